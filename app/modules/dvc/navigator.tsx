/*
 * Builds the module's navigation: a stack whose base is a drawer of three screens, with the
 * dossier detail and the barcode scanner as further stack screens. The drawer's content is a menu
 * made of a fixed home line and the lines held in the dvcUser slice. DVC_Menu gives ModuleMenu the
 * action that requests those lines together with the success flag; the result comes back through
 * the store and redraws the menu.
 */
import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';
import {
  createDrawerNavigator,
  ModuleMenu,
  moduleDrawerOptions,
  serverMenuEntries,
  type MenuEntry,
} from '@/components/ModuleMenu';

import type { DvcDrawerParamList, DvcStackParamList } from './routes';
import { DVC_ChiTiet_HoSo_Screen } from './screens/DVC_ChiTiet_HoSo_Screen';
import { DVC_DanhSachHoSo_Screen } from './screens/DVC_DanhSachHoSo_Screen';
import { DVC_Main_Screen } from './screens/DVC_Main_Screen';
import { DVC_TimKiem_Screen } from './screens/DVC_TimKiem_Screen';
import { DVC_TKHS_ScanScreen } from './screens/DVC_TKHS_ScanScreen';
import { dataUserRequested } from './slice';

/**
 * Both navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and React would remount the screens and lose their state.
 */
const Drawer = createDrawerNavigator<DvcDrawerParamList>();
const Stack = createStackNavigator<DvcStackParamList>();

/**
 * The key "home" can't clash with the server lines, whose keys start with "step-".
 */
export const DVC_HOME_ENTRY: MenuEntry = {
  key: 'home',
  navigate: 'DVC_Main_Screen',
  icon: 'home',
  title: 'Trang chủ',
  item: '',
};

/** "Trang chủ", then the server's lines keyed "step-" + index. */
export function dvcMenuEntries(dataUser: unknown): MenuEntry[] {
  // The home line doesn't depend on dataUser, so it remains when the menu request fails or brings
  // nothing usable.
  return [DVC_HOME_ENTRY, ...serverMenuEntries(dataUser)];
}

export function DVC_Menu(props: { drawer: DrawerContentComponentProps }) {
  // The key is the one dvcEntry declares for this service.
  const { urlService, token } = useServiceSession('dataDVC');
  // Two narrow selectors, so the menu redraws for these two fields and not for other changes in
  // the store.
  const dataUser = useAppSelector((s) => s.dvcUser.dataUser);
  const isSuccess = useAppSelector((s) => s.dvcUser.isSuccess);

  return (
    <ModuleMenu
      drawer={props.drawer}
      entries={dvcMenuEntries(dataUser)}
      request={{ action: dataUserRequested({ urlService, AccessToken: token }), isSuccess }}
    />
  );
}

/**
 * The screen names are a contract: the linking config and the navigate field of the menu lines
 * refer to them as strings, so renaming one here alone breaks addresses and menu lines.
 */
function DVC_DrawerScreens() {
  return (
    <Drawer.Navigator
      initialRouteName="DVC_Main_Screen"
      screenOptions={moduleDrawerOptions}
      drawerContent={(props) => <DVC_Menu drawer={props} />}
    >
      <Drawer.Screen name="DVC_Main_Screen" component={DVC_Main_Screen} />
      <Drawer.Screen name="DVC_DanhSachHoSo_Screen" component={DVC_DanhSachHoSo_Screen} />
      <Drawer.Screen name="DVC_TimKiem_Screen" component={DVC_TimKiem_Screen} />
    </Drawer.Navigator>
  );
}

/** The dossier module: the drawer, and the dossier detail pushed above it. */
export function DVC_Drawer() {
  // Since the detail is a sibling of the drawer, the list below stays mounted while a dossier is
  // open and keeps its rows on return. "Drawer_" must match the initial route in the linking
  // config, which puts the drawer under a detail opened by address.
  return (
    <Stack.Navigator initialRouteName="Drawer_" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer_" component={DVC_DrawerScreens} />
      <Stack.Screen name="DVC_ChiTiet_HoSo_Screen" component={DVC_ChiTiet_HoSo_Screen} />
      <Stack.Screen name="DVC_TKHS_ScanScreen" component={DVC_TKHS_ScanScreen} />
    </Stack.Navigator>
  );
}
