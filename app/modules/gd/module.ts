import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { GD_Drawer } from './navigator';
import {
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
} from './saga';

export const gdModule = defineModule({
  name: 'gd',
  service: 'dataGD',
  colour: Colors.GD_Header,
  picture: { serviceId: 'GD_Drawer', source: require('@/assets/images/icons/giaoduc.png') },
  routes: [{ name: 'GD_Drawer', component: GD_Drawer }],
  watchers: [
    watchGD_GetCauHinhMacDinh_Action,
    watchGD_GetTrangThaiDiemDanh_Action,
    watchGD_GetDanhSachLopHienTai_Action,
  ],
});
