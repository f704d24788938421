import { createReducer } from '@reduxjs/toolkit';

export interface HdndState {
  dataMenu: unknown[] | null;
  dataHDND: unknown[] | null;
  dataKhoaHop: unknown[] | null;
  dataKyHop: unknown[] | null;
  isLoadMenu: boolean;
  isLoadHDND: boolean;
  isLoadKhoaHop: boolean;
  itemHDND: unknown;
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

export const dataHDNDReducer = createReducer(initialHdndState, () => {});
