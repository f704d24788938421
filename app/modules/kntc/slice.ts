/*
 * Keeps the module's menu and reference lists in the store. Each success action writes its payload
 * to its own field, so the lists can arrive in any order without disturbing one another.
 * `dataUserRequested` has no case in the reducer, so asking for the menu changes nothing here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

// The official's KNTC menu and the three reference lists. `dataUser` is the
// menu reply's `data` as the server sent it; readers go through the total
// readers, which skip anything unusable.
export interface KntcUserState {
  dataUser: unknown;
  /**
   * Null means not loaded yet, which differs from an empty array, a list that arrived with nothing
   * in it.
   */
  dataLoaiDon: unknown[] | null;
  dataLinhVuc: unknown[] | null;
  dataDiaBan: unknown[] | null;
  /**
   * Speaks of the last menu outcome, not of whether a menu is present. After a success and then a
   * failure it is false while `dataUser` still holds the earlier menu.
   */
  isSuccess: boolean;
}

export const initialKntcUserState: KntcUserState = {
  dataUser: null,
  dataLoaiDon: null,
  dataLinhVuc: null,
  dataDiaBan: null,
  isSuccess: false,
};

export interface KntcMenuRequest {
  urlService: string;
  AccessToken: string;
}

export const KNTC_DATAUSER_REQUESTED = 'KNTC_DATAUSER_REQUESTED';
export const KNTC_DATAUSER_SUCCESS = 'KNTC_DATAUSER_SUCCESS';
export const KNTC_DATA_LOAIDON_SUCCESS = 'KNTC_DATA_LOAIDON_SUCCESS';
export const KNTC_DATA_LINHVUC_SUCCESS = 'KNTC_DATA_LINHVUC_SUCCESS';
export const KNTC_DATA_DIABAN_SUCCESS = 'KNTC_DATA_DIABAN_SUCCESS';
export const KNTC_DATAUSER_FAIL = 'KNTC_DATAUSER_FAIL';

export const dataUserRequested = createAction<KntcMenuRequest>(KNTC_DATAUSER_REQUESTED);
export const dataUserSuccess = createAction<unknown>(KNTC_DATAUSER_SUCCESS);
export const dataLoaiDonSuccess = createAction<unknown[]>(KNTC_DATA_LOAIDON_SUCCESS);
export const dataLinhVucSuccess = createAction<unknown[]>(KNTC_DATA_LINHVUC_SUCCESS);
export const dataDiaBanSuccess = createAction<unknown[]>(KNTC_DATA_DIABAN_SUCCESS);
export const dataUserFail = createAction(KNTC_DATAUSER_FAIL);

export const kntcUserReducer = createReducer(initialKntcUserState, (b) =>
  b
    .addCase(dataUserSuccess, (s, a) => {
      s.dataUser = a.payload;
      s.isSuccess = true;
    })
    .addCase(dataLoaiDonSuccess, (s, a) => {
      s.dataLoaiDon = a.payload;
    })
    .addCase(dataLinhVucSuccess, (s, a) => {
      s.dataLinhVuc = a.payload;
    })
    .addCase(dataDiaBanSuccess, (s, a) => {
      s.dataDiaBan = a.payload;
    })
    // A failure keeps the menu loaded before.
    .addCase(dataUserFail, (s) => {
      s.isSuccess = false;
    }),
);
