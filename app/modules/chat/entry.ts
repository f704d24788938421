import { defineEntry } from '@/core/module';
import { chatPaths, contactsTabPaths } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the chat service.
export const chatEntry = defineEntry({
  folder: 'chat',
  services: [{ key: 'dataCHAT', serviceId: 'serviceChat', slot: 2 }],
  paths: { stack: chatPaths, tabs: contactsTabPaths },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataCHAT: true;
  }
}
