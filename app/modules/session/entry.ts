import { defineEntry } from '@/core/module';
import { authPaths, personalTabPaths, settingsPaths } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the sign-in service.
export const sessionEntry = defineEntry({
  folder: 'session',
  services: [{ key: 'dataLOGIN', serviceId: 'serviceAuth', slot: 0 }],
  paths: { stack: settingsPaths, tabs: personalTabPaths, signedOut: { Auth: authPaths } },
  // A getter: reading the entry (as the tests' setup does) loads no screen.
  get rootScreens() {
    const { AuthScreens } = require('./AuthScreens') as typeof import('./AuthScreens');
    return { Auth: AuthScreens };
  },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataLOGIN: true;
  }
}
