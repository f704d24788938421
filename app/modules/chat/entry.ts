import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { chatPaths, contactsTabPaths } from './linking';

/** The chat service: its entry of the address table, saved on the device under this key. */
export const chatService: ServiceDeclaration = { key: 'dataCHAT', serviceId: 'serviceChat', slot: 2 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataCHAT: true;
  }
}

// What the shell reads of this module before sign-in.
export const chatEntry = defineEntry({
  folder: 'chat',
  services: [chatService],
  paths: { stack: chatPaths, tabs: contactsTabPaths },
});
