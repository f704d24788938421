import type { ComponentType } from 'react';
import type { Action, Reducer } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import type { HomeFeeds } from '@/core/homeFeeds';
import type { ImageSource } from '@/core/pictures';
import type { AppStackParamList, BottomTabParamList } from '@/core/routes';

/** One slice of the store: its update function, initial record and whether the device keeps it. */
export interface SliceEntry<S = unknown> {
  reducer: Reducer<S>;
  initial: S;
  saved: boolean;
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
  service?: string;
  /** Its header colour. */
  colour?: string;
  /** Its tile picture, by the directory entry's serviceId. */
  picture?: { serviceId: string; source: ImageSource };
  routes?: ModuleRoute[];
  tabs?: ModuleTab[];
  watchers?: Saga[];
  /** Dispatched once when the application stack starts. */
  startAction?: () => Action;
  homeFeeds?: HomeFeeds;
}

export function defineModule<M extends ModuleManifest>(manifest: M): M {
  return manifest;
}
