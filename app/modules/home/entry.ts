import { lazy } from 'react';

import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { homePaths, homeTabPaths, introPath } from './linking';

/** The news service the home and the news list read: its entry of the address table, saved on the device under this key. */
export const homeService: ServiceDeclaration = { key: 'dataTINTUC', serviceId: 'serviceTinTuc', slot: 1 };

declare module '@/core/directory' {
  interface ServiceKeys {
    dataTINTUC: true;
  }
}

// Loaded when first shown, so the sign-in screen does not wait for it.
const IntroScreen = lazy(() => import('./IntroScreen').then((m) => ({ default: m.IntroScreen })));

// What the shell reads of this module before sign-in.
export const homeEntry = defineEntry({
  folder: 'home',
  services: [homeService],
  paths: { stack: homePaths, tabs: homeTabPaths, signedOut: { IntroScreen: introPath } },
  rootScreens: { IntroScreen },
});
