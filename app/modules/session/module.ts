import { defineModule } from '@/core/module';

import { CaNhanScreen } from './CaNhanScreen';
import {
  SETTING_CaiDat_Screen,
  SETTING_ThongTinCaNhan_Screen,
  SETTING_ThongTinUngDung_Screen,
  SETTING_TrungTamTroGiup_Screen,
} from './settingsScreens';

export const sessionModule = defineModule({
  name: 'session',
  service: 'dataLOGIN',
  routes: [
    { name: 'SETTING_ThongTinCaNhan_Screen', component: SETTING_ThongTinCaNhan_Screen },
    { name: 'SETTING_CaiDat_Screen', component: SETTING_CaiDat_Screen },
    { name: 'SETTING_TrungTamTroGiup_Screen', component: SETTING_TrungTamTroGiup_Screen },
    { name: 'SETTING_ThongTinUngDung_Screen', component: SETTING_ThongTinUngDung_Screen },
  ],
  tabs: [{ name: 'CaNhanScreen', label: 'Cá nhân', icon: 'user', component: CaNhanScreen, order: 5 }],
});
