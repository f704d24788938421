import { createAction, createReducer } from '@reduxjs/toolkit';

// The official's feedback functions. `dataUser` is the menu list as the server
// sent it; readers go through `serverMenuEntries`, which skips anything unusable.
export interface PaknUserState {
  dataUser: unknown[] | null;
  isSuccess: boolean;
}

export const initialPaknUserState: PaknUserState = { dataUser: null, isSuccess: false };

export interface PaknMenuRequest {
  urlService: string;
  AccessToken: string;
}

export const PAKN_DATAUSER_REQUESTED = 'PAKN_DATAUSER_REQUESTED';
export const PAKN_DATAUSER_SUCCESS = 'PAKN_DATAUSER_SUCCESS';
export const PAKN_DATAUSER_FAIL = 'PAKN_DATAUSER_FAIL';

export const dataUserRequested = createAction<PaknMenuRequest>(PAKN_DATAUSER_REQUESTED);
export const dataUserSuccess = createAction<unknown[]>(PAKN_DATAUSER_SUCCESS);
export const dataUserFail = createAction(PAKN_DATAUSER_FAIL);

export const paknUserReducer = createReducer(initialPaknUserState, (b) =>
  b
    .addCase(dataUserSuccess, (s, a) => {
      s.dataUser = a.payload;
      s.isSuccess = true;
    })
    // A failure after a success keeps the menu loaded before.
    .addCase(dataUserFail, (s) => {
      s.isSuccess = false;
    }),
);
