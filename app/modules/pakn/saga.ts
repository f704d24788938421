import { call, put, takeLatest } from 'redux-saga/effects';

import { asRecord, asText, isRecord } from '@/components/utils';

import { PAKN_API } from './api';
import { PAKN_DATAUSER_REQUESTED, dataUserFail, dataUserSuccess, type dataUserRequested } from './slice';

/**
 * The menu a reply carries: its `data` when that is a list with something in
 * it. No `data`, an empty list, or anything that is not a list is no menu.
 */
export function menuList(reply: unknown): unknown[] | undefined {
  if (!isRecord(reply)) return undefined;
  const data = reply.data;
  return Array.isArray(data) && data.length > 0 ? data : undefined;
}

function* loadMenu(action: ReturnType<typeof dataUserRequested>) {
  try {
    const payload = asRecord(action.payload);
    const reply: unknown = yield call(
      PAKN_API.CanBoGetMenu,
      asText(payload.urlService),
      asText(payload.AccessToken),
    );
    const menu = menuList(reply);
    if (menu) yield put(dataUserSuccess(menu));
    else yield put(dataUserFail());
  } catch {
    yield put(dataUserFail());
  }
}

export function* watchPAKNaction() {
  yield takeLatest(PAKN_DATAUSER_REQUESTED, loadMenu);
}
