import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { QLVB_API } from './api';
import { QLVB_Drawer } from './navigator';
import { watchQLVB_DATAUSER_Action, watchQLVB_NHACVIEC_Action, watchQLVB_TONGHOP_Action } from './saga';

export const qlvbModule = defineModule({
  name: 'qlvb',
  service: 'dataQLVB',
  colour: Colors.QLVB_Header,
  picture: { serviceId: 'QLVB_Drawer', source: require('@/assets/images/icons/qlvb.png') },
  routes: [{ name: 'QLVB_Drawer', component: QLVB_Drawer }],
  watchers: [watchQLVB_DATAUSER_Action, watchQLVB_NHACVIEC_Action, watchQLVB_TONGHOP_Action],
  homeFeeds: {
    reminders: { 3: (r) => QLVB_API.TongHop(r.urlService, r.tudienpath, r.basicAuth) },
    statistics: { 1: (r) => QLVB_API.ThongKeCaNhan(r.urlService, r.tudienpath, r.basicAuth) },
  },
});
