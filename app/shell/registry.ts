import type { Reducer } from '@reduxjs/toolkit';

import { chatReducer, initialChat } from '@/modules/chat/slice';
import { cddhUserReducer, initialCddhUserState } from '@/modules/cddh/slice';
import { dvcUserReducer, initialDvcUserState } from '@/modules/dvc/slice';
import { giaoducReducer, initialGiaoducState } from '@/modules/gd/slice';
import { dataHDNDReducer, initialHdndState } from '@/modules/hdnd/slice';
import { initialKntcUserState, kntcUserReducer } from '@/modules/kntc/slice';
import { initialPaknUserState, paknUserReducer } from '@/modules/pakn/slice';
import {
  apptmpReducer,
  initialAppTmp,
  initialQlvbData,
  initialQlvbUser,
  qlvbDataReducer,
  qlvbUserReducer,
} from '@/modules/qlvb/slice';
import { initialTlchUserState, tlchUserReducer } from '@/modules/tlch/slice';
import { initialUser, userReducer } from '@/core/userSlice';

import { dataConfigReducer, dataMenuReducer, initialDataConfig, initialDataMenu } from '@/core/dataMenu';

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

// The request watchers live in ./watchers.ts and start with the application
// stack: no screen before it issues a module request, and their code then stays
// out of what the first screen loads.
