import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute } from '@/core/module';
import { cddhUserReducer, initialCddhUserState } from './slice';
import { Colors } from '@/components/theme';

import { watchCDDHAction } from './saga';
import type { EntryParams } from '@/core/routes';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchCDDHAction];

export const manifest = defineModule({
  name: 'cddh',
  colour: Colors.teal,
  picture: { serviceId: 'CDDH_Drawer', source: require('@/assets/images/icons/cddh.png') },
  watchers,
  slices: { cddhUser: { reducer: cddhUserReducer, initial: initialCddhUserState } },
  get routes(): ModuleRoute[] {
    const { CDDH_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'CDDH_Drawer', component: CDDH_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    CDDH_Drawer: EntryParams;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
