/*
 * Holds the council module's Redux state and the actions that change it. A success action replaces
 * its list and raises the load flag, a fail action lowers the flag but leaves the list, and a
 * selection action stores the item with a flag of its own. The requested actions only carry the
 * address and token: the reducer has no case for them, so dispatching one leaves this state as it
 * was. Logging out puts everything back to the initial state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { logOut } from '@/core/userSlice';

// The council module's state: the function menu, the councils and the terms
// the back end listed, and the selections made among them. Lists hold what the
// server sent; readers go through the total readers.
export interface HdndState {
  /**
   * Null until the first success, which tells "not loaded yet" apart from an empty list.
   */
  dataMenu: unknown[] | null;
  dataHDND: unknown[] | null;
  dataKhoaHop: unknown[] | null;
  dataKyHop: unknown[] | null;
  isLoadMenu: boolean;
  isLoadHDND: boolean;
  isLoadKhoaHop: boolean;
  itemHDND: unknown;
  /**
   * Says that a selection was made; no single selection action turns it off again, only logging
   * out does.
   */
  checkItemHDND: boolean;
  itemKhoaHop: unknown;
  checkItemKhoaHop: boolean;
  itemKyHop: unknown;
  checkItemKyHop: boolean;
}

export const initialHdndState: HdndState = {
  dataMenu: null,
  dataHDND: null,
  dataKhoaHop: null,
  dataKyHop: null,
  isLoadMenu: false,
  isLoadHDND: false,
  isLoadKhoaHop: false,
  itemHDND: null,
  checkItemHDND: false,
  itemKhoaHop: null,
  checkItemKhoaHop: false,
  itemKyHop: null,
  checkItemKyHop: false,
};

export interface HdndRequest {
  urlService: string;
  AccessToken: string;
}

/**
 * Terms belong to a council, so the request adds its code, for example HDND-TINH.
 */
export interface HdndTermsRequest extends HdndRequest {
  hdnd: string;
}

export const HDND_GETMENU_REQUESTED = 'HDND_GETMENU_REQUESTED';
export const HDND_GETMENU_SUCCESS = 'HDND_GETMENU_SUCCESS';
export const HDND_GETMENU_FAIL = 'HDND_GETMENU_FAIL';
export const HDND_GETHDND_REQUESTED = 'HDND_GETHDND_REQUESTED';
export const HDND_GETHDND_SUCCESS = 'HDND_GETHDND_SUCCESS';
export const HDND_GETHDND_FAIL = 'HDND_GETHDND_FAIL';
export const HDND_GETKHOAHOP_REQUESTED = 'HDND_GETKHOAHOP_REQUESTED';
export const HDND_GETKHOAHOP_SUCCESS = 'HDND_GETKHOAHOP_SUCCESS';
export const HDND_GETKHOAHOP_FAIL = 'HDND_GETKHOAHOP_FAIL';
export const HDND_SETITEM_HDND = 'HDND_SETITEM_HDND';
export const HDND_SETITEM_KHOAHOP = 'HDND_SETITEM_KHOAHOP';
export const HDND_SETITEM_KYHOP = 'HDND_SETITEM_KYHOP';

export const dataMenuRequested = createAction<HdndRequest>(HDND_GETMENU_REQUESTED);
export const dataMenuSuccess = createAction<unknown[]>(HDND_GETMENU_SUCCESS);
export const dataMenuFail = createAction(HDND_GETMENU_FAIL);
export const dataHDNDRequested = createAction<HdndRequest>(HDND_GETHDND_REQUESTED);
export const dataHDNDSuccess = createAction<unknown[]>(HDND_GETHDND_SUCCESS);
export const dataHDNDFail = createAction(HDND_GETHDND_FAIL);
/**
 * Despite the different name, this action starts the KHOAHOP group and pairs with
 * dataKhoaHopSuccess and dataKhoaHopFail.
 */
export const dataKyHopRequested = createAction<HdndTermsRequest>(HDND_GETKHOAHOP_REQUESTED);
export const dataKhoaHopSuccess = createAction<unknown[]>(HDND_GETKHOAHOP_SUCCESS);
export const dataKhoaHopFail = createAction(HDND_GETKHOAHOP_FAIL);
export const setItemHDND = createAction<unknown>(HDND_SETITEM_HDND);
export const setItemKhoaHop = createAction<unknown>(HDND_SETITEM_KHOAHOP);
export const setItemKyHop = createAction<unknown>(HDND_SETITEM_KYHOP);

/**
 * The cases assign to an Immer draft, so the previous state object is not modified.
 */
export const dataHDNDReducer = createReducer(initialHdndState, (b) =>
  b
    .addCase(dataMenuSuccess, (s, a) => {
      s.dataMenu = a.payload;
      s.isLoadMenu = true;
    })
    .addCase(dataMenuFail, (s) => {
      // After a failed reload the earlier menu stays in dataMenu; only the flag tells that the
      // last attempt failed.
      s.isLoadMenu = false;
    })
    .addCase(dataHDNDSuccess, (s, a) => {
      s.dataHDND = a.payload;
      s.isLoadHDND = true;
    })
    .addCase(dataHDNDFail, (s) => {
      s.isLoadHDND = false;
    })
    .addCase(dataKhoaHopSuccess, (s, a) => {
      s.dataKhoaHop = a.payload;
      s.isLoadKhoaHop = true;
    })
    .addCase(dataKhoaHopFail, (s) => {
      s.isLoadKhoaHop = false;
    })
    .addCase(setItemHDND, (s, a) => {
      // An undefined payload is stored as null, the same value as in the initial state. The three
      // selection cases do not touch one another's fields.
      s.itemHDND = a.payload ?? null;
      s.checkItemHDND = true;
    })
    .addCase(setItemKhoaHop, (s, a) => {
      s.itemKhoaHop = a.payload ?? null;
      s.checkItemKhoaHop = true;
    })
    .addCase(setItemKyHop, (s, a) => {
      s.itemKyHop = a.payload ?? null;
      s.checkItemKyHop = true;
    })
    // The menu and council belong to the official who signed in: the next one
    // must not see them.
    .addCase(logOut, () => initialHdndState),
);
