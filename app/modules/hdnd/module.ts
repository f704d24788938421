import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute } from '@/core/module';
import { dataHDNDReducer, initialHdndState } from './slice';
import { Colors } from '@/components/theme';

import { watchHDND_getHDND_Action, watchHDND_getKHOAHOP_Action, watchHDND_getMenu_Action } from './saga';
import type { EntryParams } from '@/core/routes';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HdndStackParamList } from './routes';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchHDND_getMenu_Action, watchHDND_getHDND_Action, watchHDND_getKHOAHOP_Action];

export const manifest = defineModule({
  name: 'hdnd',
  colour: Colors.teal,
  watchers,
  slices: { dataHDND: { reducer: dataHDNDReducer, initial: initialHdndState } },
  get routes(): ModuleRoute[] {
    const { HDND_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'HDND_Drawer', component: HDND_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    HDND_Drawer: EntryParams | NavigatorScreenParams<HdndStackParamList>;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
