import { call, put, takeLatest } from 'redux-saga/effects';

import { asRecord, asText, isRecord } from '@/components/utils';

import { KNTC_API } from './api';
import {
  KNTC_DATAUSER_REQUESTED,
  dataDiaBanSuccess,
  dataLinhVucSuccess,
  dataLoaiDonSuccess,
  dataUserFail,
  dataUserSuccess,
  type dataUserRequested,
} from './slice';

/** A menu reply succeeds when its `data` is present and not empty (no value, "", [] or {}). */
export function menuData(reply: unknown): { ok: true; data: unknown } | { ok: false } {
  if (!isRecord(reply)) return { ok: false };
  const data = reply.data;
  if (data === undefined || data === null || data === '') return { ok: false };
  if (Array.isArray(data) && data.length === 0) return { ok: false };
  if (isRecord(data) && Object.keys(data).length === 0) return { ok: false };
  return { ok: true, data };
}

/** The reply's `data` when it is a list, else an empty list. */
export function listData(reply: unknown): unknown[] {
  const data = asRecord(reply).data;
  return Array.isArray(data) ? data : [];
}

function* ask(
  operation: (urlService: string, token: string) => Promise<unknown>,
  url: string,
  token: string,
) {
  try {
    const reply: unknown = yield call(operation, url, token);
    return reply;
  } catch {
    return undefined;
  }
}

// The menu, then the kinds, fields and areas, each after the previous reply;
// the three lists are asked whatever became of the menu.
function* loadModule(action: ReturnType<typeof dataUserRequested>) {
  const payload = asRecord(action.payload);
  const url = asText(payload.urlService);
  const token = asText(payload.AccessToken);
  const menu = menuData(yield* ask(KNTC_API.GetMenu, url, token));
  yield put(menu.ok ? dataUserSuccess(menu.data) : dataUserFail());
  yield put(dataLoaiDonSuccess(listData(yield* ask(KNTC_API.GetDSLoaiDon, url, token))));
  yield put(dataLinhVucSuccess(listData(yield* ask(KNTC_API.GetDSLinhVuc, url, token))));
  yield put(dataDiaBanSuccess(listData(yield* ask(KNTC_API.GetDSDiaBan, url, token))));
}

export function* watchKNTCAction() {
  yield takeLatest(KNTC_DATAUSER_REQUESTED, loadModule);
}
