import type { ComponentType } from 'react';
import type { Action, Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import type { ServiceDeclaration } from '@/core/directory';
import type { HomeFeeds } from '@/core/homeFeeds';
import type { ScreenPaths } from '@/core/linking';
import type { ImageSource } from '@/core/pictures';
import type { AppStackParamList, BottomTabParamList, RootStackParamList } from '@/core/routes';

/** One slice of the store that a module owns: its update function and initial record (never kept on the device). */
export interface ModuleSlice<S = unknown> {
  reducer: Reducer<S>;
  initial: S;
}

export interface ModuleRoute {
  name: keyof AppStackParamList;
  component: ComponentType<never>;
  options?: object;
}

export interface ModuleTab {
  name: keyof BottomTabParamList;
  label: string;
  icon: string;
  component: ComponentType;
  /** Place among the bottom tabs, left to right. */
  order: number;
  /** A count shown on the tab (none at 0), read from the store's state. */
  badge?: (state: never) => number;
}

/**
 * What the shell reads of a module before sign-in (`entry.ts` in its folder):
 * small, as it loads with the first screen. The shell lists these once
 * (app/shell/modules.ts) and finds each module's manifest by its folder.
 */
export interface ModuleEntry {
  /** Its folder under app/modules, which holds its manifest, `module.ts`. */
  folder: string;
  /** Its entries of the directory's address table, read before sign-in. */
  services?: readonly ServiceDeclaration[];
  /** The addresses of its screens: under the application stack, as bottom tabs, and signed out. */
  paths?: { stack?: ScreenPaths; tabs?: ScreenPaths; signedOut?: ScreenPaths };
  /** The root's screens it draws before the application stack: the intro, the sign-in stack. */
  rootScreens?: Partial<Record<SignedOutRoute, ComponentType>>;
}

export type SignedOutRoute = Exclude<keyof RootStackParamList, 'AppStack'>;

export function defineEntry<E extends ModuleEntry>(entry: E): E {
  return entry;
}

/**
 * The states of the modules' slices, by slice key. Each module adds its own
 * beside its manifest, so the store's type is known without loading the manifests:
 *
 *   declare module '@/core/module' {
 *     interface ModuleStates extends StatesOf<typeof manifest> {}
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleStates {}

export type StatesOf<M> = M extends { slices: infer S }
  ? { [K in keyof S]: S[K] extends { initial: infer I } ? I : never }
  : Record<never, never>;

/**
 * What a module gives the application once it is signed in: the shell loads
 * the manifest of every listed module with the application stack and builds
 * the stack, the tabs, the watchers and the dashboard's sources from them.
 */
export interface ModuleManifest {
  name: string;
  /** Its header colour. */
  colour?: string;
  /** Its tile picture, by the directory entry's serviceId. */
  picture?: { serviceId: string; source: ImageSource };
  /** Its slices of the store, by key; the store has them from the application stack on. */
  slices?: Record<string, { reducer: (state: never, action: UnknownAction) => unknown; initial: unknown }>;
  /** Its stack routes and bottom tabs; read only when the stack is built (a getter keeps the screens unloaded until then). */
  readonly routes?: ModuleRoute[];
  readonly tabs?: ModuleTab[];
  watchers?: Saga[];
  /** Dispatched once when the application stack starts. */
  startAction?: () => Action;
  homeFeeds?: HomeFeeds;
}

export function defineModule<M extends ModuleManifest>(manifest: M): M {
  return manifest;
}
