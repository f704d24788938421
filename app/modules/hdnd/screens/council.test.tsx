/*
 * Drives the council screens through a rendered navigator: each test mounts the drawer over a
 * store, presses or types as a user would, then checks the current route, the stored selections
 * and the request bodies the simulator logged. Tests of the later screens start from a store with
 * council, term and session already chosen, so they skip the choice that the first two tests walk
 * through. The last group replaces the simulator with a peer that sends generated malformed
 * replies and asks only that something recognisable is still drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { handedOver } from '@/platform/fileHandOver';
import { hostilePeer, hostileReplies } from '@/testing/hostile';
import { simulatorForTests } from '@/testing/simulator';
import { makeStore } from '@/shell/store';

import { COUNCILS, buildTerms } from '../../../../simulator/data/hdnd';
import type { HdndDetailRoute, HdndListRoute } from '../routes';
import { setItemHDND, setItemKhoaHop, setItemKyHop } from '../slice';
import { HDND_WATCHERS, renderHdnd, tiles } from '../testRender';
import { hdndState, sent, tokenFor } from '../testSupport';

/**
 * This is a getter rather than the simulator itself, so it is called inside a test or helper, not
 * while the file loads.
 */
const sim = simulatorForTests();
/**
 * Bodies come back in the order they were sent. Comparing the whole list therefore also proves
 * that no extra request went out, while `.at(-1)` looks at the latest one only.
 */
const body = (op: string) => sent(sim(), op).map((r) => r.body);
const route = (nav: { getCurrentRoute(): { name: string } | undefined }) => nav.getCurrentRoute()?.name;

/** A store whose official already chose the province council's Khóa VI, kỳ họp thứ 2. */
function chosenStore(origin: string) {
  // The watchers have to be passed here: renderHdnd uses a ready store as it is and adds them only
  // to stores it makes itself.
  const store = makeStore(hdndState(origin, tokenFor()), HDND_WATCHERS);
  // Index 1 is the second term, TINH-K6, and its KyHop[1] is the second session, TINH-K6-KH2. The
  // expected request bodies below rest on these two codes.
  const term = buildTerms()[1];
  // The spread gives the store its own object instead of the entry shared through the COUNCILS
  // fixture.
  store.dispatch(setItemHDND({ ...COUNCILS[0] }));
  store.dispatch(setItemKhoaHop(term));
  store.dispatch(setItemKyHop(term.KyHop[1]));
  return store;
}

describe('council functions', () => {
  // Empties the shared array in place, since the tests hold the same imported array. Without it,
  // files handed over in one test would count in the next.
  beforeEach(() => handedOver.splice(0));

  it('a tile without a chosen session opens the choice; choosing one goes on to the documents', async () => {
    const { nav, store } = await renderHdnd(hdndState(sim().origin, tokenFor()));
    // The tiles appear only once the menu has loaded, so pressing before all seven are there could
    // find nothing.
    await waitFor(() => expect(tiles()).toHaveLength(7));
    await fireEvent.press(tiles()[0]);
    await waitFor(() => expect(route(nav)).toBe('QLKH_ChonKyHop_Screen'));
    await fireEvent.press(await screen.findByTestId('hdnd-term-1'));
    // No council was pressed in this test, yet the terms are asked for with the code HDND-TINH.
    expect(body('API_GetKhoaHop').at(-1)).toEqual({ token: '<token:lanhdao>', hdnd: 'HDND-TINH' });
    await fireEvent.press(await screen.findByText('Kỳ họp thứ 2'));
    await waitFor(() => expect(route(nav)).toBe('QLKH_TaiLieu_Screen'));
    // Picking the session fills all three selections, because the caption and the later requests
    // draw on the council, the term and the session.
    expect(store.getState().dataHDND).toMatchObject({
      itemHDND: { Ma: 'HDND-TINH' },
      itemKhoaHop: { Ma: 'TINH-K6', Ten: 'Khóa VI' },
      itemKyHop: { Ma: 'TINH-K6-KH2' },
      checkItemKyHop: true,
    });
    await screen.findByText('10/NQ-HĐND');
    // An exact list: opening the screen sends one request, for type NQ, page 1, 15 rows.
    expect(body('TaiLieuKyHop')).toEqual([
      { token: '<token:lanhdao>', maKyHop: 'TINH-K6-KH2', loaiTaiLieu: 'NQ', num: 15, page: 1 },
    ]);
    // Another type asks for its own first page.
    await fireEvent.press(screen.getByText('Tờ trình'));
    await screen.findByText('11/TTr-UBND');
    expect(body('TaiLieuKyHop').at(-1)).toMatchObject({ loaiTaiLieu: 'TTR', page: 1 });
    // Back on the home, the caption names the chosen session.
    nav.goBack();
    await waitFor(() =>
      expect(screen.getByTestId('hdnd-caption')).toHaveTextContent('Khóa VI, Kỳ họp thứ 2'),
    );
  });

  it('a choice handed a route that is no function list goes back home once a session is chosen', async () => {
    const { nav } = await renderHdnd(hdndState(sim().origin, tokenFor()));
    await waitFor(() => expect(tiles()).toHaveLength(7));
    // As a stored history or an altered address might hand it over.
    const next = { route: 'QLKH_Khac_Screen', title: 'Khác' } as never;
    // The cast gets a route name past the types that the typed params would refuse. `act` is
    // needed because the navigation does not come from a fired event.
    await act(() => nav.navigate('QLKH_ChonKyHop_Screen', { next }));
    await fireEvent.press(await screen.findByTestId('hdnd-term-1'));
    await fireEvent.press(await screen.findByText('Kỳ họp thứ 2'));
    // The unknown route is not followed, but the choice itself still counts: the caption on the
    // home names the session just picked.
    await waitFor(() => expect(route(nav)).toBe('QLKH_Main_Screen'));
    expect(screen.getByTestId('hdnd-caption')).toHaveTextContent('Khóa VI, Kỳ họp thứ 2');
  });

  it('a document opens its detail; a Word file is handed over under its name, a PDF opens the reader', async () => {
    const { nav } = await renderHdnd(chosenStore(sim().origin));
    await act(() => nav.navigate('QLKH_TaiLieu_Screen'));
    await fireEvent.press(await screen.findByText('10/NQ-HĐND'));
    await waitFor(() => expect(route(nav)).toBe('QLKH_ChiTietTaiLieu_Screen'));
    await screen.findByText('Cơ quan trình:');
    // The id comes from the pressed row: the first document of session TINH-K6-KH2 is
    // TINH-K6-KH2-TL0001.
    expect(body('ChiTietTaiLieu')).toEqual([{ token: '<token:lanhdao>', id: 'TINH-K6-KH2-TL0001' }]);
    await fireEvent.press(screen.getByText('Phụ lục NQ 10-2021.docx'));
    await waitFor(() => expect(handedOver).toHaveLength(1));
    expect(handedOver[0].name).toBe('Phụ lục NQ 10-2021.docx');
    expect(handedOver[0].mimeType).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    // A .docx is a ZIP archive, and those start with the letters PK. The check shows that real
    // file content arrived, not just a name and a type.
    expect(Buffer.from(handedOver[0].bytes).subarray(0, 2).toString()).toBe('PK');
    await fireEvent.press(screen.getByText('NQ_10_2021.pdf'));
    await waitFor(() => expect(route(nav)).toBe('QLKH_ReadFilePDF_Screen'));
    await screen.findByTestId('pdf-view-bytes');
  });

  it('a file that cannot be had says so and hands nothing over', async () => {
    // The fault covers the download path alone, so the detail record still loads and its
    // attachment can be pressed.
    sim().world.faults.add({
      path: '/_layouts/15/velmar.qlkh.service/wcfservice.svc/TaiFileDinhKem',
      kind: 'error500',
    });
    const { nav } = await renderHdnd(chosenStore(sim().origin));
    // Opens the detail directly by id, without passing through the document list.
    await act(() => nav.navigate('QLKH_ChiTietTaiLieu_Screen', { id: 'TINH-K6-KH2-TL0001' }));
    await fireEvent.press(await screen.findByText('Phụ lục NQ 10-2021.docx'));
    await screen.findByText('Không tải được tệp đính kèm!');
    expect(handedOver).toEqual([]);
  });

  // Columns are the screen, its search operation, the words typed and the body expected besides
  // the token. Delegates are searched within a term (maKhoaHop), the other two within a session
  // (maKyHop).
  it.each<[HdndListRoute, string, string, object]>([
    ['QLKH_DaiBieu_Screen', 'TimKiemDaiBieu', 'hùng', { tuKhoa: 'hùng', maKhoaHop: 'TINH-K6' }],
    [
      'QLKH_YKienCuTri_Screen',
      'TimKiemYKienCuTri',
      'giáo viên',
      { tuKhoa: 'giáo viên', maKyHop: 'TINH-K6-KH2' },
    ],
    ['QLKH_ChatVan_Screen', 'TimKiemChatVan', 'y tế', { tuKhoa: 'y tế', maKyHop: 'TINH-K6-KH2' }],
  ])('%s searches with %s and opens a result', async (screenName, op, words, sentBody) => {
    const { nav } = await renderHdnd(chosenStore(sim().origin));
    await act(() => nav.navigate(screenName));
    // Waits for the unsearched list first, so that the row pressed later is looked for only after
    // the search request was seen.
    await screen.findByTestId('hdnd-row-0');
    await fireEvent.changeText(screen.getByTestId('hdnd-search'), words);
    await fireEvent(screen.getByTestId('hdnd-search'), 'submitEditing');
    // Exactly one body is expected, so typing alone must not send a search; submitting does.
    await waitFor(() => expect(body(op)).toEqual([{ token: '<token:lanhdao>', ...sentBody }]));
    await fireEvent.press(await screen.findByTestId('hdnd-row-0'));
    // One pattern serves the three rows of the table, whose detail routes differ but share this
    // prefix.
    await waitFor(() => expect(route(nav)).toMatch(/^QLKH_ChiTiet/));
    await screen.findByTestId('hdnd-detail');
  });

  it('the agenda pages by session and has no search; its rows open nothing', async () => {
    const { nav } = await renderHdnd(chosenStore(sim().origin));
    await act(() => nav.navigate('QLKH_ChuongTrinh_Screen'));
    await screen.findByText('1. Đón tiếp đại biểu, chào cờ, tuyên bố lý do');
    expect(body('ChuongTrinhKyHop')).toEqual([
      { token: '<token:lanhdao>', maKyHop: 'TINH-K6-KH2', num: 15, page: 1 },
    ]);
    expect(screen.queryByTestId('hdnd-search')).toBeNull();
    await fireEvent.press(screen.getByText('2. Khai mạc kỳ họp'));
    // The route is still the agenda after the press, which shows the row led nowhere.
    expect(route(nav)).toBe('QLKH_ChuongTrinh_Screen');
  });
});

describe('council functions against hostile replies', () => {
  // List screens need no params. Detail screens need an id, but its value is irrelevant because
  // the peer does not look records up.
  it.each<[HdndListRoute | HdndDetailRoute, object]>([
    ['QLKH_TaiLieu_Screen', {}],
    ['QLKH_DaiBieu_Screen', {}],
    ['QLKH_ChiTietTaiLieu_Screen', { id: 'x' }],
    ['QLKH_ChiTietChatVan_Screen', { id: 'x' }],
  ])('%s shows rows, a record or the empty view, never a crash', async (screenName, params) => {
    // One peer serves all runs of a screen; only its reply changes between them.
    const peer = await hostilePeer();
    try {
      // The property is asynchronous, so the assert must be awaited or the test would end before
      // its twelve runs do.
      await fc.assert(
        fc.asyncProperty(
          hostileReplies([
            'Id',
            'Ma',
            'Ten',
            'SoKyHieu',
            'TrichYeu',
            'HoTen',
            'FileDinhKem',
            'TenFile',
            'total',
            'NoiDung',
          ]),
          async (reply) => {
            // The reply is set before the render, so the screen's first request already meets it.
            peer.set(reply);
            // A new store for each run keeps data from an earlier reply out of the next one.
            const { nav, unmount } = await renderHdnd(chosenStore(peer.origin));
            await act(() => nav.navigate(screenName, params));
            // Any one of the three views will do. A screen that crashed draws none of them, so the
            // wait times out and the run fails.
            await waitFor(() =>
              expect(
                screen.queryAllByTestId(/^hdnd-row-\d+$|^hdnd-detail$|^empty-view$/).length,
              ).toBeGreaterThan(0),
            );
            // Unmounting ends the run cleanly; a view left over from it could otherwise satisfy
            // the next run's query.
            await unmount();
          },
        ),
        { numRuns: 12 },
      );
    } finally {
      // Closed in `finally`, so the peer goes away even when the property fails.
      await peer.close();
    }
  });
});
