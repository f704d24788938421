import React from 'react';
import { screen } from '@testing-library/react-native';

import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';

import { HDND_Drawer } from './navigator';
import type { HdndDrawerParamList, HdndStackParamList } from './routes';
import { watchHDND_getHDND_Action, watchHDND_getKHOAHOP_Action, watchHDND_getMenu_Action } from './saga';

// The module shell drawn in a store, with a handle to navigate it. Passing a
// store opens the module again over the state an earlier opening left.

export const HDND_WATCHERS = [
  watchHDND_getMenu_Action,
  watchHDND_getHDND_Action,
  watchHDND_getKHOAHOP_Action,
];

export type HdndStore = ReturnType<typeof makeStore>;

export async function renderHdnd(state: Partial<RootState> | HdndStore) {
  const store = 'dispatch' in state ? (state as HdndStore) : makeStore(state, HDND_WATCHERS);
  return renderNavigator<HdndDrawerParamList & HdndStackParamList>(<HDND_Drawer />, store);
}

/** The drawer's rows by test id, hidden ones included (the drawer is closed). */
export const menuRows = () =>
  screen.queryAllByTestId(/^menu-/, { includeHiddenElements: true }).map((r) => r.props.testID as string);

export const tiles = () => screen.queryAllByTestId(/^hdnd-tile-\d+$/);
