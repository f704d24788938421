/*
 * Drives the list screen through the real navigation against a simulated service, then checks the
 * row component on its own. Tests open the list with an entry, wait for the rows and compare both
 * the screen and the requests the simulator received. Where the state during a call matters, a
 * gate holds the reply back until the test releases it. The property test swaps the simulator for
 * a peer that answers with generated replies.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, asRecordList } from '@/components/utils';
import { simulatorForTests } from '@/testing/simulator';

import { DVC_Item_HoSo, dossierLetter } from '../items/DVC_Item_HoSo';
import {
  currentRoute,
  hostilePeer,
  hostileReply,
  openList,
  parsedReply,
  renderDvc,
  shownOutsideMenu,
  waitForIdle,
} from '../testRender';
import { DVC_PATH, dvcState, sent, tokenFor } from '../testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * The query variant returns an empty array when nothing matches, so a count of 0 can be asserted
 * without an error.
 */
const rows = () => screen.queryAllByTestId(/^dvc-row-\d+$/);
/**
 * Gives the requested statuses in order of arrival, so one `toEqual` checks what was asked, how
 * often and in which order.
 */
const listRequests = () =>
  sent(sim(), 'GetDocListByStatusCode').map((r) => (r.body as { statuscode: string }).statuscode);

describe('DVC_DanhSachHoSo_Screen', () => {
  // Each row holds the description, the entry given to the list, the status it must ask for, the
  // title it must show and the number of rows the simulator has for that status. An empty status
  // brings 11 rows.
  it.each([
    [
      'a reminder with code',
      { code: 'KD', title: 'Hồ sơ chờ ký duyệt', count: 3 },
      'KD',
      'Hồ sơ chờ ký duyệt',
      3,
    ],
    [
      'a menu line with statuscode',
      { statuscode: 'XL', title: 'Hồ sơ đang xử lý' },
      'XL',
      'Hồ sơ đang xử lý',
      2,
    ],
    ['an entry with both, code first', { code: 'TN', statuscode: 'KD', title: 'Mới' }, 'TN', 'Mới', 2],
    ['an entry with neither', { navigate: 'DVC_DanhSachHoSo_Screen' }, '', 'Dịch vụ công', 11],
    ['the empty text handed back from a search', '', '', 'Dịch vụ công', 11],
  ])('%s asks for its status and takes its title', async (_what, item, status, title, count) => {
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor('lanhdao')));
    await openList(nav, item);
    await waitFor(() => expect(rows()).toHaveLength(count));
    expect(listRequests()).toEqual([status]);
    expect(shownOutsideMenu(title)).toBe(1);
  });

  it('shows the rows with the loading indicator in their place while the call runs, and the empty view without rows', async () => {
    // The gate has to be closed before the list opens; otherwise the reply could arrive before the
    // loading state is looked at.
    const gate = sim().world.gates.close(`${DVC_PATH}GetDocListByStatusCode`);
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor('lanhdao')));
    await openList(nav, { statuscode: 'TN' });
    await act(() => gate.arrived());
    expect(screen.getByTestId('dvc-list-loading').props.color).toBe('#fb8c00');
    // The list itself is absent while loading, not merely empty.
    expect(screen.queryByTestId('dvc-list')).toBeNull();
    gate.release();
    await waitForIdle();
    expect(rows()).toHaveLength(2);
    // This status has no dossiers in the simulator, which separates a finished empty reply from a
    // running call.
    await openList(nav, { statuscode: 'BS' });
    await waitForIdle();
    expect(within(screen.getByTestId('dvc-list')).getByText('Danh sách trống.')).toBeOnTheScreen();
  });

  it('a pull clears the rows and makes exactly one call; the same status does not reload', async () => {
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor('lanhdao')));
    await openList(nav, { statuscode: 'KD', title: 'A' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Only the title differs. The request depends on the status, not on the entry, so no second
    // call may follow.
    await openList(nav, { statuscode: 'KD', title: 'B' });
    // Gives an unwanted second call time to show up before the requests are counted.
    await settle();
    expect(listRequests()).toEqual(['KD']);
    const gate = sim().world.gates.close(`${DVC_PATH}GetDocListByStatusCode`);
    const list = screen.getByTestId('dvc-list');
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(() => gate.arrived());
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('dvc-list-loading')).toBeOnTheScreen();
    gate.release();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The pull's own indicator is off; loading is shown by the separate indicator checked above.
    expect(screen.getByTestId('dvc-list').props.refreshControl.props.refreshing).toBe(false);
    expect(listRequests()).toEqual(['KD', 'KD']);
  });

  it('a row opens the detail with the record and the list entry', async () => {
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor('lanhdao')));
    const entry = { statuscode: 'TN', title: 'Hồ sơ mới tiếp nhận' };
    await openList(nav, entry);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await fireEvent.press(rows()[0]);
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_ChiTiet_HoSo_Screen'));
    // The detail receives the whole entry as `code`, so that it can hand it back to the list on
    // return.
    const params = nav.getCurrentRoute()?.params as { item: { MaHoSo: string }; code: unknown };
    expect(params.item.MaHoSo).toBe('000.31.20.H45-260504-0012');
    expect(params.code).toEqual(entry);
  });

  it('survives hostile replies: a row per record of data, the empty view otherwise', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReply, async (reply) => {
          // The reply must be in place before rendering, as opening the list sends the request.
          peer.set(reply);
          const { nav, unmount } = await renderDvc(dvcState(peer.origin, 't'));
          await openList(nav, { statuscode: 'TN' });
          // Without this wait a reply expecting no rows would pass before the list had asked at
          // all.
          await waitFor(() => expect(peer.saw('GetDocListByStatusCode')).toBe(true));
          await settle();
          await waitForIdle();
          // Counted with the same helpers the screen uses, so whatever they accept as a record
          // must appear as a row.
          const expected = asRecordList(asRecord(parsedReply(reply)).data).length;
          expect(rows()).toHaveLength(expected);
          if (expected === 0) expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
          // Each run renders anew; a tree left mounted would add its rows to the next count.
          await unmount();
        }),
        { numRuns: 25 },
      );
    } finally {
      // Runs even when the property fails, so the peer does not outlive the test.
      await peer.close();
    }
  });
});

describe('DVC_Item_HoSo', () => {
  // The first expected text is the avatar letter: 'đăng ký hộ kinh doanh' gives 'Đ'. Code and name
  // are joined into one line.
  it('shows the filer, unit, code and name, promised date and status', async () => {
    const record = {
      TenHoSo: 'đăng ký hộ kinh doanh',
      NguoiNop: 'Phạm Văn Hùng',
      DonVi: 'Phường Minh Khai',
      MaHoSo: 'HS-01',
      NgayHenTra: '09/05/2026',
      TrangThaiMobile: 'Mới tiếp nhận',
    };
    await render(<DVC_Item_HoSo item={record} navigation={{ navigate: jest.fn() }} />);
    for (const text of [
      'Đ',
      'Phạm Văn Hùng',
      'Phường Minh Khai',
      'HS-01 - đăng ký hộ kinh doanh',
      '09/05/2026',
      'Mới tiếp nhận',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Mới tiếp nhận')).toHaveStyle({ color: '#0269A4' });
  });

  // The letter is upper-cased, a number is read as text, so 42 gives '4', and a missing name gives
  // ''. The last case takes two UTF-16 units, so cutting by unit instead of by character would
  // return half of it.
  it.each([
    ['hồ sơ', 'H'],
    ['', ''],
    [undefined, ''],
    [42, '4'],
    ['𝒳 emoji', '𝒳'],
  ])('the avatar letter of %j is %j', (name, letter) => {
    expect(dossierLetter(name)).toBe(letter);
  });

  // Without a `code` prop the parameter is '' rather than undefined.
  it('a tap hands the detail an empty code when no list entry is given', async () => {
    const navigate = jest.fn();
    await render(<DVC_Item_HoSo item={{ Id: '1' }} navigation={{ navigate }} testID="row" />);
    await fireEvent.press(screen.getByTestId('row'));
    expect(navigate).toHaveBeenCalledWith('DVC_ChiTiet_HoSo_Screen', { item: { Id: '1' }, code: '' });
  });
});
