import React from 'react';
import type { NavigationProp } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { asRecord, asRecordList, isRecord } from '@/components/utils';
import { entryKey, titleKey } from '@/core/linking';
import { useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';
import {
  createDrawerNavigator,
  ModuleMenu,
  moduleDrawerOptions,
  type MenuEntry,
} from '@/components/ModuleMenu';

import {
  QLVB_ChiTiet_VBDEN_Screen,
  QLVB_ChiTiet_VBDI_Screen,
  QLVB_ChiTiet_VBDT_Screen,
  QLVB_ReadFilePDF_Screen,
  QLVB_Vbden_ChuyenXL_Screen,
} from './detail';
import { QLVB_Main_Screen } from './screens/QLVB_Main_Screen';
import { QLVB_ThongBao_Screen } from './screens/QLVB_ThongBao_Screen';
import { QLVB_TimKiem_Screen } from './screens/QLVB_TimKiem_Screen';
import { QLVB_VBCHUNG_DanhSachVB_One_Screen } from './screens/QLVB_VBCHUNG_DanhSachVB_One_Screen';
import { QLVB_VBCHUNG_DanhSachVB_Screen } from './screens/QLVB_VBCHUNG_DanhSachVB_Screen';
import { QLVB_VBCHUNG_Screen } from './screens/QLVB_VBCHUNG_Screen';
import { dataUserRequested } from './slice';

/**
 * `item` is left unknown because its shape depends on the route: a title with groups for a
 * document menu, a single view entry for the list opened from a summary tile.
 */
type ItemParams = { item?: unknown } | undefined;
/**
 * Both fields are optional, so a detail screen has to cope with being opened without an id.
 */
type DocParams = { docid?: string; type?: string } | undefined;

/**
 * The keys must match the `Drawer.Screen` names below; `undefined` marks a screen that takes no
 * params.
 */
export type QlvbDrawerParamList = {
  QLVB_Main_Screen: undefined;
  QLVB_VBCHUNG_Screen: ItemParams;
  QLVB_ThongBao_Screen: undefined;
  QLVB_TimKiem_Screen: undefined;
  QLVB_VBCHUNG_DanhSachVB_Screen: ItemParams;
  QLVB_VBCHUNG_DanhSachVB_One_Screen: ItemParams;
};

/**
 * `Drawer_` holds the whole drawer as one stack screen.
 */
export type QlvbStackParamList = {
  Drawer_: undefined;
  QLVB_ChiTiet_VBDEN_Screen: DocParams;
  QLVB_ChiTiet_VBDI_Screen: DocParams;
  QLVB_ChiTiet_VBDT_Screen: DocParams;
  QLVB_Vbden_ChuyenXL_Screen: DocParams;
  QLVB_ReadFilePDF_Screen: ItemParams;
};

/** What the module's screens and rows navigate with: any route of the drawer or of the stack above it. */
export type QlvbNav = NavigationProp<QlvbDrawerParamList & QlvbStackParamList>;

/**
 * Both navigators are created once, outside any component. Created during a render they would be
 * new component types each time, and their screens would remount and lose state.
 */
const Drawer = createDrawerNavigator<QlvbDrawerParamList>();
const Stack = createStackNavigator<QlvbStackParamList>();

/** The menu: the three document menus only once the QLVB user record has `menu_user.dataVBDEN`. */
export function qlvbMenuEntries(dataUser: unknown): MenuEntry[] {
  const menus = asRecord(asRecord(dataUser).menu_user);
  // The `isRecord` checks look at the raw values, so a `menu_user` that is a string does not pass.
  // Only an undefined `dataVBDEN` hides the menus; an empty list shows them.
  const withMenus = isRecord(dataUser) && isRecord(dataUser.menu_user) && menus.dataVBDEN !== undefined;
  // All three entries open the same screen and differ in the `item` they hand it. `dataVBDI` and
  // `dataVBDT` are not checked, so their groups may be undefined.
  const documentMenus: MenuEntry[] = withMenus
    ? [
        {
          key: 'vbden',
          navigate: 'QLVB_VBCHUNG_Screen',
          icon: 'file-download',
          title: 'Văn bản đến',
          item: { title: 'Văn bản đến', item: menus.dataVBDEN },
        },
        {
          key: 'vbdi',
          navigate: 'QLVB_VBCHUNG_Screen',
          icon: 'file-upload',
          title: 'Văn bản đi',
          item: { title: 'Văn bản đi', item: menus.dataVBDI },
        },
        {
          key: 'hscv',
          navigate: 'QLVB_VBCHUNG_Screen',
          icon: 'file-alt',
          title: 'Hồ sơ công việc',
          item: { title: 'Hồ sơ công việc', item: menus.dataVBDT },
        },
      ]
    : [];
  // The array order is the order on screen: six entries with the document menus, three without.
  // Keys are separate from routes because several entries share one route.
  return [
    { key: 'tonghop', navigate: 'QLVB_Main_Screen', icon: 'chart-line', title: 'Tổng hợp' },
    ...documentMenus,
    { key: 'timkiem', navigate: 'QLVB_TimKiem_Screen', icon: 'search', title: 'Tìm kiếm' },
    { key: 'thongbao', navigate: 'QLVB_ThongBao_Screen', icon: 'bell', title: 'Thông báo' },
  ];
}

/**
 * The menu group or view entry a list reached by its address stands for, from the official's
 * menus (the summary's tiles name the same view entries).
 */
export function qlvbAddressItem(dataUser: unknown, routeName: string, key: string): unknown {
  const menus = asRecord(asRecord(dataUser).menu_user);
  const groups = ['dataVBDEN', 'dataVBDI', 'dataVBDT'].flatMap((m) => asRecordList(menus[m]));
  if (routeName === 'QLVB_VBCHUNG_DanhSachVB_Screen') {
    return groups.find((g) => titleKey('TenMenu')(g) === key);
  }
  if (routeName === 'QLVB_VBCHUNG_DanhSachVB_One_Screen') {
    return groups.flatMap((g) => asRecordList(g.NoiDung)).find((e) => entryKey(e) === key);
  }
  return undefined;
}

/**
 * The drawer menu. Building it signs the official in to the document back end,
 * and again whenever the credential, the address or the attempt's outcome flag
 * changes (so the first opening of a run sends it twice).
 */
function QLVB_Menu(props: DrawerContentComponentProps) {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataQLVB');
  const isSuccess = useAppSelector((s) => s.qlvbUser.isSuccess);
  const dataUser = useAppSelector((s) => s.qlvbUser.dataUser);

  return (
    <ModuleMenu
      drawer={props}
      entries={qlvbMenuEntries(dataUser)}
      request={{ action: dataUserRequested({ urlService, tudienpath, basicAuth }), isSuccess }}
      addressItem={(routeName, key) => qlvbAddressItem(dataUser, routeName, key)}
    />
  );
}

/**
 * The navigator calls this as a plain function. Wrapping the menu in an element gives its hooks a
 * component of their own.
 */
const renderMenu = (props: DrawerContentComponentProps) => <QLVB_Menu {...props} />;

function QLVB_DrawerScreens() {
  // With the 'history' behaviour, going back returns to the drawer screen visited before, not
  // straight to the summary.
  return (
    <Drawer.Navigator
      initialRouteName="QLVB_Main_Screen"
      screenOptions={moduleDrawerOptions}
      backBehavior="history"
      drawerContent={renderMenu}
    >
      <Drawer.Screen name="QLVB_Main_Screen" component={QLVB_Main_Screen} />
      <Drawer.Screen name="QLVB_VBCHUNG_Screen" component={QLVB_VBCHUNG_Screen} />
      <Drawer.Screen name="QLVB_ThongBao_Screen" component={QLVB_ThongBao_Screen} />
      <Drawer.Screen name="QLVB_TimKiem_Screen" component={QLVB_TimKiem_Screen} />
      <Drawer.Screen name="QLVB_VBCHUNG_DanhSachVB_Screen" component={QLVB_VBCHUNG_DanhSachVB_Screen} />
      <Drawer.Screen
        name="QLVB_VBCHUNG_DanhSachVB_One_Screen"
        component={QLVB_VBCHUNG_DanhSachVB_One_Screen}
      />
    </Drawer.Navigator>
  );
}

/** The incoming detail opens and closes on a stiff, fully damped spring that never overshoots. */
export const DETAIL_SPRING = {
  animation: 'spring' as const,
  config: {
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
  },
};

/**
 * Only the incoming detail uses this spring; the other screens keep the stack's default
 * transition. Critical damping for this stiffness and mass is 2 × √(1000 × 3), about 110, so a
 * damping of 500 is well beyond the point where it could oscillate.
 */
const incomingDetailOptions: StackNavigationOptions = {
  transitionSpec: { open: DETAIL_SPRING, close: DETAIL_SPRING },
};

/**
 * A navigate call made inside the drawer for a name the drawer lacks passes up to this stack. That
 * is how list rows open detail screens, and why names should stay distinct between the two
 * navigators.
 */
export function QLVB_Drawer() {
  return (
    <Stack.Navigator initialRouteName="Drawer_" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer_" component={QLVB_DrawerScreens} />
      <Stack.Screen
        name="QLVB_ChiTiet_VBDEN_Screen"
        component={QLVB_ChiTiet_VBDEN_Screen}
        options={incomingDetailOptions}
      />
      <Stack.Screen name="QLVB_ChiTiet_VBDI_Screen" component={QLVB_ChiTiet_VBDI_Screen} />
      <Stack.Screen name="QLVB_ChiTiet_VBDT_Screen" component={QLVB_ChiTiet_VBDT_Screen} />
      <Stack.Screen name="QLVB_Vbden_ChuyenXL_Screen" component={QLVB_Vbden_ChuyenXL_Screen} />
      <Stack.Screen name="QLVB_ReadFilePDF_Screen" component={QLVB_ReadFilePDF_Screen} />
    </Stack.Navigator>
  );
}
