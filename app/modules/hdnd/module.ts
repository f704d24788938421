import { defineModule } from '@/core/module';
import { Colors } from '@/components/theme';

import { HDND_Drawer } from './navigator';
import { watchHDND_getHDND_Action, watchHDND_getKHOAHOP_Action, watchHDND_getMenu_Action } from './saga';

export const hdndModule = defineModule({
  name: 'hdnd',
  service: 'dataHDND',
  colour: Colors.HDND_Header,
  routes: [{ name: 'HDND_Drawer', component: HDND_Drawer }],
  watchers: [watchHDND_getMenu_Action, watchHDND_getHDND_Action, watchHDND_getKHOAHOP_Action],
});
