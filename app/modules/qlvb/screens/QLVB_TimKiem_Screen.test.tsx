/*
 * Drives the search screen and the notifications screen through the module's navigator, with a
 * simulator standing in for the back end. Checks look at two sides: what is drawn, and which
 * requests the simulator logged. Search tests start from `openSearch`, which renders the module
 * and moves to the screen, and one of them holds a reply back to force an unusual arrival order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { simulatorForTests } from '@/testing/simulator';

import { currentParams, currentRoute, openScreen, qlvbState, renderQlvb } from '../testRender';
import { settle } from '@/testing/wait';

/**
 * Called afresh as `sim()` wherever it is needed, so the simulator is looked up while a test runs
 * and not when the file loads.
 */
const sim = simulatorForTests();
const sent = (name: string) =>
  sim()
    .world.log.list()
    .filter((r) => r.path === `/xsp/qlvb/${name}`);

/**
 * Waits for the header title, so a test begins its queries on a mounted search screen.
 */
async function openSearch() {
  const rendered = await renderQlvb(qlvbState(sim().origin));
  await openScreen(rendered.nav, 'QLVB_TimKiem_Screen');
  await screen.findByText('Tra cứu văn bản');
  return rendered;
}

describe('QLVB_TimKiem_Screen', () => {
  it('searches incoming documents by a word and shows the rows with their count; a row opens its detail', async () => {
    const { nav } = await openSearch();
    // Before the first search the line is an empty string, which differs from the "0 kết quả" of a
    // search without matches.
    expect(screen.getByTestId('qlvb-search-count').props.children).toBe('');
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập từ khóa tìm kiếm...'), 'sạt lở');
    await fireEvent.press(screen.getByText('Tìm kiếm văn bản đến'));
    await screen.findByText('1 kết quả');
    // Values from a URL are strings, hence '1' and '1000'. The screen hands over just the action
    // and the keyword, so paging is filled in further down, in the API layer.
    expect(sent('timkiemvb').map((r) => r.query)).toEqual([
      { tudienpath: 'qlvb/tudien.nsf', type: 'dataVBDEN', start: '1', count: '1000', query: 'sạt lở' },
    ]);
    await fireEvent.press(screen.getByText('775/UBND-VP'));
    await waitFor(() => expect(currentRoute(nav)).toBe('QLVB_ChiTiet_VBDEN_Screen'));
    expect(currentParams(nav)).toEqual({ docid: expect.stringMatching(/^[0-9A-F]{32}$/), type: 'dataVBDEN' });
  });

  it('the sheet chooses the kind, which names the button and the action sent', async () => {
    await openSearch();
    await fireEvent.press(screen.getByTestId('qlvb-search-kinds'));
    // The number in the testID is the kind itself, starting at 1, not the position in the list.
    expect(screen.getByTestId('qlvb-search-kind-1').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('qlvb-search-kind-3'));
    await screen.findByText('Tìm kiếm văn bản dự thảo');
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập từ khóa tìm kiếm...'), 'ngân sách');
    await fireEvent.press(screen.getByText('Tìm kiếm văn bản dự thảo'));
    await screen.findByText('0 kết quả');
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('qlvb-search-kinds'));
    await fireEvent.press(screen.getByTestId('qlvb-search-kind-2'));
    await screen.findByText('Tìm kiếm văn bản đi');
    // Another kind drops the results of the last one.
    expect(screen.getByTestId('qlvb-search-count').props.children).toBe('');
    await fireEvent.press(screen.getByText('Tìm kiếm văn bản đi'));
    // Two searches in total: choosing a kind sends nothing by itself, and each press of the button
    // carries the kind chosen at that moment.
    await waitFor(() => expect(sent('timkiemvb')).toHaveLength(2));
    expect(sent('timkiemvb').map((r) => r.query.type)).toEqual(['dataVBDT', 'dataVBDI']);
  });

  it('the clear icon shows only with text and empties the field', async () => {
    await openSearch();
    expect(screen.queryByTestId('qlvb-search-clear')).toBeNull();
    const field = screen.getByPlaceholderText('Nhập từ khóa tìm kiếm...');
    await fireEvent.changeText(field, 'abc');
    await fireEvent.press(screen.getByTestId('qlvb-search-clear'));
    expect(screen.getByPlaceholderText('Nhập từ khóa tìm kiếm...').props.value).toBe('');
    expect(screen.queryByTestId('qlvb-search-clear')).toBeNull();
    expect(field.props.autoCapitalize).toBe('none');
  });

  it('a slow first search does not overwrite a later one', async () => {
    await openSearch();
    // Holds the first request to this path and lets the next one pass, so the second search is
    // answered before the first.
    const gate = sim().world.gates.close('/xsp/qlvb/timkiemvb', { first: 1 });
    const field = screen.getByPlaceholderText('Nhập từ khóa tìm kiếm...');
    await fireEvent.changeText(field, 'ngân sách');
    await fireEvent.press(screen.getByText('Tìm kiếm văn bản đến'));
    await fireEvent.changeText(field, 'sạt lở');
    await fireEvent.press(screen.getByText('Tìm kiếm văn bản đến'));
    await screen.findByText('1 kết quả');
    // The held reply arrives once the newer result is already on screen. Settling afterwards gives
    // it time to do damage, without which the last check would prove nothing.
    gate.release();
    await act(() => gate.answered());
    await settle();
    expect(screen.getByText('1 kết quả')).toBeOnTheScreen();
  });
});

describe('QLVB_ThongBao_Screen', () => {
  it('shows the empty list and asks for nothing', async () => {
    const { nav } = await renderQlvb(qlvbState(sim().origin));
    // Lets the requests of the opening screen reach the log first; otherwise they could be counted
    // against the notifications screen.
    await settle(80);
    const before = sim().world.log.list().length;
    await openScreen(nav, 'QLVB_ThongBao_Screen');
    await screen.findByTestId('qlvb-notifications');
    expect(screen.getAllByTestId('empty-view').length).toBeGreaterThan(0);
    // Calls the pull-to-refresh handler directly. It has to end with the spinner off and the log
    // no longer than before.
    screen.getByTestId('qlvb-notifications').props.refreshControl.props.onRefresh();
    await settle();
    expect(screen.getByTestId('qlvb-notifications').props.refreshControl.props.refreshing).toBe(false);
    expect(sim().world.log.list()).toHaveLength(before);
  });
});
