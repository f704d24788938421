/*
 * Turns each menu request into one GetMenu call and then a success or a failure action for the
 * dvcUser slice. A newer request cancels the one still running, so a late reply cannot overwrite a
 * newer menu.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { asRecord, asText, isRecord } from '@/components/utils';

import { DVC_API } from './api';
import { DVC_DATAUSER_REQUESTED, dataUserFail, dataUserSuccess, type dataUserRequested } from './slice';

/** A reply carries a menu when its `data` is present and not an empty value; an empty list counts. */
export function menuData(reply: unknown): { ok: true; data: unknown } | { ok: false } {
  if (!isRecord(reply)) return { ok: false };
  const data = reply.data;
  // The empty values are listed one by one because a truthiness test would hide which ones count;
  // [] and {} pass.
  if (data === undefined || data === null || data === '' || data === false || data === 0)
    return { ok: false };
  return { ok: true, data };
}

function* loadMenu(action: ReturnType<typeof dataUserRequested>) {
  try {
    const payload = asRecord(action.payload);
    const reply: unknown = yield call(
      DVC_API.GetMenu,
      asText(payload.urlService),
      asText(payload.AccessToken),
    );
    const menu = menuData(reply);
    if (menu.ok) yield put(dataUserSuccess(menu.data));
    else yield put(dataUserFail());
  } catch {
    // A failed call ends like a reply without a menu.
    yield put(dataUserFail());
  }
}

export function* watchDVCaction() {
  yield takeLatest(DVC_DATAUSER_REQUESTED, loadMenu);
}
