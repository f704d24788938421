/*
 * Drives the dossier detail through the real navigator against a simulated back end, and checks
 * what it shows, which moves it offers and what a transfer sends. The helpers follow the user's
 * path: openFromList reaches the detail through a list row, openSheet opens a transfer form, pick
 * fills one of its selectors and done submits it. The tests then read the recorded requests and
 * the route returned to. The order matters, as the pickers take their lines from two requests made
 * when the detail opens. The last group feeds generated replies and records to the same screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, asRecordList } from '@/components/utils';
import { simulatorForTests } from '@/testing/simulator';

import {
  currentRoute,
  hostilePeer,
  hostileReply,
  openDetail,
  openList,
  parsedReply,
  renderDvc,
  shownOutsideMenu,
} from '../testRender';
import { DVC_PATH, dvcState, sent, tokenFor } from '../testSupport';
import { INFO_FIELDS, movesFor } from './DVC_ChiTiet_HoSo_Screen';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * The query form gives an empty array when there are no rows, so the count can be polled while the
 * list loads.
 */
const rows = () => screen.queryAllByTestId(/^dvc-row-\d+$/);
/**
 * Shaped like a server line of the menu, because that is what the list receives as its item.
 */
const TN_ENTRY = { navigate: 'DVC_DanhSachHoSo_Screen', title: 'Hồ sơ mới tiếp nhận', statuscode: 'TN' };
const XL_ENTRY = { navigate: 'DVC_DanhSachHoSo_Screen', title: 'Hồ sơ đang xử lý', statuscode: 'XL' };

/** Signs in as `user`, opens the list of `entry` and the dossier in its `index`th row. */
async function openFromList(user: string, entry: object, index = 0) {
  const r = await renderDvc(dvcState(sim().origin, tokenFor(user)));
  await openList(r.nav, entry);
  // Row `index` exists once there are more than `index` rows: index 0 needs one row, index 2 needs
  // three.
  await waitFor(() => expect(rows().length).toBeGreaterThan(index));
  await fireEvent.press(rows()[index]);
  await waitFor(() => expect(currentRoute(r.nav)).toBe('DVC_ChiTiet_HoSo_Screen'));
  // Exactly one request of each kind is expected for one opening. Their replies fill the pickers,
  // so settle follows to let them arrive before a test opens a form.
  await waitFor(() => expect(sent(sim(), 'GetNextNodeInfo')).toHaveLength(1));
  await waitFor(() => expect(sent(sim(), 'GetUserInDepartment')).toHaveLength(1));
  await settle();
  return r;
}

/**
 * The label in the button's menu and the sheet's heading differ only in case. Text matching is
 * case-sensitive, so finding the upper-case heading proves that the sheet is open.
 */
async function openSheet(label: 'Chuyển xử lý' | 'Chuyển nội bộ') {
  await fireEvent.press(screen.getByTestId('dvc-fab'));
  await fireEvent.press(screen.getByText(label));
  await screen.findByText(label === 'Chuyển xử lý' ? 'CHUYỂN XỬ LÝ' : 'CHUYỂN NỘI BỘ');
}

/** Opens a picker, marks the line with `caption` (if any) and confirms or cancels. */
async function pick(
  selector: 'dvc-select-action' | 'dvc-select-recipient',
  caption?: string,
  button = 'ĐỒNG Ý',
) {
  await fireEvent.press(screen.getByTestId(selector));
  const picker = await screen.findByTestId(
    selector === 'dvc-select-action' ? 'dvc-picker-action' : 'dvc-picker-recipient',
  );
  // Without a caption no line is marked, which lets a test confirm an untouched picker.
  if (caption) await fireEvent.press(within(picker).getByText(caption));
  await fireEvent.press(within(picker).getByText(button));
  // Waits for either picker to be gone, so the next step acts on the form again.
  await waitFor(() => expect(screen.queryByTestId(/^dvc-picker-(action|recipient)$/)).toBeNull());
}

/**
 * The pattern skips empty texts; the first one left is the selector's caption, either the prompt
 * or the choice made.
 */
const selectorText = (id: string) => within(screen.getByTestId(id)).getAllByText(/./)[0].props.children;
/**
 * A picker that isn't open makes getByTestId throw, so a length of 0 means open and without lines,
 * not missing.
 */
const lines = (picker: string) => within(screen.getByTestId(picker)).queryAllByRole('radio');

/**
 * Doesn't wait for an outcome, because a press may lead back to the list or to the alert; the
 * caller awaits the one it expects.
 */
async function done() {
  await fireEvent.press(screen.getByTestId('dvc-done'));
}

/**
 * Joins both kinds of transfer, so an empty result proves that neither was sent, and a test that
 * makes one transfer finds it first.
 */
const transfers = () => [...sent(sim(), 'TransferDocNextNode'), ...sent(sim(), 'TransferDocInDepartment')];

describe('what the detail shows', () => {
  it('asks for the department users and the ways out of the step; shows the pairs with values and the history', async () => {
    await openFromList('lanhdao', XL_ENTRY);
    expect(sent(sim(), 'GetNextNodeInfo')[0].body).toEqual({
      token: '<token:lanhdao>',
      maquytrinh: 'QT.GPXD',
      manodehientai: 'QT.GPXD.N2',
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked on
    // its own.
    expect(Object.keys(sent(sim(), 'GetNextNodeInfo')[0].body as object)).toEqual([
      'token',
      'maquytrinh',
      'manodehientai',
    ]);
    expect(sent(sim(), 'GetUserInDepartment')[0].body).toEqual({ token: '<token:lanhdao>' });
    const info = screen.getByTestId('dvc-detail-info');
    const labels = within(info)
      .getAllByText(/:$/)
      .map((t) => t.props.children);
    // Empty dates are left out.
    expect(labels).toEqual(
      INFO_FIELDS.map(([l]) => l).filter((l) => !['Ngày trả công dân:', 'Ngày trả kết quả:'].includes(l)),
    );
    expect(within(info).getByText('Trịnh Quốc Bảo và Lưu Thị Hằng')).toBeOnTheScreen();
    expect(shownOutsideMenu('Cấp phép xây dựng nhà ở hai tầng tại thôn Đông')).toBe(2);
    // The history is looked up only after its tab is pressed, and with a find query, since the
    // tab's content may take a moment to appear.
    await fireEvent.press(screen.getByRole('tab', { name: 'QUY TRÌNH XỬ LÝ' }));
    const process = await screen.findByTestId('dvc-detail-process');
    expect(within(process).getAllByTestId(/^dvc-step-/)).toHaveLength(2);
    expect(within(process).getByText('Người nhận: Nguyễn Văn An')).toBeOnTheScreen();
    expect(within(process).getByText('Người gửi: Lê Văn Cường')).toBeOnTheScreen();
  });

  it('a record without values or history shows no pairs and the empty view', async () => {
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor()));
    // The history here is a text instead of a list and has to read as no steps. Id and status are
    // set, yet neither produces a labelled pair.
    await openDetail(nav, { Id: '9', TrangThai: 'TN', QuaTrinhXuLy: 'không có' }, '');
    expect(within(screen.getByTestId('dvc-detail-info')).queryAllByText(/./)).toEqual([]);
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'QUY TRÌNH XỬ LÝ' }));
    const process = await screen.findByTestId('dvc-detail-process');
    expect(within(process).getByText('Danh sách trống.')).toBeOnTheScreen();
  });

  // The last three rows offer nothing: a status without moves, a known status in lower case, which
  // shows that case counts, and no status at all.
  it.each([
    ['TN', ['Chuyển xử lý']],
    ['XL', ['Chuyển xử lý', 'Chuyển nội bộ']],
    ['KD', ['Chuyển xử lý']],
    ['HT', []],
    ['xl', []],
    [undefined, []],
  ] as [string | undefined, string[]][])('a dossier in status %s offers %j', async (status, labels) => {
    // The rule is checked first as a plain function, then through the rendered button, so a
    // failure tells which of the two is off.
    expect(movesFor(status).map((m) => m.label)).toEqual(labels);
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor()));
    await openDetail(nav, { Id: '1', TenHoSo: 'Hồ sơ thử', TrangThai: status }, '');
    await fireEvent.press(screen.getByTestId('dvc-fab'));
    for (const label of ['Chuyển xử lý', 'Chuyển nội bộ']) {
      // Compares presence with expectation for both labels, so an extra move fails as well as a
      // missing one. For TN the first label must be there and the second must not.
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
  });
});

describe('transfer for processing', () => {
  // The order of the picks is the point: the recipient is chosen under the first action, and then
  // the action is replaced.
  it('keeps the recipient when the action changes, sends the later action, and returns to a list that keeps its rows', async () => {
    const { nav } = await openFromList('lanhdao', TN_ENTRY);
    await openSheet('Chuyển xử lý');
    expect(selectorText('dvc-select-action')).toBe('Chọn hành động');
    expect(selectorText('dvc-select-recipient')).toBe('Chọn người nhận');
    // No action yet: the recipient picker has no lines.
    await fireEvent.press(screen.getByTestId('dvc-select-recipient'));
    expect(lines('dvc-picker-recipient')).toHaveLength(0);
    await fireEvent.press(within(screen.getByTestId('dvc-picker-recipient')).getByText('HỦY'));
    await pick('dvc-select-action', 'Chuyển thẩm định hồ sơ');
    await pick('dvc-select-recipient', 'Trần Thị Bình');
    await pick('dvc-select-action', 'Yêu cầu bổ sung hồ sơ');
    expect(selectorText('dvc-select-action')).toBe('Yêu cầu bổ sung hồ sơ');
    expect(selectorText('dvc-select-recipient')).toBe('Trần Thị Bình');
    await done();
    // Checked without waiting, as the sheet must already be closed after the press, before the
    // return to the list is awaited.
    expect(screen.queryByText('CHUYỂN XỬ LÝ')).toBeNull();
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_DanhSachHoSo_Screen'));
    const [request] = transfers();
    expect(request.path).toBe(`${DVC_PATH}TransferDocNextNode`);
    expect(Object.keys(request.body as object)).toEqual([
      'token',
      'idHoSo',
      'idLienKet',
      'username',
      'userloginname',
      'opinion',
    ]);
    // The link id belongs to the action picked last. The recipient goes out twice, as the name
    // shown in the picker and as the login name, and an untouched opinion is sent as an empty
    // text.
    expect(request.body).toEqual({
      token: '<token:lanhdao>',
      idHoSo: '2401',
      idLienKet: 'QT.HKD.L15',
      username: 'Trần Thị Bình',
      userloginname: 'chuyenvien',
      opinion: '',
    });
    // The list gets back the very entry it was opened with, which the row had passed to the detail
    // as `code`.
    expect(nav.getCurrentRoute()?.params).toEqual({ item: TN_ENTRY });
    // Still a single list request: returning doesn't reload, so the transferred dossier stays
    // among the two rows until the user pulls.
    expect(sent(sim(), 'GetDocListByStatusCode')).toHaveLength(1);
    expect(rows()).toHaveLength(2);
  });

  it('moves the dossier on: a pull shows it gone from the list, in the next step, with one more history line', async () => {
    const { nav } = await openFromList('lanhdao', TN_ENTRY);
    await openSheet('Chuyển xử lý');
    await pick('dvc-select-action', 'Chuyển thẩm định hồ sơ');
    await pick('dvc-select-recipient', 'Vũ Quang Huy');
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập ý kiến...'), 'Đề nghị thẩm định gấp');
    await done();
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_DanhSachHoSo_Screen'));
    expect((transfers()[0].body as { opinion: string }).opinion).toBe('Đề nghị thẩm định gấp');
    expect(rows()).toHaveLength(2);
    // Calls the refresh handler directly in place of a pull gesture; act lets the state changes it
    // causes finish before the next check.
    await act(async () => screen.getByTestId('dvc-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Asks the simulator itself, so these checks concern what the back end stored and not what the
    // screen shows.
    const reply = asRecord(
      await (await fetch(`${sim().origin}${DVC_PATH}SearchDocByKey/260504-0012`)).json(),
    );
    const [dossier] = asRecordList(asRecord(reply.data).DSHoSo);
    expect(dossier).toMatchObject({
      TrangThai: 'XL',
      MaNodeHienTai: 'QT.HKD.N2',
      TrangThaiMobile: 'Đang xử lý',
    });
    // The new step is the last of the history, and its content joins the action and the opinion
    // with a colon.
    expect(asRecordList(dossier.QuaTrinhXuLy).at(-1)).toMatchObject({
      NguoiGui: 'Nguyễn Văn An',
      NguoiNhan: 'Vũ Quang Huy',
      NoiDung: 'Chuyển thẩm định hồ sơ: Đề nghị thẩm định gấp',
    });
  });

  it('"ĐỒNG Ý" without a marked line keeps the earlier choice; "HỦY" chooses nothing', async () => {
    await openFromList('lanhdao', TN_ENTRY);
    await openSheet('Chuyển xử lý');
    await pick('dvc-select-action', 'Chuyển thẩm định hồ sơ');
    // No line is marked in this second opening, so confirming must not clear the choice made in
    // the first.
    await pick('dvc-select-action');
    expect(selectorText('dvc-select-action')).toBe('Chuyển thẩm định hồ sơ');
    // Here a different line is marked and then cancelled, so the mark alone must not reach the
    // form.
    await pick('dvc-select-action', 'Yêu cầu bổ sung hồ sơ', 'HỦY');
    expect(selectorText('dvc-select-action')).toBe('Chuyển thẩm định hồ sơ');
    // The marked line of a picker is fresh on every opening.
    await fireEvent.press(screen.getByTestId('dvc-select-action'));
    expect(lines('dvc-picker-action').map((l) => l.props.accessibilityState.checked)).toEqual([false, false]);
    // Pressing the backdrop has the same effect as cancelling: the picker closes and the choice
    // stays.
    await fireEvent.press(screen.getByTestId('dvc-picker-backdrop'));
    expect(screen.queryByTestId('dvc-picker-action')).toBeNull();
    expect(selectorText('dvc-select-action')).toBe('Chuyển thẩm định hồ sơ');
  });

  it('without an action or a recipient: the alert, which only its button closes, and nothing sent', async () => {
    await openFromList('lanhdao', TN_ENTRY);
    await openSheet('Chuyển xử lý');
    await done();
    const alert = await screen.findByText('Bạn chưa chọn người nhận');
    expect(screen.getByText('Lỗi')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // Still on screen after a press on its backdrop, so the user has to acknowledge the message.
    expect(alert).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('ĐÓNG'));
    expect(screen.queryByText('Bạn chưa chọn người nhận')).toBeNull();
    // The second round has an action but no recipient, and has to end in the same alert.
    await pick('dvc-select-action', 'Chuyển thẩm định hồ sơ');
    await done();
    await screen.findByText('Bạn chưa chọn người nhận');
    await fireEvent.press(screen.getByText('ĐÓNG'));
    // Closing the alert leaves the form open, so the user can complete it without starting again.
    expect(screen.getByText('CHUYỂN XỬ LÝ')).toBeOnTheScreen();
    expect(transfers()).toEqual([]);
  });

  it('closing the sheet by its backdrop discards the form', async () => {
    await openFromList('lanhdao', TN_ENTRY);
    await openSheet('Chuyển xử lý');
    await pick('dvc-select-action', 'Chuyển thẩm định hồ sơ');
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập ý kiến...'), 'nháp');
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('CHUYỂN XỬ LÝ')).toBeNull();
    await openSheet('Chuyển xử lý');
    expect(selectorText('dvc-select-action')).toBe('Chọn hành động');
    // Both kinds of field are checked after reopening, the selector and the typed text, because a
    // form could reset one and keep the other.
    expect(screen.getByPlaceholderText('Nhập ý kiến...').props.value).toBe('');
  });

  it('from a dossier found by search, returns to a list with the empty status, titled "Dịch vụ công"', async () => {
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor('lanhdao')));
    // Fetches the dossier by the operation the search uses, so the detail gets a full record,
    // including the process codes its requests need.
    const reply = asRecord(
      await (await fetch(`${sim().origin}${DVC_PATH}SearchDocByKey/260505-0007`)).json(),
    );
    // The empty code stands for "not from a list".
    await openDetail(nav, asRecordList(asRecord(reply.data).DSHoSo)[0], '');
    await waitFor(() => expect(sent(sim(), 'GetNextNodeInfo')).toHaveLength(1));
    await settle();
    await openSheet('Chuyển xử lý');
    await pick('dvc-select-action', 'Chuyển lãnh đạo ký chứng thực');
    await pick('dvc-select-recipient', 'Đỗ Thị Hạnh');
    await done();
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_DanhSachHoSo_Screen'));
    // No list was open before this, so the return causes its first request, with '' as the status
    // because there was no entry to take one from.
    await waitFor(() => expect(sent(sim(), 'GetDocListByStatusCode')).toHaveLength(1));
    expect((sent(sim(), 'GetDocListByStatusCode')[0].body as { statuscode: string }).statuscode).toBe('');
    expect(shownOutsideMenu('Dịch vụ công')).toBe(1);
  });

  it('a failed transfer returns to the list all the same', async () => {
    // Set before the dossier is opened, and limited to the transfer's path, so the requests that
    // fill the form still succeed.
    sim().world.faults.add({ path: `${DVC_PATH}TransferDocNextNode`, kind: 'error500' });
    const { nav } = await openFromList('lanhdao', TN_ENTRY);
    await openSheet('Chuyển xử lý');
    await pick('dvc-select-action', 'Chuyển thẩm định hồ sơ');
    await pick('dvc-select-recipient', 'Trần Thị Bình');
    await done();
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_DanhSachHoSo_Screen'));
    // The missing-recipient alert belongs to an incomplete form and must not appear for a failed
    // request.
    expect(screen.queryByText('Bạn chưa chọn người nhận')).toBeNull();
  });
});

describe('internal transfer', () => {
  it('hands the dossier to a colleague with an empty opinion; a pull shows it gone', async () => {
    const { nav } = await openFromList('chuyenvien', XL_ENTRY);
    await openSheet('Chuyển nội bộ');
    await fireEvent.press(screen.getByTestId('dvc-select-recipient'));
    // Takes the last text of each line, which is the recipient's name, and checks the order of the
    // lines too.
    expect(
      lines('dvc-picker-recipient').map((l) => within(l).getAllByText(/./).at(-1)?.props.children),
    ).toEqual(['Nguyễn Văn An', 'Đỗ Thị Hạnh', 'Vũ Quang Huy', 'Lê Văn Cường', 'Nguyễn Minh Tuấn']);
    await fireEvent.press(within(screen.getByTestId('dvc-picker-recipient')).getByText('HỦY'));
    // This form has no action to choose, so the recipient is the one thing that can hold it back.
    await done();
    await screen.findByText('Bạn chưa chọn người nhận');
    await fireEvent.press(screen.getByText('ĐÓNG'));
    await pick('dvc-select-recipient', 'Vũ Quang Huy');
    await done();
    await waitFor(() => expect(currentRoute(nav)).toBe('DVC_DanhSachHoSo_Screen'));
    const [request] = transfers();
    expect(request.path).toBe(`${DVC_PATH}TransferDocInDepartment`);
    // Five fields against the six of the other transfer: there is no link id, since the dossier
    // stays in its step.
    expect(Object.keys(request.body as object)).toEqual([
      'token',
      'idHoSo',
      'username',
      'userloginname',
      'opinion',
    ]);
    expect(request.body).toEqual({
      token: '<token:chuyenvien>',
      idHoSo: '2413',
      username: 'Vũ Quang Huy',
      userloginname: 'huyvq',
      opinion: '',
    });
    // Three rows right after the return and two after the pull: the list changes on refresh, not
    // on the transfer.
    expect(rows()).toHaveLength(3);
    await act(async () => screen.getByTestId('dvc-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rows()).toHaveLength(2));
  });
});

describe('hostile input', () => {
  it('survives hostile opening replies: picker lines are the records, and the form cannot be completed without them', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReply, async (reply) => {
          // Set before rendering, because the module starts asking as soon as it is drawn.
          peer.set(reply);
          const { nav, unmount } = await renderDvc(dvcState(peer.origin, 't'));
          await openDetail(nav, { Id: '5', TrangThai: 'XL', MaQuyTrinh: 'Q', MaNodeHienTai: 'N' }, '');
          await waitFor(() =>
            expect(peer.saw('GetNextNodeInfo') && peer.saw('GetUserInDepartment')).toBe(true),
          );
          await settle();
          // The expected lines come from the same readers applied to the same reply, so a reply
          // without a usable list gives 0 and both pickers must be empty.
          const expected = asRecordList(asRecord(parsedReply(reply)).data);
          await openSheet('Chuyển nội bộ');
          await fireEvent.press(screen.getByTestId('dvc-select-recipient'));
          expect(lines('dvc-picker-recipient')).toHaveLength(expected.length);
          await fireEvent.press(within(screen.getByTestId('dvc-picker-recipient')).getByText('HỦY'));
          await fireEvent.press(screen.getByTestId('sheet-backdrop'));
          await openSheet('Chuyển xử lý');
          await fireEvent.press(screen.getByTestId('dvc-select-action'));
          expect(lines('dvc-picker-action')).toHaveLength(expected.length);
          await fireEvent.press(within(screen.getByTestId('dvc-picker-action')).getByText('HỦY'));
          // Neither an action nor a recipient was confirmed, so the alert is due whatever the
          // reply held.
          await done();
          expect(screen.getByText('Bạn chưa chọn người nhận')).toBeOnTheScreen();
          await fireEvent.press(screen.getByText('ĐÓNG'));
          // Each of the 20 runs renders its own tree; without this, the lookups of the next run
          // could also find elements of the previous one.
          await unmount();
        }),
        { numRuns: 20 },
      );
    } finally {
      await peer.close();
    }
  });

  it('draws any record it is handed', async () => {
    const { nav } = await renderDvc(dvcState(sim().origin, tokenFor()));
    // One rendered module serves all the runs; each opens a detail and goes back at its end, so
    // details don't pile up on the stack.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(
            fc.constantFrom(...INFO_FIELDS.map(([, k]) => k), 'QuaTrinhXuLy', 'TrangThai'),
            fc.jsonValue(),
          ),
        ),
        async (item) => {
          // The generated value is passed as the dossier and as the list entry, so both parameters
          // are exercised with arbitrary JSON.
          await openDetail(nav, item, item);
          const title = asRecord(item).TenHoSo;
          // Only a non-empty text has a predictable appearance, so other titles are merely
          // required not to break the drawing.
          if (typeof title === 'string' && title !== '')
            expect(screen.getAllByText(title).length).toBeGreaterThan(0);
          // Two presses open and close the button's menu, which draws the moves for whatever
          // status was generated.
          await fireEvent.press(screen.getByTestId('dvc-fab'));
          await fireEvent.press(screen.getByTestId('dvc-fab'));
          await act(async () => nav.goBack());
        },
      ),
      { numRuns: 30 },
    );
  });
});
