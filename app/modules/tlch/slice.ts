import { createAction, createReducer } from '@reduxjs/toolkit';

import type { TlchRequestPayload } from './types';

// The meeting module's volatile slice: the official's TLCH user record, kept
// whole (no screen reads its members), and whether the last sign-in took.

export interface TlchUserState {
  dataUser: unknown;
  isSuccess: boolean;
}

export const initialTlchUserState: TlchUserState = { dataUser: null, isSuccess: false };

export const TLCH_DATAUSER_REQUESTED = 'TLCH_DATAUSER_REQUESTED';
export const TLCH_DATAUSER_SUCCESS = 'TLCH_DATAUSER_SUCCESS';
export const TLCH_DATAUSER_FAIL = 'TLCH_DATAUSER_FAIL';

export const dataUserRequested = createAction<TlchRequestPayload>(TLCH_DATAUSER_REQUESTED);
export const dataUserSuccess = createAction<unknown>(TLCH_DATAUSER_SUCCESS);
export const dataUserFail = createAction(TLCH_DATAUSER_FAIL);

export const tlchUserReducer = createReducer(initialTlchUserState, (b) =>
  b
    .addCase(dataUserSuccess, (s, a) => {
      s.dataUser = a.payload;
      s.isSuccess = true;
    })
    // The record of an earlier success stays; only the flag drops, so the menu asks again.
    .addCase(dataUserFail, (s) => {
      s.isSuccess = false;
    }),
);
