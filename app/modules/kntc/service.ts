import type { ServiceDeclaration } from '@/core/directory';

/** The complaint back end: its entry of the address table, saved on the device under this key. */
export const kntcService: ServiceDeclaration = { key: 'dataKNTC', serviceId: 'KNTC_Drawer' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataKNTC: true;
  }
}
