/*
 * Property tests that serve generated replies from one shared peer to the directive client, the
 * user-record saga and the screens. A run first sets the peer's reply, then makes the call or
 * renders the module, and compares the outcome with what the module's own readers (userRecordOf,
 * pieSlices, grantedLists, resultsOfKind, detailTitle) make of the same reply. So the tests check
 * that the screens agree with those readers, not that the readers themselves are right.
 */
import fc from 'fast-check';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { asRecord, asRecordList, isRecord } from '@/components/utils';
import { makeStore } from '@/shell/store';
import { hostilePeer, hostileReplies, parsedReply, shapedValue } from '@/testing/hostile';

import { CDDH_API } from './api';
import { userRecordOf, watchCDDHAction } from './saga';
import { grantedLists } from './screens/CDDH_ListMenu_Screen';
import { resultsOfKind } from './screens/CDDH_TimKiem_Screen';
import { detailTitle } from './screens/CDDH_ChiTiet_Screens';
import { dataUserRequested } from './slice';
import { pieSlices } from './status';
import { cddhState, openDetail, openDrawerScreen, renderCddh } from './testSupport';
import { settle } from '@/testing/wait';

// Replies of the wrong shape for every operation: the members the screens read
// holding any JSON value, texts that are not JSON, error statuses with a body
// that would pass, and slow answers. Nothing may crash, and what shows must be
// what the reply really gives.

const MEMBERS = [
  'listMenuUserVBCD',
  'listMenuUserNV',
  'nguoidungthuoc',
  'TenMenu',
  'icon',
  'paramsmenu',
  'docidVBCD',
  'docidNHIEMVU',
  'type',
  'sokyhieu',
  'trichyeu',
  'donvibanhanh',
  'ngaybanhanh',
  'tinhtrang',
  'noidungnhiemvu',
  'donvithuchien',
  'thoihanxuly',
  'tinhtrangNV',
  'tinhtrangNVtxt',
  'loaivanban',
  'filedinhkems',
  'vbnhiemvus',
  'thongtintraodoi',
  'quatrinhxuly',
  'filedinhkem_filename',
  'date',
  'source',
  'ykien',
  'noidung',
  'soluong',
  'color',
  'tendonvi',
  'dangthuchientronghan',
  'dathuchienquahan',
];

/**
 * The error body holds a menu entry and a nguoidungthuoc, so a caller that ignored the status
 * would take it for a real record.
 */
const replies = hostileReplies(MEMBERS, {
  errorBody: { data: { listMenuUserVBCD: [{ TenMenu: 'x' }], nguoidungthuoc: 'X' } },
  slow: true,
});

/**
 * Fewer runs than the 30 of the client and saga cases, as these render whole screens and may wait
 * out slow replies.
 */
const RUNS = { numRuns: 12 };

/**
 * One peer serves the whole file and holds one reply at a time, so a run must set its own before
 * anything is requested.
 */
let peer: Awaited<ReturnType<typeof hostilePeer>>;
beforeAll(async () => {
  peer = await hostilePeer();
});
afterAll(() => peer.close());

/**
 * What a screen should find under `data`, taken from the same parsed body the client is expected
 * to yield.
 */
const dataOf = (reply: Parameters<typeof parsedReply>[0]) => asRecord(parsedReply(reply)).data;

describe('hostile replies', () => {
  it('every client operation yields the parsed body or nothing, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        // Delays are dropped here, since only the parsed result matters.
        peer.set({ ...reply, delayMs: 0 });
        const o = peer.origin;
        // The calls can run together because the peer gives the same reply to them all. The
        // arguments include null for the list record and undefined for the type, which the client
        // has to accept.
        const results = await Promise.all([
          CDDH_API.Authentication(o, 'p', 'b'),
          CDDH_API.ThongKeDonVi(o, 'p', 'b', '', '1', 'a', 'b'),
          CDDH_API.ThongKeCaNhan(o, 'p', 'b', '', '0', 'a', 'b'),
          CDDH_API.DanhSachVBChiDao(o, 'b', { x: 1 }),
          CDDH_API.DanhSachNhiemVu(o, 'b', null),
          CDDH_API.ChiTietVBChiDao(o, 'p', 'b', '', 'd'),
          CDDH_API.ChiTietNhiemVu(o, 'p', 'b', undefined, 'd'),
          CDDH_API.ChiTietFileDinhKem(o, 'p', 'b', 'f', 'd'),
          CDDH_API.TimKiemNhiemVu(o, 'p', 'b', 'q', 1, 1000),
        ]);
        for (const r of results) expect(r).toEqual(parsedReply(reply));
      }),
      { numRuns: 30 },
    );
  });

  it('the user-record flow succeeds exactly when the reply has a record', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        peer.set({ ...reply, delayMs: 0 });
        const store = makeStore(undefined, [watchCDDHAction]);
        // Kept by reference: the loop below takes a different cddhUser object as the sign that the
        // saga has finished.
        const before = store.getState().cddhUser;
        store.dispatch(dataUserRequested({ urlService: peer.origin, tudienpath: 'p', basicAuth: 'b' }));
        const expected = userRecordOf(parsedReply(reply));
        // Polls at most 200 times at 5 ms, about one second, and only when success is expected. A
        // failing reply may leave the state as it was, so there would be nothing to wait for.
        for (let i = 0; i < 200 && store.getState().cddhUser === before && expected.ok; i++)
          await new Promise((r) => setTimeout(r, 5));
        // For a failing reply this is the only wait; it gives a wrongly reported success time to
        // show before the check.
        await new Promise((r) => setTimeout(r, 20));
        expect(store.getState().cddhUser.isSuccess).toBe(expected.ok);
      }),
      { numRuns: 30 },
    );
  });

  it('the statistics show the pie and the table only for usable data', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        peer.set(reply);
        const { unmount } = await renderCddh(cddhState(peer.origin));
        // Waits by time, not for an element, because the pie and the table may rightly never
        // appear. A reply delayed by 100 ms, for example, is given 160 ms.
        await settle((reply.delayMs ?? 0) + 60);
        const data = dataOf(reply);
        expect(screen.queryByTestId('cddh-pie') !== null).toBe(pieSlices(data).length > 0);
        expect(screen.queryByTestId('cddh-units') !== null).toBe(asRecordList(data).length > 0);
        // The title must be there whatever came back, which shows that the screen is still drawn.
        expect(screen.getAllByText('Chỉ đạo điều hành').length).toBeGreaterThan(0);
        // Automatic cleanup comes after a test, not after a property run, so a run has to remove
        // its own tree before the next one renders.
        unmount();
      }),
      RUNS,
    );
  });

  it.each([
    ['CDDH_ListItem_VBCD_Screen', 'cddh-vbcd'],
    ['CDDH_ListItem_NHIEMVU_Screen', 'cddh-nhiemvu'],
  ])('%s: the busy view until the reply, then its rows or the empty view', async (name, id) => {
    await fc.assert(
      fc.asyncProperty(replies, shapedValue(MEMBERS), async (reply, entry) => {
        // A delay of 0 or none becomes 60 ms; an immediate reply could replace the busy view
        // before the check below sees it.
        peer.set({ ...reply, delayMs: reply.delayMs || 60 });
        const { nav, unmount } = await renderCddh(cddhState(peer.origin));
        await openDrawerScreen(nav, name, { item: entry });
        expect(screen.getByTestId(`${id}-list-loading`)).toBeTruthy();
        // The empty view must not show while the answer is still open, or a slow list would look
        // like one without rows.
        expect(screen.queryByTestId('empty-view')).toBeNull();
        await waitFor(() => expect(screen.queryByTestId(`${id}-list-loading`)).toBeNull());
        const rows = asRecordList(dataOf(reply));
        if (rows.length === 0) expect(screen.getByTestId('empty-view')).toBeTruthy();
        else expect(screen.getByTestId(`${id}-row-0`)).toBeTruthy();
        unmount();
      }),
      RUNS,
    );
  });

  it('the list menu draws any user record', async () => {
    await fc.assert(
      fc.asyncProperty(shapedValue(MEMBERS), fc.constantFrom(1, 2, '2', null), async (dataUser, type) => {
        // The peer answers 500 throughout, so the menu can only draw the user record preloaded
        // into the store.
        peer.set({ status: 500, body: '{}' });
        const { nav, unmount } = await renderCddh(
          cddhState(peer.origin, 'lanhdao', 'p', { cddhUser: { dataUser, isSuccess: true } }),
        );
        await openDrawerScreen(nav, 'CDDH_ListMenu_Screen', { item: { type, title: 'T' } });
        // The type may arrive as number or text: 2 and '2' select the second kind, while 1 and
        // null fall to the first.
        const kind = type === 2 || type === '2' ? 2 : 1;
        const count = grantedLists(dataUser, kind).length;
        // The anchored pattern counts only ids ending in the row number, and queryAll gives an
        // empty list instead of throwing when no list is granted.
        expect(screen.queryAllByTestId(/^cddh-listmenu-\d+$/)).toHaveLength(count);
        unmount();
      }),
      RUNS,
    );
  });

  it('the search lists only the records of the chosen kind', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        peer.set(reply);
        const { nav, unmount } = await renderCddh(cddhState(peer.origin));
        await openDrawerScreen(nav, 'CDDH_TimKiem_Screen');
        // Pressed without typing a keyword or choosing a kind, hence kind 1 in the expected rows
        // below.
        await fireEvent.press(screen.getByTestId('cddh-search-button'));
        await waitFor(() => expect(screen.queryByTestId('cddh-search-loading')).toBeNull());
        const rows = resultsOfKind(dataOf(reply), 1);
        if (rows.length === 0) expect(screen.getByTestId('empty-view')).toBeTruthy();
        else expect(screen.getByTestId('cddh-search-row-0')).toBeTruthy();
        unmount();
      }),
      RUNS,
    );
  });

  it.each(['CDDH_ChiTiet_VBCD_Screen', 'CDDH_ChiTiet_NHIEMVU_Screen'] as const)(
    '%s: the tabs in their empty form, the title from the record',
    async (name) => {
      await fc.assert(
        fc.asyncProperty(replies, async (reply) => {
          peer.set(reply);
          const { nav, unmount } = await renderCddh(cddhState(peer.origin));
          await openDetail(nav, name, { docid: 'D', type: '' });
          await settle((reply.delayMs ?? 0) + 60);
          const data = dataOf(reply);
          // Data that is not a record counts as an empty one, so the expected title comes from {}.
          const title = detailTitle(isRecord(data) ? data : {});
          // A blank title cannot be looked up as text, so only the tab heading is checked then.
          if (title.trim() !== '') expect(screen.getAllByText(title).length).toBeGreaterThan(0);
          expect(screen.getAllByText('THÔNG TIN CƠ BẢN').length).toBeGreaterThan(0);
          unmount();
        }),
        RUNS,
      );
    },
  );
});
