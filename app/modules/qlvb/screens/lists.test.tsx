/*
 * Covers the document row and the list screens that show it. Row tests render the item by itself,
 * some with stub detail screens that print their route, so both the look and the navigation can be
 * read from text. List tests run the whole module against the simulator, using its gates to hold
 * replies and its faults to make requests fail. The refresh test starts a peer of its own because
 * it needs a fixed set of rows.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import fa5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { json, startPeer } from '@/testing/httpPeer';
import { renderWithStore } from '@/testing/render';
import { simulatorForTests } from '@/testing/simulator';

import { avatarLetter, documentKind, QLVB_ItemVanBan, statusLook } from '../items/QLVB_ItemVanBan';
import { currentRoute, openScreen, qlvbState, renderQlvb, waitForLists } from '../testRender';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();
const sent = (name: string) =>
  sim()
    .world.log.list()
    .filter((r) => r.path === `/xsp/qlvb/${name}`);
/**
 * Uses the query form that returns an empty array, so zero rows can be asserted without an
 * exception.
 */
const items = () => screen.queryAllByTestId('qlvb-item');
/**
 * An icon font draws an icon as a single character, so an icon can be found as text through its
 * code point.
 */
const glyph = (name: keyof typeof fa5Glyphs) => String.fromCodePoint(fa5Glyphs[name]);
/**
 * Flattens the style first, because a style may be a nested array in which later entries override
 * earlier ones.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) as TextStyle | undefined)?.color;

/**
 * Stands in for the detail screens and prints the route it was opened with, so a test can compare
 * name and parameters as JSON.
 */
function Params() {
  const route = useRoute();
  return <Text testID="params">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}
const DETAILS = {
  QLVB_ChiTiet_VBDEN_Screen: Params,
  QLVB_ChiTiet_VBDI_Screen: Params,
  QLVB_ChiTiet_VBDT_Screen: Params,
};

describe('QLVB_ItemVanBan', () => {
  // The second row shows that letter case does not matter, and the last that an empty type falls
  // back to the draft kind.
  it.each([
    ['dataVBDEN', 'incoming', 'QLVB_ChiTiet_VBDEN_Screen'],
    ['DATAVBDI', 'outgoing', 'QLVB_ChiTiet_VBDI_Screen'],
    ['dataVBDT', 'draft', 'QLVB_ChiTiet_VBDT_Screen'],
    ['', 'draft', 'QLVB_ChiTiet_VBDT_Screen'],
  ])('a row of type "%s" is %s and opens %s with its docid and type', async (type, kind, route) => {
    expect(documentKind(type)).toBe(kind);
    await renderWithStore(<QLVB_ItemVanBan item={{ type, docid: 'D7', trichyeu: 'x' }} />, {
      routes: DETAILS,
    });
    await fireEvent.press(screen.getByTestId('qlvb-item'));
    const shown = JSON.parse(String((await screen.findByTestId('params')).props.children));
    // The type is passed on exactly as the row had it: "DATAVBDI" opens the outgoing screen and
    // still arrives in capitals.
    expect(shown).toEqual({ name: route, params: { docid: 'D7', type } });
  });

  it('draws an incoming row with its lines and its status', async () => {
    await renderWithStore(
      <QLVB_ItemVanBan
        item={{
          type: 'dataVBDEN',
          sohieugoc: '12/BNV',
          CQbanhanh: 'Bộ Nội vụ',
          trichyeu: 'đề nghị',
          ngaynhandis: '01/06/2026',
          tinhtrangxuly: '1',
        }}
      />,
    );
    // The date is matched with its leading space, as exact text matching would fail without it.
    // 'Đ' is the avatar letter; `trichyeu` is the one field here that begins with it.
    for (const text of ['12/BNV', 'Bộ Nội vụ', 'đề nghị', ' 01/06/2026', 'Đang xử lý (quá hạn)', 'Đ']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(colorOf(screen.getByText(glyph('exclamation-triangle')))).toBe('red');
  });

  it('a status outside 0 to 4 shows no text and a clock in #0269A4; the avatar letter is upper-cased', async () => {
    // An unknown status still gets a full look, so a row can be drawn without a special case.
    expect(statusLook('7')).toEqual({ text: '', color: '#0269A4', icon: 'clock' });
    // Given as a number here and as a string above; both are accepted.
    expect(statusLook(3)).toMatchObject({ text: 'Đã xử lý (quá hạn)', color: '#ff4000', icon: 'frown' });
    // Vietnamese letters keep their marks when upper-cased, an empty text gives an empty letter,
    // and the number 5 is read as text.
    expect(['ấn định', 'đơn', 'ưu tiên', '', 5].map(avatarLetter)).toEqual(['Ấ', 'Đ', 'Ư', '', '5']);
    await renderWithStore(
      <QLVB_ItemVanBan item={{ type: 'datavbden', tinhtrangxuly: '9', ngaynhandis: 'x' }} />,
    );
    expect(colorOf(screen.getByText(glyph('clock')))).toBe('#0269A4');
    // Two of the known status texts stand as samples to show that the unknown status did not
    // borrow one.
    for (const t of ['Chưa xử lý', 'Đã xử lý (đúng hạn)']) expect(screen.queryByText(t)).toBeNull();
  });

  it('draws outgoing and draft rows with their own lines', async () => {
    await renderWithStore(
      <>
        <QLVB_ItemVanBan
          item={{
            type: 'dataVBDI',
            sokyhieu: '200/QĐ-UBND',
            CQbanhanh: 'UBND tỉnh',
            trichyeu: 'Ban hành',
            ngayky: '02/06/2026',
          }}
        />
        <QLVB_ItemVanBan
          item={{
            type: 'dataVBDT',
            sokyhieu: 'Dự thảo 1',
            nguoisoan: 'Trần Thị Bình',
            trichyeu: 'Kế hoạch',
            ngaytao: '03/06/2026',
            trangthai: 'Chờ góp ý',
          }}
        />
      </>,
    );
    // The outgoing date carries a leading space and the draft's does not, so the two expectations
    // differ on purpose.
    for (const text of [
      '200/QĐ-UBND',
      'UBND tỉnh',
      ' 02/06/2026',
      'Dự thảo 1',
      'Trần Thị Bình',
      '03/06/2026',
      'Chờ góp ý',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('document lists', () => {
  it('the menu-group screen lists the groups in order, with the envelope for a group without icon', async () => {
    // The second group has no icon, which brings in the fallback. Both have empty contents, since
    // this test opens the tabbed screen but does not look at any documents.
    const groups = [
      { TenMenu: 'Nhóm một', icon: 'inbox', NoiDung: [] },
      { TenMenu: 'Nhóm hai', NoiDung: [] },
    ];
    const { nav } = await renderQlvb(qlvbState(sim().origin));
    await openScreen(nav, 'QLVB_VBCHUNG_Screen', { item: { title: 'Văn bản đến', item: groups } });
    const rows = await screen.findAllByTestId('qlvb-menu-group');
    expect(within(rows[0]).getByText(glyph('inbox'))).toBeOnTheScreen();
    expect(within(rows[1]).getByText(glyph('envelope'))).toBeOnTheScreen();
    await fireEvent.press(rows[1]);
    await waitFor(() => expect(currentRoute(nav)).toBe('QLVB_VBCHUNG_DanhSachVB_Screen'));
    // Back returns to the groups, not to the summary.
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute(nav)).toBe('QLVB_VBCHUNG_Screen'));

    // Opens the same screen with a menu that has no groups; the rows of the former menu have to be
    // gone.
    await openScreen(nav, 'QLVB_VBCHUNG_Screen', { item: { title: 'Văn bản đi' } });
    await waitFor(() => expect(screen.queryAllByTestId('qlvb-menu-group')).toHaveLength(0));
  });

  it('a group with four view entries gives four tabs in order; the first tab loads its list', async () => {
    // The entries differ in title and view name, so the view name in a logged request tells which
    // tab sent it.
    const entry = (TenChucNang: string, TENVIEW: string) => ({ TenChucNang, TENVIEW, ACTION: 'dataVBDEN' });
    const group = {
      TenMenu: 'Văn bản chờ xử lý',
      NoiDung: [
        entry('Một', 'vwVBDenChoXuLy'),
        entry('Hai', 'vwVBDenDangXuLyTrongHan'),
        entry('Ba', 'vwVBDenDangXuLyQuaHan'),
        entry('Bốn', 'vwVBDenDaXuLyDungHan'),
      ],
    };
    const { nav } = await renderQlvb(qlvbState(sim().origin));
    await openScreen(nav, 'QLVB_VBCHUNG_DanhSachVB_Screen', { item: group });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    // Tab titles are read from the accessibility label, in the order in which the tabs are drawn.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Một',
      'Hai',
      'Ba',
      'Bốn',
    ]);
    await waitForLists();
    await waitFor(() => expect(items()).toHaveLength(5));
    // A single request, for the first view: the other three tabs load nothing until they are
    // shown.
    expect(sent('danhsachvb').map((r) => r.query.viewname)).toEqual(['vwVBDenChoXuLy']);
  });

  it('the single list shows a spinner, then the rows of its entry; a failed request shows the empty view', async () => {
    // Closed before rendering, so the list's request is caught and the loading state can be seen
    // for as long as the test needs.
    const gate = sim().world.gates.close('/xsp/qlvb/danhsachvb');
    const { nav } = await renderQlvb(qlvbState(sim().origin));
    await openScreen(nav, 'QLVB_VBCHUNG_DanhSachVB_One_Screen', {
      item: { TenChucNang: 'Văn bản đi gửi tôi', ACTION: 'dataVBDI', TENVIEW: 'vwVBDiGuiToi' },
    });
    // Waits until the request has reached the simulator; checking earlier could find the screen
    // before it had begun to load.
    await act(() => gate.arrived());
    expect(screen.getByTestId('qlvb-list-loading')).toBeOnTheScreen();
    gate.release();
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    expect(screen.getAllByText('Văn bản đi gửi tôi').length).toBeGreaterThan(0);

    // Added after the first list has loaded, so it hits the second request. A server error has to
    // end in the empty view, with no rows left over from the former entry.
    sim().world.faults.add({ path: '/xsp/qlvb/danhsachvb', kind: 'error500' });
    await openScreen(nav, 'QLVB_VBCHUNG_DanhSachVB_One_Screen', {
      item: { TenChucNang: 'Khác', ACTION: 'dataVBDT', TENVIEW: 'vwDuThaoTatCa' },
    });
    await waitForLists();
    await waitFor(() => expect(screen.getByTestId('empty-view')).toBeOnTheScreen());
    expect(items()).toHaveLength(0);
  });

  it('pull-to-refresh on 20 rows shows the empty list, then reloads the first page', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({
      type: 'dataVBDI',
      docid: `D${i}`,
      sokyhieu: `${i}/UBND`,
      trichyeu: 'x',
    }));
    // Answers each request with the same 20 rows, whatever its path, so the summary's requests get
    // them too; that is why the log is filtered by path below.
    const peer = await startPeer((_req, res) => json(res, { data: rows }));
    try {
      const { nav } = await renderQlvb(qlvbState(peer.origin));
      await openScreen(nav, 'QLVB_VBCHUNG_DanhSachVB_One_Screen', {
        item: { TenChucNang: 'Đi', ACTION: 'dataVBDI', TENVIEW: 'v' },
      });
      await waitFor(() => expect(screen.getByTestId('qlvb-list')).toBeOnTheScreen());
      const lists = () => peer.seen.filter((r) => r.url.startsWith('/xsp/qlvb/danhsachvb'));
      expect(lists()).toHaveLength(1);
      // Filled right after the refresh handler has run and before the reply is awaited. The array
      // then holds the count of that moment, 0, although the rows are back by the time it is
      // compared.
      const shown: number[] = [];
      const list = screen.getByTestId('qlvb-list');
      await act(async () => {
        list.props.refreshControl.props.onRefresh();
      });
      shown.push(items().length);
      await waitFor(() => expect(items().length).toBeGreaterThan(0));
      expect(shown).toEqual([0]);
      expect(lists()).toHaveLength(2);
      // The second request starts at 1 again, so the refresh reloads from the top and does not go
      // on after row 20.
      expect(new URL(lists()[1].url, peer.origin).searchParams.get('start')).toBe('1');
      // Gives a surplus request time to show up; the count has to remain at 2, the first load and
      // the refresh.
      await settle();
      expect(lists()).toHaveLength(2);
    } finally {
      // In `finally`, so the peer is closed even when an expectation above throws.
      await peer.close();
    }
  });
});
