/*
 * Declares the calendar module to the shell: its icon, its single stack route and that route's
 * parameter type.
 */
import { defineModule, type ModuleRoute } from '@/core/module';
import type { EntryParams } from '@/core/routes';

export const manifest = defineModule({
  name: 'calendar',
  picture: { serviceId: 'LICHCT_Drawer', source: require('@/assets/images/icons/calendar.png') },
  get routes(): ModuleRoute[] {
    // Required inside the getter, so the screen's code loads when routes is read, not with the
    // manifest.
    const { LICHCT_Main_Screen } = require('./LICHCT_Main_Screen') as typeof import('./LICHCT_Main_Screen');
    return [{ name: 'LICHCT_Main_Screen', component: LICHCT_Main_Screen }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    LICHCT_Main_Screen: EntryParams;
  }
}
