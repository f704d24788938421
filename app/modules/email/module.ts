/*
 * Registers the mail module with the shell: its name, colour, picture and single stack route.
 */
import { defineModule, type ModuleRoute } from '@/core/module';
import { Colors } from '@/components/theme';
import type { EntryParams } from '@/core/routes';

export const manifest = defineModule({
  name: 'email',
  colour: Colors.green,
  picture: { serviceId: 'EMAIL_Drawer', source: require('@/assets/images/icons/email.png') },
  // A getter, so the navigator and its screens are loaded when the routes are first read, not when
  // this manifest is imported.
  get routes(): ModuleRoute[] {
    const { EMAIL_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'EMAIL_Drawer', component: EMAIL_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    EMAIL_Drawer: EntryParams;
  }
}
