import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ClassRecord, UnsentMarking } from './types';

// The module's state: the teacher's configuration, the attendance statuses,
// her classes, the current class, and the markings that could not be sent.
// `dataCauHinhMacDinh` is the reply's `data` as the server sent it (an empty
// list until then); screens read it through the total readers.
export interface GiaoducState {
  dataCauHinhMacDinh: unknown;
  dataTrangThaiDiemDanh: unknown[];
  dataDanhSachLop: ClassRecord[];
  dataLopHienTai: ClassRecord;
  /** Failed markings by `unsentKey`, kept until a send of the same student, class, day and session succeeds. */
  dataDiemDanhChuaGui: Record<string, UnsentMarking>;
}

export const initialGiaoducState: GiaoducState = {
  dataCauHinhMacDinh: [],
  dataTrangThaiDiemDanh: [],
  dataDanhSachLop: [],
  dataLopHienTai: {},
  dataDiemDanhChuaGui: {},
};

export interface GdCauHinhRequest {
  urlService: string;
  AccessToken: string;
}

export interface GdDanhSachLopRequest {
  urlService: string;
  AccessToken: string;
  namhocid: unknown;
  hockyid: unknown;
  search?: unknown;
}

export interface GdTrangThaiRequest {
  urlService: string;
}

export const GD_CAUHINHMACDINH_REQUEST = 'GD_CAUHINHMACDINH_REQUEST';
export const GD_CAUHINHMACDINH = 'GD_CAUHINHMACDINH';
export const GD_DANHSACHLOPHIENTAI_REQUEST = 'GD_DANHSACHLOPHIENTAI_REQUEST';
export const GD_DANHSACHLOPHIENTAI = 'GD_DANHSACHLOPHIENTAI';
export const GD_TRANGTHAIDIEMDANH_REQUEST = 'GD_TRANGTHAIDIEMDANH_REQUEST';
export const GD_TRANGTHAIDIEMDANH = 'GD_TRANGTHAIDIEMDANH';
export const GD_SETLOPHIENTAI = 'GD_SETLOPHIENTAI';
export const GD_DIEMDANH_CHUAGUI = 'GD_DIEMDANH_CHUAGUI';
export const GD_DIEMDANH_DAGUI = 'GD_DIEMDANH_DAGUI';

export const requestCauHinhMacDinh = createAction<GdCauHinhRequest>(GD_CAUHINHMACDINH_REQUEST);
export const setCauHinhMacDinh = createAction<unknown>(GD_CAUHINHMACDINH);
export const requestDanhSachLopHienTai = createAction<GdDanhSachLopRequest>(GD_DANHSACHLOPHIENTAI_REQUEST);
export const setDanhSachLopHienTai = createAction<ClassRecord[]>(GD_DANHSACHLOPHIENTAI);
export const requestTrangThaiDiemDanh = createAction<GdTrangThaiRequest>(GD_TRANGTHAIDIEMDANH_REQUEST);
export const setTrangThaiDiemDanh = createAction<unknown[]>(GD_TRANGTHAIDIEMDANH);
export const setLopHienTai = createAction<ClassRecord>(GD_SETLOPHIENTAI);
/** A marking that did not reach the server: kept (replacing an earlier one for the same key). */
export const keepDiemDanhChuaGui = createAction<{ key: string; marking: UnsentMarking }>(GD_DIEMDANH_CHUAGUI);
/** A marking the server took: nothing is left to send for its key. */
export const clearDiemDanhChuaGui = createAction<string>(GD_DIEMDANH_DAGUI);

export const giaoducReducer = createReducer(initialGiaoducState, (b) =>
  b
    .addCase(setCauHinhMacDinh, (s, a) => {
      s.dataCauHinhMacDinh = a.payload;
    })
    .addCase(setDanhSachLopHienTai, (s, a) => {
      s.dataDanhSachLop = a.payload;
    })
    .addCase(setTrangThaiDiemDanh, (s, a) => {
      s.dataTrangThaiDiemDanh = a.payload;
    })
    .addCase(setLopHienTai, (s, a) => {
      s.dataLopHienTai = a.payload;
    })
    .addCase(keepDiemDanhChuaGui, (s, a) => {
      s.dataDiemDanhChuaGui[a.payload.key] = a.payload.marking;
    })
    .addCase(clearDiemDanhChuaGui, (s, a) => {
      delete s.dataDiemDanhChuaGui[a.payload];
    }),
);
