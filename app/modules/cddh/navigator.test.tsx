/*
 * Runs the whole module, from its drawer and screens to its store and saga, against a simulated
 * server, and checks both what is drawn and which requests were sent. Most tests build a state for
 * the simulator's address, render it, move to a screen and then read the request log through
 * `sent`. Gates hold a reply back so that the screen can be examined while it waits, and faults
 * make a request fail. Since requests go out in the background, counts are taken only after
 * earlier traffic has settled. The last groups call the pure helpers directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeStore } from '@/shell/store';
import { handedOver } from '@/platform/fileHandOver';
import { afterReplies, simulatorForTests } from '@/testing/simulator';

import { visibleRows } from '@/components/FieldList';

import { activeLine, cddhAddressItem } from './navigator';
import { detailTitle, directiveRows, historyEvents, taskRows } from './screens/CDDH_ChiTiet_Screens';
import { watchCDDHAction } from './saga';
import {
  cddhState,
  cddhTree,
  openDetail,
  openDrawerScreen,
  renderCddh,
  sent,
  TUDIEN,
  waitForNoBusy,
} from './testSupport';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * The menu may sit in a closed drawer, which counts as hidden. Both the outer and the inner query
 * need the option, because each filters hidden elements on its own. `getByText` throws when
 * nothing matches, so a bare call already works as an assertion.
 */
const menuText = (text: string) =>
  within(screen.getByTestId('module-menu', { includeHiddenElements: true })).getByText(text, {
    includeHiddenElements: true,
  });

/** Waits until the home screen's requests are answered, so later counts see only new ones. */
async function mainSettled() {
  // The home screen may ask for statistics twice: first with unit '0', then with the real unit
  // once the user record is in. Waiting for a unit other than '0' makes sure the second request is
  // already out and cannot upset a later count.
  await waitFor(() => {
    expect(sent(sim(), 'thongkenv').some((r) => r.query.nguoidungthuoc !== '0')).toBe(true);
    expect(sent(sim(), 'thongkedonvi').length).toBeGreaterThan(0);
  });
  await settle();
}

describe('CDDH_Drawer', () => {
  it('signs in once on the first visit and not at all on the second; the menu has its five lines', async () => {
    const state = cddhState(sim().origin);
    const store = makeStore(state, [watchCDDHAction]);
    const { nav, rerender } = await renderCddh(state, store);
    await waitFor(() => expect(store.getState().cddhUser.isSuccess).toBe(true));
    await settle();
    expect(sent(sim(), 'authentication')).toHaveLength(1);
    for (const line of ['Trang chủ', 'Văn bản chỉ đạo', 'Nhiệm vụ chung', 'Tìm kiếm', 'Thông báo'])
      menuText(line);
    // The tree is redrawn with the flag off and then on, around the same store. The store still
    // holds the successful result, and the menu's request runs only until success, so the count of
    // sign-ins must stay at one.
    await rerender(cddhTree(store, nav, false));
    await rerender(cddhTree(store, nav, true));
    await screen.findByText('Chỉ đạo điều hành');
    await settle();
    expect(sent(sim(), 'authentication')).toHaveLength(1);
  });

  it('asks with the per-user address and path in the store at request time', async () => {
    // The unit is part of the address and the database path is a separate setting. Both differ
    // from the defaults here, so a request built from a fixed address or path would be noticed.
    const base = `${sim().origin}/donvi/sonoivu`;
    const state = cddhState(base, 'sonoivu', 'snv/cddh.nsf');
    const { store } = await renderCddh(state);
    await waitFor(() => expect(store.getState().cddhUser.isSuccess).toBe(true));
    const [auth] = sent(sim(), 'authentication');
    expect(auth).toMatchObject({ unit: 'sonoivu', query: { tudienpath: 'snv/cddh.nsf' } });
    // The latest request is polled because an earlier one may still carry '0'. The next check
    // covers every request, including that early one: even before the record is known, they must
    // go to the user's own address.
    await waitFor(() => expect(sent(sim(), 'thongkenv').at(-1)?.query.nguoidungthuoc).toBe('SNV'));
    expect(sent(sim(), 'thongkenv').every((r) => r.unit === 'sonoivu')).toBe(true);
  });

  // Both list menus share one route, so `item.type` decides between them, and missing params fall
  // back to type 1, hence 'vbcd'. A list screen has no menu line of its own and marks the line of
  // its kind. The other screens are found by their route name in the menu.
  it.each([
    [{ name: 'CDDH_ListMenu_Screen', params: { item: { type: 2 } } }, 'nhiemvu'],
    [{ name: 'CDDH_ListMenu_Screen', params: { item: { type: 1 } } }, 'vbcd'],
    [{ name: 'CDDH_ListMenu_Screen' }, 'vbcd'],
    [{ name: 'CDDH_ListItem_NHIEMVU_Screen' }, 'nhiemvu'],
    [{ name: 'CDDH_TimKiem_Screen' }, 'timkiem'],
    [{ name: 'CDDH_Main_Screen' }, 'home'],
  ])('marks the line of %j', (route, key) => {
    expect(activeLine(route)).toBe(key);
  });
});

describe('CDDH_Main_Screen', () => {
  it('asks for unit "0" until the record comes, then for its unit; draws the pie and the unit table', async () => {
    // The gate must be closed before rendering. With the sign-in reply held, the screen has no
    // unit yet and has to ask with '0'; otherwise the record might arrive first and the early
    // request could not be observed reliably.
    const gate = sim().world.gates.close('/xsp/cddh/authentication');
    await renderCddh(cddhState(sim().origin));
    await waitFor(() => expect(sent(sim(), 'thongkenv')).toHaveLength(1));
    gate.release();
    await waitFor(() => expect(sent(sim(), 'thongkenv')).toHaveLength(2));
    const [early, late] = sent(sim(), 'thongkenv').map((r) => r.query);
    const today = new Date();
    // `getMonth` counts from zero, hence the added one, and both day and month are padded: 5 March
    // 2026 becomes '05/03/2026'.
    const denngay = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(early).toEqual({
      tudienpath: TUDIEN,
      nguoi: '',
      nguoidungthuoc: '0',
      tungay: '01/01/2017',
      denngay,
    });
    expect(late.nguoidungthuoc).toBe('UBNDT');
    // Comparing the whole array also fixes the count: the unit table is asked for once, with an
    // empty `donvi`, and is not asked for again when the user record arrives.
    expect(sent(sim(), 'thongkedonvi').map((r) => r.query)).toEqual([
      { tudienpath: TUDIEN, donvi: '', tuychonngay: '1', tungay: '01/01/2017', denngay },
    ]);
    await screen.findByTestId('cddh-pie');
    await screen.findByText('Tình hình thực hiện nhiệm vụ');
    await screen.findByText('Tình hình thực hiện nhiệm vụ của đơn vị');
    expect(screen.getByText('Đang thực hiện trong hạn')).toBeTruthy();
  });

  // Month index 2 is March. The late hour matters in time zones behind UTC: at UTC-5, 23:30 on the
  // 5th is already 04:30 on the 6th in UTC, so a date taken from UTC would show the wrong day.
  it('writes the end of the period with leading zeros in local time', async () => {
    // Only the clock is fixed: timers and the network run as usual.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 23, 30),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    // The real clock is restored in `finally`, so a failed expectation cannot leave the fixed date
    // in force for the tests that follow.
    try {
      await renderCddh(cddhState(sim().origin));
      await waitFor(() => expect(sent(sim(), 'thongkedonvi')).toHaveLength(1));
      await waitFor(() => expect(sent(sim(), 'thongkenv').length).toBeGreaterThan(0));
      expect(sent(sim(), 'thongkedonvi')[0].query.denngay).toBe('05/03/2026');
      expect(sent(sim(), 'thongkenv')[0].query).toMatchObject({
        tungay: '01/01/2017',
        denngay: '05/03/2026',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a category chosen in the sheet changes only the count, and asks nothing', async () => {
    await renderCddh(cddhState(sim().origin));
    await screen.findByTestId('cddh-unit-0');
    await mainSettled();
    const asked = sim().world.log.list().length;
    // These are functions rather than stored values because the elements must be read again after
    // the category changes.
    const value = () => String(screen.getByTestId('cddh-unit-0-value').props.children);
    const total = () => String(screen.getByTestId('cddh-unit-0-total').props.children);
    const before = [value(), total()];
    // The expected figures come from the simulator's own calculation over the same world, so the
    // test does not depend on fixed numbers in its data.
    const { unitStats, cddhState: stateOf } = await import('../../../simulator/data/cddh');
    const row = unitStats(
      stateOf({ world: sim().world, unit: 'main' }),
      '',
      '1',
      '2017-01-01',
      '2099-12-31',
    )![0];
    // At first the count shows the tasks in progress and on time. The total adds every value of
    // the row except the first, which `slice(1)` drops, so this check relies on the order of the
    // row's properties.
    expect(before).toEqual([
      String(row.dangthuchientronghan),
      String(
        Object.values(row)
          .slice(1)
          .reduce((a, b) => Number(a) + Number(b), 0),
      ),
    ]);
    await fireEvent.press(screen.getByTestId('cddh-category'));
    await fireEvent.press(await screen.findByTestId('cddh-category-0'));
    // Category 0 switches the count to `dathuchienquahan`, while the total keeps its earlier
    // value. The unchanged length of the log then proves that the new figure came from data
    // already held.
    await waitFor(() => expect(value()).toBe(String(row.dathuchienquahan)));
    expect(total()).toBe(before[1]);
    expect(screen.getByText('Đã thực hiện quá hạn')).toBeTruthy();
    expect(sim().world.log.list()).toHaveLength(asked);
  });

  it('an official without tasks gets no pie; a failed unit request hides the table', async () => {
    // The fault has to be in place before rendering, because the home screen sends this request as
    // soon as it opens.
    sim().world.faults.add({ path: '/xsp/cddh/thongkedonvi', kind: 'error500' });
    await renderCddh(cddhState(sim().origin, 'giaovien'));
    await waitFor(() => expect(sent(sim(), 'thongkenv').length).toBeGreaterThan(0));
    // The pie and the table are also absent while their replies are pending, so checking for
    // absence means something only after the replies are in. The second wait asks for as many
    // replies as there were statistics requests sent so far.
    await afterReplies(sim(), '/xsp/cddh/thongkedonvi');
    await afterReplies(sim(), '/xsp/cddh/thongkenv', sent(sim(), 'thongkenv').length);
    expect(screen.queryByTestId('cddh-pie')).toBeNull();
    expect(screen.queryByTestId('cddh-units')).toBeNull();
  });
});

describe('lists', () => {
  it('the list menu is empty until the record arrives, then fills; an entry opens its list', async () => {
    const gate = sim().world.gates.close('/xsp/cddh/authentication');
    const { nav } = await renderCddh(cddhState(sim().origin));
    await openDrawerScreen(nav, 'CDDH_ListMenu_Screen', { item: { type: 1, title: 'Văn bản chỉ đạo' } });
    // Waiting until the sign-in request has reached the gate ensures that the empty menu is
    // checked while the record is truly outstanding.
    await act(() => gate.arrived());
    expect(screen.queryByTestId('cddh-listmenu-0')).toBeNull();
    gate.release();
    await screen.findByText('Văn bản chỉ đạo của UBND tỉnh');
    expect(screen.getByText('Tất cả văn bản chỉ đạo')).toBeTruthy();
    await openDrawerScreen(nav, 'CDDH_ListMenu_Screen', { item: { type: 2, title: 'Nhiệm vụ chung' } });
    await screen.findByText('Nhiệm vụ được giao');
    // The list held, so its indicator is sure to be seen before the rows.
    const list = sim().world.gates.close('/xsp/cddh/danhsachnhiemvu');
    await fireEvent.press(screen.getByText('Nhiệm vụ được giao'));
    await screen.findByTestId('cddh-nhiemvu-list-loading');
    list.release();
    await screen.findByTestId('cddh-nhiemvu-row-0');
    // The entry supplies the type and view name, while the request always starts at '1' with a
    // count of '1000'. `toEqual` would also reject an extra parameter.
    expect(sent(sim(), 'danhsachnhiemvu').at(-1)?.query).toEqual({
      type: 'dataVBNHIEMVU',
      viewname: 'vwNVDuocGiao',
      start: '1',
      count: '1000',
      tudienpath: TUDIEN,
    });
  });

  it('a directive list: busy view, rows with status, a pull reloads once, a row opens its detail', async () => {
    const { nav } = await renderCddh(cddhState(sim().origin));
    // The start, count and path in this entry are deliberately unlike the expected ones. The
    // request must replace them with '1', '1000' and the session's own path, so paging values
    // stored in a menu entry have no effect.
    const entry = {
      TenMenu: 'Văn bản đang thực hiện',
      paramsmenu: { type: 'dataVBCDDH', viewname: 'vwVBCDUBNDTinh', start: 9, count: 1, tudienpath: 'x' },
    };
    await openDrawerScreen(nav, 'CDDH_ListItem_VBCD_Screen', { item: entry });
    // Before the first reply the list must show that it is busy, not that it is empty, or users
    // would briefly read a pending list as one without documents.
    expect(screen.getByTestId('cddh-vbcd-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await screen.findByTestId('cddh-vbcd-row-0');
    expect(sent(sim(), 'danhsachcddh').at(-1)?.query).toMatchObject({
      start: '1',
      count: '1000',
      tudienpath: TUDIEN,
    });
    expect(screen.getByText('Văn bản đang thực hiện')).toBeTruthy();
    expect(screen.getByText('125/CT-UBND')).toBeTruthy();
    expect(screen.getAllByText('Đã trả lại').length).toBeGreaterThan(0);
    const list = screen.getByTestId('cddh-vbcd-list');
    // The pull is simulated by calling the refresh handler directly, inside `act` so that the
    // resulting state changes are applied. Of the two requests expected below, one comes from
    // opening the list and one from the pull.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitForNoBusy('cddh-vbcd-list');
    expect(sent(sim(), 'danhsachcddh')).toHaveLength(2);
    expect(screen.getByTestId('cddh-vbcd-list').props.refreshControl.props.refreshing).toBe(false);
    await fireEvent.press(screen.getByTestId('cddh-vbcd-row-0'));
    await waitFor(() =>
      expect(nav.getCurrentRoute()).toMatchObject({
        name: 'CDDH_ChiTiet_VBCD_Screen',
        params: { docid: 'VBCD-0001', type: 'dataVBCDDH' },
      }),
    );
  });

  it('leaving a list drops its rows; coming back asks again', async () => {
    const { nav } = await renderCddh(cddhState(sim().origin));
    // The drawer's own first requests are answered before the lists are walked, so no late
    // reply redraws the drawer while it moves from one screen to the next.
    await mainSettled();
    const entry = {
      TenMenu: 'Nhiệm vụ được giao',
      paramsmenu: { type: 'dataVBNHIEMVU', viewname: 'vwNVDuocGiao' },
    };
    await openDrawerScreen(nav, 'CDDH_ListItem_NHIEMVU_Screen', { item: entry });
    await screen.findByTestId('cddh-nhiemvu-row-0');
    await openDrawerScreen(nav, 'CDDH_ThongBao_Screen');
    // The rows go once the list has lost the focus, which a loaded machine may deliver a tick later.
    await until(
      'the left list to drop its rows',
      () => screen.queryByTestId('cddh-nhiemvu-row-0', { includeHiddenElements: true }),
      (row) => row === null,
    );
    await openDrawerScreen(nav, 'CDDH_ListItem_NHIEMVU_Screen', { item: entry });
    await screen.findByTestId('cddh-nhiemvu-row-0');
    // One request belongs to the first visit and one to the return, which shows that the dropped
    // rows are fetched afresh instead of being restored from memory.
    expect(sent(sim(), 'danhsachnhiemvu')).toHaveLength(2);
  });

  it('notifications are always empty and a pull asks nothing', async () => {
    const { nav } = await renderCddh(cddhState(sim().origin));
    await mainSettled();
    await openDrawerScreen(nav, 'CDDH_ThongBao_Screen');
    await settle();
    // The baseline covers the whole log, not one kind of request, so a pull that asked the server
    // for anything at all would be caught.
    const asked = sim().world.log.list().length;
    const list = screen.getByTestId('cddh-thongbao');
    expect(within(list).getByTestId('empty-view')).toBeTruthy();
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('cddh-thongbao').props.refreshControl.props.refreshing).toBe(false);
    await settle();
    expect(sim().world.log.list()).toHaveLength(asked);
  });
});

describe('CDDH_TimKiem_Screen', () => {
  it('sends the keyword, lists the chosen kind, and a tap on a box chooses that box', async () => {
    const { nav } = await renderCddh(cddhState(sim().origin));
    await openDrawerScreen(nav, 'CDDH_TimKiem_Screen');
    const input = screen.getByPlaceholderText('Nhập từ khoá');
    expect(input.props.autoCapitalize).toBe('none');
    await fireEvent.changeText(input, 'thiên tai');
    await fireEvent.press(screen.getByTestId('cddh-search-button'));
    await screen.findByTestId('cddh-search-row-0');
    // A search uses the same service as the details, but sends `query` in place of a type and
    // document id.
    expect(sent(sim(), 'chitietvb').at(-1)?.query).toEqual({
      tudienpath: TUDIEN,
      query: 'thiên tai',
      start: '1',
      count: '1000',
    });
    expect(screen.getAllByText('125/CT-UBND').length).toBeGreaterThan(0);
    // The chosen box tapped again keeps its kind.
    await fireEvent.press(screen.getByTestId('cddh-kind-1'));
    expect(screen.getByTestId('cddh-kind-1').props.accessibilityState).toMatchObject({ checked: true });
    // Choosing the second box switches the results to tasks. The row pressed afterwards must open
    // the task detail, so the target screen has to follow the chosen kind.
    await fireEvent.press(screen.getByTestId('cddh-kind-2'));
    expect(screen.getByTestId('cddh-kind-2').props.accessibilityState).toMatchObject({ checked: true });
    await screen.findByText('Xây dựng phương án ứng phó bão lũ cho các huyện ven biển');
    await fireEvent.press(screen.getByTestId('cddh-search-row-0'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('CDDH_ChiTiet_NHIEMVU_Screen'));
  });

  it('a keyword that finds nothing shows the empty view', async () => {
    const { nav } = await renderCddh(cddhState(sim().origin));
    await openDrawerScreen(nav, 'CDDH_TimKiem_Screen');
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập từ khoá'), 'khôngcóđâu');
    await fireEvent.press(screen.getByTestId('cddh-search-button'));
    await screen.findByTestId('empty-view');
  });
});

describe('details', () => {
  it('a directive: title, nine pairs without an issue day, attachments and assignments', async () => {
    const { nav } = await renderCddh(cddhState(sim().origin));
    await openDetail(nav, 'CDDH_ChiTiet_VBCD_Screen', { docid: 'VBCD-0001', type: 'dataVBCDDH' });
    await screen.findByText('Chỉ thị 125/CT-UBND');
    expect(sent(sim(), 'chitietvb').at(-1)?.query).toEqual({
      tudienpath: TUDIEN,
      type: 'dataVBCDDH',
      docid: 'VBCD-0001',
    });
    for (const label of [
      'Số, ký hiệu:',
      'Ngày ban hành:',
      'Loại văn bản:',
      'Lĩnh vực:',
      'Người ký:',
      'Đơn vị ban hành:',
      'Trích yếu:',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const tab of ['THÔNG TIN CƠ BẢN', 'TỆP ĐÍNH KÈM', 'DS PHÂN CÔNG'])
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
  });

  it("a directive's Word file is fetched and handed over under its name; its PDF opens the reader", async () => {
    // `handedOver` is shared by everything that imports it. Emptying it in place keeps that one
    // array in use and makes the later length of 1 count only this test's file.
    handedOver.splice(0);
    const { nav } = await renderCddh(cddhState(sim().origin));
    await openDetail(nav, 'CDDH_ChiTiet_VBCD_Screen', { docid: 'VBCD-0001', type: 'dataVBCDDH' });
    await screen.findByText('Chỉ thị 125/CT-UBND');
    await fireEvent.press(screen.getAllByText('TỆP ĐÍNH KÈM')[0]);
    await fireEvent.press(await screen.findByTestId('cddh-file-1'));
    await waitFor(() => expect(handedOver).toHaveLength(1));
    expect(handedOver[0].name).toBe('Phụ lục 1 - 125-CT-UBND.docx');
    // A .docx file is a ZIP archive, and such archives begin with the letters 'PK'. Checking these
    // two bytes shows that real file content was handed over, not just a name with an error text
    // behind it.
    expect(Buffer.from(handedOver[0].bytes).subarray(0, 2).toString()).toBe('PK');
    expect(sent(sim(), 'chitietattachment').at(-1)?.query).toEqual({
      tudienpath: TUDIEN,
      filename: 'Phụ lục 1 - 125-CT-UBND.docx',
      docid: 'VBCD-0001',
    });
    // File 0 is the PDF. It goes to the reader screen inside the module instead of being handed
    // over.
    await fireEvent.press(screen.getByTestId('cddh-file-0'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('CDDH_ReadFilePDF_Screen'));
    await screen.findByTestId('pdf-view-bytes');
  });

  it('a task: its status always worded, its four tabs', async () => {
    // With the detail reply held, the screen works from an empty record. The status row is already
    // worded then, as 'Chưa thực hiện', and changes to the real status once the gate opens.
    const gate = sim().world.gates.close('/xsp/cddh/chitietvb');
    const { nav } = await renderCddh(cddhState(sim().origin));
    await openDetail(nav, 'CDDH_ChiTiet_NHIEMVU_Screen', { docid: 'NV-0003', type: 'dataVBNHIEMVU' });
    expect(screen.getByText('Tình trạng xử lý:')).toBeTruthy();
    expect(screen.getByText('Chưa thực hiện')).toBeTruthy();
    gate.release();
    await screen.findByText('Đang thực hiện (trong hạn)');
    expect(
      screen.getAllByText('Rà soát quy hoạch chi tiết khu đô thị phía Nam thành phố Ordelin').length,
    ).toBeGreaterThan(0);
    for (const tab of ['THÔNG TIN CƠ BẢN', 'TỆP ĐÍNH KÈM', 'THÔNG TIN TRAO ĐỔI', 'QUÁ TRÌNH XỬ LÝ'])
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
  });

  it('the route type is sent as it is, the empty text included; nothing found leaves the empty forms', async () => {
    const { nav } = await renderCddh(cddhState(sim().origin));
    await openDetail(nav, 'CDDH_ChiTiet_NHIEMVU_Screen', { docid: 'NV-0001' });
    // The route has no type here, yet the parameter must still be sent as an empty text. `toEqual`
    // on the whole query tells that apart from leaving it out.
    await waitFor(() =>
      expect(sent(sim(), 'chitietvb').at(-1)?.query).toEqual({
        tudienpath: TUDIEN,
        type: '',
        docid: 'NV-0001',
      }),
    );
    await afterReplies(sim(), '/xsp/cddh/chitietvb');
    expect(screen.getByText('Chưa thực hiện')).toBeTruthy();
    expect(screen.queryByText('Nội dung công việc:')).toBeNull();
  });
});

describe('detail rows', () => {
  // A date longer than ten characters is cut, so '02/11/2026 08:15' gives '02/11/2026', while
  // '05/11' stays whole. A missing date becomes empty text and the number 5 becomes '5'. The entry
  // 'x' is not a record and is dropped, so four inputs give three events.
  it('the history: first ten characters of the date, "Không có ý kiến" for none, the first circle green', () => {
    expect(
      historyEvents([
        { date: '02/11/2026 08:15', source: 'Giao', ykien: 'Làm ngay' },
        { date: '05/11', source: 'Tiếp nhận', ykien: '' },
        { source: 5 },
        'x',
      ]),
    ).toEqual([
      {
        time: '02/11/2026',
        title: 'Giao',
        description: 'Làm ngay',
        circleColor: '#1FA85C',
        lineColor: '#009688',
      },
      {
        time: '05/11',
        title: 'Tiếp nhận',
        description: 'Không có ý kiến',
        circleColor: '#009688',
        lineColor: '#009688',
      },
      { time: '', title: '5', description: 'Không có ý kiến', circleColor: '#009688', lineColor: '#009688' },
    ]);
  });

  it('a directive without an issue day has nine pairs in order; the title is a lone blank when empty', () => {
    // An empty record still yields every row with its label; it is `visibleRows` that later
    // removes those without a value. This gives the complete list of labels, in order, to compare
    // against.
    const full = Object.fromEntries(directiveRows({}).map((r, i) => [String(i), r.label]));
    const record = {
      sokyhieu: '1',
      loaivanban: 'CT',
      linhvuc: 'l',
      nguoiky: 'n',
      donvibanhanh: 'd',
      trichyeu: 't',
      lanhdaochidao: 'a',
      lanhdaophutrach: 'b',
      chuyenvientheodoi: 'c',
    };
    // The record fills every field but the issue day. Filtering that one label from the full list
    // keeps the order, so the comparison checks both which rows remain and their sequence.
    expect(visibleRows(directiveRows(record)).map((r) => r.label)).toEqual(
      Object.values(full).filter((l) => l !== 'Ngày ban hành:'),
    );
    // The title joins two texts with a blank, so with no record only the blank is left. An empty
    // task likewise keeps a single row, its status, because that one has wording even without a
    // value.
    expect(detailTitle(null)).toBe(' ');
    expect(detailTitle({ loaivanban: 'Chỉ thị', sokyhieu: '15/CT-UBND' })).toBe('Chỉ thị 15/CT-UBND');
    expect(visibleRows(taskRows({})).map((r) => r.label)).toEqual(['Tình trạng xử lý:']);
  });
});

describe('a directive or task list reached by its address', () => {
  const directives = { TenMenu: 'Văn bản cần theo dõi', paramsmenu: { viewname: 'vwVBCDCanTheoDoi' } };
  const tasks = { TenMenu: 'Nhiệm vụ được giao', paramsmenu: { viewname: 'vwNVDuocGiao' } };
  const user = { listMenuUserVBCD: [directives], listMenuUserNV: [tasks] };

  // The key is the list's title without accents, in lower case and with hyphens: 'Nhiệm vụ được
  // giao' becomes 'nhiem-vu-duoc-giao'. Only the lists of the route's own kind are searched, so a
  // directive key on the task screen finds nothing, and neither does any key on a screen that is
  // not a list.
  it.each([
    ['CDDH_ListItem_VBCD_Screen', 'van-ban-can-theo-doi', directives],
    ['CDDH_ListItem_NHIEMVU_Screen', 'nhiem-vu-duoc-giao', tasks],
    ['CDDH_ListItem_NHIEMVU_Screen', 'van-ban-can-theo-doi', undefined],
    ['CDDH_TimKiem_Screen', 'van-ban-can-theo-doi', undefined],
  ])('%s with the key %s takes the granted list %j', (route, key, expected) => {
    expect(cddhAddressItem(user, route, key)).toEqual(expected);
    // A user record whose menu is missing or is not a list must give undefined rather than throw,
    // since an address can be opened before usable data is there.
    expect(cddhAddressItem({ listMenuUserVBCD: 'x' }, route, key)).toBeUndefined();
  });
});
