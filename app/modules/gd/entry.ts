import { defineEntry } from '@/core/module';
import { gdLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the education back end.
export const gdEntry = defineEntry({
  folder: 'gd',
  services: [{ key: 'dataGD', serviceId: 'GD_Drawer', slot: 4 }],
  paths: { stack: { [gdLinking.route]: gdLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataGD: true;
  }
}
