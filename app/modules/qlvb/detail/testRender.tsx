/*
 * Sets up tests of the document detail screens: `sessionState` builds a signed-in store state that
 * points the document service at a given origin, and `renderDetail` mounts the navigator on it
 * with the wanted screen first. After a test has acted, `sent` reads the simulator's request log
 * to show what reached the back end.
 */
import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import { EMPTY_ADDRESS, serviceKeys, type ServiceAddressTable } from '@/core/directory';
import { initialDataMenu } from '@/core/dataMenu';
import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';
import type { Simulator } from '../../../../simulator/server';
import { ACCOUNTS } from '../../../../simulator/accounts';

import {
  QLVB_ChiTiet_VBDEN_Screen,
  QLVB_ChiTiet_VBDI_Screen,
  QLVB_ChiTiet_VBDT_Screen,
  QLVB_ReadFilePDF_Screen,
  QLVB_Vbden_ChuyenXL_Screen,
} from './index';

// The detail, forwarding and reader screens on one stack, signed in as a demo
// official of the simulator, with a handle to see where navigation went.

const Stack = createStackNavigator();

export const TUDIENPATH = 'qlvb/tudien.nsf';

/**
 * Looks the password up by user name, falling back to an empty one for an unknown user; pass it
 * explicitly to test a wrong password. For example, `basicFor('a', 'b')` gives "Basic YTpi".
 * Latin-1 holds one byte per character, so characters above U+00FF do not survive the encoding.
 */
export function basicFor(user: string, password = ACCOUNTS.find((a) => a.user === user)?.password ?? '') {
  return 'Basic ' + Buffer.from(`${user}:${password}`, 'latin1').toString('base64');
}

export function sessionState(origin: string, user: string, dataUser: unknown = null): Partial<RootState> {
  // Fills in an address for each registered service key, each with its own copy of the empty one,
  // so changing one entry cannot alter the others or the shared constant.
  const table = Object.fromEntries(
    serviceKeys().map((k) => [k, { ...EMPTY_ADDRESS }]),
  ) as ServiceAddressTable;
  table.dataQLVB = { urlService: origin, tudienpath: TUDIENPATH, urlEmail: '' };
  const account = ACCOUNTS.find((a) => a.user === user);
  // `isSuccess` follows `dataUser`: leaving that argument out gives the state before the user's
  // data has loaded, any non-null value the state after it.
  return {
    user: { username: user, fullName: account?.fullName ?? '', basicAuth: basicFor(user), AccessToken: 'x' },
    dataMenu: { ...initialDataMenu, dataService: table },
    qlvbUser: { dataUser, isSuccess: dataUser !== null },
  };
}

export type DetailRoute =
  | 'QLVB_ChiTiet_VBDEN_Screen'
  | 'QLVB_ChiTiet_VBDI_Screen'
  | 'QLVB_ChiTiet_VBDT_Screen'
  | 'QLVB_Vbden_ChuyenXL_Screen'
  | 'QLVB_ReadFilePDF_Screen';

export async function renderDetail(route: DetailRoute, params: object, state: Partial<RootState>) {
  // The same `params` become the initial params of all five screens. React Navigation merges them
  // under those of a later `navigate` call, so a value seen on a second screen may come from here
  // and not from the call under test.
  const store = makeStore(state, []);
  return renderNavigator<Record<string, object | undefined>>(
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="QLVB_ChiTiet_VBDEN_Screen"
        component={QLVB_ChiTiet_VBDEN_Screen}
        initialParams={params}
      />
      <Stack.Screen
        name="QLVB_ChiTiet_VBDI_Screen"
        component={QLVB_ChiTiet_VBDI_Screen}
        initialParams={params}
      />
      <Stack.Screen
        name="QLVB_ChiTiet_VBDT_Screen"
        component={QLVB_ChiTiet_VBDT_Screen}
        initialParams={params}
      />
      <Stack.Screen
        name="QLVB_Vbden_ChuyenXL_Screen"
        component={QLVB_Vbden_ChuyenXL_Screen}
        initialParams={params}
      />
      <Stack.Screen
        name="QLVB_ReadFilePDF_Screen"
        component={QLVB_ReadFilePDF_Screen}
        initialParams={params}
      />
    </Stack.Navigator>,
    store,
  );
}

/** Requests the simulator saw on one path of the document back end. */
export function sent(sim: Simulator, name: string) {
  // Compares the whole path, so a request to a longer path that merely starts with `name` is not
  // counted.
  return sim.world.log.list().filter((r) => r.path === `/xsp/qlvb/${name}`);
}
