/*
 * Runs the education module against the simulator and checks its entry flow, menu, home,
 * configuration and liaison screens. Tests render through `renderGd` with a prepared state, then
 * look at the screen, the store and the requests the simulator logged. Order matters in several of
 * them: spies and gates must be in place before rendering, because the module starts asking for
 * data on entry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { simulatorForTests } from '@/testing/simulator';

import { GD_API } from './api';
import { setCauHinhMacDinh } from './slice';
import { openDrawerScreen, renderGd, shownOutsideMenu } from './testRender';
import { CLASSES, GD_PATH, gdState, sent, tokenFor } from './testSupport';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();

/** The client operations in the order the flows called them. */
function callOrder() {
  const calls: string[] = [];
  for (const name of ['LayDanhSachLopHoc', 'CauHinhMacDinh', 'TrangThaiDiemDanh'] as const) {
    // The real method is taken before `spyOn` replaces it; read later, the property would give the
    // mock, which would call itself without end. Calls still reach the simulator, so the flow runs
    // on real replies.
    const original = GD_API[name] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(GD_API, name).mockImplementation((...args: unknown[]) => {
      calls.push(name);
      return original(...args);
    });
  }
  return calls;
}

// The spies sit on the shared `GD_API` object and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('GD_Drawer', () => {
  it('a first entry asks for the class list with "" ids, then the configuration, the statuses, and the list again', async () => {
    const calls = callOrder();
    const { store } = await renderGd(gdState(sim().origin, tokenFor()));
    await waitFor(() => expect(sent(sim(), 'LayDanhSachLopHoc')).toHaveLength(2));
    await waitFor(() => expect(store.getState().giaoduc.dataDanhSachLop).toHaveLength(3));
    expect(calls).toEqual(['LayDanhSachLopHoc', 'CauHinhMacDinh', 'TrangThaiDiemDanh', 'LayDanhSachLopHoc']);
    // The second request carries the ids from the configuration reply. `namhocid` must be the
    // number 26, not "26", since `wireValue` keeps the type and `toStrictEqual` tells the two
    // apart.
    expect(sent(sim(), 'LayDanhSachLopHoc').map((r) => r.body)).toStrictEqual([
      { token: '<token:giaovien>', namhocid: '', hockyid: '', search: '' },
      { token: '<token:giaovien>', namhocid: 26, hockyid: 'HK1-2026', search: '' },
    ]);
    expect(store.getState().giaoduc.dataDanhSachLop).toStrictEqual(CLASSES);
    expect(store.getState().giaoduc.dataTrangThaiDiemDanh).toHaveLength(4);
  });

  it('the menu: six fixed lines in order under the header', async () => {
    await renderGd(gdState(sim().origin, tokenFor()));
    // `includeHiddenElements` lets the queries find the menu even while the drawer hides it.
    const menu = screen.getByTestId('module-menu', { includeHiddenElements: true });
    const titles = [
      'Trang chủ',
      'Danh sách lớp học',
      'Danh sách học sinh',
      'Điểm danh',
      'Liên lạc',
      'Cấu hình mặc định',
    ];
    for (const t of titles) expect(within(menu).getByText(t, { includeHiddenElements: true })).toBeTruthy();
    expect(within(menu).getByText('Phạm Thị Dung', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the home: class count 0 until the list arrives, then one per class; "__"; empty notices and timetable', async () => {
    // The gate holds the class-list reply, so the count of 0 can be checked without racing it.
    // `arrived()` waits until the request has reached the simulator, and `release()` lets the
    // reply through.
    const gate = sim().world.gates.close(`${GD_PATH}LayDanhSachLopHoc`);
    await renderGd(gdState(sim().origin, tokenFor()));
    await act(() => gate.arrived());
    expect(screen.getByTestId('gd-main-class-count')).toHaveTextContent('0');
    gate.release();
    await waitFor(() => expect(screen.getByTestId('gd-main-class-count')).toHaveTextContent('3'));
    expect(screen.getByText('__')).toBeOnTheScreen();
    expect(screen.getByText('Giáo dục ')).toBeOnTheScreen();
    expect(screen.getByText('Không có thông báo')).toBeOnTheScreen();
    expect(screen.getByText('Không có thời khóa biểu')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gd-notices-all'));
    expect(screen.getByTestId('gd-main')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gd-main-classes'));
    await waitFor(() => expect(screen.getByTestId('gd-class-0')).toBeOnTheScreen());
  });

  it('the home pull shows the indicator for a second and asks for nothing', async () => {
    await renderGd(gdState(sim().origin, tokenFor()));
    await waitFor(() => expect(screen.getByTestId('gd-main-class-count')).toHaveTextContent('3'));
    // Requests from the entry flow must finish before the log is counted, or a late one would look
    // as if the pull had sent it.
    await settle();
    const before = sim().world.log.list().length;
    const scroll = screen.getByTestId('gd-main');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('gd-main').props.refreshControl.props.refreshing).toBe(true);
    await until(
      'the pull indicator to go',
      () => screen.getByTestId('gd-main').props.refreshControl.props.refreshing,
      (refreshing) => refreshing === false,
    );
    expect(sim().world.log.list().length).toBe(before);
  });

  it('the configuration screen follows the slice: placeholders first, values when the configuration arrives', async () => {
    // The state points away from the simulator, so the values shown later come from the dispatched
    // configuration alone.
    const { nav, store } = await renderGd(gdState('http://127.0.0.1:9', 't'), []);
    await openDrawerScreen(nav, 'GD_Setting_Screen');
    for (const p of ['Chọn trường', 'Chọn năm học', 'Chọn học kỳ', 'Chọn đơn vị'])
      expect(screen.getByText(p)).toBeOnTheScreen();
    // Two boxes share this placeholder, the homeroom class and the teaching classes. The
    // dispatched configuration fills only the second, with the titles joined as "6A,6B,7A", which
    // leaves one.
    expect(screen.getAllByText('Chọn lớp')).toHaveLength(2);
    await act(async () => {
      store.dispatch(
        setCauHinhMacDinh({
          TruongHocName: 'Trường Tiểu học Hòa Bình',
          NamHocName: 'Năm học 2026 - 2027',
          HocKyName: 'Học kỳ I',
          KhoiLopName: 'Khối 5',
          LopGiangDay: [{ TieuDe: '6A' }, { TieuDe: '6B' }, { TieuDe: '7A' }],
        }),
      );
    });
    expect(screen.getByText('Trường Tiểu học Hòa Bình')).toBeOnTheScreen();
    expect(screen.getByText('6A,6B,7A')).toBeOnTheScreen();
    // No homeroom class: its box keeps the placeholder.
    expect(screen.getAllByText('Chọn lớp')).toHaveLength(1);
    await fireEvent.press(screen.getByText('LƯU'));
    // The title still standing once outside the menu shows that pressing the button did not leave
    // the screen.
    expect(shownOutsideMenu('Cấu hình mặc định')).toBe(1);
  });

  it('the liaison screen: two empty tabs', async () => {
    const { nav } = await renderGd(gdState(sim().origin, tokenFor()));
    await openDrawerScreen(nav, 'GD_LienLac_Screen');
    expect(screen.getAllByText('THÔNG BÁO NHÀ TRƯỜNG').length).toBeGreaterThan(0);
    expect(screen.getAllByText('TRAO ĐỔI PHỤ HUYNH').length).toBeGreaterThan(0);
    const list = screen.getByTestId('gd-liaison-notices');
    expect(within(list).getByText('Danh sách trống.')).toBeOnTheScreen();
    // The handler is called directly from the list's props, and the indicator must already be off
    // when it returns.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('gd-liaison-notices').props.refreshControl.props.refreshing).toBe(false);
  });
});
