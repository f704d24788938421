import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { qlvbLinking } from './linking';

/** The document back end; an official's own address and dictionary path may move it: its entry of the address table, saved on the device under this key. */
export const qlvbService: ServiceDeclaration = {
  key: 'dataQLVB',
  serviceId: 'QLVB_Drawer',
  slot: 5,
  userAddress: { member: 'UrlTuDienPath', form: 'urlPath' },
};

declare module '@/core/directory' {
  interface ServiceKeys {
    dataQLVB: true;
  }
}

// What the shell reads of this module before sign-in.
export const qlvbEntry = defineEntry({
  folder: 'qlvb',
  services: [qlvbService],
  paths: { stack: { [qlvbLinking.route]: qlvbLinking.config } },
});
