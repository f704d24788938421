/*
 * Drives the council's main screen through real requests and checks what it shows, what it stores
 * and how often it asks. Most tests talk to the simulator, whose log gives the request counts and
 * whose faults make loads fail; the others start a small peer of their own to control the replies.
 * Each test builds its state with `hdndState`, giving the service address and token, and two of
 * them unmount and render again with the same store to imitate reopening the module.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fa5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fc from 'fast-check';

import { hostilePeer, hostileReplies } from '@/testing/hostile';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { NOTICE_CLOSE, NOTICE_TEXT } from '../notice';
import { menuRows, renderHdnd, tiles } from '../testRender';
import { HDND_PATH, hdndState, sent, tokenFor } from '../testSupport';
import { CHOOSE_SESSION, SESSION_CAPTION } from './QLKH_Main_Screen';
import { settle } from '@/testing/wait';

/**
 * `sim` is a function called inside the tests. The exact request counts below rely on each test
 * starting with an empty log.
 */
const sim = simulatorForTests();

/**
 * A function, so that each try of `waitFor` looks the element up in the current tree.
 */
const councilName = () => screen.getByTestId('hdnd-council-name');
/**
 * Styles can be nested arrays with false entries. Flattening, dropping the falsy ones and merging
 * in order lets the later value win: [{a: 1}, [false, {a: 2}]] gives {a: 2}.
 */
const flatStyle = (el: { props: { style?: unknown } }) =>
  Object.assign({}, ...[el.props.style].flat(Infinity).filter(Boolean));

/** The fixed parts every state of the screen keeps. */
function expectFixedParts() {
  // The fixed caption shows while no session is chosen, so this helper suits states without a
  // stored session.
  expect(screen.getByText(SESSION_CAPTION)).toBeOnTheScreen();
  expect(screen.getByText(CHOOSE_SESSION)).toBeOnTheScreen();
}

describe('QLKH_Main_Screen', () => {
  it('shows the first council upper-cased, the caption, the button and one tile per function', async () => {
    const { store } = await renderHdnd(hdndState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(tiles()).toHaveLength(7));
    // The name is expected in mixed case because the upper-casing is done by the style, checked
    // next, and not in the text.
    await waitFor(() => expect(councilName()).toHaveTextContent('Hội đồng nhân dân tỉnh Ordelin'));
    expect(flatStyle(councilName())).toMatchObject({
      textTransform: 'uppercase',
      fontWeight: 'bold',
      fontSize: 25,
      color: 'red',
    });
    expect(flatStyle(screen.getByText(SESSION_CAPTION))).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 20,
    });
    expectFixedParts();
    expect(within(tiles()[0]).getByText('Tài liệu kỳ họp')).toBeOnTheScreen();
    // The function without an icon shows "heartbeat".
    const glyph = (name: keyof typeof fa5Glyphs) => String.fromCodePoint(fa5Glyphs[name]);
    // The icon font draws each icon as one character, so an icon is found by searching for its
    // code point as text.
    expect(within(tiles()[0]).getByText(glyph('book'))).toBeOnTheScreen();
    expect(within(tiles()[5]).getByText(glyph('heartbeat'))).toBeOnTheScreen();
    // The selection is made by an effect after the councils arrive: it stores the first one, and
    // `checkItemHDND` records that this was done.
    expect(store.getState().dataHDND).toMatchObject({
      checkItemHDND: true,
      itemHDND: expect.objectContaining({ Ma: 'HDND-TINH' }),
    });
    // Terms of the selected council, asked again when the selection came.
    await waitFor(() =>
      expect(sent(sim(), 'API_GetKhoaHop').map((r) => r.body)).toEqual([
        { token: '<token:lanhdao>', hdnd: '' },
        { token: '<token:lanhdao>', hdnd: 'HDND-TINH' },
      ]),
    );
    // The terms are asked for twice because the council code goes from '' to 'HDND-TINH'. The
    // councils are asked for once, since the effect that requests them does not depend on the
    // selection.
    expect(sent(sim(), 'API_GetHDND')).toHaveLength(1);
  });

  it('a tile without a matching operation opens the notice, which "ĐÓNG" closes', async () => {
    await renderHdnd(hdndState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(tiles()).toHaveLength(7));
    // "Biểu quyết nghị quyết": the service has no operation for it.
    await fireEvent.press(tiles()[5]);
    await waitFor(() => expect(screen.getByText(NOTICE_TEXT)).toBeOnTheScreen());
    await fireEvent.press(screen.getByText(NOTICE_CLOSE));
    // `queryByText` is needed for absence, as `getByText` throws when nothing matches.
    await waitFor(() => expect(screen.queryByText(NOTICE_TEXT)).toBeNull());
  });

  it('once loaded, opening the module again asks for neither the menu nor the councils', async () => {
    const first = await renderHdnd(hdndState(sim().origin, tokenFor()));
    await waitFor(() => expect(tiles()).toHaveLength(7));
    await first.unmount();
    // Passing the first store, not a new state, carries over the loaded flags that keep the second
    // opening from asking.
    await renderHdnd(first.store);
    // A request that must not happen can't be waited for, so the test gives a stray one time to
    // show up before counting.
    await settle(60);
    expect(tiles()).toHaveLength(7);
    // One opening accounts for both menu requests, as the failing case below shows by counting two
    // before its unmount; the second opening adds none.
    expect(sent(sim(), 'GetMenu')).toHaveLength(2);
    expect(sent(sim(), 'API_GetHDND')).toHaveLength(1);
  });

  it.each(['error500', 'wrongtype'] as const)(
    'a %s council load shows the fixed parts and is asked again at the next opening',
    async (kind) => {
      // The opening sends two menu requests, so the fault covers both. With it used up, the
      // reopening gets real replies.
      sim().world.faults.add({ path: `${HDND_PATH}GetMenu`, kind, times: 2 });
      sim().world.faults.add({ path: `${HDND_PATH}API_GetHDND`, kind, times: 1 });
      const first = await renderHdnd(hdndState(sim().origin, tokenFor()));
      await waitFor(() => expect(sent(sim(), 'GetMenu')).toHaveLength(2));
      // Seeing the requests in the log does not mean their replies were handled, hence the extra
      // wait.
      await settle(60);
      expect(tiles()).toHaveLength(0);
      expect(menuRows()).toEqual(['menu-home']);
      expect(councilName()).toHaveTextContent('');
      expectFixedParts();
      // Not asked again while the screen stays.
      await settle(60);
      // The request effect reads the loaded flags without depending on them, so a failure does not
      // set off a retry while the screen is mounted.
      expect(sent(sim(), 'API_GetHDND')).toHaveLength(1);
      await first.unmount();
      await renderHdnd(first.store);
      await waitFor(() => expect(tiles()).toHaveLength(7));
      await waitFor(() => expect(councilName()).toHaveTextContent('Hội đồng nhân dân tỉnh Ordelin'));
      // One failed request from the first opening and one successful request from the second.
      expect(sent(sim(), 'API_GetHDND')).toHaveLength(2);
    },
  );

  it('without an address in the directory nothing is sent and only the fixed parts show', async () => {
    const peer = await startPeer((_req, res) => json(res, { data: [] }));
    try {
      await renderHdnd(hdndState('', tokenFor()));
      // Time for a wrong request to be sent, so that the empty logs below mean something.
      await settle(80);
      expect(peer.seen).toHaveLength(0);
      expect(sim().world.log.list()).toHaveLength(0);
      expect(tiles()).toHaveLength(0);
      expect(councilName()).toHaveTextContent('');
      expectFixedParts();
    } finally {
      // In `finally`, so the server is closed even when an expectation fails.
      await peer.close();
    }
  });

  it('an empty council list selects none, for the rest of the session', async () => {
    // The menu gets one function; every other request, the terms included, gets an empty list.
    const peer = await startPeer((req, res) =>
      json(res, { data: req.url.endsWith('GetMenu') ? [{ title: 'Tài liệu kỳ họp' }] : [] }),
    );
    try {
      const { store } = await renderHdnd(hdndState(peer.origin, 't'));
      // A null item alone can't tell "not selected yet" from "nothing to select"; the flag being
      // true shows that the selection ran and found no council.
      await waitFor(() => expect(store.getState().dataHDND.checkItemHDND).toBe(true));
      expect(store.getState().dataHDND.itemHDND).toBeNull();
      expect(councilName()).toHaveTextContent('');
      expect(tiles()).toHaveLength(1);
    } finally {
      await peer.close();
    }
  });

  it('survives hostile replies with its fixed parts', async () => {
    const peer = await hostilePeer();
    try {
      // Each run pairs one generated menu reply with one council reply, and an expectation that
      // throws makes the property fail for that pair.
      await fc.assert(
        fc.asyncProperty(
          hostileReplies(['Ma', 'Ten', 'icon', 'title'], { slow: true }),
          hostileReplies(['Ma', 'Ten', 'icon', 'title']),
          async (menuReply, councilReply) => {
            // One peer serves all the runs, so its replies are set before the screen is rendered
            // and starts asking.
            peer.set(menuReply, 'GetMenu');
            peer.set(councilReply, 'API_GetHDND');
            const view = await renderHdnd(hdndState(peer.origin, 't'));
            // Just the menu replies are generated with `slow`; one with a delay gets 150 ms in
            // place of 30, so it can arrive before the checks.
            await settle(menuReply.delayMs ? 150 : 30);
            expectFixedParts();
            expect(menuRows()[0]).toBe('menu-home');
            // Unmounting ends each run with no screen left, otherwise the next run's lookups could
            // find two of each part.
            await view.unmount();
          },
        ),
        { numRuns: 25 },
      );
    } finally {
      await peer.close();
    }
  });
});
