/*
 * Pins the pure rules behind the detail screens with fixed examples: roles from a user name, form
 * fields from an acl, the selections with their request, and the extension test for attachments.
 * Nothing is rendered and no request is sent; values go straight into the functions. The selection
 * tests follow the path of the form, from user record to choice lists, to separate selections, to
 * toggled and confirmed marks, to the request body.
 */
import {
  aclHas,
  choiceLists,
  confirmSelection,
  forwardMode,
  forwardRequest,
  initialSelections,
  toggleChoice,
  visibleFields,
} from './forward';
import { actionsFor, namedIn, rolesOf, unbracket } from './roles';
import { fileExtension, opensInReader } from './attachments';

describe('roles from the user name', () => {
  // Lists match whole elements while texts match anywhere, so 'canbo' is not found in ['canbo2']
  // but would be found in the text 'canbo2'. The last row matters because every text includes the
  // empty text: without the early exit a user without a name would hold each role that is sent as
  // text.
  it.each([
    ['an element of a list', ['canbo', 'lanhdao'], 'lanhdao', true],
    ['a list without it', ['canbo2'], 'canbo', false],
    ['inside a text', 'lanhdao;canbo', 'canbo', true],
    ['a text without it', 'chuyenvien', 'canbo', false],
    ['a missing member', undefined, 'canbo', false],
    ['a number', 42, '42', false],
    ['an empty user name', 'lanhdao', '', false],
  ])('%s', (_case, member, user, expected) => {
    expect(namedIn(member, user)).toBe(expected);
  });

  // The fixture mixes both forms of member, so a single user name is looked up in lists and in a
  // text within one call.
  it('works out each role from its own member, several at once', () => {
    const record = {
      cualanhdaohide: ['lanhdao'],
      nhandebiethide: 'lanhdao, canbo',
      nguoiphoihophide: ['chuyenvien'],
    };
    expect(rolesOf(record, 'lanhdao')).toEqual({ leader: true, reader: true, coProcessor: false });
    expect(rolesOf(record, 'chuyenvien')).toEqual({ leader: false, reader: false, coProcessor: true });
    // A value that is no record gives no roles instead of throwing, which covers a document that
    // failed to load.
    expect(rolesOf('not a record', 'lanhdao')).toEqual({ leader: false, reader: false, coProcessor: false });
  });

  // The order comes from the action table, which is filtered and not sorted, so moving an entry
  // there changes the menu and breaks this test.
  it('offers the items of the roles held, in menu order', () => {
    expect(actionsFor({ leader: true, reader: true, coProcessor: false }).map((a) => a.label)).toEqual([
      'Chuyển xử lý',
      'Cập nhật thông tin xử lý',
      'Không cần xử lý',
      'Cho ý kiến',
      'Loại khỏi danh sách',
    ]);
    expect(actionsFor({ leader: false, reader: false, coProcessor: true }).map((a) => a.label)).toEqual([
      'Chuyển PHXL',
      'Cập nhật thông tin PHXL',
    ]);
    expect(actionsFor({ leader: false, reader: false, coProcessor: false })).toEqual([]);
  });

  // String patterns in replace affect just the first match, which is why '[a] [b]' keeps its
  // second pair. A missing value becomes the empty text.
  it('removes only the first pair of brackets of a bracketed text', () => {
    expect(unbracket('[Sở Nội vụ, Sở Tài chính]')).toBe('Sở Nội vụ, Sở Tài chính');
    expect(unbracket('[a] [b]')).toBe('a [b]');
    expect(unbracket(undefined)).toBe('');
  });
});

describe('forwarding mode from acl', () => {
  // Lists the names of the visible fields in the order visibleFields builds its object, so the
  // expected arrays below must keep that same order.
  const shown = (acl: unknown) =>
    Object.entries(visibleFields(acl))
      .filter(([, v]) => v)
      .map(([k]) => k);

  // The order of the checks decides when several roles are held. The first row has both
  // [QCapNhatVBDen] and [QPhanPhoi] and gets mode 1, not 3, yet the leader field still shows
  // because it depends on [QPhanPhoi] directly and not on the mode.
  it.each([
    [
      'update and distribute',
      '[QCapNhatVBDen][QPhanPhoi]',
      1,
      ['leader', 'comment', 'nguoinhan', 'trangthai'],
    ],
    ['unit update (list)', ['[QCapNhatVBDenDV]'], 2, ['comment', 'nguoinhan', 'trangthai']],
    [
      'assign only',
      '[QPhanCong]',
      3,
      [
        'comment',
        'donvinhan',
        'nguoinhan',
        'thoihan',
        'donviphoihop',
        'nguoiphoihop',
        'thamkhao',
        'trangthai',
      ],
    ],
    [
      'distribute',
      ['[QPhanPhoi]'],
      3,
      [
        'leader',
        'comment',
        'donvinhan',
        'nguoinhan',
        'thoihan',
        'donviphoihop',
        'nguoiphoihop',
        'thamkhao',
        'trangthai',
      ],
    ],
    [
      'unit distribute only (not the same as [QPhanPhoi])',
      '[QPhanPhoiDV]',
      4,
      ['comment', 'nguoinhan', 'nguoiphoihop', 'thamkhao', 'trangthai'],
    ],
    ['no known role', '[QXem]', 5, ['comment', 'nguoinhan', 'trangthai']],
    ['no acl', undefined, 5, ['comment', 'nguoinhan', 'trangthai']],
    ['acl of the wrong type', { QPhanPhoi: true }, 5, ['comment', 'nguoinhan', 'trangthai']],
  ])('%s', (_case, acl, mode, fields) => {
    expect(forwardMode(acl)).toBe(mode);
    expect(shown(acl)).toEqual(fields);
  });

  // The closing bracket is part of the searched name, so [QPhanPhoiDV] never passes for
  // [QPhanPhoi] even in a text. In a list, any extra character around the name prevents a match.
  it('matches list elements whole, texts anywhere', () => {
    expect(aclHas(['x[QPhanPhoi]'], '[QPhanPhoi]')).toBe(false);
    expect(aclHas('x[QPhanPhoi]', '[QPhanPhoi]')).toBe(true);
  });
});

describe('selections', () => {
  // The 'junk' element sits in the middle on purpose, to show that a dropped row leaves a gap in
  // the ids.
  const user = {
    ds_donvi: [{ dsdonvi_tendaydu: 'Sở Nội vụ' }, 'junk', { dsdonvi_tendaydu: 'Sở Tài chính' }],
    ds_nhansu: [
      { dsnhansu_ten: 'Trần Thị Bình', dsnhansu_id: 'chuyenvien' },
      { dsnhansu_ten: 'Lê Văn Cường', dsnhansu_id: 'canbo' },
      { dsnhansu_ten: 'Hoàng Minh Đức', dsnhansu_id: 'sonoivu' },
    ],
    ds_lanhdao_trong_donvi: [
      { dsnhansu_ten: 'Nguyễn Văn An', dsnhansu_id: 'lanhdao' },
      { dsnhansu_ten: 'Phạm Văn Hùng', dsnhansu_id: 'pvhung' },
    ],
  };

  it('builds the lists with source positions as ids, units named by their full name only', () => {
    const lists = choiceLists(user);
    // Ids are positions in the source, so the second unit keeps 2 and not 1. Code that looks rows
    // up by id must not use it as an index into the filtered list. For units the name doubles as
    // the username, since both are read from the same member.
    expect(lists.units).toEqual([
      { id: 0, name: 'Sở Nội vụ', username: 'Sở Nội vụ', checked: false },
      { id: 2, name: 'Sở Tài chính', username: 'Sở Tài chính', checked: false },
    ]);
    expect(choiceLists(null)).toEqual({ units: [], officials: [], leaders: [] });
  });

  // Ids 2 and then 0 are tapped, but the joined texts start with row 0. Names and ids come from
  // the same filtered rows, so their positions correspond even though the separators differ.
  it('joins in list order whatever the tap order, and each selection keeps its own marks', () => {
    const selections = initialSelections(choiceLists(user));
    let list = toggleChoice(selections[2].list, 2, false);
    list = toggleChoice(list, 0, false);
    const confirmed = confirmSelection(list);
    expect(confirmed.names).toBe('Trần Thị Bình;Hoàng Minh Đức');
    expect(confirmed.ids).toBe('chuyenvien,sonoivu');
    // Selections 2, 4 and 5 all draw on the officials list. They must not share rows, or a mark
    // set in one dialog would appear in the others.
    expect(selections[4].list.every((c) => !c.checked)).toBe(true);
    expect(selections[5].list.every((c) => !c.checked)).toBe(true);
  });

  // Choosing another row moves the mark, and tapping the chosen row again removes it, so single
  // choice may also end with nobody selected.
  it('lets single choice hold one leader at most', () => {
    const leaders = initialSelections(choiceLists(user))[0].list;
    const first = toggleChoice(leaders, 0, true);
    const second = toggleChoice(first, 1, true);
    expect(second.map((c) => c.checked)).toEqual([false, true]);
    expect(toggleChoice(second, 1, true).map((c) => c.checked)).toEqual([false, false]);
  });

  it('builds the type-1 request with every member, in order, texts but the type', () => {
    const selections = initialSelections(choiceLists(user));
    const body = forwardRequest('D1', 'qlvb/tudien.nsf', undefined, {
      selections,
      optdexuat: false,
      ykienxuly: '',
      ketthuc: true,
    });
    // Comparing the key array checks the order as well as the names; comparing the body as an
    // object would let a reordered request pass.
    expect(Object.keys(body)).toEqual([
      'docid',
      'tudienpath',
      'tennguoigui',
      'donvinhanxuly',
      'donviphoihopxuly',
      'nguoidexuat_id',
      'nguoidexuat_name',
      'nguoinhandebiet_id',
      'nguoinhandebiet_name',
      'nguoinhanxuly_name',
      'nguoinhanxuly_id',
      'nguoiphoihop_name',
      'nguoiphoihop_id',
      'optdexuat',
      'thoihanxuly',
      'trangthaiketthucxuly',
      'ykienxuly',
      'type',
    ]);
    // The missing sender name becomes the empty text, and the two switches go out as the texts
    // 'true' and 'false', not as booleans.
    expect(body).toMatchObject({
      tennguoigui: '',
      optdexuat: 'false',
      trangthaiketthucxuly: 'true',
      type: 1,
    });
  });
});

// Only the last extension counts, so 'file.pdf.docx' is refused although it contains '.pdf', and
// capitals make no difference.
describe('which attachments open in the reader', () => {
  it.each([
    ['to-trinh.pdf', true],
    ['BAO-CAO.PDF', true],
    ['bao.cao.v2.pdf', true],
    ['pdf', true],
    ['to-trinh.docx', false],
    ['file.pdf.docx', false],
    ['', false],
  ])('%s', (name, expected) => {
    expect(opensInReader(name)).toBe(expected);
  });

  it('takes the part after the last dot, lower case', () => {
    expect(fileExtension('A.B.Docx')).toBe('docx');
    // A number is converted to text first, and as '12' has no dot the whole of it is returned.
    expect(fileExtension(12)).toBe('12');
  });
});
