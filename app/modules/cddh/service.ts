import type { ServiceDeclaration } from '@/core/directory';

/** The directive back end; an official's own address and dictionary path may move it: its entry of the address table, saved on the device under this key. */
export const cddhService: ServiceDeclaration = {
  key: 'dataCDDH',
  serviceId: 'CDDH_Drawer',
  userAddress: { member: 'UrlCddh', form: 'urlPath' },
};

declare module '@/core/directory' {
  interface ServiceKeys {
    dataCDDH: true;
  }
}
