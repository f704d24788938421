import { defineEntry } from '@/core/module';
import { cddhLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the directive back end; an official's own address and dictionary path may move it.
export const cddhEntry = defineEntry({
  folder: 'cddh',
  services: [
    {
      key: 'dataCDDH',
      serviceId: 'CDDH_Drawer',
      slot: 6,
      userAddress: { member: 'UrlCddh', form: 'urlPath' },
    },
  ],
  paths: { stack: { [cddhLinking.route]: cddhLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataCDDH: true;
  }
}
