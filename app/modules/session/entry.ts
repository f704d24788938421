import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { AuthScreens } from './AuthScreens';
import { authPaths, personalTabPaths, settingsPaths } from './linking';

/** The sign-in service: its entry of the address table, saved on the device under this key. */
export const sessionService: ServiceDeclaration = { key: 'dataLOGIN', serviceId: 'serviceAuth', slot: 0 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataLOGIN: true;
  }
}

// What the shell reads of this module before sign-in.
export const sessionEntry = defineEntry({
  folder: 'session',
  services: [sessionService],
  paths: { stack: settingsPaths, tabs: personalTabPaths, signedOut: { Auth: authPaths } },
  rootScreens: { Auth: AuthScreens },
});
