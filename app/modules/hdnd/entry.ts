import { defineEntry } from '@/core/module';
import { hdndLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the council back end.
export const hdndEntry = defineEntry({
  folder: 'hdnd',
  services: [{ key: 'dataHDND', serviceId: 'HDND_Drawer', slot: 11 }],
  paths: { stack: { [hdndLinking.route]: hdndLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataHDND: true;
  }
}
