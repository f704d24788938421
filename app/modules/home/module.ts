/*
 * Registers the home module with the application: its stack screens, its bottom tabs and the
 * matching additions to the app's route types. Screen files are required inside the getters, so
 * importing the manifest does not run them.
 */
import { defineModule, type ModuleRoute, type ModuleTab } from '@/core/module';
import type { EntryParams } from '@/core/routes';

export const manifest = defineModule({
  name: 'home',
  // `require` runs when the list is read; `typeof import` only supplies the types and leaves no
  // import at run time.
  get routes(): ModuleRoute[] {
    const { MAIN_TinTuc_Screen } = require('./tintuc') as typeof import('./tintuc');
    const { WEBVIEW_Screen } = require('./WEBVIEW_Screen') as typeof import('./WEBVIEW_Screen');
    return [
      { name: 'MAIN_TinTuc_Screen', component: MAIN_TinTuc_Screen },
      { name: 'WEBVIEW_Screen', component: WEBVIEW_Screen },
    ];
  },
  // Orders 1, 2 and 4 leave position 3 free between this module's tabs.
  get tabs(): ModuleTab[] {
    const { TrangChuScreen } = require('./TrangChuScreen') as typeof import('./TrangChuScreen');
    const { DanhMucScreen } = require('./DanhMucScreen') as typeof import('./DanhMucScreen');
    const { ThongBaoScreen } = require('./ThongBaoScreen') as typeof import('./ThongBaoScreen');
    return [
      { name: 'TrangChuScreen', label: 'Trang chủ', icon: 'home', component: TrangChuScreen, order: 1 },
      { name: 'DanhMucScreen', label: 'Danh mục', icon: 'th', component: DanhMucScreen, order: 2 },
      { name: 'ThongBaoScreen', label: 'Thông báo', icon: 'bell', component: ThongBaoScreen, order: 4 },
    ];
  },
});

// The routes this module adds to the application stack and its bottom tabs.
declare module '@/core/routes' {
  // Keep these names equal to the `name` strings above: calls to `navigate` are checked against
  // them.
  interface ModuleStackRoutes {
    WEBVIEW_Screen: EntryParams;
    MAIN_TinTuc_Screen: EntryParams;
  }
  interface ModuleTabRoutes {
    TrangChuScreen: undefined;
    DanhMucScreen: undefined;
    ThongBaoScreen: undefined;
  }
}
