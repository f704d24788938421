import type { ComponentType } from 'react';
import type { Action, Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import type { ServiceDeclaration } from '@/core/directory';
import type { HomeFeeds } from '@/core/homeFeeds';
import type { ImageSource } from '@/core/pictures';
import type { AppStackParamList, BottomTabParamList } from '@/core/routes';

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
 * What a module gives the application: the shell reads one of these from every
 * module (app/shell/modules.ts) and builds the stack, the tabs, the watchers and
 * the dashboard's sources from them.
 */
export interface ModuleManifest {
  name: string;
  /** The module's key in the directory's service table, when it has a back end there. */
  service?: ServiceDeclaration;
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
