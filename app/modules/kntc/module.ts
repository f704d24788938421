import { defineModule } from '@/core/module';

import { KNTC_COLOUR } from './colour';
import { KNTC_Drawer } from './navigator';
import { watchKNTCAction } from './saga';

export const kntcModule = defineModule({
  name: 'kntc',
  service: 'dataKNTC',
  colour: KNTC_COLOUR,
  picture: { serviceId: 'KNTC_Drawer', source: require('@/assets/images/icons/kntc.png') },
  routes: [{ name: 'KNTC_Drawer', component: KNTC_Drawer }],
  watchers: [watchKNTCAction],
});
