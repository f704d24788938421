import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '@/components/overlays';
import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';

import { HDND_Drawer } from './navigator';
import type { HdndDrawerParamList } from './routes';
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
  const nav = createNavigationContainerRef<HdndDrawerParamList>();
  const result = await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <HDND_Drawer />
      </NavigationContainer>
      <ToastHost />
      <DialogHost />
    </Provider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return { store, nav, ...result };
}

/** Lets replies arrive and their updates land. */
export async function pause(ms = 40) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** The drawer's rows by test id, hidden ones included (the drawer is closed). */
export const menuRows = () =>
  screen.queryAllByTestId(/^menu-/, { includeHiddenElements: true }).map((r) => r.props.testID as string);

export const tiles = () => screen.queryAllByTestId(/^hdnd-tile-\d+$/);
