import type { Saga } from 'redux-saga';

import { defineModule, type StatesOf, type ModuleRoute } from '@/core/module';
import { giaoducReducer, initialGiaoducState } from './slice';
import { Colors } from '@/components/theme';

import {
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
} from './saga';
import type { EntryParams } from '@/core/routes';

// Annotated, so the manifest's type does not wait on the watchers' own.
const watchers: Saga[] = [
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
];

export const manifest = defineModule({
  name: 'gd',
  colour: Colors.indigo,
  picture: { serviceId: 'GD_Drawer', source: require('@/assets/images/icons/giaoduc.png') },
  watchers,
  slices: { giaoduc: { reducer: giaoducReducer, initial: initialGiaoducState } },
  get routes(): ModuleRoute[] {
    const { GD_Drawer } = require('./navigator') as typeof import('./navigator');
    return [{ name: 'GD_Drawer', component: GD_Drawer }];
  },
});

// The routes this module adds to the application stack.
declare module '@/core/routes' {
  interface ModuleStackRoutes {
    GD_Drawer: EntryParams;
  }
}

// The states of this module's slices, for the store's type.
declare module '@/core/module' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleStates extends StatesOf<typeof manifest> {}
}
