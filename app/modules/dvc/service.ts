import type { ServiceDeclaration } from '@/core/directory';

/** The dossier back end; the origin of an official's own address may move it: its entry of the address table, saved on the device under this key. */
export const dvcService: ServiceDeclaration = {
  key: 'dataDVC',
  serviceId: 'DVC_Drawer',
  userAddress: { member: 'UrlDvc', form: 'origin' },
};

declare module '@/core/directory' {
  interface ServiceKeys {
    dataDVC: true;
  }
}
