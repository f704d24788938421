import { createReducer } from '@reduxjs/toolkit';

export interface CddhUserState {
  dataUser: unknown;
  isSuccess: boolean;
}

export const initialCddhUserState: CddhUserState = { dataUser: null, isSuccess: false };

export const cddhUserReducer = createReducer(initialCddhUserState, () => {});
