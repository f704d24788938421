import { defineModule } from '@/core/module';

import { DanhMucScreen } from './DanhMucScreen';
import { ThongBaoScreen } from './ThongBaoScreen';
import { MAIN_TinTuc_Screen } from './tintuc';
import { TrangChuScreen } from './TrangChuScreen';
import { WEBVIEW_Screen } from './WEBVIEW_Screen';

export const homeModule = defineModule({
  name: 'home',
  service: 'dataTINTUC',
  routes: [
    { name: 'MAIN_TinTuc_Screen', component: MAIN_TinTuc_Screen },
    { name: 'WEBVIEW_Screen', component: WEBVIEW_Screen },
  ],
  tabs: [
    { name: 'TrangChuScreen', label: 'Trang chủ', icon: 'home', component: TrangChuScreen, order: 1 },
    { name: 'DanhMucScreen', label: 'Danh mục', icon: 'th', component: DanhMucScreen, order: 2 },
    { name: 'ThongBaoScreen', label: 'Thông báo', icon: 'bell', component: ThongBaoScreen, order: 4 },
  ],
});
