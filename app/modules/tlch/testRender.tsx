import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '@/components/overlays';
import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';

import type { TlchDrawerParamList } from './navigator';
import { TLCH_Drawer } from './navigator';
import { watchTLCHAction } from './saga';

// The whole meeting drawer drawn in a store, with a handle to navigate it.

export type TlchNav = ReturnType<typeof createNavigationContainerRef<TlchDrawerParamList>>;

/** Draws the module; pass `store` to open it again in the same run. */
export async function renderTlch(state: Partial<RootState>, store = makeStore(state, [watchTLCHAction])) {
  const nav = createNavigationContainerRef<TlchDrawerParamList>();
  const result = await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <TLCH_Drawer />
      </NavigationContainer>
      <ToastHost />
      <DialogHost />
    </Provider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return { store, nav, ...result };
}

/** Opens a drawer route as a menu line does: with a new parameter record. */
export async function open(nav: TlchNav, name: keyof TlchDrawerParamList, params: object = { item: {} }) {
  await act(async () => nav.navigate(name, params as never));
}

/** Lets replies arrive and their updates land. */
export async function pause(ms = 40) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export const listRows = () => screen.queryAllByTestId(/^tlch-row-\d+$/);
