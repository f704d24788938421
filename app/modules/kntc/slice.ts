import { createReducer } from '@reduxjs/toolkit';

export interface KntcUserState {
  dataUser: unknown[] | null;
  dataLoaiDon: unknown[] | null;
  dataLinhVuc: unknown[] | null;
  dataDiaBan: unknown[] | null;
  isSuccess: boolean;
}

export const initialKntcUserState: KntcUserState = {
  dataUser: null,
  dataLoaiDon: null,
  dataLinhVuc: null,
  dataDiaBan: null,
  isSuccess: false,
};

export const kntcUserReducer = createReducer(initialKntcUserState, () => {});
