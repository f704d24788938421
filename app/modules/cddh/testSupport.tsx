import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '@/components/overlays';
import { base64Encode } from '@/core/base64';
import { initialDataMenu } from '@/core/dataMenu';
import { buildAddressTable } from '@/core/directory';
import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';
import { SignedInFromStore } from '@/shell/SignedInName';

import { ACCOUNTS } from '../../../simulator/accounts';
import type { Simulator } from '../../../simulator/server';

import { CDDH_PATH } from './api';
import { CDDH_Drawer } from './navigator';
import type { CddhStackParamList } from './routes';
import { watchCDDHAction } from './saga';
import { View } from '@/components/themed';

// Test helpers of the directive module: a signed-in store state, the whole
// module shell drawn in it with a handle to navigate, and the requests sent.

export const TUDIEN = 'cddh/tudien.nsf';

/** The Basic credential of a demo official (a wrong password when asked). */
export function basicFor(user = 'lanhdao', wrong = false): string {
  const password = ACCOUNTS.find((a) => a.user === user)?.password ?? '';
  return 'Basic ' + base64Encode(`${user}:${wrong ? 'sai' : password}`);
}

/** A store state signed in as `user`, whose CDDH address is `origin` with `tudienpath`. */
export function cddhState(
  origin: string,
  user = 'lanhdao',
  tudienpath = TUDIEN,
  extra: Partial<RootState> = {},
): Partial<RootState> {
  const table = buildAddressTable([{ serviceId: 'CDDH_Drawer', urlService: origin, tudienpath }]);
  return {
    user: { username: user, fullName: user, basicAuth: basicFor(user), AccessToken: 't' },
    dataMenu: { ...initialDataMenu, dataService: table },
    ...extra,
  };
}

/** The requests the app sent to one operation of the directive back end. */
export function sent(sim: Simulator, operation: string) {
  return sim.world.log.list().filter((r) => r.path.endsWith(CDDH_PATH + operation));
}

export type CddhNavRef = ReturnType<typeof createNavigationContainerRef<CddhStackParamList>>;

/** The module shell in a store; `shown` false leaves the module (as the back action would). */
export function cddhTree(store: ReturnType<typeof makeStore>, nav: CddhNavRef, shown = true) {
  return (
    <Provider store={store}>
      <SignedInFromStore>
        <NavigationContainer ref={nav}>{shown ? <CDDH_Drawer /> : <View />}</NavigationContainer>
        <ToastHost />
        <DialogHost />
      </SignedInFromStore>
    </Provider>
  );
}

export async function renderCddh(state: Partial<RootState>, store = makeStore(state, [watchCDDHAction])) {
  const nav = createNavigationContainerRef<CddhStackParamList>();
  const result = await render(cddhTree(store, nav));
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return { store, nav, ...result };
}

export async function openDrawerScreen(nav: CddhNavRef, name: string, params?: object) {
  await act(async () => nav.navigate('Drawer_', { screen: name, params } as never));
}

export async function openDetail(
  nav: CddhNavRef,
  name: 'CDDH_ChiTiet_VBCD_Screen' | 'CDDH_ChiTiet_NHIEMVU_Screen',
  params: object,
) {
  await act(async () => nav.navigate(name, params as never));
}

export async function waitForNoBusy(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(`${testID}-loading`)).toBeNull());
}
