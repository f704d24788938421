import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { CDDH_Drawer } from './navigator';
import { watchCDDHAction } from './saga';

export const cddhModule = defineModule({
  name: 'cddh',
  service: 'dataCDDH',
  colour: Colors.CDDH_Header,
  picture: { serviceId: 'CDDH_Drawer', source: require('@/assets/images/icons/cddh.png') },
  routes: [{ name: 'CDDH_Drawer', component: CDDH_Drawer }],
  watchers: [watchCDDHAction],
});
