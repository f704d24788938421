import type { Saga } from 'redux-saga';

import { provideMenuIcon } from '@/components/theme';
import { provideHomeFeeds } from '@/core/homeFeeds';
import type { ModuleManifest, ModuleRoute, ModuleTab } from '@/core/module';
import { registerAppRoute } from '@/core/routes';
import { assistantModule } from '@/modules/assistant/module';
import { calendarModule } from '@/modules/calendar/module';
import { cddhModule } from '@/modules/cddh/module';
import { chatModule } from '@/modules/chat/module';
import { dvcModule } from '@/modules/dvc/module';
import { emailModule } from '@/modules/email/module';
import { gdModule } from '@/modules/gd/module';
import { hdndModule } from '@/modules/hdnd/module';
import { homeModule } from '@/modules/home/module';
import { kntcModule } from '@/modules/kntc/module';
import { paknModule } from '@/modules/pakn/module';
import { qlcbModule } from '@/modules/qlcb/module';
import { qlvbModule } from '@/modules/qlvb/module';
import { sessionModule } from '@/modules/session/module';
import { tlchModule } from '@/modules/tlch/module';

// Every module of the app, once. Adding a module is its folder and one line here.
// This list loads with the application stack, after sign-in (see AppStack.tsx):
// the screens it reaches stay out of what the first screen loads.
export const MODULES: readonly ModuleManifest[] = [
  sessionModule,
  homeModule,
  qlvbModule,
  hdndModule,
  kntcModule,
  cddhModule,
  dvcModule,
  paknModule,
  tlchModule,
  gdModule,
  chatModule,
  qlcbModule,
  emailModule,
  assistantModule,
  calendarModule,
];

export const appRoutes: ModuleRoute[] = MODULES.flatMap((m) => m.routes ?? []);

export const appTabs: ModuleTab[] = MODULES.flatMap((m) => m.tabs ?? []).sort((a, b) => a.order - b.order);

// The request watchers in their start-up order; they start with the application stack, never before it.
export const watchers: Saga[] = MODULES.flatMap((m) => m.watchers ?? []);

let installed = false;

/** Makes the modules' routes, tile pictures and dashboard sources known; once. */
export function installModules(): void {
  if (installed) return;
  installed = true;
  for (const m of MODULES) {
    for (const route of m.routes ?? []) registerAppRoute(route.name);
    if (m.picture) provideMenuIcon(m.picture.serviceId, m.picture.source);
    if (m.homeFeeds) provideHomeFeeds(m.homeFeeds);
  }
}
