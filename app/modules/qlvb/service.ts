import type { ServiceDeclaration } from '@/core/directory';

/** The document back end; an official's own address and dictionary path may move it: its entry of the address table, saved on the device under this key. */
export const qlvbService: ServiceDeclaration = {
  key: 'dataQLVB',
  serviceId: 'QLVB_Drawer',
  userAddress: { member: 'UrlTuDienPath', form: 'urlPath' },
};

declare module '@/core/directory' {
  interface ServiceKeys {
    dataQLVB: true;
  }
}
