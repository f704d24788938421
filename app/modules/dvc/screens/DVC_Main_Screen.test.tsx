/*
 * Checks the module's home screen against a simulated service: the reminder cards, their order,
 * the list a card opens and the state while the call runs. A final property test feeds generated
 * replies from a separate peer and expects one card per usable record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, asRecordList } from '@/components/utils';
import { simulatorForTests } from '@/testing/simulator';

import {
  currentRoute,
  hostilePeer,
  hostileReply,
  parsedReply,
  renderDvc,
  shownOutsideMenu,
} from '../testRender';
import { DVC_PATH, dvcState, sent, tokenFor } from '../testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

const cards = () => screen.queryAllByTestId(/^dvc-remind-\d+$/);

describe('DVC_Main_Screen', () => {
  it('shows one card per reminder in the server order, with its title and count', async () => {
    await renderDvc(dvcState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByText('Dịch vụ công')).toBeOnTheScreen();
    // Compared by position below, so this order is part of the check. A count of 0 must still
    // appear as text.
    const expected = [
      ['Hồ sơ mới tiếp nhận', '2'],
      ['Hồ sơ đang xử lý', '2'],
      ['Hồ sơ chờ ký duyệt', '3'],
      ['Hồ sơ chờ bổ sung', '0'],
    ];
    cards().forEach((card, i) => {
      expect(within(card).getByText(expected[i][0])).toBeOnTheScreen();
      expect(within(card).getByText(expected[i][1])).toBeOnTheScreen();
    });
    const [request] = sent(sim(), 'GetRemind');
    expect(request.body).toEqual({ token: '<token:lanhdao>' });
  });

  it('a card opens the list of its status, titled with its title', async () => {
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Index 2 is the third card, the one with status KD and 3 dossiers, which the row count and
    // request body below confirm.
    await fireEvent.press(cards()[2]);
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_DanhSachHoSo_Screen'));
    await waitFor(() => expect(screen.getAllByTestId(/^dvc-row-/)).toHaveLength(3));
    expect(shownOutsideMenu('Hồ sơ chờ ký duyệt')).toBe(1);
    expect(sent(sim(), 'GetDocListByStatusCode').map((r) => r.body)).toEqual([
      { token: '<token:lanhdao>', statuscode: 'KD' },
    ]);
  });

  it('shows no cards while the call runs', async () => {
    // Closed before rendering, since the screen asks as soon as it gains focus.
    const gate = sim().world.gates.close(`${DVC_PATH}GetRemind`);
    await renderDvc(dvcState(sim().origin, tokenFor()));
    await act(() => gate.arrived());
    expect(cards()).toHaveLength(0);
    gate.release();
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it('survives hostile replies: a card per record of data, none otherwise', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReply, async (reply) => {
          peer.set(reply);
          const { unmount } = await renderDvc(dvcState(peer.origin, 't'));
          // Zero cards is also the state before the reply, so the request must have been seen
          // before counting.
          await waitFor(() => expect(peer.saw('GetRemind')).toBe(true));
          await settle();
          // The screen's own parsing helpers set the expected number, 0 for a reply without usable
          // data.
          expect(cards()).toHaveLength(asRecordList(asRecord(parsedReply(reply)).data).length);
          expect(screen.getByText('Dịch vụ công')).toBeOnTheScreen();
          // Keeps this run's cards out of the next run's count.
          await unmount();
        }),
        { numRuns: 25 },
      );
    } finally {
      await peer.close();
    }
  });
});
