import { createReducer } from '@reduxjs/toolkit';

export interface PaknUserState {
  dataUser: unknown[] | null;
  isSuccess: boolean;
}

export const initialPaknUserState: PaknUserState = { dataUser: null, isSuccess: false };

export const paknUserReducer = createReducer(initialPaknUserState, () => {});
