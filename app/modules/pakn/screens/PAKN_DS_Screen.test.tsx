/*
 * Tests the report list through the drawer, then its row component alone. The list tests open the
 * screen with a menu entry and compare the request it sends with the rows it draws, including
 * while a call is still running, after it fails, and when replies come in the wrong order. The
 * simulator serves ordinary data; a small peer takes its place where a test must shape or hold
 * back the reply itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, asRecordList } from '@/components/utils';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { PAKN_Item_HoSo } from '../items/PAKN_Item_HoSo';
import {
  currentRoute,
  hostilePeer,
  hostileReply,
  openList,
  parsedReply,
  renderPakn,
  rows,
  waitForIdle,
} from '../testRender';
import { LEADER_MENU, PAKN_PATH, paknState, sent, tokenFor } from '../testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

const PLACEHOLDER = 'http://127.0.0.1:8080/static/photo_default.png';
/**
 * Reads the address handed to the Image, so nothing has to be downloaded.
 */
const pictureOf = (index: number) =>
  screen.getByTestId(`pakn-row-${index}-picture`).props.source.uri as string;
/**
 * Bodies come in the order the requests were logged, so a test can compare a first load with its
 * reload.
 */
const listBodies = () => sent(sim(), 'CanBoGetPAKN').map((r) => r.body);

describe('PAKN_DS_Screen', () => {
  it('asks for the first 10 of the entry’s status and shows exactly those, with their pictures', async () => {
    const origin = sim().origin;
    const { nav } = await renderPakn(paknState(origin, tokenFor('lanhdao')));
    await openList(nav, LEADER_MENU[1]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The entry's type goes through statusFilter and arrives as trangThai. Skip 0 and take 10 are
    // the first page; ChoXuLy and keySearch are fixed by the screen.
    expect(listBodies()).toEqual([
      { token: '<token:lanhdao>', skip: 0, take: 10, trangThai: '2', ChoXuLy: true, keySearch: '' },
    ]);
    expect(screen.getAllByText('Phản ánh đang xử lý').length).toBeGreaterThan(0);
    const list = within(screen.getByTestId('pakn-list'));
    expect(list.getByText('Đèn chiếu sáng công cộng hỏng kéo dài')).toBeOnTheScreen();
    expect(list.queryByText('Vỉa hè bị đào bới không hoàn trả')).toBeNull();
    expect(list.getAllByText('Người dân')).toHaveLength(10);
    expect(list.getAllByText('Phản ánh hiện trường')).toHaveLength(10);
    // A path with its "/", one without, and a report without any picture.
    expect(pictureOf(0)).toBe(`${origin}/static/pakn/pakn_den_duong.png`);
    expect(pictureOf(1)).toBe(`${origin}/static/pakn/pakn_ngap_nuoc.png`);
    expect(pictureOf(2)).toBe(PLACEHOLDER);
  });

  it('a server that ignores take still shows only the first 10 it sent', async () => {
    // Titles run from 0 to 13. The cut to ten rows happens in reportRows, so "Phản ánh 9" is the
    // last one shown and "Phản ánh 10" must be absent.
    const data = Array.from({ length: 14 }, (_, i) => ({ Id: String(i), TieuDe: `Phản ánh ${i}` }));
    const peer = await startPeer((_req, res) => json(res, { data }));
    try {
      const { nav } = await renderPakn(paknState(peer.origin, 't'));
      await openList(nav, { type: '2' });
      await waitFor(() => expect(rows()).toHaveLength(10));
      expect(screen.getByText('Phản ánh 9')).toBeOnTheScreen();
      expect(screen.queryByText('Phản ánh 10')).toBeNull();
    } finally {
      await peer.close();
    }
  });

  it('shows the indicator in place of the list while the call runs, then the empty view', async () => {
    // The gate has to be closed before the screen opens, or the reply could arrive before the
    // indicator is checked.
    const gate = sim().world.gates.close(`${PAKN_PATH}CanBoGetPAKN`);
    const { nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await openList(nav, { type: '9', title: 'Không có gì' });
    await act(() => gate.arrived());
    expect(screen.getByTestId('pakn-list-loading')).toBeOnTheScreen();
    // While the call runs it is not yet known that the list is empty, so the empty view must not
    // show beside the indicator.
    expect(screen.queryByText('Danh sách trống.')).toBeNull();
    gate.release();
    await waitForIdle();
    expect(within(screen.getByTestId('pakn-list')).getByText('Danh sách trống.')).toBeOnTheScreen();
  });

  it.each([
    ['a server error', 'error500'],
    ['a reply that is not JSON', 'nonjson'],
    ['a reply of the wrong shape', 'wrongtype'],
  ] as const)('%s shows the empty view and no message', async (_what, kind) => {
    // The list gets no usable rows in any of the three cases and falls back to NO_ROWS, which
    // draws the same empty view as a status without reports.
    sim().world.faults.add({ path: `${PAKN_PATH}CanBoGetPAKN`, kind });
    const { nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await openList(nav, LEADER_MENU[0]);
    await waitForIdle();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
  });

  it('a new line never shows the rows of the one before, nor its late reply', async () => {
    // Keeps an unsent reply under its status, so the test chooses when, and in what order, the
    // answers go out.
    const held: Record<string, () => void> = {};
    const peer = await startPeer((req, res) => {
      const type = (JSON.parse(req.body) as { trangThai: string }).trangThai;
      held[type] = () => json(res, { data: [{ Id: type, TieuDe: `Phản ánh loại ${type}` }] });
    });
    try {
      const { nav } = await renderPakn(paknState(peer.origin, 't'));
      await openList(nav, { type: 'A', title: 'Loại A' });
      await waitFor(() => expect(held.A).toBeDefined());
      await act(async () => held.A());
      await waitFor(() => expect(screen.getByText('Phản ánh loại A')).toBeOnTheScreen());
      await openList(nav, { type: 'B', title: 'Loại B' });
      await waitFor(() => expect(held.B).toBeDefined());
      // B has been asked but not answered. The load's key includes the status, so A's rows must
      // already be gone instead of standing under B's title.
      expect(screen.queryByText('Phản ánh loại A')).toBeNull();
      expect(screen.getByTestId('pakn-list-loading')).toBeOnTheScreen();
      await openList(nav, { type: 'C', title: 'Loại C' });
      await waitFor(() => expect(held.C).toBeDefined());
      // B's answer goes out after C was asked. Its key is no longer the current one, so it must
      // neither fill the list nor stop C's indicator.
      await act(async () => held.B());
      // A late reply that was wrongly accepted would need a moment to be drawn; checking at once
      // could miss it.
      await settle();
      expect(screen.queryByText('Phản ánh loại B')).toBeNull();
      expect(screen.queryByText('Danh sách trống.')).toBeNull();
      expect(screen.getByTestId('pakn-list-loading')).toBeOnTheScreen();
      await act(async () => held.C());
      await waitFor(() => expect(screen.getByText('Phản ánh loại C')).toBeOnTheScreen());
      expect(screen.queryByText('Phản ánh loại B')).toBeNull();
    } finally {
      await peer.close();
    }
  });

  it('a pull asks again with the same members and turns the indicator off', async () => {
    const { nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await openList(nav, LEADER_MENU[2]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const list = screen.getByTestId('pakn-list');
    // Calls the refresh handler directly in place of a pull gesture. It is the list's reload,
    // which keeps the same key and so sends the same body again.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByTestId('pakn-list').props.refreshControl.props.refreshing).toBe(false);
    const [first, second] = listBodies();
    expect(second).toEqual(first);
    expect(listBodies()).toHaveLength(2);
  });

  it('a row opens the detail with its record', async () => {
    const { nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await openList(nav, LEADER_MENU[0]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.press(rows()[1]);
    await waitFor(() => expect(currentRoute(nav)).toBe('PAKN_ChiTiet_DonThu_Screen'));
    // Matches part of the record, as the whole row is passed on and may hold more fields than
    // these two.
    expect(nav.getCurrentRoute()?.params).toMatchObject({
      item: { TieuDe: 'Rác thải tập kết sai nơi quy định', HoVaTen: 'Trần Văn Long' },
    });
  });

  it('survives hostile replies: a row per record of data, the empty view otherwise', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReply, async (reply) => {
          peer.set(reply);
          const { nav, unmount } = await renderPakn(paknState(peer.origin, 't'));
          await openList(nav, { type: '2' });
          await waitFor(() => expect(peer.saw('CanBoGetPAKN')).toBe(true));
          // The indicator is checked just for delayed replies. One sent without a delay may
          // already have been handled by now.
          if (reply.delayMs) {
            expect(screen.getByTestId('pakn-list-loading')).toBeOnTheScreen();
            expect(screen.queryByText('Danh sách trống.')).toBeNull();
          }
          await waitForIdle();
          // Follows reportRows: non-records are dropped first and the cut to ten comes after.
          // Twelve elements with three non-records give nine rows, and data that is not a list
          // gives none.
          const expected = Math.min(10, asRecordList(asRecord(parsedReply(reply)).data).length);
          expect(rows()).toHaveLength(expected);
          if (expected === 0) expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
          // Removes this run's rows before the next run counts its own.
          await unmount();
        }),
        { numRuns: 30 },
      );
    } finally {
      await peer.close();
    }
  });
});

describe('PAKN_Item_HoSo', () => {
  it('shows the title over the picture, the sender line, the text in 3 lines and the status', async () => {
    const record = {
      TieuDe: 'Ổ gà',
      NoiDung: 'Mặt đường hỏng',
      HoVaTen: 'Nguyễn Thị Hoa',
      ThoiGianGui: '09:15 22/12/2026',
      TrangThai: 'Chờ tiếp nhận',
      AnhDaiDien: 'a.png',
    };
    await render(<PAKN_Item_HoSo item={record} urlService="http://x" navigation={{ navigate: jest.fn() }} />);
    for (const text of ['Ổ gà', 'Người dân', '09:15 22/12/2026', 'Chờ tiếp nhận', 'Phản ánh hiện trường']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The row says "Người dân", not who sent it.
    expect(screen.queryByText('Nguyễn Thị Hoa')).toBeNull();
    expect(screen.getByText('Mặt đường hỏng').props.numberOfLines).toBe(3);
    expect(screen.getByText('Chờ tiếp nhận')).toHaveStyle({
      color: '#43A047',
      fontSize: 12,
      fontStyle: 'italic',
    });
    // Neither the base nor the path has a "/" at the join, so one must be added between them.
    expect(screen.getByTestId('pakn-row-picture').props.source).toEqual({ uri: 'http://x/a.png' });
    expect(screen.getByTestId('pakn-row-picture')).toHaveStyle({ height: 150 });
  });

  it.each([null, 5, 'chuỗi', [], { TieuDe: null, AnhDaiDien: 7, NoiDung: { a: 1 } }])(
    'a record %j draws an empty card with a picture',
    async (record) => {
      await render(
        <PAKN_Item_HoSo item={record} urlService="http://x" navigation={{ navigate: jest.fn() }} />,
      );
      expect(screen.getByText('Người dân')).toBeOnTheScreen();
      // Checks no more than the start of the address, so both the placeholder and an address built
      // on the base are accepted.
      expect(screen.getByTestId('pakn-row-picture').props.source.uri).toMatch(/^http/);
    },
  );
});
