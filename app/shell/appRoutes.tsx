import type React from 'react';

import { MAIN_TinTuc_Screen } from '@/home/tintuc';
import { WEBVIEW_Screen } from '@/home/WEBVIEW_Screen';
import { DVC_Drawer } from '@/modules/dvc/navigator';
import { QLCB_Drawer } from '@/modules/qlcb/navigator';
import { QLVB_Drawer } from '@/modules/qlvb/navigator';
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

// The routes pushed above the bottom tabs. A module adds its route here when it
// is built. The whole application stack is one chunk that loads after the
// sign-in screen (see Root.tsx): splitting it further would make the web
// bundler hoist the libraries the modules share into a chunk that loads first.
export const appRoutes: AppRoute[] = [
  { name: 'QLVB_Drawer', component: QLVB_Drawer },
  { name: 'QLCB_Drawer', component: QLCB_Drawer },
  { name: 'DVC_Drawer', component: DVC_Drawer },
  { name: 'MAIN_TinTuc_Screen', component: MAIN_TinTuc_Screen },
  { name: 'WEBVIEW_Screen', component: WEBVIEW_Screen },
  { name: 'SETTING_ThongTinCaNhan_Screen', component: SETTING_ThongTinCaNhan_Screen },
  { name: 'SETTING_CaiDat_Screen', component: SETTING_CaiDat_Screen },
  { name: 'SETTING_TrungTamTroGiup_Screen', component: SETTING_TrungTamTroGiup_Screen },
  { name: 'SETTING_ThongTinUngDung_Screen', component: SETTING_ThongTinUngDung_Screen },
];
