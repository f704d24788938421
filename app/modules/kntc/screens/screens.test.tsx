/*
 * Checks the chart and value helpers on their own, then the screens inside the rendered module, by
 * what they draw and which requests they send. Screen tests talk either to the simulator, whose
 * log, gates and faults let them count, hold back or fail requests, or to a scripted peer that
 * delays chosen replies. Tests about late replies wait until the peer has answered everything and
 * then settle, because an earlier check would pass merely for lack of the reply. The list item is
 * rendered by itself at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { KNTC_Item_HoSo, senderInitial } from '../items/KNTC_Item_HoSo';
import { settle, until } from '@/testing/wait';

import { currentRoute, openScreen, renderKntc, waitForList } from '../testRender';
import { KNTC_PATH, kntcState, sent, tokenFor } from '../testSupport';
import { buildKntcData } from '../../../../simulator/data/kntc';
import { chartData, chartSummary, tileEntries, tileIcon } from './KNTC_Main_Screen';
import { decimalText, monthLabel } from './shared';
import { renderWithStore } from '@/testing/render';

/**
 * A getter rather than the simulator itself, so the helpers below call it when they are used,
 * inside a running test.
 */
const sim = simulatorForTests();
/**
 * Built by the simulator's own data module, because the anonymous letter's id has to be one that
 * the simulator can answer for.
 */
const LETTERS = buildKntcData().letters;

/**
 * Elements hidden from accessibility are included, as the query could otherwise miss a button that
 * is mounted but covered by such a state.
 */
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
/**
 * Gives the area of each logged request in order, so one toEqual checks the number, the order and
 * the values of the requests together.
 */
const diaBans = (operation: string) =>
  sent(sim(), operation).map((r) => (r.body as { diaBan: string }).diaBan);

/**
 * Has the shape of a menu entry, since the screen receives the whole entry as `item` and takes its
 * title from there.
 */
const REPORT_ENTRY = { navigate: 'KNTC_BaoCao_Screen', title: 'Báo cáo tháng', type: 'BAOCAO' };
const STATS_ENTRY = { navigate: 'KNTC_ThongKe_Screen', title: 'Thống kê dữ liệu', type: 'THONGKE' };

/** A peer answering each operation as `answer` says, after its delay. */
async function scriptedPeer(
  answer: (operation: string, body: Record<string, unknown>) => { delay?: number; reply: unknown },
) {
  return startPeer((req, res) => {
    // The url is taken to begin with KNTC_PATH; cutting off that length leaves the bare operation
    // name.
    const operation = req.url.slice(KNTC_PATH.length);
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(req.body) as Record<string, unknown>;
    } catch {
      // not JSON: answered as an empty body
    }
    // The answer is decided when the request arrives and just its sending is delayed, so a later
    // request can be answered before an earlier one.
    const { delay = 0, reply } = answer(operation, body);
    setTimeout(() => {
      // A response that was ended during the delay can't be written again.
      if (!res.writableEnded) json(res, reply);
    }, delay);
  });
}

describe('chart, labels and values', () => {
  // The word "Tháng" goes and " - " before the year turns into a dot, while text after the year
  // stays. A caption of another form, such as "Quý 3", passes unchanged, and the number 7 becomes
  // "7".
  it.each([
    ['Tháng 10 - 2024', '10.2024'],
    ['  Tháng 7 - 2024 ', '7.2024'],
    ['Tháng 1 - 2025 - quý 1', '1.2025 - quý 1'],
    ['Quý 3', 'Quý 3'],
    [null, ''],
    [7, '7'],
  ])('the month caption %j is labelled %j', (caption, label) => {
    expect(monthLabel(caption)).toBe(label);
  });

  it('the toggle picks solved or unsolved figures, in the reply order', () => {
    // The second month has a solved figure as text and an unsolved one of null, so the test also
    // covers conversion: "3" becomes 3 and null becomes 0.
    const months = [
      { thang: 'Tháng 11 - 2024', dagiaiquyet: 4, chuagiaiquyet: 2 },
      { thang: 'Tháng 12 - 2024', dagiaiquyet: '3', chuagiaiquyet: null },
    ];
    expect(chartData(months, 0)).toEqual({ labels: ['11.2024', '12.2024'], datasets: [{ data: [4, 3] }] });
    expect(chartData(months, 1).datasets[0].data).toEqual([2, 0]);
    expect(chartSummary(chartData(months, 1))).toBe('11.2024: 2, 12.2024: 0');
  });

  // JavaScript's String() switches to exponents at 1e21 and 1e-7, so these two rows show that
  // figures are written out in plain digits. Text such as "62,5%" passes as it is, while true and
  // objects show nothing.
  it.each([
    [12, '12'],
    [0, '0'],
    [2.5, '2.5'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['62,5%', '62,5%'],
    [null, ''],
    [true, ''],
    [{ a: 1 }, ''],
  ])('a report value %j shows as %j', (value, shown) => {
    expect(decimalText(value)).toBe(shown);
  });

  it('tiles are the records of the menu, in order', () => {
    expect(tileEntries([{ title: 'A' }, 'x', null, { title: 'B' }])).toEqual([
      { title: 'A' },
      { title: 'B' },
    ]);
    // A single record is not taken for a list of one.
    expect(tileEntries({ title: 'A' })).toEqual([]);
  });
});

describe('KNTC_Main_Screen', () => {
  it('asks the chart for the empty area, then for the first area; a choice asks again; the toggle does not', async () => {
    await renderKntc(kntcState(sim().origin, tokenFor()));
    // The first request goes out before the areas are known, the second once the first area is
    // chosen. Comparing the full list also rules out a third.
    await waitFor(() => expect(diaBans('ThongKe6ThangGanNhat')).toEqual(['', 'Thành phố Ordelin']));
    await waitFor(() => expect(screen.getByTestId('kntc-area')).toHaveTextContent('Thành phố Ordelin'));
    await waitFor(() => expect(screen.getByTestId('kntc-chart')).toBeOnTheScreen());
    expect(screen.getByText('Đơn vị:')).toBeOnTheScreen();

    await press('kntc-area-bar');
    // Areas are pressed by position: 2 is Huyện Hòa Bình here and 1 is Huyện Sông Lam in the
    // report test, so both depend on the simulator's order.
    await press('kntc-area-panel-area-2');
    await waitFor(() => expect(screen.getByTestId('kntc-area')).toHaveTextContent('Huyện Hòa Bình'));
    await waitFor(() =>
      expect(diaBans('ThongKe6ThangGanNhat')).toEqual(['', 'Thành phố Ordelin', 'Huyện Hòa Bình']),
    );
    expect(screen.queryByTestId('kntc-area-panel')).toBeNull();

    // A tap on the dimmed part closes the panel without a choice.
    await press('kntc-area-bar');
    await press('kntc-area-panel-backdrop');
    expect(screen.queryByTestId('kntc-area-panel')).toBeNull();

    // Takes the whole log, not just the chart's operation, so that a request of any kind caused by
    // the toggle would be noticed.
    const asked = sim().world.log.list().length;
    await press('kntc-toggle-1');
    expect(screen.getByTestId('kntc-toggle-1').props.accessibilityState).toEqual({ selected: true });
    // Gives an unwanted request time to reach the log before the counts are compared.
    await settle();
    expect(sim().world.log.list().length).toBe(asked);
  });

  it('a tile per menu entry, with its icon or "envelope"; a tap opens its route with the entry', async () => {
    // The three entries cover an icon that is given, one that is missing, and a route name the
    // module does not have.
    const menu = [
      { navigate: 'KNTC_DS_Screen', icon: 'inbox', title: 'Đơn mới', type: 'DT_MOITIEPNHAN' },
      { navigate: 'KNTC_ThongKe_Screen', title: 'Thống kê', type: 'TK' },
      { navigate: 'KHONG_CO_Screen', title: 'Không có', type: 'X' },
    ];
    // With the menu preset and isSuccess true, the home's effect dispatches nothing, so the tiles
    // stay these three entries.
    const { nav } = await renderKntc(
      kntcState(sim().origin, tokenFor(), {
        kntcUser: { dataUser: menu, dataLoaiDon: null, dataLinhVuc: null, dataDiaBan: null, isSuccess: true },
      }),
    );
    expect(screen.getByTestId('kntc-tile-1')).toHaveTextContent(/Thống kê/);
    expect(menu.map(tileIcon)).toEqual(['inbox', 'envelope', 'envelope']);
    // The menu is loaded: neither the home nor the drawer asks for it again.
    await settle();
    expect(sent(sim(), 'GetMenu')).toHaveLength(0);
    // Pressed before the working tile, while the home is still the current route, so that staying
    // there can be observed.
    await press('kntc-tile-2');
    expect(currentRoute(nav)).toBe('KNTC_Main_Screen');
    await press('kntc-tile-0');
    await waitFor(() => expect(currentRoute(nav)).toBe('KNTC_DS_Screen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ item: menu[0] });
  });

  it("a late reply for the empty area never replaces the chosen area's chart", async () => {
    // Solved and unsolved get the same figure, so the number in the chart's label tells which
    // reply is shown: 111 for the empty area, 7 for the chosen one.
    const months = (n: number) => ({
      data: [{ thang: 'Tháng 12 - 2024', dagiaiquyet: n, chuagiaiquyet: n }],
    });
    const peer = await scriptedPeer((op, body) => {
      if (op === 'LayDSDiaBan') return { reply: { data: [{ tieuDe: 'Huyện Sông Lam' }] } };
      // The request sent first is answered 250 ms late, the second at once, so the replies arrive
      // in the opposite order.
      if (op === 'ThongKe6ThangGanNhat')
        return body.diaBan === '' ? { delay: 250, reply: months(111) } : { reply: months(7) };
      return { reply: {} };
    });
    try {
      await renderKntc(kntcState(peer.origin, 't'));
      await waitFor(() => expect(screen.getByTestId('kntc-chart')).toBeOnTheScreen());
      // The 111 reply must really have gone out; before that, the label would read 7 whatever the
      // screen does with late replies.
      await until('the late reply sent', peer.allAnswered);
      await settle();
      expect(screen.getByTestId('kntc-chart').props.accessibilityLabel).toBe('12.2024: 7');
    } finally {
      // Runs in `finally`, so a failed expectation does not leave the server open.
      await peer.close();
    }
  });
});

describe('KNTC_BaoCao_Screen', () => {
  it('shows the blocks of the first area, then follows the chosen one, dropping the old blocks meanwhile', async () => {
    const { nav } = await renderKntc(kntcState(sim().origin, tokenFor()));
    await openScreen(nav, 'KNTC_BaoCao_Screen', { item: REPORT_ENTRY });
    await waitFor(() => expect(diaBans('BaoCaoTheoThang')).toEqual(['', 'Thành phố Ordelin']));
    await waitFor(() => expect(screen.getByText('Tiếp công dân tháng 12/2024')).toBeOnTheScreen());
    expect(screen.getAllByText('Báo cáo tháng').length).toBeGreaterThan(0);
    expect(screen.getByText('Số đoàn đông người')).toBeOnTheScreen();
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
    expect(screen.getByTestId('kntc-report-area')).toHaveTextContent('Địa bàn: Thành phố Ordelin');

    // The gate holds the next report reply, which makes the time between the choice and its reply
    // long enough to look at.
    const gate = sim().world.gates.close(`${KNTC_PATH}BaoCaoTheoThang`);
    await press('kntc-report-area');
    expect(screen.getByText('Lựa chọn địa bàn')).toBeOnTheScreen();
    await press('kntc-report-panel-area-1');
    await waitFor(() => expect(screen.getByTestId('kntc-report-area')).toHaveTextContent(/Huyện Sông Lam$/));
    // Once the request has arrived, the load is known to be under way, so the missing block below
    // is due to the dropped value and not to a check made before the choice took effect.
    await act(() => gate.arrived());
    expect(screen.queryByTestId('kntc-block-0')).toBeNull();
    gate.release();
    await waitFor(() => expect(screen.getByTestId('kntc-block-0')).toBeOnTheScreen());
    expect(diaBans('BaoCaoTheoThang').at(-1)).toBe('Huyện Sông Lam');
  });

  it('a failed report shows no blocks', async () => {
    // Added before the render, so the fault is in place when the screen sends its first report
    // request.
    sim().world.faults.add({ path: `${KNTC_PATH}BaoCaoTheoThang`, kind: 'error500' });
    const { nav } = await renderKntc(kntcState(sim().origin, tokenFor()));
    await openScreen(nav, 'KNTC_BaoCao_Screen', { item: REPORT_ENTRY });
    // One request for the empty area and one for the first area; checking for blocks before both
    // are out would prove little.
    await waitFor(() => expect(sent(sim(), 'BaoCaoTheoThang').length).toBe(2));
    await settle();
    expect(screen.queryByTestId('kntc-block-0')).toBeNull();
  });
});

describe('KNTC_ThongKe_Screen', () => {
  it('asks once for the empty area, asks no areas, and shows a card per figure, 0 included', async () => {
    const { nav, store } = await renderKntc(kntcState(sim().origin, tokenFor()));
    await waitFor(() => expect(screen.getByTestId('kntc-area')).toHaveTextContent('Thành phố Ordelin'));
    // The home asks for areas too. Waiting until they are in the store keeps its requests out of
    // the comparison made at the end.
    await waitFor(() => expect(store.getState().kntcUser.dataDiaBan).not.toBeNull());
    const areasBefore = sent(sim(), 'LayDSDiaBan').length;
    await openScreen(nav, 'KNTC_ThongKe_Screen', { item: STATS_ENTRY });
    await waitFor(() => expect(screen.getByTestId('kntc-card-5')).toBeOnTheScreen());
    expect(diaBans('ThongKeDuLieu')).toEqual(['']);
    // Card 5 is the sixth one and its figure is 0. The pattern is anchored at the start because
    // the figure stands before the caption in the card's text.
    expect(screen.getByTestId('kntc-card-5')).toHaveTextContent(/^0/);
    expect(screen.getByText('Đơn tố cáo')).toBeOnTheScreen();
    await settle();
    expect(sent(sim(), 'LayDSDiaBan').length).toBe(areasBefore);
  });
});

describe('KNTC_DS_Screen and the letter detail', () => {
  const LIST = { navigate: 'KNTC_DS_Screen', title: 'Đơn thư mới tiếp nhận', type: 'DT_MOITIEPNHAN' };

  it('a slow list shows its indicator, never the empty view or the rows of the code before', async () => {
    // The sender doubles as the id, so a visible name tells which menu code the row came from.
    const row = (who: string) => ({ id: who, hoVaTenNguoiGui: who, noiDungDonThu: 'x', trangThai: 'y' });
    const peer = await scriptedPeer((op, body) => {
      if (op !== 'LayDanhSachDon') return { reply: {} };
      // A is held back for 300 ms and B is answered at once, which leaves time to look at the list
      // while A is loading.
      return body.menuCode === 'A'
        ? { delay: 300, reply: { data: { items: [row('Người của A')] } } }
        : { reply: { data: { items: [row('Người của B')] } } };
    });
    try {
      const { nav } = await renderKntc(kntcState(peer.origin, 't'));
      await openScreen(nav, 'KNTC_DS_Screen', { item: { ...LIST, type: 'B' } });
      await waitFor(() => expect(screen.getByText('Người của B')).toBeOnTheScreen());
      await openScreen(nav, 'KNTC_DS_Screen', { item: { ...LIST, type: 'A' } });
      // Checked without waiting, since the indicator has to replace B's rows as soon as A is
      // opened.
      expect(screen.getByTestId('kntc-list-loading')).toBeOnTheScreen();
      expect(screen.queryByText('Người của B')).toBeNull();
      expect(screen.queryByText('Danh sách trống.')).toBeNull();
      // Back to B before A's reply: A's late rows never show.
      await openScreen(nav, 'KNTC_DS_Screen', { item: { ...LIST, type: 'B' } });
      await waitFor(() => expect(screen.getByText('Người của B')).toBeOnTheScreen());
      // Ensures that A's rows have been sent while B is shown; their absence afterwards then means
      // something.
      await until("A's late reply sent", peer.allAnswered);
      await settle();
      expect(screen.queryByText('Người của A')).toBeNull();
    } finally {
      await peer.close();
    }
  });

  it('pulling down asks page 1 with limit 200 again and ends with the rows', async () => {
    const { nav } = await renderKntc(kntcState(sim().origin, tokenFor()));
    await openScreen(nav, 'KNTC_DS_Screen', { item: LIST });
    await waitForList();
    const list = screen.getByTestId('kntc-list');
    // Calls the refresh control's handler directly in place of a pull gesture; act lets the state
    // updates that follow be applied.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitForList();
    const asked = sent(sim(), 'LayDanhSachDon');
    // One request from opening the list and one from the pull.
    expect(asked).toHaveLength(2);
    expect(asked[1].body).toMatchObject({ menuCode: 'DT_MOITIEPNHAN', page: 1, limit: 200 });
    expect(screen.getAllByTestId(/^kntc-row-/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('kntc-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a letter without address or telephone hides those rows; the anonymous one shows no sender', async () => {
    const { nav } = await renderKntc(kntcState(sim().origin, tokenFor()));
    // The `!` rests on the data holding a letter with an empty sender; without one, reading its id
    // below would throw.
    const anonymous = LETTERS.find((l) => l.hoVaTenNguoiGui === '')!;
    await openScreen(nav, 'KNTC_ChiTiet_DonThu_Screen', { id: anonymous.id });
    // The leading space belongs to the label in detailRows, and the query matches the full text.
    await waitFor(() => expect(screen.getByText(' Nội dung:')).toBeOnTheScreen());
    expect(screen.queryByText('Người gửi:')).toBeNull();
    expect(screen.queryByText('Địa chỉ:')).toBeNull();
    expect(screen.queryByText('Số điện thoại:')).toBeNull();
    expect(screen.getByText('Ngày nhận đơn:')).toBeOnTheScreen();
    expect(screen.getByText('Trạng thái:')).toBeOnTheScreen();
    expect(screen.getByText('Đơn thư')).toBeOnTheScreen();
  });

  it('a late reply for the letter before never fills the detail of the one shown', async () => {
    // The letter "cu" is answered 300 ms late and any other at once. The id is put into the
    // sender's name, so the text on screen tells whose reply was used.
    const peer = await scriptedPeer((op, body) =>
      op === 'LayThongTinDonThu'
        ? {
            delay: body.id === 'cu' ? 300 : 0,
            reply: { data: { hoVaTenNguoiGui: `Người gửi ${String(body.id)}`, trangThai: 'x' } },
          }
        : { reply: {} },
    );
    try {
      const { nav } = await renderKntc(kntcState(peer.origin, 't'));
      await openScreen(nav, 'KNTC_ChiTiet_DonThu_Screen', { id: 'cu' });
      expect(screen.getByTestId('kntc-detail-loading')).toBeOnTheScreen();
      // The same route is opened again with another id, while the first letter's request is still
      // waiting for its reply.
      await openScreen(nav, 'KNTC_ChiTiet_DonThu_Screen', { id: 'moi' });
      await waitFor(() => expect(screen.getByText('Người gửi moi')).toBeOnTheScreen());
      await until('the late reply sent', peer.allAnswered);
      await settle();
      expect(screen.queryByText('Người gửi cu')).toBeNull();
    } finally {
      await peer.close();
    }
  });
});

describe('KNTC_Item_HoSo', () => {
  // The initial is the first character in upper case, accented letters included: "đỗ thị hạnh"
  // gives "Đ". The number 42 is read as text and gives "4", while an empty or null name gives no
  // initial.
  it.each([
    ['nguyễn văn a', 'N'],
    ['đỗ thị hạnh', 'Đ'],
    ['', ''],
    [null, ''],
    [42, '4'],
  ])('the avatar of %j shows %j', (name, initial) => {
    expect(senderInitial(name)).toBe(initial);
  });

  it('a tap hands the row id on', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <KNTC_Item_HoSo
        item={{
          id: 'DT-1',
          hoVaTenNguoiGui: 'lê văn c',
          noiDungDonThu: 'Nội dung',
          trangThai: 'Mới tiếp nhận',
        }}
        onPress={onPress}
        testID="row"
      />,
    );
    expect(screen.getByText('L')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('row'));
    // The handler gets the bare id, not the row or the press event, which is what the list
    // screen's own handler passes on to the detail route.
    expect(onPress).toHaveBeenCalledWith('DT-1');
  });
});
