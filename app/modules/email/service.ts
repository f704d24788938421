import type { ServiceDeclaration } from '@/core/directory';

/** The mail back end: its entry of the address table, saved on the device under this key. */
export const emailService: ServiceDeclaration = { key: 'dataEMAIL', serviceId: 'EMAIL_Drawer' };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataEMAIL: true;
  }
}
