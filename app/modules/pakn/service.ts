import type { ServiceDeclaration } from '@/core/directory';

/** The feedback back end: its entry of the address table, saved on the device under this key. */
export const paknService: ServiceDeclaration = { key: 'dataPAKN', serviceId: 'PAKN_Drawer' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataPAKN: true;
  }
}
