/*
 * Holds the module's Redux state: action names, action creators, initial states and reducers. For
 * the summary and the reminders, a requested action raises a loading flag, and the success or fail
 * action lowers it and stores the outcome. The user record has no loading flag, so its requested
 * action changes nothing here. The reducers make no requests; payloads of the requested actions
 * are not stored.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { QlvbRequestPayload } from './types';

// The document module's three volatile slices: the official's QLVB user record,
// the summary groups and reminder entries, and the reload hand-over between the
// forwarding form and the incoming detail.

export interface QlvbUserState {
  /**
   * Null until a first success; after that it holds the payload unchanged, so readers must check
   * its shape.
   */
  dataUser: unknown;
  isSuccess: boolean;
}
export interface QlvbDataState {
  dataTongHop: unknown[];
  isLoadingTongHop: boolean;
  /**
   * Set by failure as well as by success, so it tells that a load has ended, not that data came.
   * An empty list with this flag true may mean either outcome.
   */
  isSuccessTongHop: boolean;
  dataNhacViec: unknown[];
  isLoadingNhacViec: boolean;
  isSuccess: boolean;
}
export interface AppTmpState {
  /**
   * Null until the first dispatch, then the boolean last handed over.
   */
  checkReloadVBden: boolean | null;
}

export const initialQlvbUser: QlvbUserState = { dataUser: null, isSuccess: false };
export const initialQlvbData: QlvbDataState = {
  dataTongHop: [],
  isLoadingTongHop: false,
  isSuccessTongHop: false,
  dataNhacViec: [],
  isLoadingNhacViec: false,
  isSuccess: false,
};
export const initialAppTmp: AppTmpState = { checkReloadVBden: null };

export const QLVB_DATAUSER_REQUESTED = 'QLVB_DATAUSER_REQUESTED';
export const QLVB_DATAUSER_SUCCESS = 'QLVB_DATAUSER_SUCCESS';
export const QLVB_DATAUSER_FAIL = 'QLVB_DATAUSER_FAIL';
export const QLVB_TONGHOP_REQUESTED = 'QLVB_TONGHOP_REQUESTED';
export const QLVB_TONGHOP_SUCCESS = 'QLVB_TONGHOP_SUCCESS';
export const QLVB_TONGHOP_FAIL = 'QLVB_TONGHOP_FAIL';
export const QLVB_NHACVIEC_REQUESTED = 'QLVB_NHACVIEC_REQUESTED';
export const QLVB_NHACVIEC_SUCCESS = 'QLVB_NHACVIEC_SUCCESS';
export const QLVB_NHACVIEC_FAIL = 'QLVB_NHACVIEC_FAIL';
export const TEMP_QLVB_CHECK_RELOAD = 'TEMP_QLVB_CHECK_RELOAD';

export const dataUserRequested = createAction<QlvbRequestPayload>(QLVB_DATAUSER_REQUESTED);
export const dataUserSuccess = createAction<unknown>(QLVB_DATAUSER_SUCCESS);
export const dataUserFail = createAction(QLVB_DATAUSER_FAIL);
export const dataTongHopRequested = createAction<QlvbRequestPayload>(QLVB_TONGHOP_REQUESTED);
export const dataTongHopSuccess = createAction<unknown[]>(QLVB_TONGHOP_SUCCESS);
export const dataTongHopFail = createAction(QLVB_TONGHOP_FAIL);
export const dataNhacViecRequested = createAction<QlvbRequestPayload>(QLVB_NHACVIEC_REQUESTED);
export const dataNhacViecSuccess = createAction<unknown[]>(QLVB_NHACVIEC_SUCCESS);
export const dataNhacViecFail = createAction(QLVB_NHACVIEC_FAIL);
export const checkReloadVBden = createAction<boolean>(TEMP_QLVB_CHECK_RELOAD);

/**
 * The requested action has no case, so an earlier record stays readable while a new attempt runs.
 */
export const qlvbUserReducer = createReducer(initialQlvbUser, (b) =>
  b
    .addCase(dataUserSuccess, (s, a) => {
      s.dataUser = a.payload;
      s.isSuccess = true;
    })
    // A failed attempt keeps the record of an earlier success.
    .addCase(dataUserFail, (s) => {
      s.isSuccess = true;
    }),
);

export const qlvbDataReducer = createReducer(initialQlvbData, (b) =>
  b
    .addCase(dataTongHopRequested, (s) => {
      // Only the flag changes: the groups of the previous load stay in place during a reload, and
      // the ended flag keeps its earlier value.
      s.isLoadingTongHop = true;
    })
    .addCase(dataTongHopSuccess, (s, a) => {
      // The payload stays as the server sent it; readers go through asRecordList.
      s.dataTongHop = a.payload;
      s.isLoadingTongHop = false;
      s.isSuccessTongHop = true;
    })
    .addCase(dataTongHopFail, (s) => {
      // Unlike the user record, the groups are dropped on failure, so stale counts do not remain
      // on screen.
      s.dataTongHop = [];
      s.isLoadingTongHop = false;
      s.isSuccessTongHop = true;
    })
    .addCase(dataNhacViecRequested, (s) => {
      s.isLoadingNhacViec = true;
    })
    .addCase(dataNhacViecSuccess, (s, a) => {
      s.dataNhacViec = a.payload;
      s.isLoadingNhacViec = false;
      s.isSuccess = true;
    })
    .addCase(dataNhacViecFail, (s) => {
      s.dataNhacViec = [];
      s.isLoadingNhacViec = false;
      s.isSuccess = true;
    }),
);

/**
 * Stores the value as given and does not reset it; whoever consumes a true has to dispatch false.
 */
export const apptmpReducer = createReducer(initialAppTmp, (b) =>
  b.addCase(checkReloadVBden, (s, a) => {
    s.checkReloadVBden = a.payload;
  }),
);
