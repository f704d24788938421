import type { Saga } from 'redux-saga';

import { defineModule, type ModuleRoute } from '@/core/module';
import { initialTlchUserState, tlchUserReducer } from './slice';
import { Colors } from '@/components/theme';

import { watchTLCHAction } from './saga';
import type { EntryParams } from '@/core/routes';
import { tlchService } from './service';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchTLCHAction];

export const tlchModule = defineModule({
  name: 'tlch',
  service: tlchService,
  colour: Colors.TLCH_Header,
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
