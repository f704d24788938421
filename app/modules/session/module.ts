/*
 * Declares the settings routes and the personal tab that this module contributes. Each getter
 * requires its screen file when it is read, so the screen code loads at that point and not with
 * this file's own imports.
 */
import { defineModule, type ModuleRoute, type ModuleTab } from '@/core/module';

export const manifest = defineModule({
  name: 'session',
  get routes(): ModuleRoute[] {
    const {
      SETTING_CaiDat_Screen,
      SETTING_ThongTinCaNhan_Screen,
      SETTING_ThongTinUngDung_Screen,
      SETTING_TrungTamTroGiup_Screen,
    } = require('./settingsScreens') as typeof import('./settingsScreens');
    return [
      { name: 'SETTING_ThongTinCaNhan_Screen', component: SETTING_ThongTinCaNhan_Screen },
      { name: 'SETTING_CaiDat_Screen', component: SETTING_CaiDat_Screen },
      { name: 'SETTING_TrungTamTroGiup_Screen', component: SETTING_TrungTamTroGiup_Screen },
      { name: 'SETTING_ThongTinUngDung_Screen', component: SETTING_ThongTinUngDung_Screen },
    ];
  },
  get tabs(): ModuleTab[] {
    const { CaNhanScreen } = require('./CaNhanScreen') as typeof import('./CaNhanScreen');
    return [{ name: 'CaNhanScreen', label: 'Cá nhân', icon: 'user', component: CaNhanScreen, order: 5 }];
  },
});

// The routes this module adds to the application stack and its bottom tabs.
declare module '@/core/routes' {
  // Undefined means the route takes no parameters. The names must match those in the routes getter
  // and the keys of settingsPaths, or typed navigation and web addresses drift apart from the
  // registered screens.
  interface ModuleStackRoutes {
    SETTING_CaiDat_Screen: undefined;
    SETTING_TrungTamTroGiup_Screen: undefined;
    SETTING_ThongTinUngDung_Screen: undefined;
    SETTING_ThongTinCaNhan_Screen: undefined;
  }
  interface ModuleTabRoutes {
    CaNhanScreen: undefined;
  }
}
