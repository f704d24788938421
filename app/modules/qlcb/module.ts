/*
 * Declares the personnel module to the shell, with its name, colour, picture and one route, and
 * adds that route's parameters to the application stack's types.
 */
import { defineModule, type ModuleRoute } from '@/core/module';
import type { EntryParams } from '@/core/routes';

export const manifest = defineModule({
  name: 'qlcb',
  colour: '#FAAA5C',
  picture: { serviceId: 'QLCB_Drawer', source: require('@/assets/images/icons/qlcb.png') },
  // Being a getter, it runs the `require` when `routes` is read, not while this object literal is
  // built.
  get routes(): ModuleRoute[] {
    const { QLCB_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'QLCB_Drawer', component: QLCB_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    QLCB_Drawer: EntryParams;
  }
}
