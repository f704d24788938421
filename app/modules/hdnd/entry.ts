import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { hdndLinking } from './linking';

/** The council back end: its entry of the address table, saved on the device under this key. */
export const hdndService: ServiceDeclaration = { key: 'dataHDND', serviceId: 'HDND_Drawer', slot: 11 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataHDND: true;
  }
}

// What the shell reads of this module before sign-in.
export const hdndEntry = defineEntry({
  folder: 'hdnd',
  services: [hdndService],
  paths: { stack: { [hdndLinking.route]: hdndLinking.config } },
});
