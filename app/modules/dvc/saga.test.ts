/*
 * Checks the dvcUser slice and its saga, first as plain functions and then through a real store
 * talking to the simulator or a local peer. A dispatched request leads to one HTTP call, whose
 * reply ends as a success or failure action in the slice. The saga tests keep the slice object
 * from before the reply and wait until it is replaced, so they depend on the request action itself
 * leaving that object alone.
 */
import { makeStore } from '@/shell/store';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { menuData, watchDVCaction } from './saga';
import {
  DVC_DATAUSER_FAIL,
  DVC_DATAUSER_REQUESTED,
  DVC_DATAUSER_SUCCESS,
  dataUserFail,
  dataUserRequested,
  dataUserSuccess,
  dvcUserReducer,
  initialDvcUserState,
} from './slice';
import { DVC_PATH, sent, tokenFor } from './testSupport';

const sim = simulatorForTests();

/**
 * The comparison is by reference, so `from` must be read before the outcome can arrive. It gives
 * up after 200 rounds of 5 ms, about one second, and leaves the failing to the assertions that
 * follow.
 */
async function settle(store: ReturnType<typeof makeStore>, from: unknown) {
  // The flow has finished once the slice stops being the one it started from.
  for (let i = 0; i < 200 && store.getState().dvcUser === from; i++)
    await new Promise((r) => setTimeout(r, 5));
}

describe('dvcUser slice', () => {
  it('action types equal their names', () => {
    expect([
      dataUserRequested({ urlService: '', AccessToken: '' }).type,
      dataUserSuccess([]).type,
      dataUserFail().type,
    ]).toEqual([DVC_DATAUSER_REQUESTED, DVC_DATAUSER_SUCCESS, DVC_DATAUSER_FAIL]);
    // The comparison above would still hold if a constant and its action were renamed together;
    // this literal pins the actual text.
    expect(DVC_DATAUSER_REQUESTED).toBe('DVC_DATAUSER_REQUESTED');
  });

  it('success sets the menu; a failure after it clears only the flag; other actions change nothing', () => {
    const menu = [{ navigate: 'DVC_DanhSachHoSo_Screen', title: 'Hồ sơ', statuscode: 'TN' }];
    const requested = dvcUserReducer(
      initialDvcUserState,
      dataUserRequested({ urlService: 'x', AccessToken: 't' }),
    );
    // Identity, not equality: settle would stop at the request itself if the reducer returned a
    // new object here.
    expect(requested).toBe(initialDvcUserState);
    const loaded = dvcUserReducer(requested, dataUserSuccess(menu));
    expect(loaded).toEqual({ dataUser: menu, isSuccess: true });
    const failed = dvcUserReducer(loaded, dataUserFail());
    // The old menu outlives the failure, so a lost connection does not empty the drawer.
    expect(failed).toEqual({ dataUser: menu, isSuccess: false });
    // An action of another module with a similar name must give back the very same object.
    expect(dvcUserReducer(failed, { type: 'QLVB_DATAUSER_SUCCESS', payload: [] })).toBe(failed);
  });

  // Success means only that `data` is there and not an empty value: an empty list and a plain text
  // both pass, while null, '' and a missing `data` do not. A reply that is itself a list fails
  // even though its first element would pass.
  it.each([
    [{ data: [] }, true],
    [{ data: [{ title: 'x' }] }, true],
    [{ data: 'có' }, true],
    [{ data: null }, false],
    [{ data: '' }, false],
    [{ message: 'Token không hợp lệ' }, false],
    [[{ data: [] }], false],
    [undefined, false],
  ])('a menu reply %j succeeds: %s', (reply, ok) => {
    expect(menuData(reply).ok).toBe(ok);
  });
});

describe('watchDVCaction', () => {
  it('posts the token to GetMenu and keeps the menu', async () => {
    const store = makeStore(undefined, [watchDVCaction]);
    const before = store.getState().dvcUser;
    store.dispatch(dataUserRequested({ urlService: sim().origin, AccessToken: tokenFor('chuyenvien') }));
    await settle(store, before);
    // Destructuring takes the first recorded call.
    const [request] = sent(sim(), 'GetMenu');
    expect(request).toMatchObject({
      method: 'POST',
      path: `${DVC_PATH}GetMenu`,
      body: { token: '<token:chuyenvien>' },
    });
    // toMatchObject ignores extra keys, so the exact set of keys is checked apart.
    expect(Object.keys(request.body as object)).toEqual(['token']);
    const state = store.getState().dvcUser;
    expect(state.isSuccess).toBe(true);
    // Only one known line is required, so the simulator may offer others beside it.
    expect(state.dataUser).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ navigate: 'DVC_TimKiem_Screen', title: 'Tra cứu hồ sơ' }),
      ]),
    );
  });

  it.each(['error500', 'nonjson', 'empty', 'wrong token'] as const)(
    'a failure (%s) after a success clears the flag and keeps the menu',
    async (kind) => {
      const menu = [{ navigate: 'DVC_DanhSachHoSo_Screen', title: 'Hồ sơ cũ', statuscode: 'TN' }];
      // Starting from a loaded menu lets the final check tell "kept" from "never loaded".
      const store = makeStore({ dvcUser: { dataUser: menu, isSuccess: true } }, [watchDVCaction]);
      // A wrong token needs no fault added, because the simulator itself turns it down; the other
      // kinds break the reply on this one path.
      if (kind !== 'wrong token') sim().world.faults.add({ path: `${DVC_PATH}GetMenu`, kind });
      const before = store.getState().dvcUser;
      store.dispatch(
        dataUserRequested({
          urlService: sim().origin,
          AccessToken: kind === 'wrong token' ? 'hết hạn' : tokenFor(),
        }),
      );
      await settle(store, before);
      expect(store.getState().dvcUser).toEqual({ dataUser: menu, isSuccess: false });
    },
  );

  it('lets only the latest request finish', async () => {
    // The peer answers nothing by itself: it stores one reply function per token, so the test
    // decides which request is answered first.
    const replies: Record<string, (body: unknown) => void> = {};
    const peer = await startPeer((req, res) => {
      replies[(JSON.parse(req.body) as { token: string }).token] = (body) => json(res, body);
    });
    try {
      const store = makeStore(undefined, [watchDVCaction]);
      store.dispatch(dataUserRequested({ urlService: peer.origin, AccessToken: 'a' }));
      store.dispatch(dataUserRequested({ urlService: peer.origin, AccessToken: 'b' }));
      // Both requests must have reached the peer before any reply, or `replies.b` would not exist
      // yet. The first call is already on its way when the second request cancels its saga.
      for (let i = 0; i < 200 && Object.keys(replies).length < 2; i++)
        await new Promise((r) => setTimeout(r, 5));
      const before = store.getState().dvcUser;
      replies.b({ data: [{ title: 'mới' }] });
      await settle(store, before);
      // The older request is answered last; without takeLatest this reply would overwrite the
      // newer menu.
      replies.a({ data: [{ title: 'cũ' }] });
      // Nothing should change from here on, so there is no condition to wait for, only time for a
      // wrong update to appear.
      await new Promise((r) => setTimeout(r, 50));
      expect(store.getState().dvcUser.dataUser).toEqual([{ title: 'mới' }]);
    } finally {
      await peer.close();
    }
  });
});
