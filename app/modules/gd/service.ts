import type { ServiceDeclaration } from '@/core/directory';

/** The education back end: its entry of the address table, saved on the device under this key. */
export const gdService: ServiceDeclaration = { key: 'dataGD', serviceId: 'GD_Drawer' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataGD: true;
  }
}
