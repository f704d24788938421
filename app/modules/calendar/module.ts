import { defineModule } from '@/core/module';

import { LICHCT_Main_Screen } from './LICHCT_Main_Screen';

export const calendarModule = defineModule({
  name: 'calendar',
  picture: { serviceId: 'LICHCT_Drawer', source: require('@/assets/images/icons/calendar.png') },
  routes: [{ name: 'LICHCT_Main_Screen', component: LICHCT_Main_Screen }],
});
