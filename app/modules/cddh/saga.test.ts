/*
 * Checks the loading of the user record in three steps: the reducer alone, userRecordOf judging a
 * reply, and the saga in a real store talking HTTP to a test server. The reducer returns the same
 * object for a request and a new one for an outcome, and settle relies on this to know when the
 * saga is done. The simulator plays the normal server, while small peers send malformed replies or
 * hold replies back to control their order.
 */
import { makeStore } from '@/shell/store';
import { hostilePeer } from '@/testing/hostile';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { userRecordOf, watchCDDHAction } from './saga';
import {
  CDDH_DATAUSER_FAIL,
  CDDH_DATAUSER_REQUESTED,
  CDDH_DATAUSER_SUCCESS,
  cddhUserReducer,
  dataUserFail,
  dataUserRequested,
  dataUserSuccess,
  initialCddhUserState,
} from './slice';
import { basicFor, TUDIEN } from './testSupport';

const sim = simulatorForTests();

/**
 * Polls every 5 ms, up to 200 times, until the slice is another object than the one taken before
 * the dispatch. On running out it simply returns, and the expectations after it then fail.
 */
async function settle(store: ReturnType<typeof makeStore>, from: unknown) {
  for (let i = 0; i < 200 && store.getState().cddhUser === from; i++)
    await new Promise((r) => setTimeout(r, 5));
}

describe('cddhUser slice', () => {
  it('action types equal their names', () => {
    expect([
      dataUserRequested({ urlService: '', tudienpath: '', basicAuth: '' }).type,
      dataUserSuccess({}).type,
      dataUserFail().type,
    ]).toEqual([CDDH_DATAUSER_REQUESTED, CDDH_DATAUSER_SUCCESS, CDDH_DATAUSER_FAIL]);
    // The check above compares constants with actions and would pass if both were renamed, so the
    // literal pins the name.
    expect(CDDH_DATAUSER_REQUESTED).toBe('CDDH_DATAUSER_REQUESTED');
  });

  it('a request changes nothing; success keeps the record; a later failure clears only the flag', () => {
    const record = { listMenuUserVBCD: [], listMenuUserNV: [], nguoidungthuoc: 'UBNDT' };
    const requested = cddhUserReducer(
      initialCddhUserState,
      dataUserRequested({ urlService: 'x', tudienpath: 'y', basicAuth: 'z' }),
    );
    // Identity matters here, not just equal content: a copy would make settle return before the
    // reply.
    expect(requested).toBe(initialCddhUserState);
    const loaded = cddhUserReducer(requested, dataUserSuccess(record));
    expect(loaded).toEqual({ dataUser: record, isSuccess: true });
    const failed = cddhUserReducer(loaded, dataUserFail());
    expect(failed).toEqual({ dataUser: record, isSuccess: false });
    // Another module's success action must leave this slice untouched, down to the same object.
    expect(cddhUserReducer(failed, { type: 'QLVB_DATAUSER_SUCCESS', payload: 1 })).toBe(failed);
  });

  // Two empty lists count as a record, and so does a unit without lists, but an empty object, null
  // or a reply without data does not.
  it.each([
    [{ data: { listMenuUserVBCD: [], listMenuUserNV: [] } }, true],
    [{ data: { nguoidungthuoc: 'X' } }, true],
    [{ data: null }, false],
    [{ data: '' }, false],
    [{ data: {} }, false],
    [{ message: 'Không tìm thấy' }, false],
    ['data', false],
    [undefined, false],
  ])('an authentication reply %j succeeds: %s', (reply, ok) => {
    expect(userRecordOf(reply).ok).toBe(ok);
  });
});

describe('watchCDDHAction', () => {
  it('asks the authentication with the path and the credential and keeps the record', async () => {
    const store = makeStore(undefined, [watchCDDHAction]);
    const before = store.getState().cddhUser;
    store.dispatch(
      dataUserRequested({ urlService: sim().origin, tudienpath: TUDIEN, basicAuth: basicFor('chuyenvien') }),
    );
    await settle(store, before);
    // Matching an array also compares its length, so this allows exactly one request.
    expect(sim().world.log.list()).toMatchObject([
      {
        method: 'GET',
        path: '/xsp/cddh/authentication',
        query: { tudienpath: TUDIEN },
        basic: { user: 'chuyenvien', valid: true },
      },
    ]);
    const state = store.getState().cddhUser;
    expect(state.isSuccess).toBe(true);
    expect(state.dataUser).toMatchObject({ nguoidungthuoc: 'VPUBND' });
  });

  it('an official with empty menu lists succeeds', async () => {
    const store = makeStore(undefined, [watchCDDHAction]);
    const before = store.getState().cddhUser;
    store.dispatch(
      dataUserRequested({ urlService: sim().origin, tudienpath: TUDIEN, basicAuth: basicFor('giaovien') }),
    );
    await settle(store, before);
    expect(store.getState().cddhUser).toMatchObject({
      isSuccess: true,
      dataUser: { listMenuUserVBCD: [], listMenuUserNV: [] },
    });
  });

  // Each case replaces one good value, because change is spread last into the request.
  it.each([
    ['a wrong path', { tudienpath: 'khac.nsf' }],
    ['a wrong password', { basicAuth: basicFor('lanhdao', true) }],
  ])('%s fails after a success, keeping the record', async (_label, change) => {
    const record = { listMenuUserVBCD: [{ TenMenu: 'Cũ' }] };
    // Starting from a loaded record makes both effects visible: the flag falls to false and the
    // record stays.
    const store = makeStore({ cddhUser: { dataUser: record, isSuccess: true } }, [watchCDDHAction]);
    const before = store.getState().cddhUser;
    store.dispatch(
      dataUserRequested({ urlService: sim().origin, tudienpath: TUDIEN, basicAuth: basicFor(), ...change }),
    );
    await settle(store, before);
    expect(store.getState().cddhUser).toEqual({ dataUser: record, isSuccess: false });
  });

  // The error status comes with a body that would pass as a record, so this case fails only if the
  // status is looked at as well.
  it.each([
    ['data null', { status: 200, body: '{"data":null}' }],
    ['an error status whose body carries data', { status: 500, body: '{"data":{"nguoidungthuoc":"X"}}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s puts the failure', async (_label, reply) => {
    const peer = await hostilePeer();
    try {
      peer.set(reply);
      // The flag starts as true, so finding it false proves that the failure was put and not
      // merely that nothing happened.
      const store = makeStore({ cddhUser: { dataUser: null, isSuccess: true } }, [watchCDDHAction]);
      const before = store.getState().cddhUser;
      store.dispatch(dataUserRequested({ urlService: peer.origin, tudienpath: TUDIEN, basicAuth: 'b' }));
      await settle(store, before);
      expect(store.getState().cddhUser).toEqual({ dataUser: null, isSuccess: false });
    } finally {
      await peer.close();
    }
  });

  it('lets only the latest request finish', async () => {
    // Holds each unanswered response under its authorization header, so the test decides when and
    // in which order to reply. The credentials 'a' and 'b' serve as the keys.
    const replies: Record<string, (body: unknown) => void> = {};
    const peer = await startPeer((req, res) => {
      replies[String(req.headers.authorization)] = (body) => json(res, body);
    });
    try {
      const store = makeStore(undefined, [watchCDDHAction]);
      store.dispatch(dataUserRequested({ urlService: peer.origin, tudienpath: '', basicAuth: 'a' }));
      store.dispatch(dataUserRequested({ urlService: peer.origin, tudienpath: '', basicAuth: 'b' }));
      // Both requests must have reached the peer first; otherwise replies.a or replies.b would be
      // undefined and calling it would throw.
      for (let i = 0; i < 200 && Object.keys(replies).length < 2; i++)
        await new Promise((r) => setTimeout(r, 5));
      const before = store.getState().cddhUser;
      replies.b({ data: { nguoidungthuoc: 'mới' } });
      await settle(store, before);
      // The older request is answered last. If its result were still accepted, it would overwrite
      // the newer record.
      replies.a({ data: { nguoidungthuoc: 'cũ' } });
      // No change is expected, so settle has nothing to wait for; a fixed 50 ms gives a wrong
      // update time to show.
      await new Promise((r) => setTimeout(r, 50));
      expect(store.getState().cddhUser.dataUser).toEqual({ nguoidungthuoc: 'mới' });
    } finally {
      await peer.close();
    }
  });
});
