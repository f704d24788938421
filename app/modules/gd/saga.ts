/*
 * Loads the configuration, the class list and the attendance statuses of the school module into
 * its slice. Each watcher waits for its request action and runs a worker that calls the API,
 * passes the reply through a common check for data and puts the matching setter. A reply that
 * fails the check puts nothing, so data loaded earlier stays.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { asList, asRecord, asText, isRecord } from '@/components/utils';
import { logLine } from '@/core/log';

import { GD_API } from './api';
import { buildClassList } from './logic';
import {
  GD_CAUHINHMACDINH_REQUEST,
  GD_DANHSACHLOPHIENTAI_REQUEST,
  GD_TRANGTHAIDIEMDANH_REQUEST,
  setCauHinhMacDinh,
  setDanhSachLopHienTai,
  setTrangThaiDiemDanh,
} from './slice';

/** A reply's `data` when it holds a value: not missing, null, false, 0 or ""; an empty list or record counts. */
export function replyData(reply: unknown): { ok: true; data: unknown } | { ok: false } {
  if (!isRecord(reply)) return { ok: false };
  const data = reply.data;
  if (data === undefined || data === null || data === false || data === 0 || data === '')
    return { ok: false };
  return { ok: true, data };
}

type Action = { type: string; payload?: unknown };

function* loadConfig(action: Action) {
  try {
    const p = asRecord(action.payload);
    const reply: unknown = yield call(GD_API.CauHinhMacDinh, asText(p.urlService), asText(p.AccessToken));
    const got = replyData(reply);
    if (got.ok) yield put(setCauHinhMacDinh(got.data));
  } catch {
    // The flows report nothing: the slice stays as it was.
  }
}

function* loadClasses(action: Action) {
  try {
    const p = asRecord(action.payload);
    // Only a missing search becomes ""; a null is passed on as it is.
    const search = p.search === undefined ? '' : p.search;
    const reply: unknown = yield call(
      GD_API.LayDanhSachLopHoc,
      asText(p.urlService),
      asText(p.AccessToken),
      p.namhocid,
      p.hockyid,
      search,
    );
    const got = replyData(reply);
    // The ids that were asked with are passed on as well, because buildClassList gives them to
    // each class, and later requests for a class read them from there.
    if (got.ok) yield put(setDanhSachLopHienTai(buildClassList(got.data, p.namhocid, p.hockyid)));
  } catch {
    // As above.
  }
}

function* loadStatuses(action: Action) {
  try {
    logLine('getTrangThaiDiemDanh');
    const reply: unknown = yield call(GD_API.TrangThaiDiemDanh, asText(asRecord(action.payload).urlService));
    const got = replyData(reply);
    // The marking panel lists the statuses; anything but a list gives none.
    if (got.ok) yield put(setTrangThaiDiemDanh(asList(got.data)));
  } catch {
    // As above.
  }
}

/**
 * takeLatest cancels a worker still running when the next request of the same type arrives, so a
 * late reply to an older request is not stored. Requests of different types do not cancel each
 * other, as each has its own watcher.
 */
export function* watchGD_GetCauHinhMacDinh_Action() {
  yield takeLatest(GD_CAUHINHMACDINH_REQUEST, loadConfig);
}

export function* watchGD_GetTrangThaiDiemDanh_Action() {
  yield takeLatest(GD_TRANGTHAIDIEMDANH_REQUEST, loadStatuses);
}

export function* watchGD_GetDanhSachLopHienTai_Action() {
  yield takeLatest(GD_DANHSACHLOPHIENTAI_REQUEST, loadClasses);
}
