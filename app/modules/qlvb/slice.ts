import { createReducer } from '@reduxjs/toolkit';

export interface QlvbUserState {
  dataUser: unknown;
  isSuccess: boolean;
}
export interface QlvbDataState {
  dataTongHop: unknown[];
  isLoadingTongHop: boolean;
  isSuccessTongHop: boolean;
  dataNhacViec: unknown[];
  isLoadingNhacViec: boolean;
  isSuccess: boolean;
}
export interface AppTmpState {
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

export const qlvbUserReducer = createReducer(initialQlvbUser, () => {});
export const qlvbDataReducer = createReducer(initialQlvbData, () => {});
export const apptmpReducer = createReducer(initialAppTmp, () => {});
