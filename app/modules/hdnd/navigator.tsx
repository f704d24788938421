/*
 * Nests the council's navigation in two levels: an outer stack whose first screen is a drawer, and
 * inside that drawer the home screen. The drawer's content builds its lines from the menu list in
 * the store and hands `ModuleMenu` the request that fills that list, made from the session's
 * address and token. The reply comes back through the store, and the selectors then render the
 * lines anew.
 */
import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { useAppSelector } from '@/core/hooks';
import { createStackNavigator } from '@react-navigation/stack';

import { createDrawerNavigator, ModuleMenu, moduleDrawerOptions } from '@/components/ModuleMenu';
import { useServiceSession } from '@/core/serviceSession';

import { hdndMenuEntries } from './menu';
import type { HdndDrawerParamList, HdndStackParamList } from './routes';
import { QLKH_ChiTiet_Screen } from './screens/QLKH_ChiTiet_Screen';
import { QLKH_ChonKyHop_Screen } from './screens/QLKH_ChonKyHop_Screen';
import { QLKH_DanhSach_Screen } from './screens/QLKH_DanhSach_Screen';
import { QLKH_Main_Screen } from './screens/QLKH_Main_Screen';
import { QLKH_ReadFilePDF_Screen } from './screens/QLKH_ReadFilePDF_Screen';
import { dataMenuRequested } from './slice';

const Drawer = createDrawerNavigator<HdndDrawerParamList>();
const Stack = createStackNavigator<HdndStackParamList>();

/**
 * A failed request turns `isLoadMenu` false but leaves `dataMenu` as it was, so lines loaded
 * earlier stay visible. The request action is built again on each render and so carries the
 * current session's token.
 */
export function HDND_Menu(props: { drawer: DrawerContentComponentProps }) {
  const { urlService, token } = useServiceSession('dataHDND');
  const dataMenu = useAppSelector((s) => s.dataHDND.dataMenu);
  const isLoadMenu = useAppSelector((s) => s.dataHDND.isLoadMenu);

  return (
    <ModuleMenu
      drawer={props.drawer}
      entries={hdndMenuEntries(dataMenu)}
      request={{
        action: dataMenuRequested({ urlService, AccessToken: token }),
        isSuccess: isLoadMenu,
        untilSuccess: true,
      }}
    />
  );
}

/**
 * `drawerContent` is a render callback. Returning `HDND_Menu` as an element gives its hooks a
 * component of their own.
 */
function HDND_DrawerScreens() {
  return (
    <Drawer.Navigator
      initialRouteName="QLKH_Main_Screen"
      screenOptions={moduleDrawerOptions}
      drawerContent={(props) => <HDND_Menu drawer={props} />}
    >
      <Drawer.Screen name="QLKH_Main_Screen" component={QLKH_Main_Screen} />
    </Drawer.Navigator>
  );
}

/** The People's Council module: a drawer around its home screen, and the session's functions above it. */
export function HDND_Drawer() {
  // The drawer sits inside the stack, so a screen pushed from the home covers the drawer too.
  // Several routes share one component; the detail screen works out its kind from the route name,
  // so a new detail route must also be known to `DETAIL_ROUTE`.
  return (
    <Stack.Navigator initialRouteName="Drawer_" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer_" component={HDND_DrawerScreens} />
      <Stack.Screen name="QLKH_ChonKyHop_Screen" component={QLKH_ChonKyHop_Screen} />
      <Stack.Screen name="QLKH_TaiLieu_Screen" component={QLKH_DanhSach_Screen} />
      <Stack.Screen name="QLKH_ChuongTrinh_Screen" component={QLKH_DanhSach_Screen} />
      <Stack.Screen name="QLKH_DaiBieu_Screen" component={QLKH_DanhSach_Screen} />
      <Stack.Screen name="QLKH_YKienCuTri_Screen" component={QLKH_DanhSach_Screen} />
      <Stack.Screen name="QLKH_ChatVan_Screen" component={QLKH_DanhSach_Screen} />
      <Stack.Screen name="QLKH_ChiTietTaiLieu_Screen" component={QLKH_ChiTiet_Screen} />
      <Stack.Screen name="QLKH_ChiTietDaiBieu_Screen" component={QLKH_ChiTiet_Screen} />
      <Stack.Screen name="QLKH_ChiTietYKienCuTri_Screen" component={QLKH_ChiTiet_Screen} />
      <Stack.Screen name="QLKH_ChiTietChatVan_Screen" component={QLKH_ChiTiet_Screen} />
      <Stack.Screen name="QLKH_ReadFilePDF_Screen" component={QLKH_ReadFilePDF_Screen} />
    </Stack.Navigator>
  );
}
