/*
 * Renders the feedback drawer against a simulated server and checks what its menu does, then tests
 * isActiveLine alone with plain values. A test starts from a store state, waits for the screen to
 * catch up, and compares three views of the same data: the menu lines, the home's tiles and the
 * requests the server logged. The request counts show when the menu is asked again and when the
 * store's copy is enough. One test replaces the simulator with a peer that answers with generated
 * replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asList, asRecord, isRecord } from '@/components/utils';
import { loginSuccess } from '@/core/userSlice';
import { simulatorForTests } from '@/testing/simulator';

import { isActiveLine, PAKN_HOME_ENTRY } from './navigator';
import {
  activeRows,
  currentRoute,
  hostilePeer,
  hostileReply,
  menuRows,
  parsedReply,
  renderPakn,
  rows,
  waitForIdle,
} from './testRender';
import { LEADER_MENU, PAKN_PATH, paknState, sent, tokenFor } from './testSupport';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * The pattern is anchored at both ends, so an id with something after the index is not counted as
 * a tile. The query returns an empty list when nothing matches, which lets a test expect zero
 * tiles.
 */
const tiles = () => screen.queryAllByTestId(/^pakn-tile-\d+$/);
/**
 * Hidden elements are included because a menu line can be pressed here while the drawer that holds
 * it is closed.
 */
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

describe('the module shell', () => {
  it('opens on the home, asks for the menu once, lists the server lines and a tile for each', async () => {
    const { store, nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    expect(currentRoute(nav)).toBe('PAKN_Main_Screen');
    // Five is the home entry plus the four lines of LEADER_MENU. Server lines are numbered from 0,
    // so the last is menu-step-3.
    await waitFor(() => expect(menuRows()).toHaveLength(5));
    expect(menuRows()).toEqual(['menu-home', 'menu-step-0', 'menu-step-1', 'menu-step-2', 'menu-step-3']);
    expect(screen.getByText('Phản ánh kiến nghị')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(4);
    // A title appears twice, once on its menu line and once on its tile. Without hidden elements
    // the line in a closed drawer would be missed.
    for (const line of LEADER_MENU)
      expect(screen.getAllByText(line.title, { includeHiddenElements: true })).toHaveLength(2);
    // A repeated request would need time to show up; counting at once could pass too early.
    await settle(60);
    // Asked only until one request has succeeded.
    expect(sent(sim(), 'CanBoGetMenu')).toHaveLength(1);
    expect(store.getState().paknUser.isSuccess).toBe(true);
  });

  it('after a failure, a new token asks again; once a request succeeded, nothing more is asked', async () => {
    const { store } = await renderPakn(paknState(sim().origin, 'hết hạn'));
    await waitFor(() => expect(sent(sim(), 'CanBoGetMenu')).toHaveLength(1));
    // The wait above ends when the request is logged, which can be before its reply is handled.
    // This pause lets the failure reach the store before the menu is checked.
    await settle();
    expect(menuRows()).toEqual(['menu-home']);
    expect(tiles()).toHaveLength(0);
    // The new token changes the request's action while isSuccess is still false, and that is what
    // makes the menu ask again.
    await act(async () => {
      store.dispatch(
        loginSuccess({ username: 'canbo', fullName: 'Lê Văn Cường', AccessToken: tokenFor('canbo') }),
      );
    });
    await waitFor(() => expect(menuRows()).toHaveLength(3));
    expect(sent(sim(), 'CanBoGetMenu').map((r) => (r.body as { token: string }).token)).toEqual([
      '<token:invalid>',
      '<token:canbo>',
    ]);
    await act(async () => {
      store.dispatch(
        loginSuccess({ username: 'lanhdao', fullName: 'Nguyễn Văn An', AccessToken: tokenFor('lanhdao') }),
      );
    });
    await until(
      'the menu asked again',
      () => sent(sim(), 'CanBoGetMenu').length,
      (n) => n >= 2,
    );
    // Leaves time for a third request. None comes, although the token changed again, because the
    // reply for canbo already set isSuccess.
    await settle();
    expect(sent(sim(), 'CanBoGetMenu')).toHaveLength(2);
  });

  it('a second opening asks nothing after a success, and asks again after a failure', async () => {
    const first = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(menuRows()).toHaveLength(5));
    await first.unmount();
    // Takes over the first rendering's store, so the five lines are there without waiting for a
    // reply.
    const second = await renderPakn({}, first.store);
    expect(menuRows()).toHaveLength(5);
    await settle(60);
    expect(sent(sim(), 'CanBoGetMenu')).toHaveLength(1);
    await second.unmount();

    // The fault is used up by one request: the next rendering fails, and the reopening after it
    // gets a real menu. The log runs through the whole test, so the counts go 1, 2, 3.
    sim().world.faults.add({ path: `${PAKN_PATH}CanBoGetMenu`, kind: 'error500', times: 1 });
    const failing = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(sent(sim(), 'CanBoGetMenu')).toHaveLength(2));
    await settle();
    expect(menuRows()).toEqual(['menu-home']);
    await failing.unmount();
    await renderPakn({}, failing.store);
    await waitFor(() => expect(menuRows()).toHaveLength(5));
    expect(sent(sim(), 'CanBoGetMenu')).toHaveLength(3);
  });

  it('a tile and a line open the list with their entry; the active line follows the entry shown', async () => {
    const { nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(activeRows()).toEqual(['menu-home']);
    await fireEvent.press(tiles()[1]);
    await waitFor(() => expect(currentRoute(nav)).toBe('PAKN_DS_Screen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ item: LEADER_MENU[1] });
    await waitFor(() => expect(activeRows()).toEqual(['menu-step-1']));
    // The list screen is already in front, so just its item changes. The marked line has to follow
    // that item, as the route name stays the same.
    await press('menu-step-2');
    await waitFor(() => expect(activeRows()).toEqual(['menu-step-2']));
    await waitForIdle();
    expect(screen.getAllByText('Phản ánh đã xử lý').length).toBeGreaterThan(1);
    await press('menu-home');
    await waitFor(() => expect(currentRoute(nav)).toBe('PAKN_Main_Screen'));
    expect(activeRows()).toEqual(['menu-home']);
  });

  it("a report's back arrow returns to the list it came from, with its rows", async () => {
    const { nav } = await renderPakn(paknState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(menuRows()).toHaveLength(5));
    await press('menu-step-1');
    await waitFor(() => expect(rows()).toHaveLength(10));
    await fireEvent.press(rows()[3]);
    await waitFor(() => expect(currentRoute(nav)).toBe('PAKN_ChiTiet_DonThu_Screen'));
    // No menu entry navigates to the detail, so no line matches the route name.
    expect(activeRows()).toEqual([]);
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute(nav)).toBe('PAKN_DS_Screen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ item: LEADER_MENU[1] });
    expect(rows()).toHaveLength(10);
    // The rows came back without another request.
    expect(sent(sim(), 'CanBoGetPAKN')).toHaveLength(1);
    await fireEvent.press(rows()[0]);
    await waitFor(() => expect(currentRoute(nav)).toBe('PAKN_ChiTiet_DonThu_Screen'));
    expect(
      within(screen.getByTestId('pakn-detail')).getByText('Đèn chiếu sáng công cộng hỏng kéo dài'),
    ).toBeOnTheScreen();
  });

  it('survives hostile menus: "Trang chủ" and a tile per record line, nothing else', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReply, async (reply) => {
          peer.set(reply);
          const { unmount } = await renderPakn(paknState(peer.origin, 't'));
          await waitFor(() => expect(peer.saw('CanBoGetMenu')).toBe(true));
          // Seeing the request does not mean the reply has arrived. A reply delayed by 100 ms is
          // given 160 ms, one without a delay 40 ms.
          await settle(reply.delayMs ? reply.delayMs + 60 : 40);
          const data = asRecord(parsedReply(reply)).data;
          const lines = Array.isArray(data) && data.length > 0 ? asList(data) : [];
          // The index is taken before non-records are dropped, so numbers can have gaps: for the
          // lines [7, {}] the expected id is menu-step-1, not menu-step-0.
          const expected = lines.flatMap((l, i) => (isRecord(l) ? [`menu-step-${i}`] : []));
          expect(menuRows()).toEqual(['menu-home', ...expected]);
          expect(tiles()).toHaveLength(expected.length);
          // Without this the next run's queries would also find this run's lines and tiles.
          await unmount();
        }),
        { numRuns: 25 },
      );
    } finally {
      await peer.close();
    }
  });
});

describe('isActiveLine', () => {
  // The "step-" prefix is what makes isActiveLine compare items as well as route names. The first
  // case passes a copy of the item, so the match must be by content, and the detail case carries
  // the right item but fails on its route name.
  const line = { key: 'step-1', navigate: 'PAKN_DS_Screen', item: LEADER_MENU[1] };
  it.each([
    [
      'the list showing its entry',
      line,
      { name: 'PAKN_DS_Screen', params: { item: { ...LEADER_MENU[1] } } },
      true,
    ],
    [
      'the list showing another entry',
      line,
      { name: 'PAKN_DS_Screen', params: { item: LEADER_MENU[2] } },
      false,
    ],
    ['the list without an entry', line, { name: 'PAKN_DS_Screen' }, false],
    ['a detail', line, { name: 'PAKN_ChiTiet_DonThu_Screen', params: { item: LEADER_MENU[1] } }, false],
    ['"Trang chủ" on the home', PAKN_HOME_ENTRY, { name: 'PAKN_Main_Screen' }, true],
    ['"Trang chủ" on a list', PAKN_HOME_ENTRY, { name: 'PAKN_DS_Screen' }, false],
    ['no route', line, undefined, false],
  ])('%s', (_what, entry, route, active) => {
    expect(isActiveLine(entry, route)).toBe(active);
  });
});
