import { call, put, takeLatest } from 'redux-saga/effects';

import { asList, asRecord, asRecordList, asText, isRecord } from '@/components/utils';

import { QLVB_API } from './api';
import {
  QLVB_DATAUSER_REQUESTED,
  QLVB_NHACVIEC_REQUESTED,
  QLVB_TONGHOP_REQUESTED,
  dataNhacViecFail,
  dataNhacViecSuccess,
  dataTongHopFail,
  dataTongHopSuccess,
  dataUserFail,
  dataUserSuccess,
} from './slice';
import type { QlvbRequestPayload, ReminderEntry } from './types';

/** The reply's `data` when it is present and not null; an empty list or record counts as present. */
export function replyData(reply: unknown): { ok: true; data: unknown } | { ok: false } {
  if (!isRecord(reply) || reply.data === undefined || reply.data === null) return { ok: false };
  return { ok: true, data: reply.data };
}

/**
 * Reminder entries: every view entry of every menu group, in reply order, with
 * `title` = its TenChucNang and `value` = its SoLuong. Group titles are dropped.
 */
export function flattenReminders(groups: unknown): ReminderEntry[] {
  const entries: ReminderEntry[] = [];
  for (const group of asRecordList(groups)) {
    for (const entry of asRecordList(group.NoiDung)) {
      entries.push({ ...entry, title: entry.TenChucNang, value: entry.SoLuong });
    }
  }
  return entries;
}

function request(action: { type: string; payload?: unknown }): [string, string, string] {
  const p = asRecord(action.payload) as Partial<QlvbRequestPayload>;
  return [asText(p.urlService), asText(p.tudienpath), asText(p.basicAuth)];
}

function* authenticate(action: { type: string; payload?: unknown }) {
  try {
    const reply: unknown = yield call(QLVB_API.Authentication, ...request(action));
    const got = replyData(reply);
    if (got.ok) yield put(dataUserSuccess(got.data));
    else yield put(dataUserFail());
  } catch {
    yield put(dataUserFail());
  }
}

function* loadSummary(action: { type: string; payload?: unknown }) {
  try {
    const reply: unknown = yield call(QLVB_API.TongHop, ...request(action));
    const got = replyData(reply);
    // The slice holds a list; a `data` of another shape is a success with no groups.
    if (got.ok) yield put(dataTongHopSuccess(asList(got.data)));
    else yield put(dataTongHopFail());
  } catch {
    yield put(dataTongHopFail());
  }
}

function* loadReminders(action: { type: string; payload?: unknown }) {
  try {
    const reply: unknown = yield call(QLVB_API.TongHop, ...request(action));
    const got = replyData(reply);
    if (got.ok) yield put(dataNhacViecSuccess(flattenReminders(got.data)));
    else yield put(dataNhacViecFail());
  } catch {
    yield put(dataNhacViecFail());
  }
}

export function* watchQLVB_DATAUSER_Action() {
  yield takeLatest(QLVB_DATAUSER_REQUESTED, authenticate);
}

export function* watchQLVB_TONGHOP_Action() {
  yield takeLatest(QLVB_TONGHOP_REQUESTED, loadSummary);
}

export function* watchQLVB_NHACVIEC_Action() {
  yield takeLatest(QLVB_NHACVIEC_REQUESTED, loadReminders);
}
