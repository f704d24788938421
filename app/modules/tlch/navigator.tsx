import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';
import {
  createDrawerNavigator,
  ModuleMenu,
  moduleDrawerOptions,
  type MenuEntry,
} from '@/components/ModuleMenu';

import { TLCH_ChiTiet_HoSo_Screen } from './screens/TLCH_ChiTiet_HoSo_Screen';
import { TLCH_DS_Screen } from './screens/TLCH_DS_Screen';
import { TLCH_Main_Screen } from './screens/TLCH_Main_Screen';
import { TLCH_ReadFilePDF_Screen } from './screens/TLCH_ReadFilePDF_Screen';
import { TLCH_ThongBao_Screen } from './screens/TLCH_ThongBao_Screen';
import { TLCH_TimKiem_Screen } from './screens/TLCH_TimKiem_Screen';
import { dataUserRequested } from './slice';

type ItemParams = { item?: unknown } | undefined;

export type TlchDrawerParamList = {
  TLCH_Main_Screen: ItemParams;
  TLCH_DS_Screen: ItemParams;
  TLCH_ChiTiet_HoSo_Screen: ItemParams;
  TLCH_ThongBao_Screen: ItemParams;
  TLCH_TimKiem_Screen: ItemParams;
  TLCH_ReadFilePDF_Screen: ItemParams;
};

const Drawer = createDrawerNavigator<TlchDrawerParamList>();

/** The fixed menu; each line hands its screen a new empty record, so a tap reloads it. */
export function tlchMenuEntries(): MenuEntry[] {
  return [
    { key: 'tonghop', navigate: 'TLCH_Main_Screen', icon: 'chart-line', title: 'Tổng hợp', item: {} },
    { key: 'tailieu', navigate: 'TLCH_DS_Screen', icon: 'book', title: 'Tài liệu họp', item: {} },
    { key: 'timkiem', navigate: 'TLCH_TimKiem_Screen', icon: 'search', title: 'Tìm kiếm', item: {} },
    { key: 'thongbao', navigate: 'TLCH_ThongBao_Screen', icon: 'bell', title: 'Thông báo', item: {} },
  ];
}

/**
 * The drawer menu. It signs the official in to the meeting back end while no
 * sign-in of the run has succeeded: when it is built, and again whenever the
 * credential, the address or the outcome flag changes.
 */
function TLCH_Menu(props: DrawerContentComponentProps) {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataTLCH');
  const isSuccess = useAppSelector((s) => s.tlchUser.isSuccess);

  return (
    <ModuleMenu
      drawer={props}
      entries={tlchMenuEntries()}
      request={{
        action: dataUserRequested({ urlService, tudienpath, basicAuth }),
        isSuccess,
        untilSuccess: true,
      }}
    />
  );
}

const renderMenu = (props: DrawerContentComponentProps) => <TLCH_Menu {...props} />;

/** The meeting module: a drawer only; the meeting and its reader are drawer routes too. */
export function TLCH_Drawer() {
  return (
    <Drawer.Navigator
      initialRouteName="TLCH_Main_Screen"
      screenOptions={moduleDrawerOptions}
      backBehavior="history"
      drawerContent={renderMenu}
    >
      <Drawer.Screen name="TLCH_Main_Screen" component={TLCH_Main_Screen} />
      <Drawer.Screen name="TLCH_DS_Screen" component={TLCH_DS_Screen} />
      <Drawer.Screen name="TLCH_ChiTiet_HoSo_Screen" component={TLCH_ChiTiet_HoSo_Screen} />
      <Drawer.Screen name="TLCH_ThongBao_Screen" component={TLCH_ThongBao_Screen} />
      <Drawer.Screen name="TLCH_TimKiem_Screen" component={TLCH_TimKiem_Screen} />
      <Drawer.Screen name="TLCH_ReadFilePDF_Screen" component={TLCH_ReadFilePDF_Screen} />
    </Drawer.Navigator>
  );
}
