import type { ServiceDeclaration } from '@/core/directory';

/** The council back end: its entry of the address table, saved on the device under this key. */
export const hdndService: ServiceDeclaration = { key: 'dataHDND', serviceId: 'HDND_Drawer' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataHDND: true;
  }
}
