import { call, put, takeLatest } from 'redux-saga/effects';

import { asRecord, asText, isRecord } from '@/components/utils';
import { logLine } from '@/core/log';

import { TLCH_API } from './api';
import { TLCH_DATAUSER_REQUESTED, dataUserFail, dataUserSuccess } from './slice';

function* authenticate(action: { type: string; payload?: unknown }) {
  try {
    const p = asRecord(action.payload);
    const reply: unknown = yield call(
      TLCH_API.Authentication,
      asText(p.urlService),
      asText(p.tudienpath),
      asText(p.basicAuth),
    );
    // A failed request counts as a reply without `data`.
    if (isRecord(reply) && reply.data !== undefined && reply.data !== null)
      yield put(dataUserSuccess(reply.data));
    else yield put(dataUserFail());
  } catch {
    logLine('TLCH authentication: the reply could not be handled');
    yield put(dataUserFail());
  }
}

/** The module sign-in; a newer request cancels an older one still running. */
export function* watchTLCHAction() {
  yield takeLatest(TLCH_DATAUSER_REQUESTED, authenticate);
}
