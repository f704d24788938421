/*
 * Checks the category screen against a saved directory placed straight into the store: which
 * entries are drawn, in what order, what happens when the directory is missing or malformed, and
 * where a press leads. The ids and positions below are parallel arrays from which both the
 * directory and the expected order are built.
 */
import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { asRecord, asText } from '@/components/utils';
import { initialDataMenu } from '@/core/dataMenu';
import type { ServiceEntry } from '@/core/directory';
import { registerAppRoute } from '@/core/routes';
import { renderWithStore } from '@/testing/render';

import { DanhMucScreen } from './DanhMucScreen';

/**
 * Paired by index with the positions below, so both arrays must keep the same length.
 */
const ids = [
  'QLVB_Drawer',
  'CDDH_Drawer',
  'TLCH_Drawer',
  'DVC_Drawer',
  'KNTC_Drawer',
  'PAKN_Drawer',
  'GD_Drawer',
  'EMAIL_Drawer',
  'QLCB_Drawer',
  'LICHCT_Drawer',
];
// Positions deliberately out of directory order, beyond the home grid's eight.
const positions = [5, 3, 10, 1, 8, 2, 9, 4, 7, 6];

/**
 * Ten valid entries, each navigating to its own serviceId. `extra` may hold things that are not
 * entries at all, hence the cast.
 */
function directory(extra: unknown[] = []) {
  const dataService: unknown[] = ids.map((serviceId, i) => ({
    serviceId,
    name: `Mô-đun ${serviceId}`,
    navigate: serviceId,
    menuHomeScreen: positions[i],
  }));
  return { dataService: [...dataService, ...extra] as ServiceEntry[] };
}

/**
 * Reads the ids in the order drawn, by cutting the prefix off each testID.
 */
function shownIds() {
  return screen.getAllByTestId(/^menu-item-/).map((el) => String(el.props.testID).replace('menu-item-', ''));
}

/**
 * Sorting by position gives DVC_Drawer (1), PAKN_Drawer (2), CDDH_Drawer (3) and so on, quite
 * unlike the order of `ids`.
 */
const inMenuOrder = ids
  .map((id, i) => [positions[i], id] as const)
  .sort((a, b) => a[0] - b[0])
  .map(([, id]) => id);

it('shows every menu entry of the saved directory in menuHomeScreen order, hiding 0 and missing', async () => {
  // Three ways to be left out: position 0, no position, and a value that is not an object.
  const hidden = [
    { serviceId: 'serviceAuth', name: 'Đăng nhập', menuHomeScreen: 0 },
    { serviceId: 'serviceTinTuc', name: 'Tin tức' },
    'not an entry',
  ];
  await renderWithStore(<DanhMucScreen />, {
    preloadedState: { dataMenu: { ...initialDataMenu, data: directory(hidden) } },
  });
  expect(screen.getByText('DANH MỤC')).toBeOnTheScreen();
  expect(shownIds()).toEqual(inMenuOrder);
  // Ten tiles, so this screen is not cut at eight as the home grid is.
  expect(shownIds()).toHaveLength(10);
  expect(screen.queryByText('Đăng nhập')).toBeNull();
  expect(screen.queryByText('Tin tức')).toBeNull();
});

it.each([
  ['no directory yet', null],
  ['a directory whose dataService is not a list', { dataService: 'oops' }],
])('shows an empty grid with %s', async (_name, data) => {
  // The cast lets the malformed directory past the state's types.
  await renderWithStore(<DanhMucScreen />, {
    preloadedState: { dataMenu: { ...initialDataMenu, data: data as never } },
  });
  expect(screen.getByText('DANH MỤC')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^menu-item-/)).toHaveLength(0);
});

it('opens the entry route with the entry as item', async () => {
  // The name registered here equals the entry's `navigate` value and the route the probe is
  // mounted on.
  registerAppRoute('DVC_Drawer');
  // Takes the place of the module's screen and prints the id of the item it receives, which proves
  // that the pressed entry travels along as a route param.
  function Probe() {
    const item = asRecord(asRecord(useRoute().params).item);
    return <Text>{`opened ${asText(item.serviceId)}`}</Text>;
  }
  await renderWithStore(<DanhMucScreen />, {
    preloadedState: { dataMenu: { ...initialDataMenu, data: directory() } },
    routes: { DVC_Drawer: Probe },
  });
  await fireEvent.press(screen.getByText('Mô-đun DVC_Drawer'));
  expect(await screen.findByText('opened DVC_Drawer')).toBeOnTheScreen();
});
