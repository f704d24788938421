import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute } from '@/core/module';
import { initialKntcUserState, kntcUserReducer } from './slice';

import { KNTC_COLOUR } from './colour';
import { watchKNTCAction } from './saga';
import type { EntryParams } from '@/core/routes';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchKNTCAction];

export const manifest = defineModule({
  name: 'kntc',
  colour: KNTC_COLOUR,
  picture: { serviceId: 'KNTC_Drawer', source: require('@/assets/images/icons/kntc.png') },
  watchers,
  slices: { kntcUser: { reducer: kntcUserReducer, initial: initialKntcUserState } },
  get routes(): ModuleRoute[] {
    const { KNTC_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'KNTC_Drawer', component: KNTC_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    KNTC_Drawer: EntryParams;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
