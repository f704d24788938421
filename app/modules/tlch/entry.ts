import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { tlchLinking } from './linking';

/** The meeting back end; an official's own address and dictionary path may move it: its entry of the address table, saved on the device under this key. */
export const tlchService: ServiceDeclaration = {
  key: 'dataTLCH',
  serviceId: 'TLCH_Drawer',
  slot: 7,
  userAddress: { member: 'UrlTLCH', form: 'urlPath' },
};

declare module '@/core/directory' {
  interface ServiceKeys {
    dataTLCH: true;
  }
}

// What the shell reads of this module before sign-in.
export const tlchEntry = defineEntry({
  folder: 'tlch',
  services: [tlchService],
  paths: { stack: { [tlchLinking.route]: tlchLinking.config } },
});
