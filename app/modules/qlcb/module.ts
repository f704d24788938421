import { defineModule } from '@/core/module';

import { QLCB_Drawer } from './navigator';

export const qlcbModule = defineModule({
  name: 'qlcb',
  service: 'dataQLCB',
  colour: '#FAAA5C',
  picture: { serviceId: 'QLCB_Drawer', source: require('@/assets/images/icons/qlcb.png') },
  routes: [{ name: 'QLCB_Drawer', component: QLCB_Drawer }],
});
