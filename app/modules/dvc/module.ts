import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { DVC_API } from './api';
import { DVC_Drawer } from './navigator';
import { watchDVCaction } from './saga';

export const dvcModule = defineModule({
  name: 'dvc',
  service: 'dataDVC',
  colour: Colors.DVC_Header,
  picture: { serviceId: 'DVC_Drawer', source: require('@/assets/images/icons/dvc.png') },
  routes: [{ name: 'DVC_Drawer', component: DVC_Drawer }],
  watchers: [watchDVCaction],
  homeFeeds: { reminders: { 2: (r) => DVC_API.GetNhacViec(r.urlService, r.token) } },
});
