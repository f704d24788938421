import type { ServiceDeclaration } from '@/core/directory';

/** The chat service: its entry of the address table, saved on the device under this key. */
export const chatService: ServiceDeclaration = { key: 'dataCHAT', serviceId: 'serviceChat' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataCHAT: true;
  }
}
