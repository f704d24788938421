/*
 * Runs the module's real navigator against a simulated back end and checks both what the screens
 * show and which requests were sent. Most tests render with a prepared state, open a screen, wait
 * for its rows and then count or inspect the recorded requests. Gates hold a reply back so that
 * the loading state can be observed, and faults make a chosen request fail. The expected numbers
 * depend on the simulator's own meetings, eight in all, with ids such as HS2020-001 in list order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loginSuccess } from '@/core/userSlice';
import { handedOver } from '@/platform/fileHandOver';
import { afterReplies, simulatorForTests } from '@/testing/simulator';

import { MEETING_STATUSES } from './meetings';
import { listRows, open, renderTlch, type TlchNav } from './testRender';
import { basicFor, LANHDAO, sent, tlchState } from './testSupport';
import { settle, until } from '@/testing/wait';

/**
 * Called anew at each use. The exact counts below hold only if every test starts with an empty
 * request log.
 */
const sim = simulatorForTests();

const authRequests = () => sent(sim(), 'authenticationvm/velmar');
const listRequests = () => sent(sim(), 'nemio/listhsch');
/**
 * Reduces each content request to the meeting it asked for, so one comparison checks the number,
 * the order and the ids.
 */
const contentRequests = () =>
  sent(sim(), 'nemio/listtailieu').map((r) => (r.body as { hosoid: string }).hosoid);
const front = (nav: TlchNav) => nav.getCurrentRoute()?.name;

async function openMeeting(nav: TlchNav, index: number) {
  // The index counts from zero, so opening index 2 waits until at least three rows are drawn.
  await waitFor(() => expect(listRows().length).toBeGreaterThan(index));
  await fireEvent.press(listRows()[index]);
  await waitFor(() => expect(front(nav)).toBe('TLCH_ChiTiet_HoSo_Screen'));
}

/** Every opening of a meeting starts on its first tab. */
async function contentTab() {
  await fireEvent.press(await screen.findByRole('tab', { name: 'NỘI DUNG' }));
}

describe('TLCH_Drawer', () => {
  it('shows the fixed menu and signs in once; a failure is retried when the credential changes', async () => {
    // The wrong password makes the first sign-in fail, which is the starting point for the retry.
    const { store } = await renderTlch(tlchState(sim().origin, basicFor('lanhdao', 'sai')));
    // The menu is in the tree but counts as hidden while the drawer is closed, so the queries have
    // to include hidden elements.
    const menu = screen.getByTestId('module-menu', { includeHiddenElements: true });
    const titles = ['Tổng hợp', 'Tài liệu họp', 'Tìm kiếm', 'Thông báo'];
    for (const t of titles) expect(within(menu).getByText(t, { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(authRequests()).toHaveLength(1));
    expect(authRequests()[0].query).toEqual({ tudienpath: 'tlch/tudien.nsf' });
    // Waits for the reply itself; checking right after the request went out would find `isSuccess`
    // false whatever the answer.
    await afterReplies(sim(), 'authenticationvm/velmar');
    expect(store.getState().tlchUser.isSuccess).toBe(false);
    // Still one request: a failure alone does not start another attempt.
    expect(authRequests()).toHaveLength(1);
    // A new credential (a new sign-in) asks again; once it took, nothing more is sent.
    await act(async () => {
      // The rest of the user is copied unchanged, so the new credential is the only thing that can
      // trigger the second request.
      store.dispatch(loginSuccess({ ...store.getState().user, basicAuth: LANHDAO }));
    });
    await waitFor(() => expect(store.getState().tlchUser.isSuccess).toBe(true));
    expect(authRequests()).toHaveLength(2);
    // The credential changes once more, but the module is already signed in, so the count has to
    // stay at two.
    await act(async () => {
      store.dispatch(loginSuccess({ ...store.getState().user, basicAuth: basicFor('canbo', 'Canbo@2026') }));
    });
    await until(
      'a second sign-in',
      () => authRequests().length,
      (n) => n >= 2,
    );
    // Two requests are already on record, so the wait above ends at once; this pause is what gives
    // an unwanted third one time to appear.
    await settle();
    expect(authRequests()).toHaveLength(2);
  });

  it('opens on the summary with the count of each status', async () => {
    await renderTlch(tlchState(sim().origin));
    await waitFor(() => expect(screen.getByTestId('tlch-summary-total')).toBeTruthy());
    expect(screen.getByText('Tài liệu cuộc họp')).toBeTruthy();
    const count = (code: string) => within(screen.getByTestId(`tlch-summary-${code}`));
    expect(count('0').getByText('Chưa diễn ra')).toHaveStyle({ color: '#00bfff' });
    expect(count('0').getByText('2')).toBeTruthy();
    expect(count('1').getByText('2')).toBeTruthy();
    expect(count('2').getByText('3')).toBeTruthy();
    // The three statuses add up to 2 + 2 + 3 = 7. The eighth meeting has an unknown code, which
    // `countByStatus` leaves out of the rows but includes in the total.
    expect(within(screen.getByTestId('tlch-summary-total')).getByText('8')).toBeTruthy();
  });
});

describe('TLCH_DS_Screen', () => {
  it('draws each status with its text, colour and icon, and none for an unknown code', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin));
    await open(nav, 'TLCH_DS_Screen');
    await waitFor(() => expect(listRows()).toHaveLength(8));
    const row = (i: number) => within(listRows()[i]);
    // HS2020-001 done, -003 under way, -004 to come, -005 an unknown code.
    expect(row(0).getByText(MEETING_STATUSES['2'].text)).toHaveStyle({ color: '#ff4000' });
    expect(row(0).getByTestId('tlch-status-icon-check-square')).toBeTruthy();
    expect(row(2).getByText('Đang diễn ra')).toHaveStyle({ color: '#607d8b' });
    expect(row(2).getByTestId('tlch-status-icon-exclamation-triangle')).toBeTruthy();
    expect(row(3).getByText('Chưa diễn ra')).toHaveStyle({ color: '#00bfff' });
    expect(row(3).getByTestId('tlch-status-icon-clock')).toBeTruthy();
    // An unknown code falls back to `OTHER_STATUS`: the history icon and #0269A4, with none of the
    // known texts.
    expect(row(4).getByTestId('tlch-status-icon-history')).toBeTruthy();
    expect(row(4).getByTestId('tlch-avatar')).toHaveStyle({ backgroundColor: '#0269A4' });
    for (const s of Object.values(MEETING_STATUSES)) expect(row(4).queryByText(s.text)).toBeNull();
    expect(row(0).getByText('P')).toBeTruthy();
    expect(row(0).getByText('08:00 06/01/2020')).toBeTruthy();
    // The year is the constant `TLCH_YEAR`, not the current one, and the body holds nothing
    // besides these two members.
    expect(listRequests()[0].body).toEqual({ dbtlch: 'tlch/tudien.nsf', nam: '2020' });
  });

  it('every tap on the menu line loads again, with the spinner in place of the rows', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin));
    await open(nav, 'TLCH_DS_Screen');
    await waitFor(() => expect(listRows()).toHaveLength(8));
    // Holds the next list reply until `release`, so the loading state lasts long enough to be
    // checked.
    const gate = sim().world.gates.close('/nemio.xsp/nemio/listhsch');
    // Rendering and the first opening have already loaded the list, so only the difference from
    // here on is meaningful.
    const before = listRequests().length;
    await open(nav, 'TLCH_DS_Screen');
    // Resolves once the request has reached the gate, so the spinner is checked while the reply is
    // certainly outstanding.
    await act(() => gate.arrived());
    expect(screen.getByTestId('tlch-list-loading')).toBeTruthy();
    // The eight rows drawn before must be gone while loading, not merely covered by the spinner.
    expect(listRows()).toHaveLength(0);
    gate.release();
    await waitFor(() => expect(listRows()).toHaveLength(8));
    expect(listRequests().length).toBe(before + 1);
  });

  it('a pull empties the list and asks once; a failed load shows the empty view', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin));
    await open(nav, 'TLCH_DS_Screen');
    await waitFor(() => expect(listRows()).toHaveLength(8));
    const before = listRequests().length;
    const list = screen.getByTestId('tlch-list');
    // Only one request fails. A second one would succeed and bring the rows back, so an extra load
    // would show on screen as well as in the count.
    sim().world.faults.add({ path: '/nemio.xsp/nemio/listhsch', kind: 'error500', times: 1 });
    // The test calls the refresh handler directly, as there is no pull gesture to perform here.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('Danh sách trống.')).toBeTruthy());
    // The list is emptied before it is asked for, so the empty text may appear ahead of the reply;
    // the pause lets the failure arrive and any further request show up.
    await settle(60);
    expect(listRequests().length).toBe(before + 1);
  });
});

describe('TLCH_ChiTiet_HoSo_Screen', () => {
  it('shows the basic rows without an empty conclusion, and the content cards with their files', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin));
    await open(nav, 'TLCH_DS_Screen');
    // Index 1 is HS2020-002, a finished meeting without a conclusion; a row with an empty value is
    // left out, label included.
    await openMeeting(nav, 1);
    const fields = within(screen.getByTestId('tlch-fields'));
    expect(fields.getByText('Thời gian từ:')).toBeTruthy();
    expect(fields.getByText('14:00 20/02/2020')).toBeTruthy();
    expect(fields.getByText('Nội dung:')).toBeTruthy();
    expect(fields.queryByText('Kết luận:')).toBeNull();
    expect(fields.getByText('Đã diễn ra')).toBeTruthy();
    await contentTab();
    await waitFor(() => expect(screen.getByTestId('tlch-entry-0')).toBeTruthy());
    // Opening a meeting asks for its content exactly once, and switching to the tab does not ask
    // again.
    expect(contentRequests()).toEqual(['HS2020-002']);
    const first = within(screen.getByTestId('tlch-entry-0'));
    expect(first.getByText('Trình bày: ')).toBeTruthy();
    expect(first.getByText('Ke hoach CCHC 2020.pdf')).toHaveStyle({ fontWeight: 'bold' });
    // The second item has an empty file list.
    expect(within(screen.getByTestId('tlch-entry-1')).getByText('Danh sách trống.')).toBeTruthy();
  });

  it('shows no entries of the meeting opened before while the next one loads, and back returns to the list', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin));
    await open(nav, 'TLCH_DS_Screen');
    await openMeeting(nav, 0);
    await contentTab();
    await waitFor(() => expect(screen.getByText('Bao cao KTXH nam 2019.pdf')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(front(nav)).toBe('TLCH_DS_Screen'));
    // Closed only after the first meeting has loaded, so it holds back the second meeting's
    // content alone.
    const gate = sim().world.gates.close('/nemio.xsp/nemio/listtailieu');
    await openMeeting(nav, 2);
    await contentTab();
    await act(() => gate.arrived());
    // With the new reply still held, an old file name found here could only come from the previous
    // meeting.
    expect(screen.queryByText('Bao cao KTXH nam 2019.pdf')).toBeNull();
    expect(screen.getByTestId('tlch-content-loading')).toBeTruthy();
    gate.release();
    await waitFor(() => expect(screen.getByText('Phuong an phong chong dich.pdf')).toBeTruthy());
    // One request per opening, in order; going back to the list added none.
    expect(contentRequests()).toEqual(['HS2020-001', 'HS2020-003']);
  });

  it('a meeting without items and an item without files show the empty view', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin));
    // Opened directly with a sparse record: `hs_id` is enough to load the content, and the other
    // fields may be absent.
    await open(nav, 'TLCH_ChiTiet_HoSo_Screen', { item: { hs_id: 'HS2020-004', hs_tugio: '08:00' } });
    await waitFor(() => expect(contentRequests()).toEqual(['HS2020-004']));
    await contentTab();
    await waitFor(() => expect(screen.getByText('Danh sách trống.')).toBeTruthy());
    // The same route with another item has to replace the content, not keep the previous meeting's
    // empty view.
    await open(nav, 'TLCH_ChiTiet_HoSo_Screen', { item: { hs_id: 'HS2020-005' } });
    await contentTab();
    await waitFor(() => expect(screen.getByTestId('tlch-entry-0')).toBeTruthy());
    // Searching inside the entry tells its own empty file list apart from an empty view for the
    // whole meeting.
    expect(within(screen.getByTestId('tlch-entry-0')).getByText('Danh sách trống.')).toBeTruthy();
  });

  it('a PDF opens in the reader with its bytes; a Word file is fetched and handed over under its name', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin));
    await open(nav, 'TLCH_ChiTiet_HoSo_Screen', { item: { hs_id: 'HS2020-001' } });
    await contentTab();
    await waitFor(() => expect(screen.getByTestId('tlch-file-0-1')).toBeTruthy());
    // The array is shared at module level and imported, so it is emptied in place; files handed
    // over earlier would upset the count below.
    handedOver.splice(0);
    await fireEvent.press(screen.getByTestId('tlch-file-0-1'));
    await waitFor(() => expect(handedOver).toHaveLength(1));
    expect(handedOver[0].name).toMatch(/\.docx$/);
    // Handing a file over does not navigate; only the PDF leads to the reader.
    expect(front(nav)).toBe('TLCH_ChiTiet_HoSo_Screen');
    // A capitalised extension still opens.
    await fireEvent.press(screen.getByTestId('tlch-file-1-0'));
    await waitFor(() => expect(front(nav)).toBe('TLCH_ReadFilePDF_Screen'));
    expect(screen.getByText('Tờ trình giao dự toán 2020.PDF')).toBeTruthy();
    // The element's child is the byte count. Requiring more than 1000 shows that real content
    // arrived, not just an opened reader.
    await waitFor(() =>
      expect(Number(screen.getByTestId('pdf-view-bytes').props.children)).toBeGreaterThan(1000),
    );
    // The Word file's request, then the PDF's.
    const files = sent(sim(), 'nemio/chitietattachment');
    expect(files).toHaveLength(2);
    // A partial match: the file name and document id are sent too but not compared here.
    expect(files[1].query).toMatchObject({ dbtlch: 'tlch/tudien.nsf', type: 'tailieuhop' });
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(front(nav)).toBe('TLCH_ChiTiet_HoSo_Screen'));
    // The reader let its content go.
    expect(screen.queryByTestId('pdf-view-bytes')).toBeNull();
  });
});

describe('TLCH_TimKiem_Screen and TLCH_ThongBao_Screen', () => {
  it('finds meetings by subject, chair or place without diacritics, and opens one; back returns to the search', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin));
    await open(nav, 'TLCH_TimKiem_Screen');
    const input = screen.getByPlaceholderText('Nhập từ khoá');
    expect(input.props.autoCapitalize).toBe('none');
    const found = () => screen.queryAllByTestId(/^tlch-found-\d+$/);
    // `searchMeetings` lower-cases and folds both sides, so "CHUYEN DOI SO" typed without
    // diacritics matches a subject written with them.
    for (const [keyword, count] of [
      ['CHUYEN DOI SO', 1],
      ['le thi hoa', 2],
      ['hoi truong', 2],
      ['không có cuộc họp này', 0],
    ] as const) {
      await fireEvent.changeText(input, keyword);
      await fireEvent.press(screen.getByTestId('tlch-search-button'));
      await waitFor(() => expect(screen.queryByTestId('tlch-search-list-loading')).toBeNull());
      // Comparing pairs puts the keyword into the failure message, which a bare count would not
      // identify inside the loop.
      expect([keyword, found().length]).toEqual([keyword, count]);
    }
    // Depends on the last keyword of the table being the one without matches.
    expect(screen.getByText('Danh sách trống.')).toBeTruthy();
    await fireEvent.changeText(input, 'sông lam');
    // Submitting from the keyboard has to search just as the button does, so the button is not
    // pressed here.
    await fireEvent(input, 'submitEditing');
    await waitFor(() => expect(found()).toHaveLength(1));
    await fireEvent.press(found()[0]);
    await waitFor(() => expect(front(nav)).toBe('TLCH_ChiTiet_HoSo_Screen'));
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(front(nav)).toBe('TLCH_TimKiem_Screen'));
  });

  it('notifications hold nothing', async () => {
    const { nav } = await renderTlch(tlchState(sim().origin, LANHDAO));
    await open(nav, 'TLCH_ThongBao_Screen');
    // Limited to the notifications view, because other screens of the module use the same empty
    // text.
    expect(within(screen.getByTestId('tlch-notifications')).getByText('Danh sách trống.')).toBeTruthy();
  });
});
