/*
 * Exercises the forwarding form through rendered screens and a simulated back end. The tests open
 * the form directly or reach it from the incoming detail, tap rows in the selection dialog, and
 * then inspect the recorded requests, the store flag and the current route. Simulator state is
 * read through functions, so the same lookup made after a request shows what that request changed.
 * Together they cover which fields a role sees, how marks become names and ids, and the return to
 * a reloaded detail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { simulatorForTests } from '@/testing/simulator';

import { qlvbState, userRecord } from '../../../../simulator/data/qlvb';
import { renderDetail, sent, sessionState, TUDIENPATH } from './testRender';
import { settle } from '@/testing/wait';

/**
 * This is a function, called at the point of use; the tests do not hold on to a simulator from
 * module load.
 */
const sim = simulatorForTests();

const state = () => qlvbState({ world: sim().world, unit: 'main' });
/**
 * Throws with the number searched for, so a missing document fails here and not later as an
 * undefined docid.
 */
const doc = (so: string) => {
  const d = state().incoming.find((x) => x.sohieugoc === so);
  if (!d) throw new Error(so);
  return d;
};

/**
 * Positions in this list are what the role table below refers to. They differ from the select-N
 * test ids, because the comment, the deadline and the status are fields but not selections:
 * select-2 belongs to LABELS[3], and select-3 to LABELS[5].
 */
const LABELS = [
  'Lãnh đạo nhận đề xuất:',
  'Ý kiến xử lý:',
  'Đơn vị nhận xử lý:',
  'Người nhận xử lý:',
  'Thời hạn xử lý:',
  'Đơn vị phối hợp xử lý:',
  'Người phối hợp xử lý:',
  'Người nhận tham khảo:',
  'Trạng thái xử lý văn bản:',
];
/**
 * Filtering keeps the order of LABELS, so a comparison proves which labels are present, not their
 * order on the screen.
 */
const shownLabels = () => LABELS.filter((l) => screen.queryByText(l));

async function openForm(dataUser: unknown, docid = 'D-1') {
  const r = await renderDetail(
    'QLVB_Vbden_ChuyenXL_Screen',
    { docid, type: 'dataVBDEN' },
    sessionState(sim().origin, 'lanhdao', dataUser),
  );
  // The status field is rendered in every mode, so waiting for its label works whatever the acl
  // is.
  await screen.findByText('Trạng thái xử lý văn bản:');
  return r;
}

/**
 * Looked up on every call, since the dialog comes and goes; getByTestId throws when it is closed.
 */
const dialog = () => screen.getByTestId('selection-dialog');

/** Opens selection `index`, taps the rows named, then presses `button`. */
async function choose(index: number, names: string[], button: 'ĐỒNG Ý' | 'HỦY' = 'ĐỒNG Ý') {
  await fireEvent.press(screen.getByTestId(`select-${index}`));
  for (const name of names) await fireEvent.press(within(dialog()).getByText(name));
  await fireEvent.press(within(dialog()).getByText(button));
  // Waiting for the dialog to disappear keeps a following call from finding rows of the one still
  // closing.
  await waitFor(() => expect(screen.queryByTestId('selection-dialog')).toBeNull());
}

/**
 * Matches the texts with at least one character and takes the first, which is the joined names or,
 * with nothing chosen, the prompt. The chevron comes after it in the field.
 */
const fieldText = (index: number) =>
  within(screen.getByTestId(`select-${index}`)).getAllByText(/./)[0].props.children;

describe('fields by role', () => {
  // Each row holds a case name, an acl and the positions in LABELS expected on screen. The acl
  // comes as an array, a single string or undefined, so all three forms are covered. Positions 1,
  // 3 and 8 occur in every row; [1, 3, 8] alone means comment, receiving officials and status.
  it.each([
    [
      '[QCapNhatVBDen] and [QPhanPhoi]: mode 1 with the leader field',
      ['[QCapNhatVBDen]', '[QPhanPhoi]'],
      [0, 1, 3, 8],
    ],
    ['only [QPhanPhoiDV]: mode 4', '[QPhanPhoiDV]', [1, 3, 6, 7, 8]],
    ['only [QPhanCong]: mode 3 without the leader field', '[QPhanCong]', [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      '[QPhanPhoi]: mode 3 with the leader field',
      ['[QPhanPhoi]', '[QXemVBDen]'],
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['no acl: mode 5', undefined, [1, 3, 8]],
  ])('%s', async (_case, acl, shown) => {
    // Spreading first and naming acl afterwards means that undefined really replaces the user's
    // own acl in the last case.
    const record = { ...userRecord(state(), 'lanhdao'), acl };
    await openForm(record);
    // An exact comparison also fails when a field shows that the role should not see.
    expect(shownLabels()).toEqual(shown.map((i) => LABELS[i]));
    expect(screen.getByText('Kết thúc xử lý văn bản')).toBeOnTheScreen();
  });
});

describe('selections', () => {
  it('joins names and ids in list order, keeps marks on "HỦY", and a cleared leader sends optdexuat "false"', async () => {
    const record = userRecord(state(), 'lanhdao');
    await openForm(record);
    // ds_nhansu order: … Trần Thị Bình (chuyenvien), Ngô Văn Tú (chuyenvien2), … — tapped the other way round.
    await choose(2, ['Ngô Văn Tú', 'Trần Thị Bình']);
    // Tapped as Ngô Văn Tú, then Trần Thị Bình, but shown the other way round: the text follows
    // the list, not the order of taps.
    expect(fieldText(2)).toBe('Trần Thị Bình;Ngô Văn Tú');
    await choose(2, ['Lê Văn Cường'], 'HỦY');
    expect(fieldText(2)).toBe('Trần Thị Bình;Ngô Văn Tú');
    await fireEvent.press(screen.getByTestId('select-2'));
    const marks = within(dialog())
      .getAllByRole('checkbox')
      .filter((c) => c.props.accessibilityState.checked);
    // Two marks, not three: the row tapped before "HỦY" was discarded with the dialog's copy, and
    // reopening starts from the confirmed list.
    expect(marks).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('selection-backdrop'));

    // Leader: single choice, a second tap moves the mark; then cleared again.
    await fireEvent.press(screen.getByTestId('select-0'));
    await fireEvent.press(within(dialog()).getByText('Đặng Quốc Hùng'));
    await fireEvent.press(within(dialog()).getByText('Vũ Thị Mai'));
    expect(
      within(dialog())
        .getAllByRole('radio')
        .filter((c) => c.props.accessibilityState.checked),
    ).toHaveLength(1);
    await fireEvent.press(within(dialog()).getByText('ĐỒNG Ý'));
    expect(fieldText(0)).toBe('Vũ Thị Mai');
    // Tapping the marked row of a single choice removes its mark. Confirming with none left brings
    // the prompt back and makes optdexuat false again.
    await choose(0, ['Vũ Thị Mai']);
    expect(fieldText(0)).toBe('Chọn người nhận');
    // The officials' marks do not show in the other selections of officials.
    await fireEvent.press(screen.getByTestId('select-4'));
    // Selection 4 offers officials too, yet the two marks made in selection 2 are absent, so each
    // selection keeps its own list.
    expect(
      within(dialog())
        .getAllByRole('checkbox')
        .filter((c) => c.props.accessibilityState.checked),
    ).toHaveLength(0);
    await fireEvent.press(within(dialog()).getByLabelText('Đóng'));

    await fireEvent.press(screen.getByTestId('forward-send'));
    await waitFor(() => expect(sent(sim(), 'xulyvbden')).toHaveLength(1));
    // Names are joined with ';' and ids with ','. Both follow list order, so the first id belongs
    // to the first name.
    expect(sent(sim(), 'xulyvbden')[0].body).toMatchObject({
      nguoidexuat_id: '',
      nguoidexuat_name: '',
      optdexuat: 'false',
      nguoinhanxuly_name: 'Trần Thị Bình;Ngô Văn Tú',
      nguoinhanxuly_id: 'chuyenvien,chuyenvien2',
    });
  });

  it('a leader kept in selection 0 sends its id, its name and optdexuat "true"', async () => {
    const { store } = await openForm(userRecord(state(), 'lanhdao'));
    await choose(0, ['Bùi Văn Thắng']);
    await fireEvent.press(screen.getByTestId('select-3'));
    await fireEvent.press(within(dialog()).getByText('Sở Y tế'));
    await fireEvent.press(within(dialog()).getByText('ĐỒNG Ý'));
    await fireEvent.press(screen.getByText('Kết thúc xử lý văn bản'));
    await fireEvent.press(screen.getByTestId('forward-send'));
    await waitFor(() => expect(sent(sim(), 'xulyvbden')).toHaveLength(1));
    expect(sent(sim(), 'xulyvbden')[0].body).toMatchObject({
      nguoidexuat_id: 'cvp',
      nguoidexuat_name: 'Bùi Văn Thắng',
      optdexuat: 'true',
      donviphoihopxuly: 'Sở Y tế',
      trangthaiketthucxuly: 'true',
    });
    // The form was opened directly here, without passing through the incoming detail, whose effect
    // would lower the flag again.
    await waitFor(() => expect(store.getState().apptmp.checkReloadVBden).toBe(true));
  });

  it('works without a QLVB user record: mode 5, empty lists, and a request of empty texts', async () => {
    await openForm(null, 'X');
    expect(shownLabels()).toEqual(['Ý kiến xử lý:', 'Người nhận xử lý:', 'Trạng thái xử lý văn bản:']);
    await fireEvent.press(screen.getByTestId('select-2'));
    expect(within(dialog()).queryAllByRole('checkbox')).toHaveLength(0);
    await fireEvent.press(within(dialog()).getByText('ĐỒNG Ý'));
    await fireEvent.press(screen.getByTestId('forward-send'));
    await waitFor(() => expect(sent(sim(), 'xulyvbden')).toHaveLength(1));
    const body = sent(sim(), 'xulyvbden')[0].body as Record<string, unknown>;
    expect(body.type).toBe(1);
    // Collects the entries other than type whose value is not a string. An empty result proves
    // that no null or undefined slipped in, and a failure prints the offending pairs.
    expect(Object.entries(body).filter(([k, v]) => k !== 'type' && typeof v !== 'string')).toEqual([]);
  });

  it('"HỦY" goes back at once and sends nothing', async () => {
    const d = doc('1520/BNV-CCVC');
    const { nav } = await renderDetail(
      'QLVB_ChiTiet_VBDEN_Screen',
      { docid: d.docid, type: 'dataVBDEN' },
      sessionState(sim().origin, 'lanhdao', userRecord(state(), 'lanhdao')),
    );
    await screen.findAllByRole('tab');
    await fireEvent.press(screen.getByTestId('detail-actions'));
    await fireEvent.press(screen.getByText('Chuyển xử lý'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('QLVB_Vbden_ChuyenXL_Screen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ docid: d.docid, type: 'dataVBDEN' });
    await fireEvent.press(screen.getByText('HỦY'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('QLVB_ChiTiet_VBDEN_Screen'));
    // A request that was not sent cannot be waited for, so pending work is given time to finish
    // before the counts are checked.
    await settle();
    expect(sent(sim(), 'xulyvbden')).toHaveLength(0);
    // One load means the detail was not fetched again after cancelling.
    expect(sent(sim(), 'chitietvb')).toHaveLength(1);
  });
});

describe('forwarding', () => {
  it('sends the type-1 request, returns to the detail, which reloads with the new step; the receivers get the document', async () => {
    const d = doc('1520/BNV-CCVC');
    const { nav, store } = await renderDetail(
      'QLVB_ChiTiet_VBDEN_Screen',
      { docid: d.docid, type: 'dataVBDEN' },
      sessionState(sim().origin, 'lanhdao', userRecord(state(), 'lanhdao')),
    );
    await screen.findAllByRole('tab');
    await fireEvent.press(screen.getByTestId('detail-actions'));
    await fireEvent.press(screen.getByText('Chuyển xử lý'));
    await screen.findByText('Người nhận xử lý:');
    await choose(1, ['Sở Tài chính', 'Sở Nội vụ']);
    await choose(2, ['Ngô Văn Tú', 'Trần Thị Bình']);
    await choose(5, ['Phan Thị Lan']);
    await fireEvent.changeText(
      screen.getByPlaceholderText('Nhập ý kiến...'),
      'Giao đồng chí Bình chủ trì tham mưu.',
    );
    await fireEvent.press(screen.getByTestId('forward-send'));

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('QLVB_ChiTiet_VBDEN_Screen'));
    // The first load came from opening the detail, the second from the reload after the return.
    await waitFor(() => expect(sent(sim(), 'chitietvb')).toHaveLength(2));
    // The detail has already consumed the flag, so the next forwarding can raise it again.
    expect(store.getState().apptmp.checkReloadVBden).toBe(false);
    const [post] = sent(sim(), 'xulyvbden');
    expect(post.basic).toEqual({ user: 'lanhdao', valid: true });
    // Comparing serialised text also pins the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        docid: d.docid,
        tudienpath: TUDIENPATH,
        tennguoigui: 'Nguyễn Văn An',
        donvinhanxuly: 'Sở Nội vụ;Sở Tài chính',
        donviphoihopxuly: '',
        nguoidexuat_id: '',
        nguoidexuat_name: '',
        nguoinhandebiet_id: 'chuyenvien3',
        nguoinhandebiet_name: 'Phan Thị Lan',
        nguoinhanxuly_name: 'Trần Thị Bình;Ngô Văn Tú',
        nguoinhanxuly_id: 'chuyenvien,chuyenvien2',
        nguoiphoihop_name: '',
        nguoiphoihop_id: '',
        optdexuat: 'false',
        thoihanxuly: '',
        trangthaiketthucxuly: 'false',
        ykienxuly: 'Giao đồng chí Bình chủ trì tham mưu.',
        type: 1,
      }),
    );

    await screen.findAllByRole('tab');
    await fireEvent.press(screen.getByRole('tab', { name: 'QUÁ TRÌNH XỬ LÝ' }));
    // The double full stop is expected: the comment ends with its own, and the history line adds
    // another before the receivers. These are listed as units, then officials, then those
    // informed.
    expect(
      screen.getByText(
        'Giao đồng chí Bình chủ trì tham mưu.. Người nhận: Sở Nội vụ, Sở Tài chính, Trần Thị Bình, Ngô Văn Tú, Phan Thị Lan',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }));
    expect(screen.getByText('Sở Nội vụ, Sở Tài chính')).toBeOnTheScreen();
    // The back end moved the document: now it is in hand for the new processors.
    const after = doc('1520/BNV-CCVC');
    // The lookup above runs again after the request, so it shows the changed state, while d still
    // holds what was read before.
    expect(after.processors).toEqual(['chuyenvien', 'chuyenvien2']);
    expect(after.tinhtrangxuly).not.toBe('0');
  });

  it('returns and reloads just the same when the request fails', async () => {
    // The fault is tied to the path of the forwarding request, so both detail loads still succeed
    // and can be counted.
    sim().world.faults.add({ path: '/xsp/qlvb/xulyvbden', kind: 'error500' });
    const d = doc('1520/BNV-CCVC');
    const { nav } = await renderDetail(
      'QLVB_ChiTiet_VBDEN_Screen',
      { docid: d.docid, type: 'dataVBDEN' },
      sessionState(sim().origin, 'lanhdao', userRecord(state(), 'lanhdao')),
    );
    await screen.findAllByRole('tab');
    await fireEvent.press(screen.getByTestId('detail-actions'));
    await fireEvent.press(screen.getByText('Chuyển xử lý'));
    await fireEvent.press(await screen.findByTestId('forward-send'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('QLVB_ChiTiet_VBDEN_Screen'));
    await waitFor(() => expect(sent(sim(), 'chitietvb')).toHaveLength(2));
  });
});
