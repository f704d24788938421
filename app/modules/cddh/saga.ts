import { call, put, takeLatest } from 'redux-saga/effects';

import { asRecord, asText, isRecord } from '@/components/utils';

import { CDDH_API } from './api';
import { CDDH_DATAUSER_REQUESTED, dataUserFail, dataUserSuccess } from './slice';

/** The user record of an authentication reply: its `data` when present and not empty. */
export function userRecordOf(reply: unknown): { ok: true; data: unknown } | { ok: false } {
  if (!isRecord(reply)) return { ok: false };
  const data = reply.data;
  if (data === undefined || data === null || data === '' || data === false || data === 0)
    return { ok: false };
  if (Array.isArray(data) ? data.length === 0 : isRecord(data) && Object.keys(data).length === 0)
    return { ok: false };
  return { ok: true, data };
}

function* authenticate(action: { type: string; payload?: unknown }) {
  try {
    const p = asRecord(action.payload);
    const reply: unknown = yield call(
      CDDH_API.Authentication,
      asText(p.urlService),
      asText(p.tudienpath),
      asText(p.basicAuth),
    );
    const record = userRecordOf(reply);
    if (record.ok) yield put(dataUserSuccess(record.data));
    else yield put(dataUserFail());
  } catch {
    yield put(dataUserFail());
  }
}

/** Loads the official's CDDH user record; a newer request supersedes one still running. */
export function* watchCDDHAction() {
  yield takeLatest(CDDH_DATAUSER_REQUESTED, authenticate);
}
