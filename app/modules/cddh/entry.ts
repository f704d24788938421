import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { cddhLinking } from './linking';

/** The directive back end; an official's own address and dictionary path may move it: its entry of the address table, saved on the device under this key. */
export const cddhService: ServiceDeclaration = {
  key: 'dataCDDH',
  serviceId: 'CDDH_Drawer',
  slot: 6,
  userAddress: { member: 'UrlCddh', form: 'urlPath' },
};

declare module '@/core/directory' {
  interface ServiceKeys {
    dataCDDH: true;
  }
}

// What the shell reads of this module before sign-in.
export const cddhEntry = defineEntry({
  folder: 'cddh',
  services: [cddhService],
  paths: { stack: { [cddhLinking.route]: cddhLinking.config } },
});
