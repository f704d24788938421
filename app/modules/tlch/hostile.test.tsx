/*
 * Drives the module's screens against a local peer whose replies are generated, and compares what
 * is on screen with what the same reply holds when parsed here. Each property run sets one reply,
 * renders the navigator with the peer's origin as base address, walks through the screens and
 * unmounts. The peer is shared by the whole suite, so every run sets its reply before rendering.
 * The last test uses two fixed replies and carries one store across two renderings.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, asRecordList } from '@/components/utils';
import { hostilePeer, hostileReplies, parsedReply } from '@/testing/hostile';

import { countByStatus } from './meetings';
import { listRows, open, renderTlch } from './testRender';
import { tlchState } from './testSupport';
import { settle } from '@/testing/wait';

// Every screen of the module against a peer answering generated hostile
// replies: rows for the records of `data`, the empty view otherwise, no crash.

const MEMBERS = [
  'hs_id',
  'hs_trangthai',
  'hs_noidung',
  'hs_chutri',
  'hs_diadiem',
  'hs_tugio',
  'hs_tungay',
  'hs_ketluan',
  'tl_trinhbay',
  'tl_thamdu',
  'tl_mota',
  'tl_dinhkem',
  'filedinhkem_filename',
  'filedinhkem_filesize',
  'filedinhkem_data',
];
const replies = hostileReplies(MEMBERS, { errorBody: { data: [{ hs_id: '1' }] }, slow: true });
/**
 * The expected rows follow the same path as `meetingRows`: the records under `data`, or none when
 * the reply or its `data` has another shape.
 */
const records = (reply: Parameters<typeof parsedReply>[0]) => asRecordList(asRecord(parsedReply(reply)).data);

let peer: Awaited<ReturnType<typeof hostilePeer>>;
beforeAll(async () => {
  peer = await hostilePeer();
});
afterAll(() => peer.close());

/**
 * A spinner that has not appeared yet also satisfies this, so callers first wait for the request
 * or pause.
 */
const idle = (id: string) => waitFor(() => expect(screen.queryByTestId(`${id}-loading`)).toBeNull());

describe('meeting screens on hostile replies', () => {
  it('the list, the summary and the search show a row per record or the empty view', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        peer.set(reply);
        const { nav, unmount } = await renderTlch(tlchState(peer.origin));
        const expected = records(reply);
        await waitFor(() => expect(peer.saw('listhsch')).toBe(true));
        await idle('tlch-summary');
        const total = countByStatus(expected).total;
        if (total === 0) expect(screen.getByText('Danh sách trống.')).toBeTruthy();
        else expect(within(screen.getByTestId('tlch-summary-total')).getByText(String(total))).toBeTruthy();
        await open(nav, 'TLCH_DS_Screen');
        // The pause outlasts the reply's own delay by 40 ms, so a reply delayed by 100 ms is
        // waited for 140 ms before the rows are counted.
        await settle(reply.delayMs ? reply.delayMs + 40 : 40);
        await idle('tlch-list');
        expect(listRows()).toHaveLength(expected.length);
        if (expected.length === 0) expect(screen.getAllByText('Danh sách trống.').length).toBeGreaterThan(0);
        await open(nav, 'TLCH_TimKiem_Screen');
        await fireEvent.press(screen.getByTestId('tlch-search-button'));
        await idle('tlch-search-list');
        // No keyword was typed, and `searchMeetings` keeps every meeting for a blank one, so the
        // search must show as many rows as the list.
        expect(screen.queryAllByTestId(/^tlch-found-\d+$/)).toHaveLength(expected.length);
        // All 20 runs share one test, so each must remove its own tree or the next run's queries
        // would find two.
        await unmount();
      }),
      { numRuns: 20 },
    );
  });

  it('the meeting and the reader show their fixed parts and what the reply holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        replies,
        fc.dictionary(fc.constantFrom(...MEMBERS), fc.anything()),
        async (reply, item) => {
          peer.set(reply);
          const { nav, unmount } = await renderTlch(tlchState(peer.origin));
          await open(nav, 'TLCH_ChiTiet_HoSo_Screen', { item });
          await fireEvent.press(await screen.findByRole('tab', { name: 'NỘI DUNG' }));
          await waitFor(() => expect(peer.saw('listtailieu')).toBe(true));
          await waitFor(() => expect(screen.queryByTestId('tlch-content-loading')).toBeNull());
          expect(screen.getByText('Cuộc họp')).toBeTruthy();
          const entries = records(reply);
          expect(screen.queryAllByTestId(/^tlch-entry-\d+$/)).toHaveLength(entries.length);
          // The spread comes last, so a generated `filedinhkem_filename` of any type replaces
          // `a.pdf`.
          await open(nav, 'TLCH_ReadFilePDF_Screen', { item: { filedinhkem_filename: 'a.pdf', ...item } });
          await waitFor(() => expect(screen.queryByTestId('reader-loading')).toBeNull());
          expect(screen.getByTestId('pdf-view')).toBeTruthy();
          await unmount();
        },
      ),
      { numRuns: 20 },
    );
  });

  it('a failed sign-in is asked again at the next opening of the module', async () => {
    // The body looks like a valid user record, so only the status can make this sign-in fail.
    peer.set({ status: 500, body: '{"data":{"username":"x"}}' });
    const first = await renderTlch(tlchState(peer.origin));
    await waitFor(() => expect(peer.saw('authenticationvm')).toBe(true));
    await settle(40);
    expect(first.store.getState().tlchUser.isSuccess).toBe(false);
    await first.unmount();
    peer.set({ status: 200, body: '{"data":{"username":"lanhdao"}}' });
    // Passing the first store keeps the failed sign-in state, which is what the second opening has
    // to recover from.
    const second = await renderTlch(tlchState(peer.origin), first.store);
    await waitFor(() => expect(first.store.getState().tlchUser.isSuccess).toBe(true));
    await second.unmount();
  });
});
