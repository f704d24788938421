import { lazy } from 'react';

import { defineEntry } from '@/core/module';
import { homePaths, homeTabPaths, introPath } from './linking';

// Loaded when first shown, so the sign-in screen does not wait for it.
const IntroScreen = lazy(() => import('./IntroScreen').then((m) => ({ default: m.IntroScreen })));

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the news service the home and the news list read.
export const homeEntry = defineEntry({
  folder: 'home',
  services: [{ key: 'dataTINTUC', serviceId: 'serviceTinTuc', slot: 1 }],
  paths: { stack: homePaths, tabs: homeTabPaths, signedOut: { IntroScreen: introPath } },
  rootScreens: { IntroScreen },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataTINTUC: true;
  }
}
