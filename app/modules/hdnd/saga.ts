/*
 * Turns the three request actions of the council slice into server calls, and their replies into
 * success or failure actions. The watchers start one shared generator, configured per flow with
 * its request, its two action makers and its log text. A reply succeeds when `listData` finds a
 * list in it; otherwise a line is logged and the failure action is put.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, race, take, takeLatest } from 'redux-saga/effects';

import { asRecord, asText, isRecord } from '@/components/utils';
import { logLine } from '@/core/log';
import { USER_LOGOUT } from '@/core/userSlice';

import { HDND_API } from './api';
import {
  HDND_GETHDND_REQUESTED,
  HDND_GETKHOAHOP_REQUESTED,
  HDND_GETMENU_REQUESTED,
  dataHDNDFail,
  dataHDNDSuccess,
  dataKhoaHopFail,
  dataKhoaHopSuccess,
  dataMenuFail,
  dataMenuSuccess,
} from './slice';

/** The list a reply's `data` carries; anything else (missing, garbled) is a failure. */
export function listData(reply: unknown): unknown[] | undefined {
  if (!isRecord(reply)) return undefined;
  // An empty array is returned as it is and, being truthy, counts as a success in `run`.
  return Array.isArray(reply.data) ? reply.data : undefined;
}

interface Flow {
  request: (payload: Record<string, unknown>) => Promise<unknown>;
  success: (list: unknown[]) => { type: string };
  fail: () => { type: string };
  logText: string;
}

function makeFlow(flow: Flow) {
  return function* run(action: UnknownAction) {
    try {
      // A sign-out while the reply is on its way drops it: it belongs to the
      // official who just left.
      const { reply, signedOut } = (yield race({
        reply: call(flow.request, asRecord(action.payload)),
        signedOut: take(USER_LOGOUT),
      })) as { reply?: unknown; signedOut?: unknown };
      // Neither action is put after a sign-out, so the slice stays as the sign-out left it.
      if (signedOut) return;
      const list = listData(reply);
      if (list) {
        yield put(flow.success(list));
        return;
      }
      logLine(reply === null || reply === undefined ? flow.logText : `${flow.logText}: data is not a list`);
      yield put(flow.fail());
    } catch (error) {
      // Catching here also keeps the watcher alive: an error leaving a forked task would end its
      // `takeLatest`, and later requests would go unanswered. The name alone is logged, without
      // the message.
      logLine(`${flow.logText}: ${error instanceof Error ? error.name : 'error'}`);
      yield put(flow.fail());
    }
  };
}

const getMenu = makeFlow({
  request: (p) => HDND_API.GetMenu(asText(p.urlService), asText(p.AccessToken)),
  success: dataMenuSuccess,
  fail: dataMenuFail,
  logText: 'LOI getDataMenu getDataMenu',
});

const getHDND = makeFlow({
  request: (p) => HDND_API.GetHDND(asText(p.urlService), asText(p.AccessToken)),
  success: dataHDNDSuccess,
  fail: dataHDNDFail,
  logText: 'LOI getDataMenu getDataHDND',
});

const getKhoaHop = makeFlow({
  request: (p) => HDND_API.GetKhoaHopFlow(asText(p.urlService), asText(p.AccessToken), asText(p.hdnd)),
  success: dataKhoaHopSuccess,
  fail: dataKhoaHopFail,
  logText: 'LOI getDataMenu getDataKyHop',
});

/**
 * A newer request cancels the run still in progress, so a late reply cannot overwrite a newer one.
 */
export function* watchHDND_getMenu_Action() {
  yield takeLatest(HDND_GETMENU_REQUESTED, getMenu);
}

export function* watchHDND_getHDND_Action() {
  yield takeLatest(HDND_GETHDND_REQUESTED, getHDND);
}

export function* watchHDND_getKHOAHOP_Action() {
  yield takeLatest(HDND_GETKHOAHOP_REQUESTED, getKhoaHop);
}
