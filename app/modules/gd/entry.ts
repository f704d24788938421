import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { gdLinking } from './linking';

/** The education back end: its entry of the address table, saved on the device under this key. */
export const gdService: ServiceDeclaration = { key: 'dataGD', serviceId: 'GD_Drawer', slot: 4 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataGD: true;
  }
}

// What the shell reads of this module before sign-in.
export const gdEntry = defineEntry({
  folder: 'gd',
  services: [gdService],
  paths: { stack: { [gdLinking.route]: gdLinking.config } },
});
