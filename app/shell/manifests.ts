/// <reference types="expo/types/metro-require" />

import type { Saga } from 'redux-saga';

import { provideMenuIcon } from '@/components/theme';
import { provideHomeFeeds } from '@/core/homeFeeds';
import type { ModuleManifest, ModuleRoute, ModuleTab } from '@/core/module';
import { registerAppRoute } from '@/core/routes';
import { MODULES } from '@/shell/modules';
import { registerModuleSlices } from '@/shell/registry';

// Each listed module's manifest, found in its folder. This file loads with the
// application stack, after sign-in (see AppStack.tsx), so neither the manifests
// nor the screens they reach are in what the first screen loads.
const found = require.context('../modules', true, /^\.\/[^/]+\/module\.ts$/);

function manifestOf(folder: string): ModuleManifest {
  const manifest = (found(`./${folder}/module.ts`) as { manifest?: ModuleManifest }).manifest;
  if (!manifest) throw new Error(`app/modules/${folder}/module.ts exports no manifest`);
  return manifest;
}

export const ALL: readonly ModuleManifest[] = MODULES.map((m) => manifestOf(m.folder));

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
