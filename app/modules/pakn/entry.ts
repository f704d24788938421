import { defineEntry } from '@/core/module';
import { paknLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the feedback back end.
export const paknEntry = defineEntry({
  folder: 'pakn',
  services: [{ key: 'dataPAKN', serviceId: 'PAKN_Drawer', slot: 10 }],
  paths: { stack: { [paknLinking.route]: paknLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataPAKN: true;
  }
}
