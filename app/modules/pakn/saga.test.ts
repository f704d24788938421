/*
 * Tests the menu flow of the feedback module in three layers: the slice's reducer, the check that
 * a reply carries a menu, and the saga running in a real store. The saga tests dispatch a request,
 * wait for the slice object to be replaced and then read the menu and its flag. That wait depends
 * on a rule the reducer tests pin down: a request alone leaves the state object as it was.
 */
import { makeStore } from '@/shell/store';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { menuList, watchPAKNaction } from './saga';
import {
  PAKN_DATAUSER_FAIL,
  PAKN_DATAUSER_REQUESTED,
  PAKN_DATAUSER_SUCCESS,
  dataUserFail,
  dataUserRequested,
  dataUserSuccess,
  initialPaknUserState,
  paknUserReducer,
} from './slice';
import { LEADER_MENU, PAKN_PATH, sent, tokenFor } from './testSupport';

const sim = simulatorForTests();

/**
 * Take `from` before the dispatch or reply that is to change it. The comparison is by identity,
 * polled every 5 ms up to 200 times, about one second. Running out of time does not throw; the
 * assertions after the call then fail on the old state.
 */
async function settle(store: ReturnType<typeof makeStore>, from: unknown) {
  // The flow has finished once the slice stops being the one it started from.
  for (let i = 0; i < 200 && store.getState().paknUser === from; i++)
    await new Promise((r) => setTimeout(r, 5));
}

describe('paknUser slice', () => {
  it('action types equal their names', () => {
    expect([
      dataUserRequested({ urlService: '', AccessToken: '' }).type,
      dataUserSuccess([]).type,
      dataUserFail().type,
    ]).toEqual([PAKN_DATAUSER_REQUESTED, PAKN_DATAUSER_SUCCESS, PAKN_DATAUSER_FAIL]);
    // The check above compares constants with each other, so the literal text is pinned once here.
    expect(PAKN_DATAUSER_SUCCESS).toBe('PAKN_DATAUSER_SUCCESS');
  });

  it('success sets the menu; a failure after it clears only the flag; a request changes nothing', () => {
    const requested = paknUserReducer(
      initialPaknUserState,
      dataUserRequested({ urlService: 'x', AccessToken: 't' }),
    );
    // Identity matters and not just equal content: a new object here would end settle before the
    // reply had come.
    expect(requested).toBe(initialPaknUserState);
    const loaded = paknUserReducer(requested, dataUserSuccess(LEADER_MENU));
    expect(loaded).toEqual({ dataUser: LEADER_MENU, isSuccess: true });
    // The old menu outlives a failed refresh, so the drawer keeps its lines while the cleared flag
    // allows another request.
    expect(paknUserReducer(loaded, dataUserFail())).toEqual({ dataUser: LEADER_MENU, isSuccess: false });
  });

  // Only a non-empty array under data counts. Its elements are not checked, so [1] passes here and
  // the menu has to skip such lines itself. An array around the reply does not count as a reply.
  it.each([
    [{ data: [{ title: 'x' }] }, true],
    [{ data: [1] }, true],
    [{ data: [] }, false],
    [{ data: { title: 'x' } }, false],
    [{ data: 'có' }, false],
    [{ data: null }, false],
    [{ message: 'Tài khoản chưa được phân quyền' }, false],
    [[{ data: [1] }], false],
    [undefined, false],
  ])('a menu reply %j carries a menu: %s', (reply, ok) => {
    expect(menuList(reply) !== undefined).toBe(ok);
  });
});

describe('watchPAKNaction', () => {
  it('posts the token to CanBoGetMenu and keeps the menu', async () => {
    const store = makeStore(undefined, [watchPAKNaction]);
    // Captured before the dispatch, as settle needs the state from before the change.
    const before = store.getState().paknUser;
    store.dispatch(dataUserRequested({ urlService: sim().origin, AccessToken: tokenFor('lanhdao') }));
    await settle(store, before);
    const [request] = sent(sim(), 'CanBoGetMenu');
    expect(request).toMatchObject({
      method: 'POST',
      path: `${PAKN_PATH}CanBoGetMenu`,
      body: { token: '<token:lanhdao>' },
    });
    expect(store.getState().paknUser).toEqual({ dataUser: LEADER_MENU, isSuccess: true });
  });

  it.each([
    ['a server error', 'error500'],
    ['a reply that is not JSON', 'nonjson'],
    ['an empty reply', 'empty'],
    ['a menu of the wrong shape', 'wrongtype'],
    ['a wrong token', 'token'],
    ['a reply without data', 'giaovien'],
  ] as const)('%s after a success clears the flag and keeps the menu', async (_what, kind) => {
    // Starting from a success makes both halves visible: the flag has to turn false and the menu
    // has to stay.
    const store = makeStore({ paknUser: { dataUser: LEADER_MENU, isSuccess: true } }, [watchPAKNaction]);
    // These two kinds fail because of the token that is sent; the others use a valid token and a
    // fault set on the simulator.
    if (kind !== 'token' && kind !== 'giaovien')
      sim().world.faults.add({ path: `${PAKN_PATH}CanBoGetMenu`, kind });
    const token = kind === 'token' ? 'hết hạn' : tokenFor(kind === 'giaovien' ? 'giaovien' : 'lanhdao');
    const before = store.getState().paknUser;
    store.dispatch(dataUserRequested({ urlService: sim().origin, AccessToken: token }));
    await settle(store, before);
    expect(store.getState().paknUser).toEqual({ dataUser: LEADER_MENU, isSuccess: false });
  });

  it('lets only the latest request finish', async () => {
    // Each pending answer is kept under its token, so the test decides which request is answered
    // first.
    const replies: Record<string, (body: unknown) => void> = {};
    const peer = await startPeer((req, res) => {
      replies[(JSON.parse(req.body) as { token: string }).token] = (body) => json(res, body);
    });
    try {
      const store = makeStore(undefined, [watchPAKNaction]);
      store.dispatch(dataUserRequested({ urlService: peer.origin, AccessToken: 'a' }));
      store.dispatch(dataUserRequested({ urlService: peer.origin, AccessToken: 'b' }));
      // Both requests must have reached the peer before either is answered; otherwise replies.b
      // might not exist yet.
      for (let i = 0; i < 200 && Object.keys(replies).length < 2; i++)
        await new Promise((r) => setTimeout(r, 5));
      const before = store.getState().paknUser;
      // The later request is answered first and the older one after it, the order in which an
      // outdated menu could overwrite the new one.
      replies.b({ data: [{ title: 'mới' }] });
      await settle(store, before);
      replies.a({ data: [{ title: 'cũ' }] });
      // No change is expected, so settle would only run out its time; a fixed wait gives the late
      // answer a chance to do harm.
      await new Promise((r) => setTimeout(r, 50));
      expect(store.getState().paknUser.dataUser).toEqual([{ title: 'mới' }]);
    } finally {
      await peer.close();
    }
  });
});
