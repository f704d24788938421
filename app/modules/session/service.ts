import type { ServiceDeclaration } from '@/core/directory';

/** The sign-in service: its entry of the address table, saved on the device under this key. */
export const sessionService: ServiceDeclaration = { key: 'dataLOGIN', serviceId: 'serviceAuth' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataLOGIN: true;
  }
}
