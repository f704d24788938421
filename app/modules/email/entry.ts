import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { emailLinking } from './linking';

/** The mail back end: its entry of the address table, saved on the device under this key. */
export const emailService: ServiceDeclaration = { key: 'dataEMAIL', serviceId: 'EMAIL_Drawer', slot: 14 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataEMAIL: true;
  }
}

// What the shell reads of this module before sign-in.
export const emailEntry = defineEntry({
  folder: 'email',
  services: [emailService],
  paths: { stack: { [emailLinking.route]: emailLinking.config } },
});
