import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { kntcLinking } from './linking';

/** The complaint back end: its entry of the address table, saved on the device under this key. */
export const kntcService: ServiceDeclaration = { key: 'dataKNTC', serviceId: 'KNTC_Drawer', slot: 9 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataKNTC: true;
  }
}

// What the shell reads of this module before sign-in.
export const kntcEntry = defineEntry({
  folder: 'kntc',
  services: [kntcService],
  paths: { stack: { [kntcLinking.route]: kntcLinking.config } },
});
