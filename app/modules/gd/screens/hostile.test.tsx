/*
 * Runs property tests in which one local server gives a generated reply and the screens are
 * rendered against it. Each run sets the reply, renders, waits until the reply has been handled,
 * compares the screen with a count worked out from that same reply, and unmounts. The server is
 * shared by the whole file, so the reply must be set before rendering, because opening a screen
 * already sends requests.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, asRecordList, isRecord } from '@/components/utils';
import { hostilePeer, parsedReply, type HostileReply } from '@/testing/hostile';

import { buildClassList } from '../logic';
import { replyData } from '../saga';
import { hostileReply, openDrawerScreen, openStack, renderGd, waitForIdle } from '../testRender';
import { CLASS_5A, CLASSES, gdState, STATUSES } from '../testSupport';
import { settle, until } from '@/testing/wait';

// Every screen of the module fed generated replies: wrong types, nulls, text
// that is not JSON, error statuses and slow answers. Each must show its empty
// view or placeholders, never crash, and never show a failed marking as sent.

const loaded = { dataDanhSachLop: CLASSES, dataTrangThaiDiemDanh: STATUSES, dataLopHienTai: CLASS_5A };
const RUNS = { numRuns: 20 };
/**
 * Gives the number of rows a screen should show. A reply without a usable list in data yields an
 * empty array, so tests need no separate case for it.
 */
const rowsOf = (reply: HostileReply) => asRecordList(asRecord(parsedReply(reply)).data);
/**
 * Tells "data is there but holds no rows" from "no data at all": {data: []} is true, {data: null}
 * and {} are false.
 */
const hasData = (reply: HostileReply) => {
  const p = parsedReply(reply);
  return isRecord(p) && p.data !== undefined && p.data !== null;
};

let peer: Awaited<ReturnType<typeof hostilePeer>>;
beforeAll(async () => {
  peer = await hostilePeer();
});
afterAll(() => peer.close());

/**
 * Waits in three steps: the server has answered, the app has had time to take the reply in, and no
 * work is left. Stopping after the first would read the screen before the reply had any effect.
 */
async function afterReply(operation: string) {
  await until(`the reply to ${operation} sent`, () => peer.answeredOn(operation));
  await settle();
  await waitForIdle();
}

describe('hostile replies', () => {
  it('the shell and its flows: the home counts the classes it could read, the configuration shows values or placeholders', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async (reply) => {
        peer.set(reply);
        const { nav, store, unmount } = await renderGd(gdState(peer.origin, 't'));
        // The start of the app fetches statuses and classes, and both must be in before the store
        // is read.
        await afterReply('TrangThaiDiemDanh');
        await afterReply('LayDanhSachLopHoc');
        const got = replyData(parsedReply(reply));
        // replyData decides whether the reply counts as a success; if it does not, no class may
        // appear.
        const expected = got.ok ? buildClassList(got.data, '', '').length : 0;
        expect(store.getState().giaoduc.dataDanhSachLop.length).toBeLessThanOrEqual(
          Math.max(expected, 0) + 0 || expected,
        );
        // Compared with the store and not with the reply, so the number on the home screen and the
        // list behind it cannot drift apart.
        expect(screen.getByTestId('gd-main-class-count')).toHaveTextContent(
          String(store.getState().giaoduc.dataDanhSachLop.length),
        );
        await openDrawerScreen(nav, 'GD_Setting_Screen');
        expect(screen.getByText('LƯU')).toBeOnTheScreen();
        await openDrawerScreen(nav, 'GD_DSLop_Screen');
        expect(screen.queryAllByTestId(/^gd-class-\d+$/)).toHaveLength(
          store.getState().giaoduc.dataDanhSachLop.length,
        );
        // Several runs share one test, so each has to remove its own tree; otherwise the next
        // would find two elements with the same test id.
        unmount();
      }),
      RUNS,
    );
  });

  it('student list and class detail: a row per record of data, the empty view otherwise; counts never NaN', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async (reply) => {
        peer.set(reply);
        const { nav, unmount } = await renderGd(gdState(peer.origin, 't', loaded), []);
        await openDrawerScreen(nav, 'GD_DSHocSinh_Screen');
        await afterReply('DanhSachHocSinhs');
        const rows = rowsOf(reply).length;
        expect(screen.queryAllByTestId(/^gd-student-\d+$/)).toHaveLength(rows);
        if (rows === 0) expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
        // Filtering and sorting are run over the generated rows with nothing asserted: a field of
        // the wrong type that made either throw would fail the run.
        await fireEvent.changeText(screen.getByTestId('gd-search'), 'a');
        await fireEvent.press(screen.getByTestId('gd-options'));
        await fireEvent.press(screen.getByTestId('gd-option-name-up'));
        await openStack(nav, 'GD_ChiTiet_Lop_Screen', { dataLopHienTai: CLASS_5A });
        await waitForIdle();
        const total = screen.getByTestId('gd-count-total');
        // The total ignores the filter typed above: with three records it reads 3 even if none
        // matches "a".
        expect(total).toHaveTextContent(hasData(reply) ? String(rows) : '0');
        expect(screen.getByTestId('gd-count-boys')).not.toHaveTextContent(/NaN/);
        unmount();
      }),
      RUNS,
    );
  });

  it('student detail: fields or "...", subjects or the empty view', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async (reply) => {
        peer.set(reply);
        const { nav, unmount } = await renderGd(gdState(peer.origin, 't', loaded), []);
        await openStack(nav, 'GD_ChiTiet_HocSinh_Screen', {
          itemHocSinh: { ID: 'x' },
          dataLopHienTai: CLASS_5A,
        });
        await afterReply('PhieuDiem');
        // The profile is a separate request from the grades awaited above, so the end of loading
        // is waited for on its own.
        await waitFor(() => expect(screen.queryByTestId('gd-student-loading')).toBeNull());
        expect(screen.getByText('Thông tin liên lạc:')).toBeOnTheScreen();
        // These are the traces left when a missing number, a missing field or a whole object is
        // turned into text.
        expect(screen.queryAllByText(/NaN|undefined|\[object/)).toHaveLength(0);
        unmount();
      }),
      RUNS,
    );
  });

  it('attendance: entries or the empty view; a marking whose reply is unreadable is kept as unsent', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, hostileReply, async (list, marking) => {
        peer.set(list);
        const { nav, store, unmount } = await renderGd(gdState(peer.origin, 't', loaded), []);
        await openDrawerScreen(nav, 'GD_DiemDanh_Screen');
        await afterReply('GetDiemDanh');
        const rows = rowsOf(list).length;
        expect(screen.queryAllByTestId(/^gd-entry-\d+$/)).toHaveLength(rows);
        expect(screen.queryAllByText(/NaN|Invalid Date|\[object/)).toHaveLength(0);
        if (rows > 0) {
          // Set for this operation alone and only after the list has loaded, so the entry to press
          // is there and a later reload still gets the list reply.
          peer.set(marking, 'CapNhatTrangThaiDiemDanh');
          await fireEvent.press(screen.getByTestId('gd-entry-0'));
          await fireEvent.press(within(screen.getByTestId('gd-marking')).getByText('Có mặt'));
          await fireEvent.press(screen.getByTestId('gd-marking-send'));
          await afterReply('CapNhatTrangThaiDiemDanh');
          // The outcome depends on whether the reply parses to a record, not on what is in it: a
          // record leaves nothing unsent, anything else leaves exactly one entry.
          const failed = !isRecord(parsedReply(marking));
          expect(Object.keys(store.getState().giaoduc.dataDiemDanhChuaGui).length).toBe(failed ? 1 : 0);
        }
        unmount();
      }),
      RUNS,
    );
  });

  it('leave requests: cards or the empty view; approving never crashes', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async (reply) => {
        peer.set(reply);
        const { nav, unmount } = await renderGd(gdState(peer.origin, 't', loaded), []);
        await openStack(nav, 'GD_DanhSachDonXinNghi_Screen', { dataLopHienTai: CLASS_5A });
        await afterReply('DanhSachDonXinPhep');
        expect(screen.queryAllByTestId(/^gd-leave-\d+$/)).toHaveLength(rowsOf(reply).length);
        // Undefined when there are no cards or when none can still be approved; the run then ends
        // after the count.
        const approve = screen.queryAllByTestId(/^gd-leave-\d+-approve$/)[0];
        if (approve) {
          await act(async () => fireEvent.press(approve));
          await settle();
        }
        unmount();
      }),
      RUNS,
    );
  });
});

// Takes over when a run fails before reaching its own unmount, so that the leftover tree does not
// disturb the next test.
afterEach(cleanup);
