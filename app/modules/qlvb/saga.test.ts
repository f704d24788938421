import fc from 'fast-check';

import { base64Encode } from '@/core/base64';
import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import {
  flattenReminders,
  watchQLVB_DATAUSER_Action,
  watchQLVB_NHACVIEC_Action,
  watchQLVB_TONGHOP_Action,
} from './saga';
import {
  apptmpReducer,
  checkReloadVBden,
  dataNhacViecRequested,
  dataTongHopFail,
  dataTongHopRequested,
  dataUserRequested,
  initialAppTmp,
  initialQlvbData,
  initialQlvbUser,
  qlvbDataReducer,
  qlvbUserReducer,
} from './slice';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();
const WATCHERS = [watchQLVB_DATAUSER_Action, watchQLVB_NHACVIEC_Action, watchQLVB_TONGHOP_Action];
const basic = (user: string, pass: string) => 'Basic ' + base64Encode(`${user}:${pass}`);
const LANHDAO = basic('lanhdao', 'Lanhdao@2026');
const CANBO = basic('canbo', 'Canbo@2026');

/**
 * The default address is worked out on each call, so the simulator is asked for its origin while a
 * test runs and not when the module loads. The reducer tests pass '' because they send nothing.
 */
const request = (basicAuth: string, urlService = sim().origin) => ({
  urlService,
  tudienpath: 'qlvb/tudien.nsf',
  basicAuth,
});
/**
 * Each call gives a store in its initial state, so a flag raised by an earlier flow can't satisfy
 * a later `until`.
 */
const newStore = () => makeStore(undefined, WATCHERS);

type Group = { TenMenu: string; NoiDung: { TenChucNang: string; SoLuong: number }[] };

describe('module slices', () => {
  it('change only what each action names', () => {
    const user = qlvbUserReducer(initialQlvbUser, { type: 'QLVB_DATAUSER_SUCCESS', payload: { acl: 'x' } });
    expect(user).toEqual({ dataUser: { acl: 'x' }, isSuccess: true });
    // A failure must not wipe the record of an earlier success.
    expect(qlvbUserReducer(user, { type: 'QLVB_DATAUSER_FAIL' })).toEqual({
      dataUser: { acl: 'x' },
      isSuccess: true,
    });

    const loading = qlvbDataReducer(initialQlvbData, dataTongHopRequested(request('')));
    expect(loading).toEqual({ ...initialQlvbData, isLoadingTongHop: true });
    // The two flags belong to different requests: `isSuccessTongHop` to the summary and
    // `isSuccess` to the reminders, so a filled summary leaves the second one false.
    const filled = qlvbDataReducer(loading, { type: 'QLVB_TONGHOP_SUCCESS', payload: [{ TenMenu: 'A' }] });
    expect(filled).toMatchObject({
      dataTongHop: [{ TenMenu: 'A' }],
      isLoadingTongHop: false,
      isSuccessTongHop: true,
      isSuccess: false,
    });
    // A failed summary empties the list but leaves the flag true, so the flag can't be read as
    // "there are groups".
    expect(qlvbDataReducer(filled, dataTongHopFail())).toMatchObject({
      dataTongHop: [],
      isSuccessTongHop: true,
    });
    // Runs the reminders through request and failure on top of the filled summary. The summary
    // fields must come out untouched, and `isSuccess` turns true although the request failed.
    const reminders = qlvbDataReducer(qlvbDataReducer(filled, dataNhacViecRequested(request(''))), {
      type: 'QLVB_NHACVIEC_FAIL',
    });
    expect(reminders).toEqual({ ...filled, dataNhacViec: [], isLoadingNhacViec: false, isSuccess: true });

    expect(apptmpReducer(initialAppTmp, checkReloadVBden(true))).toEqual({ checkReloadVBden: true });
    expect(checkReloadVBden(false).type).toBe('TEMP_QLVB_CHECK_RELOAD');
    // `toBe` compares identity: for an action it doesn't know, a reducer must hand back the very
    // same object, or subscribers would see a change where there is none. The cast is needed
    // because the three reducers take different state types.
    for (const reducer of [qlvbUserReducer, qlvbDataReducer, apptmpReducer] as const) {
      const state = reducer(undefined, { type: 'SOMETHING_ELSE' });
      expect(reducer(state as never, { type: 'QLVB_SOMETHING' })).toBe(state);
    }
  });

  it('flattens 2 and 3 view entries into 5 reminders in reply order', () => {
    // The text count '2' and the entry 'junk' are there on purpose: a count passes through without
    // conversion, and an entry that is no record is skipped without disturbing the order of its
    // neighbours.
    const groups = [
      {
        TenMenu: 'A',
        NoiDung: [
          { TenChucNang: 'a1', SoLuong: 1, icon: 'clock' },
          { TenChucNang: 'a2', SoLuong: '2' },
        ],
      },
      {
        TenMenu: 'B',
        NoiDung: [
          { TenChucNang: 'b1', SoLuong: 3 },
          'junk',
          { TenChucNang: 'b2', SoLuong: 4 },
          { TenChucNang: 'b3', SoLuong: 5 },
        ],
      },
    ];
    const flat = flattenReminders(groups);
    expect(flat.map((e) => [e.title, e.value])).toEqual([
      ['a1', 1],
      ['a2', '2'],
      ['b1', 3],
      ['b2', 4],
      ['b3', 5],
    ]);
    // The entry keeps its own fields, `icon` included, next to the two added ones.
    expect(flat[0]).toEqual({ TenChucNang: 'a1', SoLuong: 1, icon: 'clock', title: 'a1', value: 1 });
    expect(flat.some((e) => 'TenMenu' in e)).toBe(false);
  });
});

describe('module flows against the document back end', () => {
  it('authenticates; a later failed attempt keeps the record and still sets isSuccess', async () => {
    const store = newStore();
    store.dispatch(dataUserRequested(request(LANHDAO)));
    await until('store.getState().qlvbUser.isSuccess', () => store.getState().qlvbUser.isSuccess);
    const record = store.getState().qlvbUser.dataUser as { menu_user: { dataVBDEN: unknown[] } };
    expect(record.menu_user.dataVBDEN.length).toBeGreaterThan(0);

    // A 401: no reply, so no `data`.
    const wrong = basic('lanhdao', 'sai');
    store.dispatch(dataUserRequested(request(wrong)));
    await until('sim() .world.log.list() .some((r) => r.basic?.valid === false)', () =>
      sim()
        .world.log.list()
        .some((r) => r.basic?.valid === false),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(store.getState().qlvbUser).toEqual({ dataUser: record, isSuccess: true });
    expect(
      sim()
        .world.log.list()
        .map((r) => r.headers.authorization),
    ).toEqual(['Basic ***', 'Basic ***']);
  });

  it('fills the summary, and the reminders flattened from the same reply', async () => {
    const store = newStore();
    store.dispatch(dataTongHopRequested(request(LANHDAO)));
    store.dispatch(dataNhacViecRequested(request(LANHDAO)));
    await until(
      'store.getState().qlvbData.isSuccessTongHop && store.getState().qlvb...',
      () => store.getState().qlvbData.isSuccessTongHop && store.getState().qlvbData.isSuccess,
    );
    const { dataTongHop, dataNhacViec } = store.getState().qlvbData;
    const groups = dataTongHop as Group[];
    expect(groups.map((g) => g.TenMenu)).toEqual(['Văn bản đến', 'Văn bản đi', 'Hồ sơ công việc']);
    expect(dataNhacViec).toEqual(flattenReminders(groups));
    expect(
      sim()
        .world.log.list()
        .map((r) => r.path),
    ).toEqual(['/xsp/qlvb/tonghop', '/xsp/qlvb/tonghop']);
  });

  it('lets only the latest summary request finish when the replies come out of order', async () => {
    const store = newStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().qlvbData.dataTongHop));
    const gate = sim().world.gates.close('/xsp/qlvb/tonghop', { first: 1 });
    store.dispatch(dataTongHopRequested(request(LANHDAO)));
    await until('sim().world.log.list().length === 1', () => sim().world.log.list().length === 1);
    store.dispatch(dataTongHopRequested(request(CANBO)));
    await until(
      'store.getState().qlvbData.isSuccessTongHop',
      () => store.getState().qlvbData.isSuccessTongHop,
    );
    // The first reply arrives after the second and must change nothing.
    gate.release();
    await gate.answered();
    await settle();
    const canboGroups = store.getState().qlvbData.dataTongHop as Group[];
    const canboReaders = canboGroups[0].NoiDung.find((e) => e.TenChucNang === 'Văn bản nhận để biết');
    expect(canboReaders?.SoLuong).toBeGreaterThan(0);
    expect(new Set(seen.filter((s) => (s as unknown[]).length > 0)).size).toBe(1);
    expect(store.getState().qlvbData.isLoadingTongHop).toBe(false);
  });
});

describe('module flows on hostile replies', () => {
  it('a summary reply with data [] is a success with no groups', async () => {
    const peer = await startPeer((_req, res) => json(res, { data: [] }));
    try {
      const store = newStore();
      store.dispatch(dataTongHopRequested(request(LANHDAO, peer.origin)));
      await until(
        'store.getState().qlvbData.isSuccessTongHop',
        () => store.getState().qlvbData.isSuccessTongHop,
      );
      expect(store.getState().qlvbData).toMatchObject({
        dataTongHop: [],
        isLoadingTongHop: false,
        isSuccessTongHop: true,
      });
    } finally {
      await peer.close();
    }
  });

  it('every flow ends, keeps lists in the slices and never throws, whatever the reply', async () => {
    let body: unknown = null;
    let status = 200;
    const peer = await startPeer((_req, res) =>
      json(res, typeof body === 'string' ? JSON.stringify(body) : body, status),
    );
    try {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(fc.anything(), fc.record({ data: fc.anything() }), fc.json()),
          fc.constantFrom(200, 200, 500),
          async (reply, code) => {
            body = reply;
            status = code;
            const store = newStore();
            store.dispatch(dataUserRequested(request(LANHDAO, peer.origin)));
            store.dispatch(dataTongHopRequested(request(LANHDAO, peer.origin)));
            store.dispatch(dataNhacViecRequested(request(LANHDAO, peer.origin)));
            const done = (s: RootState) =>
              s.qlvbUser.isSuccess && s.qlvbData.isSuccessTongHop && s.qlvbData.isSuccess;
            await until('done(store.getState())', () => done(store.getState()));
            const { qlvbData } = store.getState();
            expect(Array.isArray(qlvbData.dataTongHop)).toBe(true);
            expect(Array.isArray(qlvbData.dataNhacViec)).toBe(true);
            expect(qlvbData.isLoadingTongHop || qlvbData.isLoadingNhacViec).toBe(false);
          },
        ),
        { numRuns: 40 },
      );
    } finally {
      await peer.close();
    }
  });
});
