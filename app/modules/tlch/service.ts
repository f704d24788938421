import type { ServiceDeclaration } from '@/core/directory';

/** The meeting back end; an official's own address and dictionary path may move it: its entry of the address table, saved on the device under this key. */
export const tlchService: ServiceDeclaration = {
  key: 'dataTLCH',
  serviceId: 'TLCH_Drawer',
  userAddress: { member: 'UrlTLCH', form: 'urlPath' },
};

declare module '@/core/directory' {
  interface ServiceKeys {
    dataTLCH: true;
  }
}
