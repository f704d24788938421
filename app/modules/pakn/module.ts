import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute } from '@/core/module';
import { initialPaknUserState, paknUserReducer } from './slice';
import { Colors } from '@/components/theme';

import { watchPAKNaction } from './saga';
import type { EntryParams } from '@/core/routes';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchPAKNaction];

export const manifest = defineModule({
  name: 'pakn',
  colour: Colors.orange,
  picture: { serviceId: 'PAKN_Drawer', source: require('@/assets/images/icons/pakn.png') },
  watchers,
  slices: { paknUser: { reducer: paknUserReducer, initial: initialPaknUserState } },
  get routes(): ModuleRoute[] {
    const { PAKN_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'PAKN_Drawer', component: PAKN_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    PAKN_Drawer: EntryParams;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
