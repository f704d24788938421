import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { loadKey } from '@/components/RemoteList';
import { useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';
import {
  createDrawerNavigator,
  ModuleMenu,
  moduleDrawerOptions,
  serverMenuEntries,
  type MenuEntry,
} from '@/components/ModuleMenu';

import type { PaknDrawerParamList } from './routes';
import { PAKN_ChiTiet_DonThu_Screen } from './screens/PAKN_ChiTiet_DonThu_Screen';
import { PAKN_DS_Screen } from './screens/PAKN_DS_Screen';
import { PAKN_Main_Screen } from './screens/PAKN_Main_Screen';
import { dataUserRequested } from './slice';

const Drawer = createDrawerNavigator<PaknDrawerParamList>();

export const PAKN_HOME_ENTRY: MenuEntry = {
  key: 'home',
  navigate: 'PAKN_Main_Screen',
  icon: 'home',
  title: 'Trang chủ',
  item: '',
};

/** "Trang chủ", then the server's lines keyed "step-" + index. */
export function paknMenuEntries(dataUser: unknown): MenuEntry[] {
  return [PAKN_HOME_ENTRY, ...serverMenuEntries(dataUser)];
}

/**
 * The line to mark for the screen in front. Server lines share the list screen,
 * so a server line is active only while the list shows its own entry; "Trang
 * chủ" while the home shows. A report's detail marks none.
 */
export function isActiveLine(
  entry: MenuEntry,
  route: { name?: string; params?: object } | undefined,
): boolean {
  if (!route || route.name !== entry.navigate) return false;
  if (!entry.key.startsWith('step-')) return true;
  const shown = (route.params as { item?: unknown } | undefined)?.item;
  return loadKey(shown) === loadKey(entry.item);
}

export function PAKN_Menu(props: { drawer: DrawerContentComponentProps }) {
  const { urlService, token } = useServiceSession('dataPAKN');
  const dataUser = useAppSelector((s) => s.paknUser.dataUser);
  const isSuccess = useAppSelector((s) => s.paknUser.isSuccess);

  return (
    <ModuleMenu
      drawer={props.drawer}
      entries={paknMenuEntries(dataUser)}
      request={{
        action: dataUserRequested({ urlService, AccessToken: token }),
        isSuccess,
        untilSuccess: true,
      }}
      isActive={isActiveLine}
    />
  );
}

/**
 * The feedback module: a drawer alone. Its back action walks the drawer's
 * history, so a report's back arrow returns to the list it was opened from.
 */
export function PAKN_Drawer() {
  return (
    <Drawer.Navigator
      initialRouteName="PAKN_Main_Screen"
      backBehavior="history"
      screenOptions={moduleDrawerOptions}
      drawerContent={(props) => <PAKN_Menu drawer={props} />}
    >
      <Drawer.Screen name="PAKN_Main_Screen" component={PAKN_Main_Screen} />
      <Drawer.Screen name="PAKN_DS_Screen" component={PAKN_DS_Screen} />
      <Drawer.Screen name="PAKN_ChiTiet_DonThu_Screen" component={PAKN_ChiTiet_DonThu_Screen} />
    </Drawer.Navigator>
  );
}
