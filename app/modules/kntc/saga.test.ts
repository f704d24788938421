/*
 * Tests the module's loading flow from its pure parts up to the running watcher: the slice, the
 * two reply readers, then watchKNTCAction inside a store. The watcher cases dispatch
 * dataUserRequested and wait until dataDiaBan is no longer null, because the areas are the last
 * thing a run stores. After that the request log and the kntcUser state can be compared as a
 * whole. The case about request order uses its own HTTP peer instead of the simulator, to decide
 * when each reply leaves.
 */
import { makeStore } from '@/shell/store';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { listData, menuData, watchKNTCAction } from './saga';
import {
  KNTC_DATA_DIABAN_SUCCESS,
  KNTC_DATA_LINHVUC_SUCCESS,
  KNTC_DATA_LOAIDON_SUCCESS,
  KNTC_DATAUSER_FAIL,
  KNTC_DATAUSER_REQUESTED,
  KNTC_DATAUSER_SUCCESS,
  dataDiaBanSuccess,
  dataLinhVucSuccess,
  dataLoaiDonSuccess,
  dataUserFail,
  dataUserRequested,
  dataUserSuccess,
  initialKntcUserState,
  kntcUserReducer,
} from './slice';
import { KNTC_PATH, operations, sent, tokenFor } from './testSupport';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();

const FLOW = ['GetMenu', 'LayDSLoaiDon', 'LayDSLinhVuc', 'LayDSDiaBan'];

describe('kntcUser slice', () => {
  it('action types equal their names', () => {
    expect([
      dataUserRequested({ urlService: '', AccessToken: '' }).type,
      dataUserSuccess([]).type,
      dataLoaiDonSuccess([]).type,
      dataLinhVucSuccess([]).type,
      dataDiaBanSuccess([]).type,
      dataUserFail().type,
    ]).toEqual([
      KNTC_DATAUSER_REQUESTED,
      KNTC_DATAUSER_SUCCESS,
      KNTC_DATA_LOAIDON_SUCCESS,
      KNTC_DATA_LINHVUC_SUCCESS,
      KNTC_DATA_DIABAN_SUCCESS,
      KNTC_DATAUSER_FAIL,
    ]);
    // The list above only ties each creator to its constant; this pins the text of one constant
    // itself.
    expect(KNTC_DATA_DIABAN_SUCCESS).toBe('KNTC_DATA_DIABAN_SUCCESS');
  });

  it('each action changes only its own fields; a failure keeps what was loaded', () => {
    const menu = [{ navigate: 'KNTC_DS_Screen', title: 'Đơn mới', type: 'A' }];
    const requested = kntcUserReducer(
      initialKntcUserState,
      dataUserRequested({ urlService: 'x', AccessToken: 't' }),
    );
    // toBe demands the same object: the request action is meant for the saga, and the reducer must
    // not build a new state for it.
    expect(requested).toBe(initialKntcUserState);
    let s = kntcUserReducer(requested, dataUserSuccess(menu));
    s = kntcUserReducer(s, dataLoaiDonSuccess([1]));
    s = kntcUserReducer(s, dataLinhVucSuccess([2]));
    s = kntcUserReducer(s, dataDiaBanSuccess([{ tieuDe: 'Huyện Sông Lam' }]));
    expect(s).toEqual({
      dataUser: menu,
      dataLoaiDon: [1],
      dataLinhVuc: [2],
      dataDiaBan: [{ tieuDe: 'Huyện Sông Lam' }],
      isSuccess: true,
    });
    // Only isSuccess changes, so a menu loaded earlier stays in the store after a later failure.
    expect(kntcUserReducer(s, dataUserFail())).toEqual({ ...s, isSuccess: false });
  });

  // Success depends on data being there and not empty, not on its shape: a text or an object
  // passes. A bare array fails because it has no data member of its own.
  it.each([
    [{ data: [{ title: 'x' }] }, true],
    [{ data: 'có' }, true],
    [{ data: { a: 1 } }, true],
    [{ data: [] }, false],
    [{ data: {} }, false],
    [{ data: null }, false],
    [{ data: '' }, false],
    [{ message: 'Tài khoản không có quyền' }, false],
    [[{ data: [1] }], false],
    [undefined, false],
  ])('a menu reply %j succeeds: %s', (reply, ok) => {
    expect(menuData(reply).ok).toBe(ok);
  });

  // Stricter than the menu reader: anything but an array becomes an empty list, so the stored
  // lists can be iterated.
  it.each([
    [{ data: [1, 2] }, [1, 2]],
    [{ data: 'x' }, []],
    [{ data: { a: 1 } }, []],
    [null, []],
  ])('the list of %j is %j', (reply, list) => {
    expect(listData(reply)).toEqual(list);
  });
});

describe('watchKNTCAction', () => {
  it('asks the menu, kinds, fields and areas in turn, each with the token alone, and keeps them', async () => {
    const store = makeStore(undefined, [watchKNTCAction]);
    store.dispatch(dataUserRequested({ urlService: sim().origin, AccessToken: tokenFor('chuyenvien') }));
    await until(
      'store.getState().kntcUser.dataDiaBan !== null',
      () => store.getState().kntcUser.dataDiaBan !== null,
    );
    expect(operations(sim())).toEqual(FLOW);
    for (const op of FLOW) expect(sent(sim(), op)[0].body).toEqual({ token: '<token:chuyenvien>' });
    const state = store.getState().kntcUser;
    expect(state.isSuccess).toBe(true);
    expect(state.dataUser).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ navigate: 'KNTC_DS_Screen', type: 'DT_MOITIEPNHAN' }),
      ]),
    );
    expect([state.dataLoaiDon?.length, state.dataLinhVuc?.length, state.dataDiaBan?.length]).toEqual([
      3, 6, 5,
    ]);
  });

  it('sends each request only once the previous reply came', async () => {
    const arrivals: { op: string; previousAnswered: boolean }[] = [];
    const answered = new Set<string>();
    const peer = await startPeer((req, res) => {
      const op = req.url.slice(KNTC_PATH.length);
      const index = FLOW.indexOf(op);
      // The first request has nothing before it; each later one must find its predecessor in
      // answered. Were all four sent at once, the second would arrive within the 60 ms delay and
      // record false.
      arrivals.push({ op, previousAnswered: index === 0 || answered.has(FLOW[index - 1]) });
      setTimeout(() => {
        // Marked before the reply is written, so the request that this reply sets off cannot
        // arrive ahead of the mark.
        answered.add(op);
        json(res, { data: [{ navigate: 'KNTC_DS_Screen', title: op }] });
      }, 60);
    });
    try {
      const store = makeStore(undefined, [watchKNTCAction]);
      store.dispatch(dataUserRequested({ urlService: peer.origin, AccessToken: 't' }));
      await until(
        'store.getState().kntcUser.dataDiaBan !== null',
        () => store.getState().kntcUser.dataDiaBan !== null,
      );
      expect(arrivals).toEqual(FLOW.map((op) => ({ op, previousAnswered: true })));
    } finally {
      // Runs even when an expectation fails, so the peer does not outlive its case.
      await peer.close();
    }
  });

  it.each(['error500', 'nonjson', 'wrongtype', 'empty'] as const)(
    'a failed menu (%s) still asks the three lists; failed lists are stored empty',
    async (kind) => {
      sim().world.faults.add({ path: `${KNTC_PATH}GetMenu`, kind });
      // A second fault in the middle of the flow shows that the areas are still asked after a
      // failed list.
      sim().world.faults.add({ path: `${KNTC_PATH}LayDSLinhVuc`, kind: 'error500' });
      const store = makeStore(undefined, [watchKNTCAction]);
      store.dispatch(dataUserRequested({ urlService: sim().origin, AccessToken: tokenFor() }));
      await until(
        'store.getState().kntcUser.dataDiaBan !== null',
        () => store.getState().kntcUser.dataDiaBan !== null,
      );
      expect(operations(sim())).toEqual(FLOW);
      const state = store.getState().kntcUser;
      // A menu of the wrong shape is still a menu: its lines are read through the total readers.
      expect(state.isSuccess).toBe(kind === 'wrongtype');
      // Empty rather than null: the list was asked for, and null remains the sign of one not yet
      // stored.
      expect(state.dataLinhVuc).toEqual([]);
      expect(state.dataLoaiDon).toHaveLength(3);
    },
  );

  it('a newer request supersedes one still running', async () => {
    // Holds back only the first GetMenu, so the second run can finish while the first still waits
    // for its reply.
    const gate = sim().world.gates.close(`${KNTC_PATH}GetMenu`, { first: 1 });
    const store = makeStore(undefined, [watchKNTCAction]);
    store.dispatch(dataUserRequested({ urlService: sim().origin, AccessToken: tokenFor('canbo') }));
    // Makes sure the first request is really out, so that the second dispatch interrupts a run in
    // progress.
    await until("sent(sim(), 'GetMenu').length === 1", () => sent(sim(), 'GetMenu').length === 1);
    store.dispatch(dataUserRequested({ urlService: sim().origin, AccessToken: tokenFor('lanhdao') }));
    await until(
      'store.getState().kntcUser.dataDiaBan !== null',
      () => store.getState().kntcUser.dataDiaBan !== null,
    );
    // The late reply is let through after the second run has finished; takeLatest cancelled the
    // run that waited for it, so it must not reach the store.
    gate.release();
    await gate.answered();
    await settle();
    // Only the second run went on past the menu, and its menu is the one kept.
    expect(operations(sim())).toEqual(['GetMenu', ...FLOW]);
    // Eight lines are the menu of the second dispatch's token, lanhdao.
    expect((store.getState().kntcUser.dataUser as unknown[]).length).toBe(8);
  });
});
