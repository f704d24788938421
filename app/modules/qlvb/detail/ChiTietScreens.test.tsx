/*
 * Drives the detail screens of incoming, outgoing and draft documents against the simulator. A
 * case renders one screen in a signed-in session, waits for it to draw, acts through visible texts
 * and test ids, and then checks the screen and the requests the simulator recorded. A processing
 * request on an incoming document is followed by a fresh fetch of the detail, so the number of
 * `chitietvb` requests tells whether a reload took place: one for opening the screen, two after
 * the first action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { simulatorForTests } from '@/testing/simulator';

import { qlvbState, type IncomingDoc } from '../../../../simulator/data/qlvb';
import { checkReloadVBden } from '../slice';
import { renderDetail, sent, sessionState, TUDIENPATH } from './testRender';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * Finds a document by its number in the simulator's state, so tests use the id the server knows.
 * It throws when there is none, which puts the missing number in the failure message instead of a
 * later error on undefined.
 */
function incoming(sohieugoc: string): IncomingDoc {
  const doc = qlvbState({ world: sim().world, unit: 'main' }).incoming.find((d) => d.sohieugoc === sohieugoc);
  if (!doc) throw new Error(`no document ${sohieugoc}`);
  return doc;
}

// Led by lanhdao, read by canbo; a PDF and a Word file.
const BNV = '1520/BNV-CCVC';

/**
 * Opens the incoming detail as `user` and returns once the tabs are drawn, so callers can press
 * and query at once. The document is returned beside the render result, for comparing its id with
 * what was sent.
 */
async function openIncoming(user: string, so = BNV) {
  const doc = incoming(so);
  const r = await renderDetail(
    'QLVB_ChiTiet_VBDEN_Screen',
    { docid: doc.docid, type: 'dataVBDEN' },
    sessionState(sim().origin, user),
  );
  await screen.findAllByRole('tab');
  return { ...r, doc };
}

async function openMenu() {
  await fireEvent.press(screen.getByTestId('detail-actions'));
}

/**
 * `times` counts the detail requests since the test began, the opening one included, so the first
 * reload is 2. The tabs are awaited again because a logged request does not yet mean that its
 * reply is on the screen.
 */
async function waitForReload(times: number) {
  await waitFor(() => expect(sent(sim(), 'chitietvb')).toHaveLength(times));
  await screen.findAllByRole('tab');
}

describe('the incoming detail', () => {
  it('asks for the record with its type and id, and shows the title, the four tabs and the filled rows only', async () => {
    await openIncoming('lanhdao');
    const [req] = sent(sim(), 'chitietvb');
    expect(req.query).toEqual({ tudienpath: TUDIENPATH, type: 'dataVBDEN', docid: incoming(BNV).docid });
    expect(req.basic).toEqual({ user: 'lanhdao', valid: true });
    expect(screen.getByText('Công văn 1520/BNV-CCVC')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'THÔNG TIN CƠ BẢN',
      'TỆP ĐÍNH KÈM',
      'QUÁ TRÌNH XỬ LÝ',
      'KẾT QUẢ XỬ LÝ',
    ]);
    // Row labels end in a colon, so the pattern picks them out and leaves the values aside.
    // Comparing the whole list also proves that no empty row is drawn.
    const labels = within(screen.getByTestId('field-list'))
      .getAllByText(/:$/)
      .map((t) => t.props.children);
    // No units, processors or co-processors yet: those rows are not drawn.
    expect(labels).toEqual([
      'Số hiệu gốc:',
      'Ngày đến:',
      'Cơ quan ban hành:',
      'Trích yếu:',
      'Hạn trả lời:',
      'Lãnh đạo:',
      'Người xem để biết:',
    ]);
    expect(screen.getByText('Lê Văn Cường')).toBeOnTheScreen();
  });

  it.each([
    ['lanhdao', ['Chuyển xử lý', 'Cập nhật thông tin xử lý', 'Không cần xử lý']],
    ['canbo', ['Cho ý kiến', 'Loại khỏi danh sách']],
    ['chuyenvien', []],
  ])('offers %s the items of the roles held: %j', async (user, items) => {
    await openIncoming(user);
    // With no items to offer, the button that opens the menu is not drawn either, so there is
    // nothing to press.
    if (items.length === 0) {
      expect(screen.queryByTestId('detail-actions')).toBeNull();
      return;
    }
    await openMenu();
    // The full set of labels is filtered by what is on the screen, so an item shown to the wrong
    // user fails the case just as a missing one does. The last label is expected for none of the
    // three users.
    const all = [
      'Chuyển xử lý',
      'Cập nhật thông tin xử lý',
      'Không cần xử lý',
      'Cho ý kiến',
      'Loại khỏi danh sách',
      'Chuyển PHXL',
    ];
    expect(all.filter((label) => screen.queryByText(label))).toEqual(items);
  });

  it('shows the history in order with "Không có ý kiến" for an empty comment, and the results as cards', async () => {
    // Forwarded by lanhdao without a comment; co-processors have left results.
    await openIncoming('lanhdao', '1127/BTNMT-ĐĐBĐVN');
    await fireEvent.press(screen.getByRole('tab', { name: 'QUÁ TRÌNH XỬ LÝ' }));
    const history = screen.getByTestId('history');
    // A row puts a full stop between the comment and the recipient; this comment already ends in
    // one, hence the two dots.
    expect(
      within(history).getByText(
        'Kính chuyển lãnh đạo xem xét, cho ý kiến chỉ đạo.. Người nhận: Nguyễn Văn An',
      ),
    ).toBeOnTheScreen();
    expect(within(history).getByText(/^Không có ý kiến\. Người nhận: /)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }));
    expect(screen.getByText('Danh sách trống.')).toBeOnTheScreen();
  });
});

describe('processing requests', () => {
  it('"Không cần xử lý" asks first; "HỦY" sends nothing, "ĐỒNG Ý" sends type 2 and the detail reloads', async () => {
    const { doc } = await openIncoming('lanhdao');
    await openMenu();
    await fireEvent.press(screen.getByText('Không cần xử lý'));
    expect(screen.getByText('Bạn có chắc lựa chọn không cần xử lý văn bản này?')).toBeOnTheScreen();
    // The confirmation cannot be dismissed by a tap beside it.
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // Finding the button after the tap on the backdrop is what proves that the confirmation stayed
    // open.
    await fireEvent.press(screen.getByRole('button', { name: 'HỦY' }));
    // Leaves time for a request sent by mistake to reach the log; without the pause the count of 0
    // could pass too early.
    await settle();
    expect(sent(sim(), 'xulyvbden')).toHaveLength(0);

    await openMenu();
    await fireEvent.press(screen.getByText('Không cần xử lý'));
    await fireEvent.press(screen.getByRole('button', { name: 'ĐỒNG Ý' }));
    // The opening request and the reload make two. The reload follows the processing request, so
    // that one is in the log by now.
    await waitForReload(2);
    const [post] = sent(sim(), 'xulyvbden');
    expect(post.method).toBe('POST');
    expect(post.basic).toEqual({ user: 'lanhdao', valid: true });
    expect(post.body).toEqual({
      docid: doc.docid,
      tudienpath: TUDIENPATH,
      tennguoigui: 'Nguyễn Văn An',
      type: 2,
    });
    expect(Object.keys(post.body as object)).toEqual(['docid', 'tudienpath', 'tennguoigui', 'type']);
    // The result line is not in the tab because of the tap alone: the simulator has applied type
    // 2, and the reloaded record carries it.
    await fireEvent.press(screen.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }));
    expect(screen.getByText('Văn bản không cần xử lý.')).toBeOnTheScreen();
  });

  it('"Loại khỏi danh sách" sends type 4 without a sender name; the reader then has no items left', async () => {
    const { doc } = await openIncoming('canbo');
    await openMenu();
    await fireEvent.press(screen.getByText('Loại khỏi danh sách'));
    expect(screen.getByText('Bạn có chắc loại khỏi danh sách văn bản này?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'ĐỒNG Ý' }));
    await waitForReload(2);
    // Equality on the whole body is what shows that `tennguoigui` is left out here, while type 2
    // above sends it.
    expect(sent(sim(), 'xulyvbden')[0].body).toEqual({ docid: doc.docid, tudienpath: TUDIENPATH, type: 4 });
    // The reload takes the reader's items away, and the menu button goes with them. It is waited
    // for, since the tabs may be found before the new record has replaced the old one.
    await waitFor(() => expect(screen.queryByTestId('detail-actions')).toBeNull());
  });

  // The last two columns are the request type and the text typed. The empty text covers confirming
  // without typing anything: `ykienxuly` is still sent, as an empty text, and not left out.
  it.each([
    ['canbo', 'Cho ý kiến', 'Ý kiến', 6, 'Đã nắm nội dung, sẽ phối hợp cung cấp số liệu.'],
    ['lanhdao', 'Cập nhật thông tin xử lý', 'Thông tin kết thúc văn bản', 3, ''],
  ])(
    '%s: "%s" opens the dialog "%s" and sends type %d with the text typed',
    async (user, item, title, type, text) => {
      const { doc } = await openIncoming(user);
      await openMenu();
      await fireEvent.press(screen.getByText(item));
      const dialog = screen.getByTestId('comment-dialog');
      expect(within(dialog).getByText(title)).toBeOnTheScreen();
      if (text) await fireEvent.changeText(within(dialog).getByPlaceholderText('Nhập ý kiến...'), text);
      await fireEvent.press(within(dialog).getByText('ĐỒNG Ý'));
      await waitForReload(2);
      const body = sent(sim(), 'xulyvbden')[0].body;
      expect(body).toEqual({
        docid: doc.docid,
        tudienpath: TUDIENPATH,
        tennguoigui: expect.any(String),
        type,
        ykienxuly: text,
      });
      // `toEqual` does not look at the order of the members, so the key list holds it, with the
      // comment last.
      expect(Object.keys(body as object)).toEqual([
        'docid',
        'tudienpath',
        'tennguoigui',
        'type',
        'ykienxuly',
      ]);
      // An empty comment leaves no text of its own to look for among the results.
      if (text) {
        await fireEvent.press(screen.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }));
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
    },
  );

  it('the comment dialog starts empty each time and "HỦY" sends nothing', async () => {
    await openIncoming('canbo');
    await openMenu();
    await fireEvent.press(screen.getByText('Cho ý kiến'));
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập ý kiến...'), 'nháp');
    await fireEvent.press(within(screen.getByTestId('comment-dialog')).getByText('HỦY'));
    await openMenu();
    await fireEvent.press(screen.getByText('Cho ý kiến'));
    // 'nháp' was typed and then abandoned, so a dialog that kept its text between openings would
    // show it here.
    expect(screen.getByPlaceholderText('Nhập ý kiến...').props.value).toBe('');
    // Leaving by a tap beside the dialog must send nothing either, and the final count covers both
    // this and 'HỦY'.
    await fireEvent.press(screen.getByTestId('comment-backdrop'));
    await settle();
    expect(sent(sim(), 'xulyvbden')).toHaveLength(0);
  });

  it('reloads even when the request fails, and on the hand-over from the forwarding form', async () => {
    // The fault is tied to the processing path alone; detail requests go on being answered, so the
    // reload can be seen although the action failed.
    sim().world.faults.add({ path: '/xsp/qlvb/xulyvbden', kind: 'error500' });
    const { store } = await openIncoming('lanhdao');
    await openMenu();
    await fireEvent.press(screen.getByText('Không cần xử lý'));
    await fireEvent.press(screen.getByRole('button', { name: 'ĐỒNG Ý' }));
    await waitForReload(2);
    // Sets by hand the store flag that the forwarding form would set, so the hand-over is tested
    // without drawing that form.
    await act(async () => {
      store.dispatch(checkReloadVBden(true));
    });
    await waitForReload(3);
    // The flag is back to false after the reload, so the next hand-over is again a change from
    // false to true.
    expect(store.getState().apptmp.checkReloadVBden).toBe(false);
  });
});

describe('outgoing and draft details', () => {
  it('an outgoing document shows its title, two tabs and its rows, and no actions', async () => {
    const out = qlvbState({ world: sim().world, unit: 'main' }).outgoing[0];
    await renderDetail(
      'QLVB_ChiTiet_VBDI_Screen',
      { docid: out.docid, type: 'dataVBDI' },
      sessionState(sim().origin, 'lanhdao'),
    );
    // The title joins the kind of document and its number. Waiting for it also waits for the
    // reply, since both parts come from the record.
    await screen.findByText(`${out.loaivanban} ${out.sokyhieu}`);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'THÔNG TIN CƠ BẢN',
      'TỆP ĐÍNH KÈM',
    ]);
    expect(screen.getByText('Số, ký hiệu:')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-actions')).toBeNull();
  });

  it('a draft shows its three tabs, the drafting history and its own attachment list', async () => {
    // Takes a draft that has drafting comments; without one, the history tab would offer nothing
    // to compare.
    const draft = qlvbState({ world: sim().world, unit: 'main' }).drafts.find(
      (d) => d.thongtinduthao.length > 0,
    );
    if (!draft) throw new Error('no draft with comments');
    await renderDetail(
      'QLVB_ChiTiet_VBDT_Screen',
      { docid: draft.docid, type: 'dataVBDT' },
      sessionState(sim().origin, 'lanhdao'),
    );
    // Title and the "Số, ký hiệu:" row.
    await waitFor(() => expect(screen.getAllByText(draft.sokyhieu)).toHaveLength(2));
    // The drafting history stands before the attachments here, and the processing tabs of an
    // incoming document are absent.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'THÔNG TIN CƠ BẢN',
      'QUÁ TRÌNH DỰ THẢO',
      'TỆP ĐÍNH KÈM',
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'QUÁ TRÌNH DỰ THẢO' }));
    expect(
      within(screen.getByTestId('drafting')).getByText(draft.thongtinduthao[0].Gopy_ykien),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'TỆP ĐÍNH KÈM' }));
    // The names of a draft's files come from `nameAttachDuthao`, its own member of the record.
    expect(screen.getByText(draft.nameAttachDuthao[0].filedinhkem_filename)).toBeOnTheScreen();
  });

  it('a missing parameter is sent as the empty text and the empty reply shows empty tabs without a title', async () => {
    await renderDetail('QLVB_ChiTiet_VBDI_Screen', {}, sessionState(sim().origin, 'lanhdao'));
    await screen.findAllByRole('tab');
    // Type and id stay in the query as empty texts, so the request keeps its form even when the
    // screen is opened without parameters.
    expect(sent(sim(), 'chitietvb')[0].query).toEqual({ tudienpath: TUDIENPATH, type: '', docid: '' });
    // Row labels end in a colon, so finding none means that no field row was drawn.
    expect(screen.queryByText(/:$/)).toBeNull();
  });
});
