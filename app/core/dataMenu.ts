/*
 * Holds two Redux slices: the saved directory with its service addresses and a few app flags, and
 * a separate slice for the user's configuration. Screens dispatch the action creators, and each
 * reducer case copies the payload into state. The assignments are made on an Immer draft, so they
 * yield a new state and do not mutate the old one.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { DirectoryDocument, ServiceAddressTable } from '@/core/directory';

export interface DataMenuState {
  data: DirectoryDocument | null;
  dataService: ServiceAddressTable | null;
  isLoadIntro: boolean;
  isSaveData: boolean;
  XacThucVanTay: boolean;
  fcmToken: string | null;
}

export const initialDataMenu: DataMenuState = {
  data: null,
  dataService: null,
  isLoadIntro: false,
  isSaveData: false,
  XacThucVanTay: false,
  fcmToken: null,
};

/**
 * These strings are the action types seen by every reducer and middleware in the store, so each
 * has to stay unique.
 */
export const MAIN_SAVE_MENU = 'MAIN_SAVE_MENU';
export const MAIN_SAVE_DATASERVICE = 'MAIN_SAVE_DATASERVICE';
export const MAIN_SET_LOAD_INTRO = 'MAIN_SET_LOAD_INTRO';
export const MAIN_SET_XACTHUCVANTAY = 'MAIN_SET_XACTHUCVANTAY';
export const MAIN_DELETE_ALL_DATA = 'MAIN_DELETE_ALL_DATA';
export const MAIN_SET_TOKEN_FIREBASE = 'MAIN_SET_TOKEN_FIREBASE';
export const MAIN_APPLY_USER_ADDRESSES = 'MAIN_APPLY_USER_ADDRESSES';

export const dataMenuSave = createAction<DirectoryDocument>(MAIN_SAVE_MENU);
export const dataServiceSave = createAction<ServiceAddressTable>(MAIN_SAVE_DATASERVICE);
export const setLoadIntro = createAction<boolean>(MAIN_SET_LOAD_INTRO);
export const setXacThucVanTay = createAction<boolean>(MAIN_SET_XACTHUCVANTAY);
export const deleteAllData = createAction(MAIN_DELETE_ALL_DATA);
export const setTokenFirebase = createAction<string>(MAIN_SET_TOKEN_FIREBASE);
/** The per-user module addresses patched into the saved directory and table; touches nothing else. */
export const applyUserAddresses = createAction<{
  data: DirectoryDocument | null;
  dataService: ServiceAddressTable | null;
}>(MAIN_APPLY_USER_ADDRESSES);

export const dataMenuReducer = createReducer(initialDataMenu, (b) =>
  b
    .addCase(dataMenuSave, (s, a) => {
      s.data = a.payload;
      // Saving the directory also raises isSaveData; saving the service table below does not.
      s.isSaveData = true;
    })
    .addCase(dataServiceSave, (s, a) => {
      s.dataService = a.payload;
    })
    .addCase(setLoadIntro, (s, a) => {
      s.isLoadIntro = a.payload;
    })
    .addCase(setXacThucVanTay, (s, a) => {
      s.XacThucVanTay = a.payload;
    })
    .addCase(deleteAllData, (s) => {
      // Lowers the flag only: data, dataService and the other fields keep their values, so
      // isSaveData has to be read along with data.
      s.isSaveData = false;
    })
    .addCase(setTokenFirebase, (s, a) => {
      s.fcmToken = a.payload;
    })
    .addCase(applyUserAddresses, (s, a) => {
      // Both fields are replaced together, so a null in the payload clears that field. isSaveData
      // stays as it was.
      s.data = a.payload.data;
      s.dataService = a.payload.dataService;
    }),
);

export interface DataConfigState {
  dataConfig: unknown;
}
export const initialDataConfig: DataConfigState = { dataConfig: null };
export const DATACONFIG_REQUESTED = 'DATACONFIG_REQUESTED';
export const dataUserRequested = createAction<unknown>(DATACONFIG_REQUESTED);
export const dataConfigReducer = createReducer(initialDataConfig, (b) =>
  b.addCase(dataUserRequested, (s, a) => {
    // The payload replaces the previous configuration whole; nothing is merged.
    s.dataConfig = a.payload as never;
  }),
);
