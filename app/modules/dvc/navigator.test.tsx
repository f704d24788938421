/*
 * Renders the whole dvc module against a simulated back end and checks its drawer: which lines it
 * holds, where they lead and what the dvcUser slice records. Most cases share the simulator, read
 * through sim() inside each test, while the empty menu is served by a small peer of its own. Each
 * case renders, waits for the GetMenu traffic or the state it leaves, and only then looks at the
 * rows, since the home line is there before a reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json, startPeer } from '@/testing/httpPeer';
import { afterReplies, simulatorForTests } from '@/testing/simulator';

import { currentRoute, renderDvc } from './testRender';
import { DVC_PATH, dvcState, sent, tokenFor } from './testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * Hidden elements are included because the drawer's lines need not be visible while it is closed.
 * The ids come in tree order, so comparing the array also checks the order of the lines.
 */
const menuRows = () =>
  screen.getAllByTestId(/^menu-/, { includeHiddenElements: true }).map((r) => r.props.testID);

describe('the module shell', () => {
  it('opens on the home, asks for the menu twice around a first success, and lists the server lines', async () => {
    const { store, nav } = await renderDvc(dvcState(sim().origin, tokenFor()));
    expect(currentRoute(nav)).toBe('DVC_Main_Screen');
    await waitFor(() => expect(menuRows()).toHaveLength(8));
    // One home line and seven server lines, menu-step-0 to menu-step-6, make the eight awaited
    // above.
    expect(menuRows()).toEqual(['menu-home', ...Array.from({ length: 7 }, (_, i) => `menu-step-${i}`)]);
    expect(screen.getByText('Trang chủ', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Tra cứu hồ sơ', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(sent(sim(), 'GetMenu')).toHaveLength(2));
    // Waiting a little longer and counting again shows that the requests stop at two; the waitFor
    // alone would pass even if a third followed.
    await settle(50);
    expect(sent(sim(), 'GetMenu')).toHaveLength(2);
    expect(store.getState().dvcUser.isSuccess).toBe(true);
  });

  it('a server line opens its route with the line as item', async () => {
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor()));
    await waitFor(() => expect(menuRows()).toHaveLength(8));
    // Server lines are counted from zero, so this is the second one.
    await fireEvent.press(screen.getByTestId('menu-step-1', { includeHiddenElements: true }));
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_DanhSachHoSo_Screen'));
    // The comparison covers the complete params: the line travels whole under item, with its
    // status code for the list to use.
    expect(nav.getCurrentRoute()?.params).toEqual({
      item: {
        navigate: 'DVC_DanhSachHoSo_Screen',
        icon: 'cogs',
        title: 'Hồ sơ đang xử lý',
        statuscode: 'XL',
      },
    });
    await fireEvent.press(screen.getByTestId('menu-step-6', { includeHiddenElements: true }));
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_TimKiem_Screen'));
    await fireEvent.press(screen.getByTestId('menu-home', { includeHiddenElements: true }));
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_Main_Screen'));
  });

  it.each([
    ['a failed menu', 'error500'],
    ['a menu of the wrong shape', 'wrongtype'],
  ] as const)('%s leaves only "Trang chủ"', async (_what, kind) => {
    // The fault has to be in place before rendering, because the menu is requested as soon as the
    // module is drawn.
    sim().world.faults.add({ path: `${DVC_PATH}GetMenu`, kind });
    const { store } = await renderDvc(dvcState(sim().origin, tokenFor()));
    await waitFor(() => expect(sent(sim(), 'GetMenu').length).toBeGreaterThan(0));
    // The home line alone is also what the menu shows before an answer, so the check counts only
    // once the replies have been handled.
    await afterReplies(sim(), 'GetMenu');
    expect(menuRows()).toEqual(['menu-home']);
    // isSuccess records that a reply was accepted, not that it held usable lines: the wrong shape
    // still sets it, the failed request doesn't.
    expect(store.getState().dvcUser.isSuccess).toBe(kind === 'wrongtype');
  });

  it('an empty menu succeeds and leaves only "Trang chủ"', async () => {
    const peer = await startPeer((_req, res) => json(res, { data: [] }));
    try {
      const { store } = await renderDvc(dvcState(peer.origin, 't'));
      await waitFor(() => expect(store.getState().dvcUser).toEqual({ dataUser: [], isSuccess: true }));
      expect(menuRows()).toEqual(['menu-home']);
    } finally {
      // In finally, so that a failed expectation doesn't leave the peer listening.
      await peer.close();
    }
  });
});
