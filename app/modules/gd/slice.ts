import { createReducer } from '@reduxjs/toolkit';

export interface GiaoducState {
  dataCauHinhMacDinh: unknown;
  dataTrangThaiDiemDanh: unknown[];
  dataDanhSachLop: unknown[];
  dataLopHienTai: Record<string, unknown>;
}

export const initialGiaoducState: GiaoducState = {
  dataCauHinhMacDinh: [],
  dataTrangThaiDiemDanh: [],
  dataDanhSachLop: [],
  dataLopHienTai: {},
};

export const giaoducReducer = createReducer(initialGiaoducState, () => {});
