/*
 * Builds a store state signed in as a demo user, mounts the module's drawer on a store that runs
 * its three watchers, and helps tests move about and see where they are. A test makes a state with
 * `qlvbState`, hands it to `renderQlvb`, then drives the screens through the navigation handle.
 * One list of member names feeds both generators of malformed replies at the end.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { base64Encode } from '@/core/base64';
import { initialDataMenu } from '@/core/dataMenu';
import { EMPTY_ADDRESS, serviceKeys, type ServiceAddressTable } from '@/core/directory';
import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';
import { hostileReplies, shapedValue } from '@/testing/hostile';

import { QLVB_Drawer, type QlvbDrawerParamList } from './navigator';
import { watchQLVB_DATAUSER_Action, watchQLVB_NHACVIEC_Action, watchQLVB_TONGHOP_Action } from './saga';

// The whole module shell drawn in a store, signed in as a demo official, with a
// handle to navigate it.

export const QLVB_WATCHERS = [watchQLVB_DATAUSER_Action, watchQLVB_NHACVIEC_Action, watchQLVB_TONGHOP_Action];
export const TUDIEN = 'qlvb/tudien.nsf';

const PASSWORDS: Record<string, string> = {
  lanhdao: 'Lanhdao@2026',
  chuyenvien: 'Chuyenvien@2026',
  canbo: 'Canbo@2026',
  giaovien: 'Giaovien@2026',
};

/**
 * A user without an entry in the password table gets an empty password in the credential, not an
 * error. `extra` is spread last, so an `extra.dataMenu` replaces the whole slice, address table
 * included.
 */
export function qlvbState(
  origin: string,
  user = 'lanhdao',
  extra: Partial<RootState> = {},
): Partial<RootState> {
  // Each registered service starts with its own copy of the empty address, so only the entry set
  // below leads to `origin`.
  const table = Object.fromEntries(
    serviceKeys().map((k) => [k, { ...EMPTY_ADDRESS }]),
  ) as ServiceAddressTable;
  table.dataQLVB = { urlService: origin, tudienpath: TUDIEN, urlEmail: '' };
  return {
    user: {
      username: user,
      fullName: user,
      basicAuth: 'Basic ' + base64Encode(`${user}:${PASSWORDS[user] ?? ''}`),
      AccessToken: 't',
    },
    dataMenu: { ...initialDataMenu, dataService: table },
    ...extra,
  };
}

type Nav = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

export async function renderQlvb(state: Partial<RootState>) {
  const store = makeStore(state, QLVB_WATCHERS);
  return renderNavigator<Record<string, object | undefined>>(<QLVB_Drawer />, store);
}

/** Opens a screen of the drawer with its parameters. */
export async function openScreen(nav: Nav, name: keyof QlvbDrawerParamList, params?: object) {
  // The drawer sits inside the route `Drawer_`, so the target goes in as its nested `screen`.
  await act(async () => nav.navigate('Drawer_', { screen: name, params }));
}

export function currentRoute(nav: Nav): string | undefined {
  return nav.getCurrentRoute()?.name;
}

export function currentParams(nav: Nav): unknown {
  return nav.getCurrentRoute()?.params;
}

/**
 * Passes at once when no loading mark is shown, so call it after the step that starts the load.
 */
export async function waitForLists() {
  await waitFor(() => expect(screen.queryByTestId('qlvb-list-loading')).toBeNull());
}

// Replies of the wrong shape: the members the screens read holding any JSON
// value, nested where the screens look for them, texts that are not JSON, and
// error statuses.
const MEMBERS = [
  'TenMenu',
  'NoiDung',
  'TenChucNang',
  'SoLuong',
  'ACTION',
  'TENVIEW',
  'icon',
  'type',
  'docid',
  'trichyeu',
  'sohieugoc',
  'sokyhieu',
  'tinhtrangxuly',
  'trangthai',
  'choXL',
  'daXL',
  'thang',
  'chuaxl',
  'menu_user',
  'dataVBDEN',
];
export const shaped = shapedValue(MEMBERS);

export type { HostileReply } from '@/testing/hostile';

export const hostileReply = hostileReplies(MEMBERS, { nests: ['data'], errorBody: { message: 'x' } });

export { hostilePeer } from '@/testing/hostile';
