import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { TLCH_Drawer } from './navigator';
import { watchTLCHAction } from './saga';

export const tlchModule = defineModule({
  name: 'tlch',
  service: 'dataTLCH',
  colour: Colors.TLCH_Header,
  picture: { serviceId: 'TLCH_Drawer', source: require('@/assets/images/icons/tlch.png') },
  routes: [{ name: 'TLCH_Drawer', component: TLCH_Drawer }],
  watchers: [watchTLCHAction],
});
