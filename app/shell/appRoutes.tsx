import type React from 'react';

import { QLCB_Drawer } from '@/modules/qlcb/navigator';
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

// The routes pushed above the bottom tabs. A module adds its route here when it is built.
export const appRoutes: AppRoute[] = [
  { name: 'QLCB_Drawer', component: QLCB_Drawer },
  { name: 'SETTING_ThongTinCaNhan_Screen', component: SETTING_ThongTinCaNhan_Screen },
  { name: 'SETTING_CaiDat_Screen', component: SETTING_CaiDat_Screen },
  { name: 'SETTING_TrungTamTroGiup_Screen', component: SETTING_TrungTamTroGiup_Screen },
  { name: 'SETTING_ThongTinUngDung_Screen', component: SETTING_ThongTinUngDung_Screen },
];
