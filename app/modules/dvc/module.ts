import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute } from '@/core/module';
import { dvcUserReducer, initialDvcUserState } from './slice';
import { Colors } from '@/components/theme';

import { DVC_API } from './api';
import { watchDVCaction } from './saga';
import type { EntryParams } from '@/core/routes';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchDVCaction];

export const manifest = defineModule({
  name: 'dvc',
  colour: Colors.green,
  picture: { serviceId: 'DVC_Drawer', source: require('@/assets/images/icons/dvc.png') },
  watchers,
  homeFeeds: { reminders: { 2: (r) => DVC_API.GetNhacViec(r.urlService, r.token) } },
  slices: { dvcUser: { reducer: dvcUserReducer, initial: initialDvcUserState } },
  get routes(): ModuleRoute[] {
    const { DVC_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'DVC_Drawer', component: DVC_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    DVC_Drawer: EntryParams;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
