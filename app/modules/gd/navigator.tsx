/*
 * Builds the navigation of the school module: a stack whose first screen is a drawer, with the
 * detail screens pushed above it. The drawer's content is a menu made from a fixed table of
 * entries plus a list of store actions for the module's first data. Those actions take the service
 * address and token from the session, and the year and semester ids from the configuration in the
 * store. Once the configuration is stored, the menu renders again and its class request carries
 * the real ids.
 */
import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { asRecord } from '@/components/utils';
import { useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';
import {
  createDrawerNavigator,
  ModuleMenu,
  moduleDrawerOptions,
  type MenuEntry,
} from '@/components/ModuleMenu';

import { wireValue } from './api';
import type { GdDrawerParamList, GdStackParamList } from './routes';
import { GD_ChiTiet_HocSinh_Screen } from './screens/GD_ChiTiet_HocSinh_Screen';
import { GD_ChiTiet_Lop_Screen } from './screens/GD_ChiTiet_Lop_Screen';
import { GD_DanhSachDonXinNghi_Screen } from './screens/GD_DanhSachDonXinNghi_Screen';
import { GD_DiemDanh_Screen } from './screens/GD_DiemDanh_Screen';
import { GD_DSHocSinh_Screen } from './screens/GD_DSHocSinh_Screen';
import { GD_DSLop_Screen } from './screens/GD_DSLop_Screen';
import { GD_LienLac_Screen } from './screens/GD_LienLac_Screen';
import { GD_Main_Screen } from './screens/GD_Main_Screen';
import { GD_Setting_Screen } from './screens/GD_Setting_Screen';
import { requestCauHinhMacDinh, requestDanhSachLopHienTai, requestTrangThaiDiemDanh } from './slice';

const Drawer = createDrawerNavigator<GdDrawerParamList>();
const Stack = createStackNavigator<GdStackParamList>();

/**
 * Each `navigate` value has to equal the name of a screen registered in GD_DrawerScreens, since
 * the menu refers to screens by that text alone. A new drawer page therefore needs an entry here,
 * a Drawer.Screen below and a key in GdDrawerParamList.
 */
export const GD_MENU: MenuEntry[] = [
  { key: 'home', navigate: 'GD_Main_Screen', icon: 'home', title: 'Trang chủ', item: '' },
  {
    key: 'classes',
    navigate: 'GD_DSLop_Screen',
    icon: 'chalkboard-teacher',
    title: 'Danh sách lớp học',
    item: '',
  },
  { key: 'students', navigate: 'GD_DSHocSinh_Screen', icon: 'users', title: 'Danh sách học sinh', item: '' },
  { key: 'attendance', navigate: 'GD_DiemDanh_Screen', icon: 'user-check', title: 'Điểm danh', item: '' },
  { key: 'liaison', navigate: 'GD_LienLac_Screen', icon: 'comments', title: 'Liên lạc', item: '' },
  { key: 'settings', navigate: 'GD_Setting_Screen', icon: 'user-cog', title: 'Cấu hình mặc định', item: '' },
];

/** The year and semester ids of the configuration, "" while it is not loaded. */
export function configIds(config: unknown): { namhocid: string | number; hockyid: string | number } {
  const c = asRecord(config);
  // The fallback replaces null and undefined only, so a 0 coming out of wireValue would be kept as
  // an id.
  return { namhocid: wireValue(c.NamHocID) ?? '', hockyid: wireValue(c.HocKyID) ?? '' };
}

/**
 * The request list is rebuilt on each render from the current session and configuration, so its
 * actions do not carry ids from an earlier render.
 */
export function GD_Menu(props: { drawer: DrawerContentComponentProps }) {
  const { urlService, token } = useServiceSession('dataGD');
  // Selecting just this field means that changes elsewhere in the slice, such as a newly chosen
  // class, do not render the menu again through this hook.
  const config = useAppSelector((s) => s.giaoduc.dataCauHinhMacDinh);
  const { namhocid, hockyid } = configIds(config);

  return (
    <ModuleMenu
      drawer={props.drawer}
      entries={GD_MENU}
      request={[
        // In this order: the class list at once (with "" ids on a first entry, so it
        // is asked again when the configuration arrives), the configuration, the statuses.
        {
          action: requestDanhSachLopHienTai({
            urlService,
            AccessToken: token,
            namhocid,
            hockyid,
            search: '',
          }),
        },
        { action: requestCauHinhMacDinh({ urlService, AccessToken: token }) },
        { action: requestTrangThaiDiemDanh({ urlService }) },
      ]}
    />
  );
}

/**
 * Declared at module level so that the stack gets the same component on each render; a function
 * made inline would be a new type each time and remount the whole drawer. The menu is likewise
 * rendered as an element inside drawerContent, which gives its hooks a component of their own.
 */
function GD_DrawerScreens() {
  return (
    <Drawer.Navigator
      initialRouteName="GD_Main_Screen"
      screenOptions={moduleDrawerOptions}
      drawerContent={(props) => <GD_Menu drawer={props} />}
    >
      <Drawer.Screen name="GD_Main_Screen" component={GD_Main_Screen} />
      <Drawer.Screen name="GD_Setting_Screen" component={GD_Setting_Screen} />
      <Drawer.Screen name="GD_DSLop_Screen" component={GD_DSLop_Screen} />
      <Drawer.Screen name="GD_DSHocSinh_Screen" component={GD_DSHocSinh_Screen} />
      <Drawer.Screen name="GD_LienLac_Screen" component={GD_LienLac_Screen} />
      <Drawer.Screen name="GD_DiemDanh_Screen" component={GD_DiemDanh_Screen} />
    </Drawer.Navigator>
  );
}

/** The school module: the drawer, and the class, student and leave-request details above it. */
export function GD_Drawer() {
  // The stack's own header is off for all its screens, so a screen that wants a title bar has to
  // draw one itself.
  return (
    <Stack.Navigator initialRouteName="Drawer_" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer_" component={GD_DrawerScreens} />
      <Stack.Screen name="GD_ChiTiet_Lop_Screen" component={GD_ChiTiet_Lop_Screen} />
      <Stack.Screen name="GD_ChiTiet_HocSinh_Screen" component={GD_ChiTiet_HocSinh_Screen} />
      <Stack.Screen name="GD_DanhSachDonXinNghi_Screen" component={GD_DanhSachDonXinNghi_Screen} />
    </Stack.Navigator>
  );
}
