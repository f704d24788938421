import type { ServiceDeclaration } from '@/core/directory';

/** The news service the home and the news list read: its entry of the address table, saved on the device under this key. */
export const homeService: ServiceDeclaration = { key: 'dataTINTUC', serviceId: 'serviceTinTuc' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataTINTUC: true;
  }
}
