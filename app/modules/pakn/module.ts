import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { PAKN_Drawer } from './navigator';
import { watchPAKNaction } from './saga';

export const paknModule = defineModule({
  name: 'pakn',
  service: 'dataPAKN',
  colour: Colors.PAKN_Header,
  picture: { serviceId: 'PAKN_Drawer', source: require('@/assets/images/icons/pakn.png') },
  routes: [{ name: 'PAKN_Drawer', component: PAKN_Drawer }],
  watchers: [watchPAKNaction],
});
