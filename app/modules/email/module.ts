import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { EMAIL_Drawer } from './navigator';

export const emailModule = defineModule({
  name: 'email',
  service: 'dataEMAIL',
  colour: Colors.DVC_Header,
  picture: { serviceId: 'EMAIL_Drawer', source: require('@/assets/images/icons/email.png') },
  routes: [{ name: 'EMAIL_Drawer', component: EMAIL_Drawer }],
});
