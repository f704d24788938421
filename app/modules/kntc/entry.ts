import { defineEntry } from '@/core/module';
import { kntcLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the complaint back end.
export const kntcEntry = defineEntry({
  folder: 'kntc',
  services: [{ key: 'dataKNTC', serviceId: 'KNTC_Drawer', slot: 9 }],
  paths: { stack: { [kntcLinking.route]: kntcLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataKNTC: true;
  }
}
