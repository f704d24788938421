import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { asNumber, asRecord } from '@/components/utils';
import { useAppSelector } from '@/core/hooks';
import { entryKey } from '@/core/linking';
import {
  createDrawerNavigator,
  ModuleMenu,
  moduleDrawerOptions,
  type MenuEntry,
} from '@/components/ModuleMenu';
import { useServiceSession } from '@/core/serviceSession';

import type { CddhDrawerParamList, CddhStackParamList } from './routes';
import { CDDH_ChiTiet_NHIEMVU_Screen, CDDH_ChiTiet_VBCD_Screen } from './screens/CDDH_ChiTiet_Screens';
import { CDDH_ListItem_NHIEMVU_Screen, CDDH_ListItem_VBCD_Screen } from './screens/CDDH_ListItem_Screens';
import { CDDH_ListMenu_Screen, grantedLists } from './screens/CDDH_ListMenu_Screen';
import { CDDH_Main_Screen } from './screens/CDDH_Main_Screen';
import { CDDH_ReadFilePDF_Screen } from './screens/CDDH_ReadFilePDF_Screen';
import { CDDH_ThongBao_Screen } from './screens/CDDH_ThongBao_Screen';
import { CDDH_TimKiem_Screen } from './screens/CDDH_TimKiem_Screen';
import { dataUserRequested } from './slice';

const Drawer = createDrawerNavigator<CddhDrawerParamList>();
const Stack = createStackNavigator<CddhStackParamList>();

/** The five fixed lines; the CDDH menu has none from the server. */
export const CDDH_MENU: readonly MenuEntry[] = [
  { key: 'home', navigate: 'CDDH_Main_Screen', icon: 'chart-line', title: 'Trang chủ', item: '' },
  {
    key: 'vbcd',
    navigate: 'CDDH_ListMenu_Screen',
    icon: 'envelope',
    title: 'Văn bản chỉ đạo',
    item: { type: 1, title: 'Văn bản chỉ đạo' },
  },
  {
    key: 'nhiemvu',
    navigate: 'CDDH_ListMenu_Screen',
    icon: 'mail-bulk',
    title: 'Nhiệm vụ chung',
    item: { type: 2, title: 'Nhiệm vụ chung' },
  },
  { key: 'timkiem', navigate: 'CDDH_TimKiem_Screen', icon: 'search', title: 'Tìm kiếm', item: '' },
  { key: 'thongbao', navigate: 'CDDH_ThongBao_Screen', icon: 'bell', title: 'Thông báo', item: '' },
];

/**
 * The line to mark for the drawer's current screen. Both list menus share one
 * route, so the kind they were opened with decides; a list counts for its kind.
 */
export function activeLine(route: { name: string; params?: unknown } | undefined): string | undefined {
  if (!route) return undefined;
  // A missing or unreadable type counts as 1, so a list menu opened without params marks 'vbcd'
  // and only type 2 marks 'nhiemvu'.
  const kindOfMenu = asNumber(asRecord(asRecord(route.params).item).type, 1) === 2 ? 'nhiemvu' : 'vbcd';
  switch (route.name) {
    case 'CDDH_ListMenu_Screen':
      return kindOfMenu;
    case 'CDDH_ListItem_VBCD_Screen':
      return 'vbcd';
    case 'CDDH_ListItem_NHIEMVU_Screen':
      return 'nhiemvu';
    default:
      // find returns the first line with this route, which is enough because the one shared route
      // is handled above; here it would give 'vbcd' for both kinds. An unknown route gives
      // undefined and marks nothing.
      return CDDH_MENU.find((l) => l.navigate === route.name)?.key;
  }
}

/** The granted list a list screen reached by its address (the list's key alone) stands for. */
export function cddhAddressItem(dataUser: unknown, routeName: string, key: string): unknown {
  const kind =
    routeName === 'CDDH_ListItem_VBCD_Screen' ? 1 : routeName === 'CDDH_ListItem_NHIEMVU_Screen' ? 2 : 0;
  return kind === 0 ? undefined : grantedLists(dataUser, kind).find((e) => entryKey(e) === key);
}

/**
 * The drawer menu. Setting it up asks for the user record, and again whenever the
 * credential, the address, the path or the result flag change, unless the record
 * is already loaded: a second visit in the same session asks nothing.
 */
export function CDDH_Menu(props: { drawer: DrawerContentComponentProps }) {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataCDDH');
  const isSuccess = useAppSelector((s) => s.cddhUser.isSuccess);
  const dataUser = useAppSelector((s) => s.cddhUser.dataUser);
  return (
    <ModuleMenu
      drawer={props.drawer}
      entries={CDDH_MENU}
      addressItem={(routeName, key) => cddhAddressItem(dataUser, routeName, key)}
      request={{
        action: dataUserRequested({ urlService, tudienpath, basicAuth }),
        isSuccess,
        untilSuccess: true,
      }}
      isActive={(line, route) => line.key === activeLine(route)}
    />
  );
}

/**
 * The drawer calls this as a plain function, so the hooks live in CDDH_Menu, rendered as a
 * component of its own. Being defined once, it also stays the same function between renders.
 */
const renderMenu = (props: DrawerContentComponentProps) => <CDDH_Menu drawer={props} />;

/**
 * With the history behaviour, back returns to the drawer screen visited before, for instance from
 * a list to the list menu that opened it, rather than straight to the home screen.
 */
function CDDH_DrawerScreens() {
  return (
    <Drawer.Navigator
      initialRouteName="CDDH_Main_Screen"
      screenOptions={moduleDrawerOptions}
      backBehavior="history"
      drawerContent={renderMenu}
    >
      <Drawer.Screen name="CDDH_Main_Screen" component={CDDH_Main_Screen} />
      <Drawer.Screen name="CDDH_ListItem_NHIEMVU_Screen" component={CDDH_ListItem_NHIEMVU_Screen} />
      <Drawer.Screen name="CDDH_ListItem_VBCD_Screen" component={CDDH_ListItem_VBCD_Screen} />
      <Drawer.Screen name="CDDH_ListMenu_Screen" component={CDDH_ListMenu_Screen} />
      <Drawer.Screen name="CDDH_TimKiem_Screen" component={CDDH_TimKiem_Screen} />
      <Drawer.Screen name="CDDH_ThongBao_Screen" component={CDDH_ThongBao_Screen} />
    </Drawer.Navigator>
  );
}

/** The directive module: the drawer, and the two details pushed above it. */
export function CDDH_Drawer() {
  return (
    <Stack.Navigator initialRouteName="Drawer_" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer_" component={CDDH_DrawerScreens} />
      <Stack.Screen name="CDDH_ChiTiet_VBCD_Screen" component={CDDH_ChiTiet_VBCD_Screen} />
      <Stack.Screen name="CDDH_ChiTiet_NHIEMVU_Screen" component={CDDH_ChiTiet_NHIEMVU_Screen} />
      <Stack.Screen name="CDDH_ReadFilePDF_Screen" component={CDDH_ReadFilePDF_Screen} />
    </Stack.Navigator>
  );
}
