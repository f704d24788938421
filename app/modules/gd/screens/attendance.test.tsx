/*
 * Drives the attendance and leave request screens through the rendered app and checks both what is
 * shown and what goes over the wire. Most tests build a state that already holds classes, statuses
 * and a current class, open a screen, wait for the traffic to end and then compare the requests
 * recorded by the simulator. The main path is a marking: choose an entry, choose a status, send,
 * and see the list reload, or see the marking kept in dataDiemDanhChuaGui when sending fails.
 * Tests that compare times must fix the clock before they open the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearDiagnosticLog, diagnosticLines } from '@/core/log';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { openDrawerScreen, openStack, renderGd, waitForIdle } from '../testRender';
import { CLASS_5A, CLASSES, GD_PATH, gdState, sent, STATUSES, tokenFor } from '../testSupport';
import { MARKING_FAILED } from './GD_DiemDanh_Screen';
import { settle } from '@/testing/wait';

/**
 * A getter: tests call sim() when they run, so nothing here touches the simulator while the file
 * is loading.
 */
const sim = simulatorForTests();
const loaded = { dataDanhSachLop: CLASSES, dataTrangThaiDiemDanh: STATUSES, dataLopHienTai: CLASS_5A };
/**
 * Full path of the marking operation, used to make that one request fail while the list still
 * loads.
 */
const MARKING = `${GD_PATH}CapNhatTrangThaiDiemDanh`;

// Only the clock is stood still; timers stay real so replies still arrive.
function atLocalTime(hour: number, minute: number) {
  // Date is missing from the doNotFake list, so it is the part that gets replaced. Month 11 is
  // December, and the hour and minute are local time, which is what the session of the day is
  // worked out from.
  jest.useFakeTimers({
    now: new Date(2026, 11, 24, hour, minute),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
// Runs after tests that never fixed the clock as well; without it a fixed hour would leak into the
// next test.
afterEach(() => jest.useRealTimers());

const entry = (n: number) => screen.getByTestId(`gd-entry-${n}`);
const badge = (n: number) => screen.getByTestId(`gd-entry-${n}-status`);

/**
 * The default state is built anew on each call, not once at load, so it picks up the origin the
 * simulator has at that moment.
 */
async function openAttendance(state = gdState(sim().origin, tokenFor(), loaded)) {
  const r = await renderGd(state, []);
  await openDrawerScreen(r.nav, 'GD_DiemDanh_Screen');
  await waitForIdle();
  return r;
}

/**
 * Returns once the send button is pressed, without waiting for the reply. Callers have to wait for
 * the request, the reload or the toast themselves.
 */
async function mark(n: number, status: string, comment?: string) {
  await fireEvent.press(entry(n));
  // Searches stay inside the panel because a status name such as "Đi muộn" can also stand on a
  // badge in the list behind it, and getByText throws on two matches.
  const panel = screen.getByTestId('gd-marking');
  await fireEvent.press(within(panel).getByText(status));
  // Leaving the argument out skips the typing, so the field keeps whatever the panel opened with.
  if (comment !== undefined)
    await fireEvent.changeText(within(panel).getByTestId('gd-marking-comment'), comment);
  await fireEvent.press(within(panel).getByText('ĐIỂM DANH'));
}

describe('GD_DiemDanh_Screen', () => {
  // The pairs sit on both sides of each boundary: 11:59 is still "Sáng" and 12:00 is "Chiều",
  // 17:59 is "Chiều" and 18:00 is "Tối".
  it.each([
    [11, 59, 'Sáng'],
    [12, 0, 'Chiều'],
    [17, 59, 'Chiều'],
    [18, 0, 'Tối'],
  ])('at %i:%i local time the list is asked for "%s" with the time as UTC ISO', async (h, m, session) => {
    atLocalTime(h, m);
    await openAttendance();
    const [request] = sent(sim(), 'GetDiemDanh');
    // toStrictEqual also fails on an extra key, so this fixes the whole body. The expected time
    // equals the sent one to the millisecond only because the clock does not move.
    expect(request.body).toStrictEqual({
      token: '<token:giaovien>',
      lophocid: 501,
      buoihoc: session,
      ngaydiemdanh: new Date(2026, 11, 24, h, m).toISOString(),
    });
  });

  it('shows the title, names, day-first birth dates and status badges', async () => {
    await openAttendance();
    expect(screen.getByText('Điểm danh lớp 5A')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-home')).toBeNull();
    expect(within(entry(0)).getByText('Huỳnh Quang Ân')).toBeOnTheScreen();
    // ISO, WCF and day-first texts all read as DD/MM/YYYY.
    expect(within(entry(0)).getByText('01/01/2016')).toBeOnTheScreen();
    // The entry that would expose a swap of day and month: it would read 02/08/2016, while
    // 01/01/2016 looks the same either way.
    expect(within(entry(1)).getByText('08/02/2016')).toBeOnTheScreen();
    expect(within(entry(2)).getByText('15/03/2016')).toBeOnTheScreen();
    expect(badge(0)).toHaveTextContent('Đúng giờ');
    expect(badge(0)).toHaveStyle({ backgroundColor: '#FFAA63' });
    expect(badge(2)).toHaveTextContent('Đi muộn');
    expect(badge(2)).toHaveStyle({ backgroundColor: '#345DBC' });
    expect(badge(4)).toHaveStyle({ backgroundColor: 'red' });
  });

  it('a marking sends the status, the comment and the entry’s session, then the list reloads with it', async () => {
    atLocalTime(9, 15);
    await openAttendance();
    await mark(0, 'Nghỉ không phép', 'Không báo trước');
    expect(screen.queryByTestId('gd-marking')).toBeNull();
    // The first request is the one made on opening, the second is the reload caused by the
    // marking. The badge is read after it, so it shows what the reload left on screen.
    await waitFor(() => expect(sent(sim(), 'GetDiemDanh')).toHaveLength(2));
    await waitForIdle();
    // The status goes out as its id, not its name: "Nghỉ không phép" is 4 here, and further down
    // "Có mặt" is 1 and "Đi muộn" is 2.
    expect(sent(sim(), 'CapNhatTrangThaiDiemDanh')[0].body).toStrictEqual({
      token: '<token:giaovien>',
      hocsinhid: 'HS501-01',
      namhocid: 26,
      hockyid: 'HK1-2026',
      trangthaidiemdanhid: 4,
      ngaydiemdanh: new Date(2026, 11, 24, 9, 15).toISOString(),
      buoihoc: 'Sáng',
      ghichu: 'Không báo trước',
    });
    expect(badge(0)).toHaveTextContent('Nghỉ không phép');
    expect(screen.queryByTestId('gd-entry-0-unsent')).toBeNull();
  });

  it('the panel opens with nothing chosen each time; "ĐIỂM DANH" without a status sends nothing', async () => {
    // Emptied first so that the message looked for below can only come from this test.
    clearDiagnosticLog();
    await openAttendance();
    await fireEvent.press(entry(2));
    const panel = screen.getByTestId('gd-marking');
    expect(within(panel).getByText('Điểm danh Lý Hữu Đức')).toBeOnTheScreen();
    expect(within(panel).getByText('Ý kiến của giáo viên:')).toBeOnTheScreen();
    // A status and a comment are entered and then dropped by closing the sheet; nothing of this
    // draft may come back on reopening.
    await fireEvent.press(within(panel).getByText('Có mặt'));
    await fireEvent.changeText(within(panel).getByTestId('gd-marking-comment'), 'x');
    await fireEvent.press(within(panel).getByTestId('gd-sheet-close'));
    await fireEvent.press(entry(2));
    // Looked up again because the earlier panel belongs to the sheet that was closed.
    const again = screen.getByTestId('gd-marking');
    expect(within(again).getByTestId('gd-marking-comment').props.value).toBe('');
    expect(
      within(again)
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityState.checked),
    ).toEqual([false, false, false, false]);
    await fireEvent.press(within(again).getByText('ĐIỂM DANH'));
    expect(screen.getByTestId('gd-marking')).toBeOnTheScreen();
    expect(diagnosticLines().some((l) => l.endsWith('Ban chua chon trang thai diem danh'))).toBe(true);
    // Gives a request that should not exist time to arrive; checking at once could pass merely
    // because it was still on its way.
    await settle();
    expect(sent(sim(), 'CapNhatTrangThaiDiemDanh')).toHaveLength(0);
  });

  it('a failed marking is kept: toast, "Chưa gửi" across leaving and reloads, the panel reopens with it and sends it again', async () => {
    // One failure only: the first marking gets the error and the second attempt, later in this
    // test, goes through.
    sim().world.faults.add({ path: MARKING, kind: 'error500', times: 1 });
    const { nav, store } = await openAttendance();
    await mark(3, 'Đi muộn', 'Đến lúc 7 giờ 20');
    await waitFor(() => expect(screen.getByText(MARKING_FAILED)).toBeOnTheScreen());
    await waitForIdle();
    // The badge shows the chosen status although the server never took it; the "Chưa gửi" mark is
    // what tells the two cases apart.
    expect(badge(3)).toHaveTextContent('Đi muộn');
    expect(screen.getByTestId('gd-entry-3-unsent')).toHaveTextContent('Chưa gửi');
    expect(Object.values(store.getState().giaoduc.dataDiemDanhChuaGui)).toHaveLength(1);

    // Leave and come back: still there.
    await openDrawerScreen(nav, 'GD_Main_Screen');
    await openDrawerScreen(nav, 'GD_DiemDanh_Screen');
    // Calls the pull-to-refresh handler directly, inside act because it changes state. The unsent
    // mark has to survive a fresh list from the server as well as leaving the screen.
    await act(async () => screen.getByTestId('gd-attendance').props.refreshControl.props.onRefresh());
    await waitForIdle();
    expect(screen.getByTestId('gd-entry-3-unsent')).toBeOnTheScreen();

    await fireEvent.press(entry(3));
    const panel = screen.getByTestId('gd-marking');
    expect(within(panel).getByTestId('gd-marking-comment').props.value).toBe('Đến lúc 7 giờ 20');
    // The second of four is checked, which matches "Đi muộn" with id 2. Status and comment are
    // both restored, so the teacher can send again without entering anything.
    expect(
      within(panel)
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityState.checked),
    ).toEqual([false, true, false, false]);
    await fireEvent.press(within(panel).getByText('ĐIỂM DANH'));
    // The last recorded request is the retry; the one before it is the attempt that failed. Only
    // after its 200 may the unsent mark go.
    await waitFor(() => expect(sent(sim(), 'CapNhatTrangThaiDiemDanh').at(-1)?.status).toBe(200));
    await waitFor(() => expect(screen.queryByTestId('gd-entry-3-unsent')).toBeNull());
    await waitForIdle();
    expect(badge(3)).toHaveTextContent('Đi muộn');
    expect(store.getState().giaoduc.dataDiemDanhChuaGui).toEqual({});
    expect(sent(sim(), 'CapNhatTrangThaiDiemDanh').at(-1)?.body).toMatchObject({
      hocsinhid: 'HS501-04',
      trangthaidiemdanhid: 2,
      ghichu: 'Đến lúc 7 giờ 20',
    });
  });

  it.each([
    ['no reply', 'network'],
    ['an unreadable body', 'nonjson'],
  ] as const)('a marking that gets %s is never shown as sent', async (_what, kind) => {
    // The unreadable body comes from the simulator, while the missing reply is made below by
    // replacing fetch, so each case takes one of the two branches.
    if (kind === 'nonjson') sim().world.faults.add({ path: MARKING, kind, times: 1 });
    const { store } = await openAttendance();
    if (kind === 'network') {
      // Kept before the spy is installed: reading global.fetch inside the mock would call the mock
      // again without end. Requests other than the marking pass through to it, so the list can
      // still reload.
      const original = global.fetch;
      jest
        .spyOn(global, 'fetch')
        .mockImplementation((input, init) =>
          String(input).includes('CapNhatTrangThaiDiemDanh')
            ? Promise.reject(new TypeError('network'))
            : original(input, init),
        );
    }
    await mark(5, 'Có mặt');
    // The store is the first sign that the failure was handled; the mark on the entry is checked
    // after the traffic has ended.
    await waitFor(() => expect(Object.keys(store.getState().giaoduc.dataDiemDanhChuaGui)).toHaveLength(1));
    await waitForIdle();
    expect(screen.getByTestId('gd-entry-5-unsent')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('the entry’s session is sent back even when the device’s hour falls in another', async () => {
    atLocalTime(19, 30);
    // A small server of its own, so that the entry can carry a session other than the one asked
    // for. Any request that is not for the list gets a plain success.
    const peer = await startPeer((req, res) => {
      if (req.url.endsWith('GetDiemDanh')) {
        json(res, { data: [{ HocSinhID: 7, HocSinh: 'Mai Anh Đào', GioiTinh: 'Nữ', BuoiHoc: 'Chiều' }] });
      } else json(res, { data: true });
    });
    try {
      await openAttendance(gdState(peer.origin, 't', loaded));
      // At 19:30 the list is asked for "Tối", yet the entry in the reply says "Chiều". The marking
      // must carry the entry's value, otherwise it would be filed under the wrong session.
      expect(JSON.parse(peer.seen[0].body).buoihoc).toBe('Tối');
      await mark(0, 'Có mặt');
      await waitFor(() =>
        expect(peer.seen.some((r) => r.url.endsWith('CapNhatTrangThaiDiemDanh'))).toBe(true),
      );
      const body = JSON.parse(peer.seen.find((r) => r.url.endsWith('CapNhatTrangThaiDiemDanh'))!.body);
      // The student id was the number 7 in the reply and goes back as a number, not as text. With
      // no comment typed, ghichu is still sent.
      expect(body).toMatchObject({ hocsinhid: 7, buoihoc: 'Chiều', trangthaidiemdanhid: 1, ghichu: '' });
    } finally {
      await peer.close();
    }
  });

  it('"Tùy chọn": sorts by status (no status last) and opens the leave requests', async () => {
    const { nav } = await openAttendance();
    // The filter is set before sorting, so the sort is tried on a filtered list.
    await fireEvent.changeText(screen.getByTestId('gd-search'), 'h');
    const pick = async (key: string) => {
      await fireEvent.press(screen.getByTestId('gd-options'));
      expect(screen.getByText('Tùy chọn')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId(`gd-option-${key}`));
    };
    await pick('status');
    // The anchored pattern takes only the badges, not the rows or the unsent marks, and returns
    // them in the order they stand on screen.
    const statuses = screen
      .queryAllByTestId(/^gd-entry-\d+-status$/)
      .map((b) => within(b).getByText(/./).props.children);
    // "Đi muộn", sent as 2, comes before "Có mặt", sent as 1, so the order is not by rising id.
    // Entries reading "Đúng giờ" fill the rest of the list.
    expect(statuses.slice(0, 3)).toEqual(['Nghỉ có phép', 'Đi muộn', 'Có mặt']);
    expect(statuses.slice(3).every((s: string) => s === 'Đúng giờ')).toBe(true);
    await pick('leave');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('GD_DanhSachDonXinNghi_Screen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ dataLopHienTai: CLASS_5A });
  });
});

describe('GD_DanhSachDonXinNghi_Screen', () => {
  // The list holds three requests: index 0 is already approved, index 1 is approved here and index
  // 2 serves the failure test. Index 1 is "DXP-501-2", as the ids count from one.
  it('shows the requests; "Duyệt" approves with duyet true and the card then says "Đã duyệt"', async () => {
    const { nav } = await renderGd(gdState(sim().origin, tokenFor(), loaded), []);
    await openStack(nav, 'GD_DanhSachDonXinNghi_Screen', { dataLopHienTai: CLASS_5A });
    await waitForIdle();
    expect(screen.getByText('Danh sách đơn')).toBeOnTheScreen();
    expect(screen.getAllByText('Lý do:')).toHaveLength(3);
    expect(screen.getByTestId('gd-leave-0-approved')).toHaveTextContent('Đã duyệt');
    await fireEvent.press(screen.getByTestId('gd-leave-1-approve'));
    await waitFor(() => expect(screen.queryByTestId('gd-leave-1-approved')).toBeOnTheScreen());
    expect(sent(sim(), 'DuyetDonXinNghiPhep')[0].body).toStrictEqual({
      token: '<token:giaovien>',
      donxinid: 'DXP-501-2',
      duyet: true,
    });
  });

  it('a failed approval says so and the card keeps "Duyệt"', async () => {
    sim().world.faults.add({ path: `${GD_PATH}DuyetDonXinNghiPhep`, kind: 'error500', times: 1 });
    const { nav } = await renderGd(gdState(sim().origin, tokenFor(), loaded), []);
    await openStack(nav, 'GD_DanhSachDonXinNghi_Screen', { dataLopHienTai: CLASS_5A });
    await waitForIdle();
    await fireEvent.press(screen.getByTestId('gd-leave-2-approve'));
    await waitFor(() => expect(screen.getByText('Chưa duyệt được đơn. Vui lòng thử lại.')).toBeOnTheScreen());
    // The list is fetched again after a failed approval too. Waiting for that second request means
    // the button is checked against the reloaded card and not the one from before.
    await waitFor(() => expect(sent(sim(), 'DanhSachDonXinPhep')).toHaveLength(2));
    await waitForIdle();
    expect(screen.getByTestId('gd-leave-2-approve')).toBeOnTheScreen();
  });
});
