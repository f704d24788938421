/*
 * Tests the module's slice on its own and then its sagas end to end, with a real store talking to
 * a simulated server. The slice tests call the reducer directly and compare states. The flow tests
 * dispatch a request action, wait until the store or the simulator's request log shows the
 * expected effect, and then check both the stored data and what was sent. The last two cover what
 * must not happen: a failure wiping loaded data, and a slow reply replacing a newer one.
 */
import { clearDiagnosticLog, diagnosticLines } from '@/core/log';
import { makeStore } from '@/shell/store';
import { afterReplies, simulatorForTests } from '@/testing/simulator';

import {
  replyData,
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
} from './saga';
import {
  GD_CAUHINHMACDINH,
  GD_CAUHINHMACDINH_REQUEST,
  GD_DANHSACHLOPHIENTAI,
  GD_DANHSACHLOPHIENTAI_REQUEST,
  GD_DIEMDANH_CHUAGUI,
  GD_SETLOPHIENTAI,
  GD_TRANGTHAIDIEMDANH,
  GD_TRANGTHAIDIEMDANH_REQUEST,
  clearDiemDanhChuaGui,
  giaoducReducer,
  initialGiaoducState,
  keepDiemDanhChuaGui,
  requestCauHinhMacDinh,
  requestDanhSachLopHienTai,
  requestTrangThaiDiemDanh,
  setCauHinhMacDinh,
  setLopHienTai,
} from './slice';
import { CLASSES, GD_PATH, sent, STATUSES, tokenFor } from './testSupport';
import { settle, until } from '@/testing/wait';

/**
 * This is a getter, not the simulator itself, so it is called inside each test.
 */
const sim = simulatorForTests();
/**
 * Every flow test hands all three to makeStore, so a dispatched request meets the same set of
 * sagas whichever one the test is about.
 */
const WATCHERS = [
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
];

describe('giaoduc slice', () => {
  it('action types equal their names; the makers make them', () => {
    expect([
      requestCauHinhMacDinh({ urlService: '', AccessToken: '' }).type,
      setCauHinhMacDinh({}).type,
      requestDanhSachLopHienTai({ urlService: '', AccessToken: '', namhocid: '', hockyid: '' }).type,
      requestTrangThaiDiemDanh({ urlService: '' }).type,
      setLopHienTai({}).type,
      keepDiemDanhChuaGui({ key: 'k', marking: {} as never }).type,
    ]).toEqual([
      GD_CAUHINHMACDINH_REQUEST,
      GD_CAUHINHMACDINH,
      GD_DANHSACHLOPHIENTAI_REQUEST,
      GD_TRANGTHAIDIEMDANH_REQUEST,
      GD_SETLOPHIENTAI,
      GD_DIEMDANH_CHUAGUI,
    ]);
    // No maker for these two types is called above, so their constants are compared with the
    // literal text.
    expect(GD_DANHSACHLOPHIENTAI).toBe('GD_DANHSACHLOPHIENTAI');
    expect(GD_TRANGTHAIDIEMDANH).toBe('GD_TRANGTHAIDIEMDANH');
  });

  it('requests change nothing; setters change only their field; unsent markings kept and cleared by key', () => {
    const s0 = giaoducReducer(
      initialGiaoducState,
      requestCauHinhMacDinh({ urlService: 'x', AccessToken: 't' }),
    );
    // toBe asks for the same object, not just an equal one: a request must not produce a new
    // state, or subscribers would see a change where there is none.
    expect(s0).toBe(initialGiaoducState);
    const s1 = giaoducReducer(s0, setLopHienTai(CLASSES[1]));
    expect(s1).toEqual({ ...initialGiaoducState, dataLopHienTai: CLASSES[1] });
    // The reducer is expected to store the marking without looking inside, so a partial object
    // forced past the type check is enough.
    const marking = { day: '2026-12-24', ghichu: 'x' } as never;
    const s2 = giaoducReducer(
      giaoducReducer(s1, keepDiemDanhChuaGui({ key: 'a', marking })),
      keepDiemDanhChuaGui({ key: 'b', marking }),
    );
    expect(Object.keys(s2.dataDiemDanhChuaGui)).toEqual(['a', 'b']);
    expect(Object.keys(giaoducReducer(s2, clearDiemDanhChuaGui('a')).dataDiemDanhChuaGui)).toEqual(['b']);
    // The earlier state still has no markings after two were added to its successors, which shows
    // that the reducer copies instead of mutating.
    expect(s1.dataDiemDanhChuaGui).toEqual({});
  });

  it.each([
    [{ data: [] }, true],
    [{ data: {} }, true],
    [{ data: 'x' }, true],
    [{ data: null }, false],
    [{ data: false }, false],
    [{ data: 0 }, false],
    [{ data: '' }, false],
    [{ message: 'x' }, false],
    [[{ data: [] }], false],
    [undefined, false],
  ])('a reply %j has data: %s', (reply, ok) => {
    // Just the verdict is compared, not the data handed on. The rows pin down the border: an empty
    // list or record is data, while 0, false and "" are not, and an array wrapped around a good
    // reply is refused.
    expect(replyData(reply).ok).toBe(ok);
  });
});

describe('flows against the simulator', () => {
  it('configuration: POSTs the token and keeps the data', async () => {
    const store = makeStore(undefined, WATCHERS);
    store.dispatch(requestCauHinhMacDinh({ urlService: sim().origin, AccessToken: tokenFor() }));
    // The slice starts with an array in this field and the configuration is a record, so the
    // change of shape shows that the reply has been stored.
    await until(
      '!Array.isArray(store.getState().giaoduc.dataCauHinhMacDinh)',
      () => !Array.isArray(store.getState().giaoduc.dataCauHinhMacDinh),
    );
    expect(store.getState().giaoduc.dataCauHinhMacDinh).toMatchObject({
      TruongHocName: 'Trường Tiểu học Hòa Bình',
    });
    // toStrictEqual makes the body exact: a further field, even one set to undefined, would fail
    // the test.
    expect(sent(sim(), 'CauHinhMacDinh')[0].body).toStrictEqual({ token: '<token:giaovien>' });
  });

  it('class list: homeroom first and once, every class given the asked ids; search "" when not given', async () => {
    const store = makeStore(undefined, WATCHERS);
    store.dispatch(
      requestDanhSachLopHienTai({
        urlService: sim().origin,
        AccessToken: tokenFor(),
        namhocid: 26,
        hockyid: 'HK1-2026',
      }),
    );
    await until(
      'store.getState().giaoduc.dataDanhSachLop.length > 0',
      () => store.getState().giaoduc.dataDanhSachLop.length > 0,
    );
    expect(store.getState().giaoduc.dataDanhSachLop).toStrictEqual(CLASSES);
    // The ids go out in the form they were given: 26 has to stay a number, as the text "26" would
    // not match. The search field is present although the dispatched action left it out.
    expect(sent(sim(), 'LayDanhSachLopHoc')[0].body).toStrictEqual({
      token: '<token:giaovien>',
      namhocid: 26,
      hockyid: 'HK1-2026',
      search: '',
    });
  });

  it('statuses: writes its log line and GETs without a token', async () => {
    // Emptied first, so that the line found below was written by this test and not by an earlier
    // one.
    clearDiagnosticLog();
    const store = makeStore(undefined, WATCHERS);
    store.dispatch(requestTrangThaiDiemDanh({ urlService: sim().origin }));
    await until(
      'store.getState().giaoduc.dataTrangThaiDiemDanh.length > 0',
      () => store.getState().giaoduc.dataTrangThaiDiemDanh.length > 0,
    );
    expect(store.getState().giaoduc.dataTrangThaiDiemDanh).toEqual(STATUSES);
    // Compared by its ending, because a log line has other text before the message.
    expect(diagnosticLines().some((l) => l.endsWith(' getTrangThaiDiemDanh'))).toBe(true);
    expect(sent(sim(), 'TrangThaiDiemDanh')[0].method).toBe('GET');
  });

  it('failures and replies without data leave the slice as it was', async () => {
    // Starting from filled fields matters: with an empty slice, a failure that reset the data
    // would look the same as one that left it alone.
    const loaded = {
      ...initialGiaoducState,
      dataCauHinhMacDinh: { TruongHocName: 'cũ' },
      dataDanhSachLop: CLASSES,
    };
    const store = makeStore({ giaoduc: loaded }, WATCHERS);
    // The wildcard covers every path of the module, so all three requests below are answered with
    // status 500.
    sim().world.faults.add({ path: `${GD_PATH}*`, kind: 'error500' });
    store.dispatch(requestCauHinhMacDinh({ urlService: sim().origin, AccessToken: tokenFor() }));
    store.dispatch(
      requestDanhSachLopHienTai({
        urlService: sim().origin,
        AccessToken: tokenFor(),
        namhocid: '',
        hockyid: '',
      }),
    );
    store.dispatch(requestTrangThaiDiemDanh({ urlService: sim().origin }));
    await until(
      'sim() .world.log.list() .filter((r) => r.status === 500).length === 3',
      () =>
        sim()
          .world.log.list()
          .filter((r) => r.status === 500).length === 3,
    );
    // Lifted before the next request, which has to be answered normally to reach the check for
    // missing data.
    sim().world.faults.clear();
    // Another official: a reply without data.
    store.dispatch(requestCauHinhMacDinh({ urlService: sim().origin, AccessToken: tokenFor('lanhdao') }));
    // The count is 2 because the request that failed earlier is in the log as well: one with
    // status 500 and this one.
    await until(
      "sent(sim(), 'CauHinhMacDinh').length === 2",
      () => sent(sim(), 'CauHinhMacDinh').length === 2,
    );
    // A test that nothing changed has to wait until the reply has come in; comparing right after
    // the sending would pass before the saga had seen anything.
    await afterReplies(sim(), 'CauHinhMacDinh', 2);
    expect(store.getState().giaoduc).toEqual(loaded);
  });

  it('latest wins: a slow earlier class list never replaces a later one', async () => {
    const store = makeStore(undefined, WATCHERS);
    // Holds back the first class list request only; the second one passes straight through and so
    // overtakes it.
    const gate = sim().world.gates.close(`${GD_PATH}LayDanhSachLopHoc`, { first: 1 });
    const base = { urlService: sim().origin, AccessToken: tokenFor(), search: '' };
    store.dispatch(requestDanhSachLopHienTai({ ...base, namhocid: '', hockyid: '' }));
    // The second request is dispatched after the first has reached the simulator; otherwise the
    // gate might catch the wrong one.
    await gate.arrived();
    // Another year: no classes.
    store.dispatch(requestDanhSachLopHienTai({ ...base, namhocid: 25, hockyid: 'HK1-2025' }));
    // The held request has no status yet, so exactly one entry with a status means that the later
    // one was answered.
    await until(
      'the later class list answered',
      () => sent(sim(), 'LayDanhSachLopHoc').filter((r) => r.status !== undefined).length === 1,
    );
    // Now the older reply is let go, and settle gives the store time to take it wrongly before the
    // list is checked.
    gate.release();
    await gate.answered();
    await settle();
    expect(store.getState().giaoduc.dataDanhSachLop).toEqual([]);
  });
});
