import type { Reducer } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import { watchCHATaction } from '@/chat/saga';
import { chatReducer, initialChat } from '@/chat/slice';
import { watchCDDHAction } from '@/modules/cddh/saga';
import { cddhUserReducer, initialCddhUserState } from '@/modules/cddh/slice';
import { watchDVCaction } from '@/modules/dvc/saga';
import { dvcUserReducer, initialDvcUserState } from '@/modules/dvc/slice';
import {
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
} from '@/modules/gd/saga';
import { giaoducReducer, initialGiaoducState } from '@/modules/gd/slice';
import {
  watchHDND_getHDND_Action,
  watchHDND_getKHOAHOP_Action,
  watchHDND_getMenu_Action,
} from '@/modules/hdnd/saga';
import { dataHDNDReducer, initialHdndState } from '@/modules/hdnd/slice';
import { watchKNTCAction } from '@/modules/kntc/saga';
import { initialKntcUserState, kntcUserReducer } from '@/modules/kntc/slice';
import { watchPAKNaction } from '@/modules/pakn/saga';
import { initialPaknUserState, paknUserReducer } from '@/modules/pakn/slice';
import {
  watchQLVB_DATAUSER_Action,
  watchQLVB_NHACVIEC_Action,
  watchQLVB_TONGHOP_Action,
} from '@/modules/qlvb/saga';
import {
  apptmpReducer,
  initialAppTmp,
  initialQlvbData,
  initialQlvbUser,
  qlvbDataReducer,
  qlvbUserReducer,
} from '@/modules/qlvb/slice';
import { watchTLCHAction } from '@/modules/tlch/saga';
import { initialTlchUserState, tlchUserReducer } from '@/modules/tlch/slice';
import { initialUser, userReducer } from '@/session/userSlice';

import { dataConfigReducer, dataMenuReducer, initialDataConfig, initialDataMenu } from './dataMenu';

// The fourteen slices of the store: key, update function, initial record and
// whether the slice is kept on the device. A module adds itself here and nowhere else.
export const sliceRegistry = {
  user: { reducer: userReducer, initial: initialUser, saved: true },
  dataMenu: { reducer: dataMenuReducer, initial: initialDataMenu, saved: true },
  qlvbUser: { reducer: qlvbUserReducer, initial: initialQlvbUser, saved: false },
  qlvbData: { reducer: qlvbDataReducer, initial: initialQlvbData, saved: false },
  kntcUser: { reducer: kntcUserReducer, initial: initialKntcUserState, saved: false },
  cddhUser: { reducer: cddhUserReducer, initial: initialCddhUserState, saved: false },
  dvcUser: { reducer: dvcUserReducer, initial: initialDvcUserState, saved: false },
  paknUser: { reducer: paknUserReducer, initial: initialPaknUserState, saved: false },
  tlchUser: { reducer: tlchUserReducer, initial: initialTlchUserState, saved: false },
  dataHDND: { reducer: dataHDNDReducer, initial: initialHdndState, saved: false },
  dataConfig: { reducer: dataConfigReducer, initial: initialDataConfig, saved: false },
  apptmp: { reducer: apptmpReducer, initial: initialAppTmp, saved: false },
  chat: { reducer: chatReducer, initial: initialChat, saved: false },
  giaoduc: { reducer: giaoducReducer, initial: initialGiaoducState, saved: false },
} as const;

export type SliceKey = keyof typeof sliceRegistry;

export type RootState = { [K in SliceKey]: (typeof sliceRegistry)[K]['initial'] };

export const reducers = Object.fromEntries(
  Object.entries(sliceRegistry).map(([key, entry]) => [key, entry.reducer]),
) as unknown as { [K in SliceKey]: Reducer<RootState[K]> };

export const SAVED_SLICES = (Object.keys(sliceRegistry) as SliceKey[]).filter((k) => sliceRegistry[k].saved);

// The request watchers, in their start-up order. Each module puts its watchers
// at its place in this list when it is built; the comments hold the places.
export const watchers: Saga[] = [
  watchQLVB_DATAUSER_Action,
  watchQLVB_NHACVIEC_Action,
  watchQLVB_TONGHOP_Action,
  watchHDND_getMenu_Action,
  watchHDND_getHDND_Action,
  watchHDND_getKHOAHOP_Action,
  watchKNTCAction,
  watchCDDHAction,
  watchDVCaction,
  watchPAKNaction,
  watchTLCHAction,
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchCHATaction,
];
