import { createAction, createReducer } from '@reduxjs/toolkit';

import type { CddhRequestPayload } from './types';

// The official's CDDH user record (volatile). `dataUser` is the reply's `data`
// as the server sent it; readers go through the total readers.

export interface CddhUserState {
  dataUser: unknown;
  isSuccess: boolean;
}

export const initialCddhUserState: CddhUserState = { dataUser: null, isSuccess: false };

export const CDDH_DATAUSER_REQUESTED = 'CDDH_DATAUSER_REQUESTED';
export const CDDH_DATAUSER_SUCCESS = 'CDDH_DATAUSER_SUCCESS';
export const CDDH_DATAUSER_FAIL = 'CDDH_DATAUSER_FAIL';

export const dataUserRequested = createAction<CddhRequestPayload>(CDDH_DATAUSER_REQUESTED);
export const dataUserSuccess = createAction<unknown>(CDDH_DATAUSER_SUCCESS);
export const dataUserFail = createAction(CDDH_DATAUSER_FAIL);

export const cddhUserReducer = createReducer(initialCddhUserState, (b) =>
  b
    .addCase(dataUserSuccess, (s, a) => {
      s.dataUser = a.payload;
      s.isSuccess = true;
    })
    // A failure after a success keeps the record, so the list menus stay as they were.
    .addCase(dataUserFail, (s) => {
      s.isSuccess = false;
    }),
);
