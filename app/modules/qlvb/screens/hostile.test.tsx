/*
 * Property tests that render the module against a peer whose reply fast-check generates. Each run
 * sets the reply, renders, waits for loading to end, checks a few fixed texts or testIDs and
 * unmounts. The peer is shared by all tests, so the reply set by one run stays in force until the
 * next run replaces it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import {
  hostilePeer,
  hostileReply,
  openScreen,
  qlvbState,
  renderQlvb,
  shaped,
  waitForLists,
} from '../testRender';
import { settle } from '@/testing/wait';

// Every screen of the lists and the summary, fed replies of any shape from a
// real peer (and route parameters of any shape, since they come from replies
// too): each one draws, shows its empty view where it has one, and never throws.

let peer: Awaited<ReturnType<typeof hostilePeer>>;
beforeAll(async () => {
  peer = await hostilePeer();
});
afterAll(() => peer.close());

/**
 * Kept low because each run renders the whole module and waits for real requests.
 */
const RUNS = { numRuns: 12 };

/**
 * First a short pause so that requests can start and be answered, then a wait for the lists to
 * finish loading.
 */
async function afterReply() {
  await settle(30);
  await waitForLists();
}

describe('QLVB screens on hostile replies', () => {
  it('the summary and the drawer menu', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async (reply) => {
        // Has to come before rendering, since the first requests go out on mount.
        peer.set(reply);
        const { unmount } = await renderQlvb(qlvbState(peer.origin));
        await afterReply();
        expect(screen.getByText('Quản lý văn bản')).toBeOnTheScreen();
        expect(screen.getByText('Tổng hợp')).toBeOnTheScreen();
        // Switching sides sends the same reply through the other chart's converter, so both are
        // exercised in one run.
        await fireEvent.press(screen.getByText('Cơ quan'));
        await afterReply();
        expect(screen.getByText('Cá nhân')).toBeOnTheScreen();
        // Runs share a single test, so cleanup between tests does not help here; without this the
        // trees of earlier runs would stay mounted.
        unmount();
      }),
      RUNS,
    );
  });

  it('the menu-group screen and the tabbed list, with parameters of any shape', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, shaped, shaped, async (reply, groups, group) => {
        peer.set(reply);
        const { nav, unmount } = await renderQlvb(qlvbState(peer.origin));
        // The title is fixed while the groups vary, which leaves one text that has to appear
        // whatever the shape.
        await openScreen(nav, 'QLVB_VBCHUNG_Screen', { item: { title: 'Văn bản đến', item: groups } });
        await afterReply();
        expect(screen.getAllByText('Văn bản đến').length).toBeGreaterThan(0);
        await openScreen(nav, 'QLVB_VBCHUNG_DanhSachVB_Screen', { item: group });
        await afterReply();
        unmount();
      }),
      RUNS,
    );
  });

  it('the single list shows its empty view unless rows arrived', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, shaped, async (reply, entry) => {
        peer.set(reply);
        const { nav, unmount } = await renderQlvb(qlvbState(peer.origin));
        await openScreen(nav, 'QLVB_VBCHUNG_DanhSachVB_One_Screen', { item: entry });
        await afterReply();
        // The list container has to be there for any reply; the empty view is then required just
        // when no rows were drawn.
        await waitFor(() => expect(screen.queryByTestId('qlvb-list')).toBeOnTheScreen());
        if (screen.queryAllByTestId('qlvb-item').length === 0)
          expect(screen.getAllByTestId('empty-view').length).toBeGreaterThan(0);
        unmount();
      }),
      RUNS,
    );
  });

  it('the search', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, fc.string(), async (reply, keyword) => {
        peer.set(reply);
        const { nav, unmount } = await renderQlvb(qlvbState(peer.origin));
        await openScreen(nav, 'QLVB_TimKiem_Screen');
        await fireEvent.changeText(screen.getByPlaceholderText('Nhập từ khóa tìm kiếm...'), keyword);
        await fireEvent.press(screen.getByText('Tìm kiếm văn bản đến'));
        // A count has to appear even for a malformed reply, with digits in front. This also shows
        // that the search ended, because the line is empty before the first result.
        await waitFor(() =>
          expect(screen.getByTestId('qlvb-search-count').props.children).toMatch(/^\d+ kết quả$/),
        );
        if (screen.queryAllByTestId('qlvb-item').length === 0)
          expect(screen.getAllByTestId('empty-view').length).toBeGreaterThan(0);
        unmount();
      }),
      RUNS,
    );
  });
});
