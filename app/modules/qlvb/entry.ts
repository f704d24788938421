import { defineEntry } from '@/core/module';
import { qlvbLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the document back end; an official's own address and dictionary path may move it.
export const qlvbEntry = defineEntry({
  folder: 'qlvb',
  services: [
    {
      key: 'dataQLVB',
      serviceId: 'QLVB_Drawer',
      slot: 5,
      userAddress: { member: 'UrlTuDienPath', form: 'urlPath' },
    },
  ],
  paths: { stack: { [qlvbLinking.route]: qlvbLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataQLVB: true;
  }
}
