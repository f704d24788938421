/*
 * Drives the module's drawer as a user would, against a simulated back end, and checks both what
 * is drawn and which requests went out. A case renders the module, presses menu lines and rows by
 * testID, then reads the navigation state, the store and the simulator's request log. Replies
 * arrive asynchronously, so presses are followed by waits before the result is asserted. The
 * second group calls activeKey directly with hand-made entries and routes, then checks the same
 * marking in the drawn drawer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { afterReplies, simulatorForTests } from '@/testing/simulator';

import { buildKntcData } from '../../../simulator/data/kntc';
import { activeKey, kntcMenuEntries } from './navigator';
import { currentRoute, menuRows, openScreen, renderKntc, waitForList } from './testRender';
import { KNTC_PATH, kntcState, operations, sent, tokenFor } from './testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();
const LETTERS = buildKntcData().letters;
/**
 * The order in which the saga sends its requests; it also serves as a filter that keeps list and
 * detail requests out of the comparison.
 */
const FLOW = ['GetMenu', 'LayDSLoaiDon', 'LayDSLinhVuc', 'LayDSDiaBan'];
const letter = (id: unknown) => LETTERS.find((l) => l.id === id)!;

/**
 * Hidden elements are included so that a menu line can be pressed without opening the drawer
 * first.
 */
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

/**
 * Nine rows are "Trang chủ" plus the eight server lines; waiting for them guarantees that the
 * menu-step ids exist before a case presses one.
 */
async function ready() {
  const view = await renderKntc(kntcState(sim().origin, tokenFor()));
  await waitFor(() => expect(menuRows()).toHaveLength(9));
  return view;
}

const rowTexts = () => screen.queryAllByTestId(/^kntc-row-/).length;
// Rows beyond the screen are drawn a frame after the first ones: the count once it holds still.
async function settledRows() {
  // No count equals -1, so the first pass always fails and at least two readings are compared.
  // With counts of 4, 7 and 7 the third pass finds now equal to last and 7 is returned.
  let last = -1;
  await waitFor(() => {
    const now = rowTexts();
    const still = now === last;
    last = now;
    expect(still).toBe(true);
  });
  return last;
}

describe('the module shell', () => {
  it('opens on the home and lists "Trang chủ", then the server lines in order', async () => {
    const { nav, store } = await ready();
    expect(currentRoute(nav)).toBe('KNTC_Main_Screen');
    expect(menuRows()).toEqual(['menu-home', ...Array.from({ length: 8 }, (_, i) => `menu-step-${i}`)]);
    const menu = screen.getByTestId('module-menu', { includeHiddenElements: true });
    expect(within(menu).getByText('Trang chủ', { includeHiddenElements: true })).toBeTruthy();
    expect(within(menu).getByText('Báo cáo tháng', { includeHiddenElements: true })).toBeTruthy();
    // The areas are the last list the saga stores, so once they are in, the kinds and fields below
    // can be read without waiting.
    await waitFor(() => expect(store.getState().kntcUser.dataDiaBan).toHaveLength(5));
    expect(store.getState().kntcUser.dataLoaiDon).toHaveLength(3);
    expect(store.getState().kntcUser.dataLinhVuc).toHaveLength(6);
  });

  it('a line shows its letters; a letter its fields; back returns to the list; a second letter shows its own', async () => {
    const { nav } = await ready();
    await press('menu-step-0');
    await waitFor(() => expect(currentRoute(nav)).toBe('KNTC_DS_Screen'));
    await waitForList();
    // The unset filters go out as "" rather than being left out, while page and limit stay JSON
    // numbers.
    expect(sent(sim(), 'LayDanhSachDon').at(-1)?.body).toEqual({
      token: '<token:lanhdao>',
      menuCode: 'DT_MOITIEPNHAN',
      key: '',
      loaiDon: '',
      linhVuc: '',
      page: 1,
      limit: 200,
    });
    const rows = await settledRows();
    expect(rows).toBeGreaterThan(3);
    expect(screen.getAllByText('Đơn thư mới tiếp nhận').length).toBeGreaterThan(0);

    await press('kntc-row-0');
    await waitFor(() => expect(screen.getByText('Người gửi:')).toBeOnTheScreen());
    const first = sent(sim(), 'LayThongTinDonThu').at(-1)?.body as Record<string, unknown>;
    // Compares the keys as an array because toEqual on the body would ignore the order of its
    // members.
    expect(Object.keys(first)).toEqual(['token', 'id', 'menuCode']);
    // The list was opened under DT_MOITIEPNHAN, yet the detail is asked under its own fixed code.
    expect(first.menuCode).toBe('HDND_TiepDon');
    // The expected text is looked up by the id that was really sent, so the case does not depend
    // on which letter the first row holds.
    expect(screen.getByText(letter(first.id).noiDungDonThu)).toBeOnTheScreen();

    // The drawer has no stack beneath it; its "history" back behaviour is what leads from the
    // letter to the list.
    await press('header-back');
    await waitFor(() => expect(currentRoute(nav)).toBe('KNTC_DS_Screen'));
    await waitForList();
    expect(await settledRows()).toBe(rows);

    await press('kntc-row-1');
    await waitFor(() => expect(screen.getByText('Người gửi:')).toBeOnTheScreen());
    const second = sent(sim(), 'LayThongTinDonThu').at(-1)?.body as Record<string, unknown>;
    expect(second.id).not.toBe(first.id);
    // The label alone would also fit the first letter, so the wait is for a value belonging to the
    // second one.
    await waitFor(() => expect(screen.getByText(letter(second.id).ngayNhanDon)).toBeOnTheScreen());
    expect(screen.getByText(letter(second.id).hoVaTenNguoiGui)).toBeOnTheScreen();
  });

  it('another line reloads the list with its own code', async () => {
    const { nav } = await ready();
    await press('menu-step-0');
    await waitForList();
    // Both lines open the same route and differ only in its item param, so the route name cannot
    // show the change; the menuCode of the latest request does.
    await press('menu-step-4');
    await waitFor(() =>
      expect(sent(sim(), 'LayDanhSachDon').at(-1)?.body).toMatchObject({ menuCode: 'DT_TATCA' }),
    );
    await waitForList();
    expect(currentRoute(nav)).toBe('KNTC_DS_Screen');
    expect(screen.getAllByText('Tất cả đơn thư').length).toBeGreaterThan(0);
  });

  it('a menu code whose reply lacks items shows the empty view', async () => {
    await ready();
    await press('menu-step-5');
    await waitFor(() => expect(sent(sim(), 'LayDanhSachDon').length).toBe(1));
    await waitForList();
    expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
  });

  it('the flow goes out in order when the module first opens, and not at all on a second opening', async () => {
    const state = kntcState(sim().origin, tokenFor());
    const first = await ready();
    await waitFor(() => expect(first.store.getState().kntcUser.dataDiaBan).not.toBeNull());
    const flow = operations(sim()).filter((o) => FLOW.includes(o));
    // The home and the drawer may both ask while nothing is loaded, and the latest request runs
    // on; the home asks the areas for itself at once.
    expect(flow.slice(-4)).toEqual(FLOW);
    // Six flow requests went out: these two early ones and the complete run of four. They are
    // sorted because either may come first.
    expect(flow.slice(0, -4).sort()).toEqual(['GetMenu', 'LayDSDiaBan']);
    await first.unmount();
    // The log is emptied between the openings, while the store is carried over with isSuccess
    // true, which is what keeps the second opening from asking for the menu.
    sim().world.log.clear();
    await renderKntc(state, first.store);
    await waitFor(() => expect(menuRows()).toHaveLength(9));
    await waitFor(() => expect(screen.getByTestId('kntc-area')).toHaveTextContent('Thành phố Ordelin'));
    // An absent request cannot be waited for, so this pause gives an unwanted one time to show up
    // in the log.
    await settle(80);
    // Only the home's own area request.
    expect(operations(sim()).filter((o) => FLOW.includes(o))).toEqual(['LayDSDiaBan']);
  });

  it('a failed menu leaves "Trang chủ" only; the lists are still asked; the next opening asks again', async () => {
    sim().world.faults.add({ path: `${KNTC_PATH}GetMenu`, kind: 'error500' });
    const state = kntcState(sim().origin, tokenFor());
    const first = await renderKntc(state);
    await waitFor(() => expect(first.store.getState().kntcUser.dataDiaBan).not.toBeNull());
    // The menu also holds only "Trang chủ" before a reply comes, so the check means something only
    // after the failed reply.
    await afterReplies(sim(), 'GetMenu');
    expect(menuRows()).toEqual(['menu-home']);
    expect(first.store.getState().kntcUser.isSuccess).toBe(false);
    // Taking the last three skips whatever the home and the drawer asked earlier; FLOW without its
    // first member is the three lists.
    expect(
      operations(sim())
        .filter((o) => FLOW.includes(o))
        .slice(-3),
    ).toEqual(FLOW.slice(1));
    await first.unmount();
    sim().world.faults.clear();
    sim().world.log.clear();
    // The kept store still has isSuccess false, and the drawer's untilSuccess request therefore
    // goes out again.
    await renderKntc(state, first.store);
    await waitFor(() => expect(menuRows()).toHaveLength(9));
    expect(sent(sim(), 'GetMenu').length).toBeGreaterThan(0);
    expect(first.store.getState().kntcUser.isSuccess).toBe(true);
  });

  it('an official without the module gets "Trang chủ" only', async () => {
    await renderKntc(kntcState(sim().origin, tokenFor('giaovien')));
    await waitFor(() => expect(sent(sim(), 'LayDSDiaBan').length).toBeGreaterThan(0));
    await afterReplies(sim(), 'GetMenu');
    expect(menuRows()).toEqual(['menu-home']);
    expect(operations(sim()).filter((o) => o === 'GetMenu').length).toBeGreaterThan(0);
  });
});

describe('the active line', () => {
  // The keys become home, step-0, step-1 and step-2. A and B share one route on purpose, so only
  // their items can tell them apart.
  const entries = kntcMenuEntries([
    { navigate: 'KNTC_DS_Screen', title: 'A', type: 'A' },
    { navigate: 'KNTC_DS_Screen', title: 'B', type: 'B' },
    { navigate: 'KNTC_BaoCao_Screen', title: 'R', type: 'R' },
  ]);

  // The params are new objects, not the entries' own, so a match must rest on content. B on the
  // list screen gives step-1; an item equal to no entry, or the letter detail, gives null.
  it.each([
    [{ name: 'KNTC_Main_Screen' }, 'home'],
    [
      { name: 'KNTC_DS_Screen', params: { item: { navigate: 'KNTC_DS_Screen', title: 'B', type: 'B' } } },
      'step-1',
    ],
    [
      { name: 'KNTC_DS_Screen', params: { item: { navigate: 'KNTC_DS_Screen', title: 'A', type: 'A' } } },
      'step-0',
    ],
    [
      {
        name: 'KNTC_BaoCao_Screen',
        params: { item: { navigate: 'KNTC_BaoCao_Screen', title: 'R', type: 'R' } },
      },
      'step-2',
    ],
    [{ name: 'KNTC_ChiTiet_DonThu_Screen', params: { id: 'x' } }, null],
    [{ name: 'KNTC_DS_Screen', params: { item: 'nothing' } }, null],
  ])('%j marks %s', (route, key) => {
    expect(activeKey(entries, route)).toBe(key);
  });

  it('the drawer marks the line whose entry the list shows', async () => {
    const { nav } = await ready();
    await press('menu-step-1');
    await waitFor(() => expect(currentRoute(nav)).toBe('KNTC_DS_Screen'));
    // A style prop may be nested arrays with falsy members; flattening it leaves plain style
    // objects that arrayContaining can compare.
    const style = (id: string) =>
      [screen.getByTestId(id, { includeHiddenElements: true }).props.style].flat(3).filter(Boolean);
    await waitFor(() =>
      expect(style('menu-step-1')).toEqual(expect.arrayContaining([{ backgroundColor: '#e6e6e6' }])),
    );
    // This line opens the same screen as the marked one, so matching by route name alone would
    // mark both.
    expect(style('menu-step-0')).not.toEqual(expect.arrayContaining([{ backgroundColor: '#e6e6e6' }]));
    await openScreen(nav, 'KNTC_Main_Screen', undefined);
    await waitFor(() =>
      expect(style('menu-home')).toEqual(expect.arrayContaining([{ backgroundColor: '#e6e6e6' }])),
    );
  });
});
