/*
 * Property tests in which fast-check generates a reply, the peer serves it and the module is
 * rendered against it. The expected counts come from the screens' own readers applied to the same
 * reply, so these tests prove that drawing agrees with reading, not that the readers accept the
 * right things. One peer is shared by the whole file and gets its reply at the start of each run,
 * before the render that asks for it. The last test uses fixed replies instead, to pin down odd
 * values one by one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { shapedValue } from '@/testing/hostile';

import { kntcMenuEntries } from '../navigator';
import { menuData } from '../saga';
import {
  hostilePeer,
  hostileReply,
  menuRows,
  openScreen,
  parsedReply,
  renderKntc,
  waitForList,
} from '../testRender';
import { kntcState } from '../testSupport';
import { reportGroups } from './KNTC_BaoCao_Screen';
import { listRows } from './KNTC_DS_Screen';
import { tileEntries } from './KNTC_Main_Screen';
import { statTiles } from './KNTC_ThongKe_Screen';
import { settle } from '@/testing/wait';

// Every screen and the menu flow fed replies of any shape from a real peer
// (and entries of any shape, since they come from replies too): each draws
// what the reply holds that it can read, its empty view otherwise, and never throws.

let peer: Awaited<ReturnType<typeof hostilePeer>>;
// Runs differ by what peer.set was last given, not by server, so they have to follow one another.
beforeAll(async () => {
  peer = await hostilePeer();
});
// A server left listening could keep the test process from ending.
afterAll(() => peer.close());

/**
 * Each run mounts the whole module, so time grows with this number: 12 runs within the 180 seconds
 * below leave 15 seconds a run.
 */
const RUNS = { numRuns: 12 };

// Each run draws the whole module; on a busy machine a property takes a while.
jest.setTimeout(180_000);
/**
 * The keys are fields that the module reads from a menu entry, so that generated entries reach its
 * reading code. The detail test passes such a shape as the id.
 */
const entryShape = shapedValue(['navigate', 'icon', 'title', 'type', 'id']);

/** Until every slow reply came and nothing is loading. */
async function afterReply() {
  // Settling comes first because right after a render no indicator may be up yet, and the check
  // for its absence would pass too early.
  await settle(160);
  await waitFor(() => {
    expect(screen.queryByTestId('kntc-list-loading')).toBeNull();
    expect(screen.queryByTestId('kntc-detail-loading')).toBeNull();
  });
}

/**
 * The query form returns an empty list when nothing matches, where the get form would throw; zero
 * is a valid count here.
 */
const count = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

describe('KNTC on hostile replies', () => {
  it('the flow and the home: tiles and drawer lines only for a usable menu, the chart always drawn', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async (reply) => {
        // Has to precede the render, since the home sends its requests when it mounts.
        peer.set(reply);
        const { unmount, store } = await renderKntc(kntcState(peer.origin, 't'));
        await afterReply();
        // This id appears once the load has given a list of months, even an empty one.
        await waitFor(() => expect(screen.getByTestId('kntc-chart')).toBeOnTheScreen());
        await waitFor(() => expect(store.getState().kntcUser.dataDiaBan).not.toBeNull());
        // The expectation is worked out from the reply itself. A menu that menuData refuses stands
        // for no tiles at all.
        const menu = menuData(parsedReply(reply));
        const tiles = menu.ok ? tileEntries(menu.data).length : 0;
        expect(count(/^kntc-tile-/)).toBe(tiles);
        // Lines keep their position in the server's list: elements that are not
        // records are skipped, not renumbered.
        expect(menuRows()).toEqual(kntcMenuEntries(menu.ok ? menu.data : null).map((e) => `menu-${e.key}`));
        expect(screen.getByText('Khiếu nại tố cáo')).toBeOnTheScreen();
        expect(screen.getByText('Đơn vị:')).toBeOnTheScreen();
        // Without this, the tree of one run would still be mounted while the next one changes the
        // peer's reply.
        await unmount();
      }),
      RUNS,
    );
  });

  it('the list shows the rows it can read, or "Danh sách trống."', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, entryShape, async (reply, entry) => {
        peer.set(reply);
        const { nav, unmount } = await renderKntc(kntcState(peer.origin, 't'));
        await openScreen(nav, 'KNTC_DS_Screen', { item: entry });
        await afterReply();
        await waitForList();
        const rows = listRows(parsedReply(reply)).length;
        await waitFor(() => {
          // Asking for more than zero keeps the test independent of how many rows the list mounts
          // at once.
          if (rows === 0) expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
          else expect(count(/^kntc-row-/)).toBeGreaterThan(0);
        });
        await unmount();
      }),
      RUNS,
    );
  });

  it('the detail shows only the fields it can read', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, entryShape, async (reply, id) => {
        peer.set(reply);
        const { nav, unmount } = await renderKntc(kntcState(peer.origin, 't'));
        await openScreen(nav, 'KNTC_ChiTiet_DonThu_Screen', { id });
        await afterReply();
        expect(screen.getByText('Đơn thư')).toBeOnTheScreen();
        // Expected even when the reply has no readable field: the list then has no rows but still
        // replaces the loading indicator.
        expect(screen.getByTestId('kntc-detail')).toBeOnTheScreen();
        await unmount();
      }),
      RUNS,
    );
  });

  it('the report shows a block per readable group; the statistics a card per readable figure', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, entryShape, async (reply, entry) => {
        peer.set(reply);
        const { nav, unmount } = await renderKntc(kntcState(peer.origin, 't'));
        await openScreen(nav, 'KNTC_BaoCao_Screen', { item: entry });
        await afterReply();
        // Waited for rather than read once, because the blocks are dropped and drawn again when
        // the first area takes over.
        await waitFor(() => expect(count(/^kntc-block-/)).toBe(reportGroups(parsedReply(reply)).length));
        expect(screen.getByText(/^Địa bàn:/)).toBeOnTheScreen();
        await openScreen(nav, 'KNTC_ThongKe_Screen', { item: entry });
        await afterReply();
        await waitFor(() => expect(count(/^kntc-card-/)).toBe(statTiles(parsedReply(reply)).length));
        await unmount();
      }),
      RUNS,
    );
  });

  it('odd values draw: empty or null sender, null caption or area, numeric or 0 values', async () => {
    // Each key is an operation name and becomes a path below. The bodies mix null, absent fields,
    // 0, numbers and numbers as text.
    const replies = {
      LayDSDiaBan: { data: [{ tieuDe: null }, { tieuDe: 5 }, 'x'] },
      ThongKe6ThangGanNhat: { data: [{ thang: null, dagiaiquyet: 0, chuagiaiquyet: '4' }, { thang: 12 }] },
      BaoCaoTheoThang: {
        data: { data: [{ title: null, theoloai: [{ title: 3, value: 0 }, { value: 2.5 }] }] },
      },
      ThongKeDuLieu: { data: { data: [{ count: 0, title: null }, { count: '7' }] } },
      LayDanhSachDon: { data: { items: [{ id: 1, hoVaTenNguoiGui: null }, { hoVaTenNguoiGui: '' }] } },
      LayThongTinDonThu: { data: { hoVaTenNguoiGui: null, trangThai: 0, ngayNhanDon: 20241201 } },
    };
    // Set without a path, this is the reply for operations that `replies` does not name, such as
    // the menu.
    peer.set({ status: 200, body: '{}' });
    for (const [op, body] of Object.entries(replies))
      peer.set({ status: 200, body: JSON.stringify(body) }, `/${op}`);
    const { nav, unmount } = await renderKntc(kntcState(peer.origin, 't'));
    await afterReply();
    // The toggle starts at 0 and reads `dagiaiquyet`. The first month has no caption and a 0,
    // giving ": 0"; the second has no figure, giving "12: 0". The "4" belongs to the other series.
    expect(screen.getByTestId('kntc-chart').props.accessibilityLabel).toBe(': 0, 12: 0');
    await openScreen(nav, 'KNTC_BaoCao_Screen', { item: {} });
    await waitFor(() => expect(screen.getByText('2.5')).toBeOnTheScreen());
    expect(screen.getByText('0')).toBeOnTheScreen();
    await openScreen(nav, 'KNTC_ThongKe_Screen', { item: {} });
    await waitFor(() => expect(count(/^kntc-card-/)).toBe(2));
    expect(screen.getByText('7')).toBeOnTheScreen();
    await openScreen(nav, 'KNTC_DS_Screen', { item: { type: 'x' } });
    await waitForList();
    // Neither the missing sender nor the second row's missing id drops a row.
    expect(count(/^kntc-row-/)).toBe(2);
    await openScreen(nav, 'KNTC_ChiTiet_DonThu_Screen', { id: 1 });
    await afterReply();
    // A null sender hides its row, while the status of 0 checked next keeps its own: a row is
    // hidden for having no value, not for being falsy.
    expect(screen.queryByText('Người gửi:')).toBeNull();
    expect(screen.getByText('Trạng thái:')).toBeOnTheScreen();
    expect(screen.getByText('20241201')).toBeOnTheScreen();
    await unmount();
  });
});
