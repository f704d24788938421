import { createAction, createReducer } from '@reduxjs/toolkit';

// The official's DVC menu. `dataUser` is the reply's `data` as the server sent
// it; readers go through `serverMenuEntries`, which skips anything unusable.
export interface DvcUserState {
  dataUser: unknown;
  isSuccess: boolean;
}

export const initialDvcUserState: DvcUserState = { dataUser: null, isSuccess: false };

export interface DvcMenuRequest {
  urlService: string;
  AccessToken: string;
}

export const DVC_DATAUSER_REQUESTED = 'DVC_DATAUSER_REQUESTED';
export const DVC_DATAUSER_SUCCESS = 'DVC_DATAUSER_SUCCESS';
export const DVC_DATAUSER_FAIL = 'DVC_DATAUSER_FAIL';

export const dataUserRequested = createAction<DvcMenuRequest>(DVC_DATAUSER_REQUESTED);
export const dataUserSuccess = createAction<unknown>(DVC_DATAUSER_SUCCESS);
export const dataUserFail = createAction(DVC_DATAUSER_FAIL);

export const dvcUserReducer = createReducer(initialDvcUserState, (b) =>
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
