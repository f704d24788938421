/*
 * Checks the council slice and its sagas, first as plain functions and then in a real store that
 * talks to a simulated server. A dispatched request runs through a watcher, an HTTP call and the
 * reducer, and the tests read the result from the slice, the diagnostic log and the requests
 * received. Since a failure often leaves the slice unchanged, those tests wait on the log or on
 * the server instead. Gates hold replies back to put overlapping requests and sign-outs in a fixed
 * order, and generated replies close the set.
 */
import fc from 'fast-check';

import { logOut, loginSuccess } from '@/core/userSlice';
import { clearDiagnosticLog, diagnosticLines } from '@/core/log';
import { makeStore } from '@/shell/store';
import { hostilePeer, hostileReplies, parsedReply } from '@/testing/hostile';
import { afterReplies, simulatorForTests } from '@/testing/simulator';

import {
  listData,
  watchHDND_getHDND_Action,
  watchHDND_getKHOAHOP_Action,
  watchHDND_getMenu_Action,
} from './saga';
import {
  HDND_GETHDND_FAIL,
  HDND_GETHDND_REQUESTED,
  HDND_GETHDND_SUCCESS,
  HDND_GETKHOAHOP_FAIL,
  HDND_GETKHOAHOP_REQUESTED,
  HDND_GETKHOAHOP_SUCCESS,
  HDND_GETMENU_FAIL,
  HDND_GETMENU_REQUESTED,
  HDND_GETMENU_SUCCESS,
  HDND_SETITEM_HDND,
  HDND_SETITEM_KHOAHOP,
  HDND_SETITEM_KYHOP,
  dataHDNDFail,
  dataHDNDReducer,
  dataHDNDRequested,
  dataHDNDSuccess,
  dataKhoaHopFail,
  dataKhoaHopSuccess,
  dataKyHopRequested,
  dataMenuFail,
  dataMenuRequested,
  dataMenuSuccess,
  initialHdndState,
  setItemHDND,
  setItemKhoaHop,
  setItemKyHop,
} from './slice';
import { HDND_PATH, sent, tokenFor } from './testSupport';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * The store is given just these three sagas; a request action whose watcher is not in the list
 * would go unanswered.
 */
const WATCHERS = [watchHDND_getMenu_Action, watchHDND_getHDND_Action, watchHDND_getKHOAHOP_Action];
/**
 * The fields shared by the three requests. The request for terms also needs `hdnd`, which its
 * callers spread in.
 */
const req = (urlService: string, AccessToken: string) => ({ urlService, AccessToken });

describe('dataHDND slice', () => {
  it('action types equal their names, the makers make them', () => {
    // The two arrays are compared by position, so a maker and its constant must stay at the same
    // index. `dataKyHopRequested` pairs with `HDND_GETKHOAHOP_REQUESTED`, although the names
    // differ; the watcher listens for the constant.
    expect(
      [
        dataMenuRequested(req('', '')),
        dataMenuSuccess([]),
        dataMenuFail(),
        dataHDNDRequested(req('', '')),
        dataHDNDSuccess([]),
        dataHDNDFail(),
        dataKyHopRequested({ ...req('', ''), hdnd: '' }),
        dataKhoaHopSuccess([]),
        dataKhoaHopFail(),
        setItemHDND(null),
        setItemKhoaHop(null),
        setItemKyHop(null),
      ].map((a) => a.type),
    ).toEqual([
      HDND_GETMENU_REQUESTED,
      HDND_GETMENU_SUCCESS,
      HDND_GETMENU_FAIL,
      HDND_GETHDND_REQUESTED,
      HDND_GETHDND_SUCCESS,
      HDND_GETHDND_FAIL,
      HDND_GETKHOAHOP_REQUESTED,
      HDND_GETKHOAHOP_SUCCESS,
      HDND_GETKHOAHOP_FAIL,
      HDND_SETITEM_HDND,
      HDND_SETITEM_KHOAHOP,
      HDND_SETITEM_KYHOP,
    ]);
    // Pins a literal string, as the comparison above would still hold if a constant and its maker
    // changed together.
    expect(HDND_SETITEM_KHOAHOP).toBe('HDND_SETITEM_KHOAHOP');
  });

  it('each action changes only its own fields; requests and foreign actions change nothing', () => {
    const menu = [{ icon: 'book', title: 'Tài liệu kỳ họp' }];
    const councils = [{ Ma: 'HDND-TINH', Ten: 'Hội đồng nhân dân tỉnh Ordelin' }];
    let s = dataHDNDReducer(initialHdndState, dataMenuRequested(req('x', 't')));
    // `toBe` compares identity: the reducer must return the same object, so that selectors see no
    // change when a request starts.
    expect(s).toBe(initialHdndState);
    s = dataHDNDReducer(s, dataMenuSuccess(menu));
    s = dataHDNDReducer(s, dataHDNDSuccess(councils));
    s = dataHDNDReducer(s, dataKhoaHopSuccess([{ Ma: 'TINH-K6' }]));
    expect(s).toMatchObject({ dataMenu: menu, isLoadMenu: true, dataHDND: councils, isLoadHDND: true });
    expect(s.isLoadKhoaHop).toBe(true);
    // A failure after a success keeps the data and clears only the flag.
    s = dataHDNDReducer(s, dataMenuFail());
    s = dataHDNDReducer(s, dataHDNDFail());
    s = dataHDNDReducer(s, dataKhoaHopFail());
    expect(s).toMatchObject({ dataMenu: menu, isLoadMenu: false, dataHDND: councils, isLoadHDND: false });
    expect(s.isLoadKhoaHop).toBe(false);
    // A null selection is a selection made.
    s = dataHDNDReducer(s, setItemHDND(null));
    s = dataHDNDReducer(s, setItemKhoaHop({ Ma: 'TINH-K6' }));
    // Given `undefined`, the reducer stores null, and the flag still turns true.
    s = dataHDNDReducer(s, setItemKyHop(undefined));
    expect(s).toMatchObject({
      itemHDND: null,
      checkItemHDND: true,
      itemKhoaHop: { Ma: 'TINH-K6' },
      checkItemKhoaHop: true,
      itemKyHop: null,
      checkItemKyHop: true,
    });
    // The success of another module's request must pass by, even though its payload is a list.
    expect(dataHDNDReducer(s, { type: 'DVC_DATAUSER_SUCCESS', payload: [] })).toBe(s);
    expect(dataHDNDReducer(s, loginSuccess({ username: 'canbo' }))).toBe(s);
  });

  it('a sign-out brings the slice back to its initial record', () => {
    // A loaded list and a selection are both set first, so the reset is seen to clear either kind
    // of field.
    let s = dataHDNDReducer(initialHdndState, dataMenuSuccess([{ title: 'x' }]));
    s = dataHDNDReducer(s, setItemHDND({ Ma: 'HDND-TINH' }));
    expect(dataHDNDReducer(s, logOut())).toEqual(initialHdndState);
  });

  it.each([
    [{ data: [] }, []],
    [{ data: [{ title: 'x' }] }, [{ title: 'x' }]],
    [{ data: 'có' }, undefined],
    [{ data: { title: 'x' } }, undefined],
    [{ data: 1 }, undefined],
    [{ data: null }, undefined],
    [{ data: false }, undefined],
    [{ data: '' }, undefined],
    [{ message: 'Unauthorized' }, undefined],
    [[{ data: [] }], undefined],
    [null, undefined],
  ])('the reply %j carries the list %j', (reply, list) => {
    // An empty list is a valid answer and comes back as `[]`, while null, false and '' in `data`
    // give undefined. The bare array fails because the list has to sit under `data` of a record.
    expect(listData(reply)).toEqual(list);
  });
});

describe('the three flows', () => {
  it('each posts to its path and keeps the list: menu, councils, terms with an empty id', async () => {
    const store = makeStore(undefined, WATCHERS);
    const origin = sim().origin;
    const token = tokenFor('lanhdao');
    // The three requests overlap without cancelling one another, since each type has a
    // `takeLatest` of its own.
    store.dispatch(dataMenuRequested(req(origin, token)));
    store.dispatch(dataHDNDRequested(req(origin, token)));
    store.dispatch(dataKyHopRequested({ ...req(origin, token), hdnd: 'HDND-TINH' }));
    await until('{ const s = store.getState().dataHDND; return s.isLoadMenu && s.isL...', () => {
      const s = store.getState().dataHDND;
      return s.isLoadMenu && s.isLoadHDND && s.isLoadKhoaHop;
    });
    const s = store.getState().dataHDND;
    expect(s.dataMenu).toHaveLength(7);
    expect(s.dataHDND).toEqual([
      expect.objectContaining({ Ma: 'HDND-TINH', Ten: 'Hội đồng nhân dân tỉnh Ordelin' }),
      expect.objectContaining({ Ma: 'HDND-TP' }),
    ]);
    expect((s.dataKhoaHop as { Ma: string }[]).map((t) => t.Ma)).toEqual(['TINH-K5', 'TINH-K6']);
    expect(sent(sim(), 'GetMenu')[0].body).toEqual({ token: '<token:lanhdao>' });
    expect(sent(sim(), 'API_GetHDND')[0].body).toEqual({ token: '<token:lanhdao>' });
    const terms = sent(sim(), 'API_GetKhoaHop')[0].body as object;
    // Comparing entries instead of the object pins the order of the body's fields too, which
    // `toEqual` ignores between objects.
    expect(Object.entries(terms)).toEqual([
      ['token', '<token:lanhdao>'],
      ['id', ''],
      ['hdnd', 'HDND-TINH'],
    ]);
  });

  it.each([
    ['a 500', 'error500', 'LOI getDataMenu getDataMenu'],
    ['a non-JSON body', 'nonjson', 'LOI getDataMenu getDataMenu'],
    ['a data that is not a list', 'wrongtype', 'LOI getDataMenu getDataMenu: data is not a list'],
    ['an empty body', 'empty', 'LOI getDataMenu getDataMenu'],
  ] as const)('%s fails the menu, keeps the data loaded before, and logs it', async (_what, kind, line) => {
    // The menu starts as loaded, so the flag turning false marks the end of the failed request.
    // With a fresh slice the flag would be false already and the wait below would end at once.
    const store = makeStore(
      { dataHDND: { ...initialHdndState, dataMenu: [{ title: 'cũ' }], isLoadMenu: true } },
      WATCHERS,
    );
    sim().world.faults.add({ path: `${HDND_PATH}GetMenu`, kind });
    // Emptied just before the dispatch, or a matching line from an earlier request could satisfy
    // the check.
    clearDiagnosticLog();
    store.dispatch(dataMenuRequested(req(sim().origin, tokenFor())));
    await until('!store.getState().dataHDND.isLoadMenu', () => !store.getState().dataHDND.isLoadMenu);
    expect(store.getState().dataHDND).toMatchObject({ dataMenu: [{ title: 'cũ' }], isLoadMenu: false });
    // The bare text is what the saga logs for a null or undefined reply; a thrown error would add
    // its name, and a parsed reply without a list adds "data is not a list". `endsWith` tells
    // these apart and leaves room for a prefix.
    expect(diagnosticLines().some((l) => l.endsWith(line))).toBe(true);
  });

  it.each([
    ['councils', dataHDNDRequested, 'API_GetHDND', 'isLoadHDND', 'LOI getDataMenu getDataHDND'],
    ['terms', dataKyHopRequested, 'API_GetKhoaHop', 'isLoadKhoaHop', 'LOI getDataMenu getDataKyHop'],
  ] as const)('a failed %s request logs its own line', async (_what, maker, path, flag, line) => {
    const store = makeStore(undefined, WATCHERS);
    sim().world.faults.add({ path: HDND_PATH + path, kind: 'error500' });
    clearDiagnosticLog();
    // Both makers get `hdnd`: the flow for terms sends it on, the one for councils does not read
    // it.
    store.dispatch(maker({ ...req(sim().origin, tokenFor()), hdnd: 'HDND-TINH' }));
    // The flag is false from the start here, so the log line is what shows that the failure was
    // handled.
    await until('diagnosticLines().some((l) => l.endsWith(line))', () =>
      diagnosticLines().some((l) => l.endsWith(line)),
    );
    expect(diagnosticLines().some((l) => l.endsWith(line))).toBe(true);
    expect(store.getState().dataHDND[flag]).toBe(false);
  });

  it('a token the server rejects is a failure', async () => {
    const store = makeStore(undefined, WATCHERS);
    store.dispatch(dataHDNDRequested(req(sim().origin, 'not-a-token')));
    await until("sent(sim(), 'API_GetHDND').length > 0", () => sent(sim(), 'API_GetHDND').length > 0);
    // A failure leaves the fresh slice as it was, so the test waits for the server's reply and not
    // for a change of state.
    await afterReplies(sim(), 'API_GetHDND');
    expect(store.getState().dataHDND).toEqual(initialHdndState);
  });

  it('an empty base address sends nothing and fails', async () => {
    const store = makeStore(undefined, WATCHERS);
    clearDiagnosticLog();
    store.dispatch(dataMenuRequested(req('', tokenFor())));
    await until("diagnosticLines().some((l) => l.endsWith('LOI getDataMenu getDataMe...", () =>
      diagnosticLines().some((l) => l.endsWith('LOI getDataMenu getDataMenu')),
    );
    expect(diagnosticLines().some((l) => l.endsWith('LOI getDataMenu getDataMenu'))).toBe(true);
    expect(store.getState().dataHDND.isLoadMenu).toBe(false);
    // The simulator's log is empty, so the failure arose before any request reached it.
    expect(sim().world.log.list()).toHaveLength(0);
  });

  it('latest wins: the reply of an earlier request still on its way is dropped', async () => {
    const store = makeStore(undefined, WATCHERS);
    // Holds back the first menu request alone; the second passes and is answered while the first
    // still waits.
    const gate = sim().world.gates.close(`${HDND_PATH}GetMenu`, { first: 1 });
    store.dispatch(dataMenuRequested(req(sim().origin, tokenFor('lanhdao'))));
    // Without this wait the second dispatch could come before the first request had reached the
    // server, and no late reply would be put to the test.
    await gate.arrived();
    store.dispatch(dataMenuRequested(req(sim().origin, tokenFor('canbo'))));
    await until('store.getState().dataHDND.isLoadMenu', () => store.getState().dataHDND.isLoadMenu);
    // The second menu is stored by now. If the first reply were still handled, the seven titles of
    // `lanhdao` would replace the three of `canbo`.
    gate.release();
    await gate.answered();
    await settle();
    expect((store.getState().dataHDND.dataMenu as { title: string }[]).map((m) => m.title)).toEqual([
      'Tra cứu tài liệu',
      'Lịch kỳ họp',
      'Góp ý dự thảo nghị quyết',
    ]);
  });

  it('a sign-out while a reply is on its way drops it', async () => {
    const store = makeStore(undefined, WATCHERS);
    const gate = sim().world.gates.close(`${HDND_PATH}GetMenu`);
    store.dispatch(dataMenuRequested(req(sim().origin, tokenFor('lanhdao'))));
    // Once the request has arrived, the saga is inside its `race` and already listening for the
    // sign-out.
    await gate.arrived();
    store.dispatch(logOut());
    gate.release();
    await gate.answered();
    await settle();
    // The sign-out resets the slice first; a reply handled after it would put the former
    // official's menu back.
    expect(store.getState().dataHDND).toEqual(initialHdndState);
  });

  it('hostile replies end in success only with a list in data', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReplies(['data', 'Ma', 'Ten', 'icon', 'title']), async (reply) => {
          // The reply is set before the dispatch, which sends the request. A new store for each
          // run keeps an earlier success from showing in this one.
          peer.set(reply);
          const store = makeStore(undefined, WATCHERS);
          store.dispatch(dataHDNDRequested(req(peer.origin, 't')));
          // The expectation comes from `listData` itself, so this checks that the flow agrees with
          // it; the table of replies above checks its rules. For `{ data: [] }` it is `[]`, which
          // is truthy, so a success is awaited.
          const expected = listData(parsedReply(reply));
          await until('peer.seen.length > 0', () => peer.seen.length > 0);
          // A success shows in the slice; a failure leaves it as it was.
          if (expected)
            await until('store.getState().dataHDND.isLoadHDND', () => store.getState().dataHDND.isLoadHDND);
          else await settle(20);
          const s = store.getState().dataHDND;
          expect(s.isLoadHDND).toBe(expected !== undefined);
          // After a failure the field keeps its initial null, hence the fallback.
          expect(s.dataHDND).toEqual(expected ?? null);
        }),
        { numRuns: 40 },
      );
    } finally {
      // Closed in `finally`, so that a failing run does not leave the peer open.
      await peer.close();
    }
  });
});
