import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { loadKey } from '@/components/RemoteList';
import { asRecord } from '@/components/utils';
import { useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';
import {
  createDrawerNavigator,
  ModuleMenu,
  moduleDrawerOptions,
  serverMenuEntries,
  type MenuEntry,
} from '@/components/ModuleMenu';

import type { KntcDrawerParamList } from './routes';
import { KNTC_BaoCao_Screen } from './screens/KNTC_BaoCao_Screen';
import { KNTC_ChiTiet_DonThu_Screen } from './screens/KNTC_ChiTiet_DonThu_Screen';
import { KNTC_DS_Screen } from './screens/KNTC_DS_Screen';
import { KNTC_Main_Screen } from './screens/KNTC_Main_Screen';
import { KNTC_ThongKe_Screen } from './screens/KNTC_ThongKe_Screen';
import { dataUserRequested } from './slice';

const Drawer = createDrawerNavigator<KntcDrawerParamList>();

export const KNTC_HOME_ENTRY: MenuEntry = {
  key: 'home',
  navigate: 'KNTC_Main_Screen',
  icon: 'home',
  title: 'Trang chủ',
  item: '',
};

/** "Trang chủ", then the server's lines keyed "step-" + index. */
export function kntcMenuEntries(dataUser: unknown): MenuEntry[] {
  return [KNTC_HOME_ENTRY, ...serverMenuEntries(dataUser)];
}

/**
 * The line to mark: "Trang chủ" on the home; otherwise the server line that
 * opens the shown route with the very entry it shows (several lines share the
 * list screen, each with its own entry). The letter detail marks none.
 */
export function activeKey(
  entries: readonly MenuEntry[],
  route: { name: string; params?: unknown },
): string | null {
  if (route.name === KNTC_HOME_ENTRY.navigate) return KNTC_HOME_ENTRY.key;
  const shown = loadKey(asRecord(route.params).item);
  const line = entries.find(
    (e) => e.key.startsWith('step-') && e.navigate === route.name && loadKey(e.item) === shown,
  );
  return line?.key ?? null;
}

export function KNTC_Menu(props: { drawer: DrawerContentComponentProps }) {
  const { urlService, token } = useServiceSession('dataKNTC');
  const dataUser = useAppSelector((s) => s.kntcUser.dataUser);
  const isSuccess = useAppSelector((s) => s.kntcUser.isSuccess);

  const entries = kntcMenuEntries(dataUser);
  return (
    <ModuleMenu
      drawer={props.drawer}
      entries={entries}
      request={{
        action: dataUserRequested({ urlService, AccessToken: token }),
        isSuccess,
        untilSuccess: true,
      }}
      isActive={(e, route) => route !== undefined && e.key === activeKey(entries, route)}
    />
  );
}

const renderMenu = (props: DrawerContentComponentProps) => <KNTC_Menu drawer={props} />;

/**
 * The complaint module: a drawer and no stack, so the letter detail is a
 * drawer route too. Going back follows the drawer's history, which returns
 * from a letter to the list it was opened from.
 */
export function KNTC_Drawer() {
  return (
    <Drawer.Navigator
      initialRouteName="KNTC_Main_Screen"
      screenOptions={moduleDrawerOptions}
      backBehavior="history"
      drawerContent={renderMenu}
    >
      <Drawer.Screen name="KNTC_Main_Screen" component={KNTC_Main_Screen} />
      <Drawer.Screen name="KNTC_DS_Screen" component={KNTC_DS_Screen} />
      <Drawer.Screen name="KNTC_ChiTiet_DonThu_Screen" component={KNTC_ChiTiet_DonThu_Screen} />
      <Drawer.Screen name="KNTC_BaoCao_Screen" component={KNTC_BaoCao_Screen} />
      <Drawer.Screen name="KNTC_ThongKe_Screen" component={KNTC_ThongKe_Screen} />
    </Drawer.Navigator>
  );
}
