import type { ServiceDeclaration } from '@/core/directory';

/** The personnel back end (no reader yet): its entry of the address table, saved on the device under this key. */
export const qlcbService: ServiceDeclaration = { key: 'dataQLCB', serviceId: 'QLCB_Drawer' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataQLCB: true;
  }
}
