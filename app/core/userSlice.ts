/*
 * Keeps the user's record in the store, filled at sign-in; `useServiceSession` reads the two
 * credentials from it.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface SessionRecord {
  username?: string;
  password?: string;
  basicAuth?: string;
  AccessToken?: string;
  fullName?: string;
  avatar?: string;
  birthday?: string;
  address?: string;
  sex?: string;
  phoneNumber?: string;
  email?: string;
}

export const initialUser: SessionRecord = {};

export const USER_LOGIN_SUCCESS = 'USER_LOGIN_SUCCESS';
export const USER_LOGOUT = 'USER_LOGOUT';

export const loginSuccess = createAction<SessionRecord>(USER_LOGIN_SUCCESS);
export const logOut = createAction(USER_LOGOUT);

/**
 * Sign-in replaces the record whole, so a field missing from the payload does not linger from the
 * previous user. Sign-out blanks the two credentials and leaves fields such as `username` and
 * `fullName`.
 */
export const userReducer = createReducer<SessionRecord>(initialUser, (b) =>
  b
    .addCase(loginSuccess, (_s, a) => ({ ...a.payload }))
    .addCase(logOut, (s) => ({ ...s, AccessToken: '', basicAuth: '' })),
);
