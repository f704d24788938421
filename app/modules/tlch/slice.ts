import { createReducer } from '@reduxjs/toolkit';

export interface TlchUserState {
  dataUser: unknown;
  isSuccess: boolean;
}

export const initialTlchUserState: TlchUserState = { dataUser: null, isSuccess: false };

export const tlchUserReducer = createReducer(initialTlchUserState, () => {});
