import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { paknLinking } from './linking';

/** The feedback back end: its entry of the address table, saved on the device under this key. */
export const paknService: ServiceDeclaration = { key: 'dataPAKN', serviceId: 'PAKN_Drawer', slot: 10 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataPAKN: true;
  }
}

// What the shell reads of this module before sign-in.
export const paknEntry = defineEntry({
  folder: 'pakn',
  services: [paknService],
  paths: { stack: { [paknLinking.route]: paknLinking.config } },
});
