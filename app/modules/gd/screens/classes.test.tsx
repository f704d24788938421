/*
 * Checks the class list, class detail, student list and student detail screens against the
 * simulator. Classes and statuses are placed in the state beforehand, while students, profiles and
 * grades are fetched when a screen opens. The tests keep two ideas of "class" apart: the current
 * class in the store, which the chooser sets, and the class passed as a route parameter, which
 * leaves the store alone. Filter, order and counts have to outlive a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { simulatorForTests } from '@/testing/simulator';

import { openDrawerScreen, openStack, renderGd, waitForIdle } from '../testRender';
import {
  CLASS_4A,
  CLASS_5A,
  CLASS_5B,
  CLASSES,
  GD_PATH,
  gdState,
  sent,
  STATUSES,
  tokenFor,
} from '../testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();
const loaded = { dataDanhSachLop: CLASSES, dataTrangThaiDiemDanh: STATUSES };
/**
 * Reads the student names from the screen in display order, taking the first text in each row as
 * the name. It reflects the filter and the sort in force at the moment of the call.
 */
const names = () =>
  screen.queryAllByTestId(/^gd-student-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children);

describe('GD_DSLop_Screen and the class detail', () => {
  it('lists the classes with one "Chủ nhiệm" badge; a class opens its detail without changing the current class', async () => {
    const { nav, store } = await renderGd(gdState(sim().origin, tokenFor(), loaded), []);
    await openDrawerScreen(nav, 'GD_DSLop_Screen');
    expect(screen.getByText('Lớp 5A')).toBeOnTheScreen();
    expect(screen.getByText('Lớp 4A')).toBeOnTheScreen();
    expect(screen.getAllByText('Chủ nhiệm')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('gd-class-0'));
    // The count is waited for because it stays 0 until the students arrive. 18 boys and 16 girls
    // make 34 of the 35.
    await waitFor(() => expect(screen.getByTestId('gd-count-total')).toHaveTextContent('35'));
    // One student has no gender: counted in the total only.
    expect(screen.getByTestId('gd-count-boys')).toHaveTextContent('18 Nam');
    expect(screen.getByTestId('gd-count-girls')).toHaveTextContent('16 Nữ');
    // An empty object stands for "no current class". Opening a class from the list passes it as a
    // route parameter and must not fill this in.
    expect(store.getState().giaoduc.dataLopHienTai).toEqual({});
    expect(sent(sim(), 'DanhSachHocSinhs')[0].body).toStrictEqual({
      token: '<token:giaovien>',
      lophocid: 501,
      namhocid: 26,
      hockyid: 'HK1-2026',
      tukhoa: '',
    });
  });

  it('counts are 0 until a reply with data, and keep their values while a reload runs or fails', async () => {
    // Holds the student request back so the state before the first reply can be seen. It has to be
    // closed before the screen opens, or the reply might already be in.
    const gate = sim().world.gates.close(`${GD_PATH}DanhSachHocSinhs`);
    const { nav } = await renderGd(gdState(sim().origin, tokenFor(), loaded), []);
    await openStack(nav, 'GD_ChiTiet_Lop_Screen', { dataLopHienTai: CLASS_5B });
    // Waits until the request has reached the gate, which proves that the 0 below is shown during
    // loading and not before it began.
    await act(() => gate.arrived());
    expect(screen.getByTestId('gd-count-total')).toHaveTextContent('0');
    gate.release();
    await waitFor(() => expect(screen.getByTestId('gd-count-total')).toHaveTextContent('32'));
    sim().world.faults.add({ path: `${GD_PATH}DanhSachHocSinhs`, kind: 'error500', times: 1 });
    // This reload fails, and the two parts of the screen react differently: the list becomes empty
    // while the count stays at 32 from the last good reply.
    await act(async () => screen.getByTestId('gd-class-students').props.refreshControl.props.onRefresh());
    await waitForIdle();
    expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
    expect(screen.getByTestId('gd-count-total')).toHaveTextContent('32');
  });
});

describe('GD_DSHocSinh_Screen', () => {
  it('the chooser sets the current class: the title and the list change, and the class list does not', async () => {
    const { nav, store } = await renderGd(gdState(sim().origin, tokenFor(), loaded), []);
    await openDrawerScreen(nav, 'GD_DSHocSinh_Screen');
    // With no class chosen the title stops after "lớp"; choosing 4A adds the name.
    expect(screen.getByText('Danh sách học sinh lớp ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gd-choose-class'));
    const chooser = screen.getByTestId('gd-class-chooser');
    expect(within(chooser).getByText('Lựa chọn lớp học')).toBeOnTheScreen();
    expect(within(chooser).getAllByText('Giáo viên chủ nhiệm')).toHaveLength(1);
    await fireEvent.press(within(chooser).getByText('Lớp 4A'));
    expect(screen.queryByTestId('gd-class-chooser')).toBeNull();
    expect(store.getState().giaoduc.dataLopHienTai).toStrictEqual(CLASS_4A);
    expect(screen.getByText('Danh sách học sinh lớp 4A')).toBeOnTheScreen();
    await waitForIdle();
    expect(names()[0]).toBe('Trần Minh An');
    // toBe compares the reference: the class list must be the very same array, not an equal copy,
    // after the current class changes.
    expect(store.getState().giaoduc.dataDanhSachLop).toBe(CLASSES);
    // The last request counts, since it is the one made for the class just chosen; 401 is the id
    // of 4A.
    expect((sent(sim(), 'DanhSachHocSinhs').at(-1)?.body as { lophocid: number }).lophocid).toBe(401);
  });

  it('search folds both sides and keeps its filter across a reload; the clear button shows the whole list', async () => {
    const { nav } = await renderGd(
      gdState(sim().origin, tokenFor(), { ...loaded, dataLopHienTai: CLASS_5A }),
      [],
    );
    await openDrawerScreen(nav, 'GD_DSHocSinh_Screen');
    await waitForIdle();
    // Capitals and small letters are mixed on purpose, and the text runs across a space: "HỮU đ"
    // has to find "Hữu Đ" inside "Lý Hữu Đức".
    await fireEvent.changeText(screen.getByTestId('gd-search'), 'HỮU đ');
    expect(names()).toEqual(['Lý Hữu Đức']);
    await act(async () => screen.getByTestId('gd-students').props.refreshControl.props.onRefresh());
    await waitForIdle();
    expect(names()).toEqual(['Lý Hữu Đức']);
    // Clearing empties the field and lifts the filter together; checking only the field would miss
    // a filter that stayed on.
    await fireEvent.press(screen.getByTestId('gd-search-clear'));
    expect(screen.getByTestId('gd-search').props.value).toBe('');
    expect(names().length).toBeGreaterThan(5);
  });

  it('"Sắp xếp học sinh" sorts by given name in Vietnamese order, up and down', async () => {
    const { nav } = await renderGd(
      gdState(sim().origin, tokenFor(), { ...loaded, dataLopHienTai: CLASS_5A }),
      [],
    );
    await openDrawerScreen(nav, 'GD_DSHocSinh_Screen');
    await waitForIdle();
    // "an" without marks also finds "Ánh" and "Ân", so the search ignores diacritics. "Trí" is in
    // the result without having "an" in it, so more than the given name is searched.
    await fireEvent.changeText(screen.getByTestId('gd-search'), 'an');
    const pick = async (key: string) => {
      await fireEvent.press(screen.getByTestId('gd-options'));
      expect(screen.getByText('Sắp xếp học sinh')).toBeOnTheScreen();
      // Both directions carry the same label, which is why an option is picked by its test id and
      // not by its text.
      expect(screen.getAllByText('Sắp xếp theo tên')).toHaveLength(2);
      await fireEvent.press(screen.getByTestId(`gd-option-${key}`));
    };
    // The given name is the last word of a Vietnamese full name: "Lý Hữu Đức" gives "Đức".
    const given = () => names().map((n: string) => n.split(' ').at(-1));
    await pick('name-up');
    // Ân comes after Ánh because â is a letter of its own after a, while the accent on Á is only a
    // tone: An, Ánh, then Ân.
    expect(given().slice(0, 3)).toEqual(['An', 'Ánh', 'Ân']);
    await pick('name-down');
    expect(given().slice(0, 3)).toEqual(['Trí', 'Thắng', 'Sơn']);
    // A reload keeps the filter and the order.
    await act(async () => screen.getByTestId('gd-students').props.refreshControl.props.onRefresh());
    await waitForIdle();
    expect(given().slice(0, 3)).toEqual(['Trí', 'Thắng', 'Sơn']);
  });
});

describe('GD_ChiTiet_HocSinh_Screen', () => {
  it('asks for profile and grades at once with the class ids; shows the three tabs', async () => {
    const { nav } = await renderGd(gdState(sim().origin, tokenFor(), loaded), []);
    // Only the id is handed over, so the name waited for below can come from nowhere but the
    // profile reply.
    await openStack(nav, 'GD_ChiTiet_HocSinh_Screen', {
      itemHocSinh: { ID: 'HS501-06' },
      dataLopHienTai: CLASS_5A,
    });
    await waitFor(() => expect(screen.getByText('Dương Hoài Thư')).toBeOnTheScreen());
    expect(sent(sim(), 'GetHocSinhByID')[0].body).toStrictEqual({
      token: '<token:giaovien>',
      namhocid: 26,
      hockyid: 'HK1-2026',
      hocsinhid: 'HS501-06',
    });
    // This operation spells its keys with capitals, NamHocID, where the profile request uses
    // namhocid. The two bodies cannot share one builder without renaming the keys.
    expect(sent(sim(), 'PhieuDiem')[0].body).toStrictEqual({
      token: '<token:giaovien>',
      NamHocID: 26,
      HocKyID: 'HK1-2026',
      HocSinhID: 'HS501-06',
    });
    expect(screen.getByText('Lớp: 5A')).toBeOnTheScreen();
    expect(screen.getByText('Thông tin liên lạc:')).toBeOnTheScreen();
    expect(screen.getAllByText('Bố').length).toBeGreaterThan(0);
    // Index 5: average 0 shows "...", no "Vắng không phép" member shows 0.
    expect(screen.getByTestId('gd-profile-average')).toHaveTextContent('...');
    for (const tab of ['THÔNG TIN HỌC SINH', 'BẢNG ĐIỂM', 'TRAO ĐỔI PHỤ HUYNH']) {
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    }
    // The two replies come in either order: wait for the grade sheet's own.
    const sheet = () => screen.getByTestId('gd-grades', { includeHiddenElements: true });
    await waitFor(() =>
      expect(
        within(sheet()).getAllByText('Miệng HS1', { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0),
    );
    const grades = sheet();
    expect(within(grades).getAllByText('Toán', { includeHiddenElements: true })).toHaveLength(1);
    // A kind the table does not name shows by its code.
    expect(within(grades).getByText('DGTX_NL', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a failed profile shows "..." and 0s and no contacts; failed grades the empty view', async () => {
    // The star covers profile and grades alike, and no number of times is given, unlike the single
    // faults in the other tests.
    sim().world.faults.add({ path: `${GD_PATH}*`, kind: 'error500' });
    const { nav } = await renderGd(gdState(sim().origin, tokenFor(), loaded), []);
    await openStack(nav, 'GD_ChiTiet_HocSinh_Screen', {
      itemHocSinh: { ID: 'HS501-01' },
      dataLopHienTai: CLASS_5A,
    });
    await waitFor(() => expect(screen.getByTestId('gd-profile')).toBeOnTheScreen());
    // The profile can be on screen before both failures have been handled, so the test waits a
    // little longer before reading the fallback texts.
    await settle();
    expect(screen.getByText('Lớp: ...')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByTestId('gd-contact-0')).toBeNull();
    await fireEvent.press(screen.getAllByText('BẢNG ĐIỂM')[0]);
    const grades = await screen.findByTestId('gd-grades', { includeHiddenElements: true });
    expect(within(grades).getByText('Danh sách trống.', { includeHiddenElements: true })).toBeTruthy();
  });
});
