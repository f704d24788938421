import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, View } from 'react-native';

import {
  SETTING_CaiDat_Screen,
  SETTING_ThongTinCaNhan_Screen,
  SETTING_ThongTinUngDung_Screen,
  SETTING_TrungTamTroGiup_Screen,
} from '@/session/settingsScreens';

import type { AppStackParamList } from './routes';

export interface AppRoute {
  name: keyof AppStackParamList;
  component: React.ComponentType<never>;
  options?: object;
}

function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' }}>
      <ActivityIndicator size="large" color="#3D6DCC" />
    </View>
  );
}

/**
 * A route whose code is fetched the first time it opens: modules stay out of
 * the bundle that the first screen waits for.
 */
export function lazyRoute<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function LazyRoute(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
}

// The routes pushed above the bottom tabs. A module adds its route here when it
// is built, loaded lazily like QLCB below.
export const appRoutes: AppRoute[] = [
  {
    name: 'QLVB_Drawer',
    component: lazyRoute(() => import('@/modules/qlvb/navigator').then((m) => m.QLVB_Drawer)),
  },
  {
    name: 'QLCB_Drawer',
    component: lazyRoute(() => import('@/modules/qlcb/navigator').then((m) => m.QLCB_Drawer)),
  },
  {
    name: 'DVC_Drawer',
    component: lazyRoute(() => import('@/modules/dvc/navigator').then((m) => m.DVC_Drawer)),
  },
  {
    name: 'MAIN_TinTuc_Screen',
    component: lazyRoute(() => import('@/home/tintuc').then((m) => m.MAIN_TinTuc_Screen)),
  },
  {
    name: 'WEBVIEW_Screen',
    component: lazyRoute(() => import('@/home/WEBVIEW_Screen').then((m) => m.WEBVIEW_Screen)),
  },
  { name: 'SETTING_ThongTinCaNhan_Screen', component: SETTING_ThongTinCaNhan_Screen },
  { name: 'SETTING_CaiDat_Screen', component: SETTING_CaiDat_Screen },
  { name: 'SETTING_TrungTamTroGiup_Screen', component: SETTING_TrungTamTroGiup_Screen },
  { name: 'SETTING_ThongTinUngDung_Screen', component: SETTING_ThongTinUngDung_Screen },
];
