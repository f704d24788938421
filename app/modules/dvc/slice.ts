import { createReducer } from '@reduxjs/toolkit';

export interface DvcUserState { dataUser: unknown[] | null; isSuccess: boolean }

export const initialDvcUserState: DvcUserState = { dataUser: null, isSuccess: false };

export const dvcUserReducer = createReducer(initialDvcUserState, () => {});
