/*
 * Drives the council drawer through the rendered module against a simulated server: it waits for
 * the menu reply, presses lines, then reads the rows, the current route and the requests sent. Two
 * accounts are told apart by their menus, seven functions for `lanhdao` and three for `canbo`, so
 * the expected row counts of 8 and 4 include "Trang chủ". Menu replies arrive asynchronously,
 * which is why rows are awaited before a line is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loginSuccess, logOut } from '@/core/userSlice';
import { simulatorForTests } from '@/testing/simulator';

import { NOTICE_CLOSE, NOTICE_TEXT } from './notice';
import { menuRows, renderHdnd } from './testRender';
import { hdndState, sent, tokenFor } from './testSupport';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

const LEADER_TITLES = [
  'Tài liệu kỳ họp',
  'Chương trình kỳ họp',
  'Đại biểu Hội đồng nhân dân',
  'Ý kiến cử tri',
  'Chất vấn và trả lời chất vấn',
  'Biểu quyết nghị quyết',
  'Thống kê kỳ họp',
];

/**
 * The drawer is not opened in these tests, so its lines are looked up with hidden elements
 * included.
 */
const line = (key: string) => screen.getByTestId(`menu-${key}`, { includeHiddenElements: true });

describe('the council drawer', () => {
  it('shows "Trang chủ", then one line per server function keyed by position', async () => {
    const { nav } = await renderHdnd(hdndState(sim().origin, tokenFor('lanhdao')));
    expect(nav.getCurrentRoute()?.name).toBe('QLKH_Main_Screen');
    await waitFor(() => expect(menuRows()).toHaveLength(8));
    expect(menuRows()).toEqual(['menu-home', ...LEADER_TITLES.map((_, i) => `menu-step-${i}`)]);
    expect(screen.getByText('Trang chủ', { includeHiddenElements: true })).toBeTruthy();
    for (const t of LEADER_TITLES)
      expect(screen.getAllByText(t, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Built by both the drawer and the screen: two requests, and none once loaded.
    expect(sent(sim(), 'GetMenu')).toHaveLength(2);
    // A repeated request would come a little later, so the count is taken again after a pause.
    await settle(50);
    expect(sent(sim(), 'GetMenu')).toHaveLength(2);
  });

  it('a server line opens the home with { itemMenu } and the notice; "Trang chủ" opens it plainly', async () => {
    const { nav } = await renderHdnd(hdndState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(menuRows()).toHaveLength(8));
    await fireEvent.press(line('step-5'));
    await waitFor(() => expect(screen.getByText(NOTICE_TEXT)).toBeOnTheScreen());
    expect(nav.getCurrentRoute()?.name).toBe('QLKH_Main_Screen');
    await fireEvent.press(screen.getByText(NOTICE_CLOSE));
    await waitFor(() => expect(screen.queryByText(NOTICE_TEXT)).toBeNull());
    // Shown once per tap: nothing brings it back by itself.
    await settle(50);
    expect(screen.queryByText(NOTICE_TEXT)).toBeNull();
    // The second press carries the same `itemMenu` as the first and must still bring the notice
    // up.
    await fireEvent.press(line('step-5'));
    await waitFor(() => expect(screen.getByText(NOTICE_TEXT)).toBeOnTheScreen());
    await fireEvent.press(screen.getByText(NOTICE_CLOSE));
    await fireEvent.press(line('home'));
    await settle(50);
    expect(screen.queryByText(NOTICE_TEXT)).toBeNull();
    expect(nav.getCurrentRoute()?.params).toEqual({ item: '' });
  });

  it('after a sign-out the next official sees their own functions, not the previous ones', async () => {
    const first = await renderHdnd(hdndState(sim().origin, tokenFor('lanhdao')));
    await waitFor(() => expect(menuRows()).toHaveLength(8));
    const { store } = first;
    // The store outlives this first render and is handed to the second, so a menu left in the
    // slice would show up there.
    await first.unmount();
    store.dispatch(logOut());
    store.dispatch(
      loginSuccess({ username: 'canbo', fullName: 'Lê Văn Cường', AccessToken: tokenFor('canbo') }),
    );
    await renderHdnd(store);
    await waitFor(() => expect(menuRows()).toHaveLength(4));
    expect(screen.getAllByText('Góp ý dự thảo nghị quyết', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('Thống kê kỳ họp', { includeHiddenElements: true })).toBeNull();
    // The last menu request must carry the second official's token, which `sent` gives in the form
    // `<token:canbo>`.
    expect(sent(sim(), 'GetMenu').at(-1)?.body).toEqual({ token: '<token:canbo>' });
  });
});
