import { defineEntry } from '@/core/module';
import { emailLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the mail back end.
export const emailEntry = defineEntry({
  folder: 'email',
  services: [{ key: 'dataEMAIL', serviceId: 'EMAIL_Drawer', slot: 14 }],
  paths: { stack: { [emailLinking.route]: emailLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataEMAIL: true;
  }
}
