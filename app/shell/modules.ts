import type { Saga } from 'redux-saga';

import { provideMenuIcon } from '@/components/theme';
import { provideHomeFeeds } from '@/core/homeFeeds';
import type { ModuleManifest, ModuleRoute, ModuleTab } from '@/core/module';
import { registerAppRoute } from '@/core/routes';
import { registerModuleSlices } from '@/shell/registry';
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
export const MODULES = [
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
] as const;

export const ALL: readonly ModuleManifest[] = MODULES;

/** The stack's routes; reading them loads the modules' screens. */
export function appRoutes(): ModuleRoute[] {
  const routes = ALL.flatMap((m) => m.routes ?? []);
  for (const route of routes) registerAppRoute(route.name);
  return routes;
}

export function appTabs(): ModuleTab[] {
  return ALL.flatMap((m) => m.tabs ?? []).sort((a, b) => a.order - b.order);
}

// The request watchers in their start-up order; they start with the application stack, never before it.
export const watchers: Saga[] = ALL.flatMap((m) => m.watchers ?? []);

let installed = false;

/** Makes the modules' slices, tile pictures and dashboard sources known, without loading their screens; once. */
export function installModules(): void {
  if (installed) return;
  installed = true;
  for (const m of ALL) {
    if (m.slices) registerModuleSlices(m.slices);
    if (m.picture) provideMenuIcon(m.picture.serviceId, m.picture.source);
    if (m.homeFeeds) provideHomeFeeds(m.homeFeeds);
  }
}
