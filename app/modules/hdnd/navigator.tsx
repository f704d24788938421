import React, { useEffect } from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { createDrawerNavigator, ModuleMenu, moduleDrawerOptions } from '@/components/ModuleMenu';
import { useServiceSession } from '@/core/serviceSession';

import { hdndMenuEntries } from './menu';
import type { HdndDrawerParamList } from './routes';
import { QLKH_Main_Screen } from './screens/QLKH_Main_Screen';
import { dataMenuRequested } from './slice';

const Drawer = createDrawerNavigator<HdndDrawerParamList>();

export function HDND_Menu(props: { drawer: DrawerContentComponentProps }) {
  const dispatch = useAppDispatch();
  const { urlService, token } = useServiceSession('dataHDND');
  const dataMenu = useAppSelector((s) => s.dataHDND.dataMenu);
  const isLoadMenu = useAppSelector((s) => s.dataHDND.isLoadMenu);

  // Asked when the menu is built, while the menu is not loaded; a failure is
  // asked again at the next opening of the module.
  useEffect(() => {
    if (!isLoadMenu) dispatch(dataMenuRequested({ urlService, AccessToken: token }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, urlService, token]);

  return <ModuleMenu drawer={props.drawer} entries={hdndMenuEntries(dataMenu)} />;
}

/** The People's Council module: a drawer around its home screen. */
export function HDND_Drawer() {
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
