import { defineEntry } from '@/core/module';
import { qlcbLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the personnel back end (no reader yet).
export const qlcbEntry = defineEntry({
  folder: 'qlcb',
  services: [{ key: 'dataQLCB', serviceId: 'QLCB_Drawer', slot: 13 }],
  paths: { stack: { [qlcbLinking.route]: qlcbLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataQLCB: true;
  }
}
