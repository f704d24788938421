import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { qlcbLinking } from './linking';

/** The personnel back end (no reader yet): its entry of the address table, saved on the device under this key. */
export const qlcbService: ServiceDeclaration = { key: 'dataQLCB', serviceId: 'QLCB_Drawer', slot: 13 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataQLCB: true;
  }
}

// What the shell reads of this module before sign-in.
export const qlcbEntry = defineEntry({
  folder: 'qlcb',
  services: [qlcbService],
  paths: { stack: { [qlcbLinking.route]: qlcbLinking.config } },
});
