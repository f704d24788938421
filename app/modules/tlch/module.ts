import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute } from '@/core/module';
import { initialTlchUserState, tlchUserReducer } from './slice';
import { Colors } from '@/components/theme';

import { watchTLCHAction } from './saga';
import type { EntryParams } from '@/core/routes';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchTLCHAction];

export const manifest = defineModule({
  name: 'tlch',
  colour: Colors.teal,
  picture: { serviceId: 'TLCH_Drawer', source: require('@/assets/images/icons/tlch.png') },
  watchers,
  slices: { tlchUser: { reducer: tlchUserReducer, initial: initialTlchUserState } },
  get routes(): ModuleRoute[] {
    const { TLCH_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'TLCH_Drawer', component: TLCH_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    TLCH_Drawer: EntryParams;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
