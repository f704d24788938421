import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute } from '@/core/module';
import {
  apptmpReducer,
  initialAppTmp,
  initialQlvbData,
  initialQlvbUser,
  qlvbDataReducer,
  qlvbUserReducer,
} from './slice';
import { Colors } from '@/components/theme';

import { QLVB_API } from './api';
import { watchQLVB_DATAUSER_Action, watchQLVB_NHACVIEC_Action, watchQLVB_TONGHOP_Action } from './saga';
import type { EntryParams } from '@/core/routes';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [watchQLVB_DATAUSER_Action, watchQLVB_NHACVIEC_Action, watchQLVB_TONGHOP_Action];

export const manifest = defineModule({
  name: 'qlvb',
  colour: Colors.blue,
  picture: { serviceId: 'QLVB_Drawer', source: require('@/assets/images/icons/qlvb.png') },
  watchers,
  homeFeeds: {
    reminders: { 3: (r) => QLVB_API.TongHop(r.urlService, r.tudienpath, r.basicAuth) },
    statistics: { 1: (r) => QLVB_API.ThongKeCaNhan(r.urlService, r.tudienpath, r.basicAuth) },
  },
  slices: {
    qlvbUser: { reducer: qlvbUserReducer, initial: initialQlvbUser },
    qlvbData: { reducer: qlvbDataReducer, initial: initialQlvbData },
    apptmp: { reducer: apptmpReducer, initial: initialAppTmp },
  },
  get routes(): ModuleRoute[] {
    const { QLVB_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'QLVB_Drawer', component: QLVB_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    QLVB_Drawer: EntryParams;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
