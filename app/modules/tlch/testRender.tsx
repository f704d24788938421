import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';

import type { TlchDrawerParamList } from './navigator';
import { TLCH_Drawer } from './navigator';
import { watchTLCHAction } from './saga';

// The whole meeting drawer drawn in a store, with a handle to navigate it.

export type TlchNav = ReturnType<typeof createNavigationContainerRef<TlchDrawerParamList>>;

/** Draws the module; pass `store` to open it again in the same run. */
export async function renderTlch(state: Partial<RootState>, store = makeStore(state, [watchTLCHAction])) {
  return renderNavigator<TlchDrawerParamList>(<TLCH_Drawer />, store);
}

/** Opens a drawer route as a menu line does: with a new parameter record. */
export async function open(nav: TlchNav, name: keyof TlchDrawerParamList, params: object = { item: {} }) {
  await act(async () => nav.navigate(name, params as never));
}

export const listRows = () => screen.queryAllByTestId(/^tlch-row-\d+$/);
