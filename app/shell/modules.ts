import type { ComponentType } from 'react';

import { registerServices } from '@/core/directory';
import type { ModuleEntry, SignedOutRoute } from '@/core/module';
import { assistantEntry } from '@/modules/assistant/entry';
import { calendarEntry } from '@/modules/calendar/entry';
import { cddhEntry } from '@/modules/cddh/entry';
import { chatEntry } from '@/modules/chat/entry';
import { dvcEntry } from '@/modules/dvc/entry';
import { emailEntry } from '@/modules/email/entry';
import { gdEntry } from '@/modules/gd/entry';
import { hdndEntry } from '@/modules/hdnd/entry';
import { homeEntry } from '@/modules/home/entry';
import { kntcEntry } from '@/modules/kntc/entry';
import { paknEntry } from '@/modules/pakn/entry';
import { qlcbEntry } from '@/modules/qlcb/entry';
import { qlvbEntry } from '@/modules/qlvb/entry';
import { sessionEntry } from '@/modules/session/entry';
import { tlchEntry } from '@/modules/tlch/entry';

// Every module of the app, once, in the order the application stack starts
// them. Adding a module is its folder and one line here. What is listed is
// each module's small entry, which the first screen needs (its addresses and
// its services of the directory); its manifest, with its screens, slices and
// watchers, is found in the same folder when the stack loads (manifests.ts).
export const MODULES: readonly ModuleEntry[] = [
  sessionEntry,
  homeEntry,
  qlvbEntry,
  hdndEntry,
  kntcEntry,
  cddhEntry,
  dvcEntry,
  paknEntry,
  tlchEntry,
  gdEntry,
  chatEntry,
  qlcbEntry,
  emailEntry,
  assistantEntry,
  calendarEntry,
];

/**
 * Makes the modules' services of the address table known; called by the root
 * screen's module before any directory step. A call, not an import for its
 * side effect: the web build's tree shaking drops imports whose bindings are unused.
 */
export function installServices(): void {
  registerServices(MODULES.flatMap((m) => m.services ?? []));
}

/** The module's screen for a root route before the application stack (the intro, the sign-in stack). */
export function rootScreen(name: SignedOutRoute): ComponentType {
  for (const m of MODULES) {
    const screen = m.rootScreens?.[name];
    if (screen) return screen;
  }
  throw new Error(`no module draws the root screen ${name}`);
}
