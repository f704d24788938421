import { defineEntry } from '@/core/module';
import { tlchLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the meeting back end; an official's own address and dictionary path may move it.
export const tlchEntry = defineEntry({
  folder: 'tlch',
  services: [
    {
      key: 'dataTLCH',
      serviceId: 'TLCH_Drawer',
      slot: 7,
      userAddress: { member: 'UrlTLCH', form: 'urlPath' },
    },
  ],
  paths: { stack: { [tlchLinking.route]: tlchLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataTLCH: true;
  }
}
