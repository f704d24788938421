/*
 * Checks the rules of the module that draw nothing: Vietnamese order, the sorts and search of
 * student lists, sessions, badge colours, birth dates, the class list and head counts. The inputs
 * are built in the tests, so neither a server nor a screen is involved. The order tests run the
 * same expectations over the platform's collation and the hand-written comparator, because
 * vietnameseCompare may use either, depending on the platform.
 */
import {
  buildClassList,
  filterByName,
  formatBirthDate,
  givenName,
  headCount,
  markKindLabel,
  orDots,
  platformVietnameseCompare,
  schoolSession,
  sortByGivenName,
  sortByStatus,
  statusBadgeColor,
  teachingTitles,
  vietnameseCompare,
  vietnameseCompareExplicit,
} from './logic';

/**
 * Builds rows with the name under `Ten`, the field that the sorts and the search are told to read.
 */
const named = (...names: string[]) => names.map((Ten, i) => ({ Ten, i }));
const tens = (rows: { Ten: string }[]) => rows.map((r) => givenName(r.Ten));

describe('Vietnamese alphabetical order', () => {
  // Listed in the expected order, so the test can sort a reversed copy and compare it with this
  // list.
  const LETTERS = ['A', 'Ă', 'Â', 'B', 'C', 'D', 'Đ', 'E', 'Ê', 'G', 'O', 'Ô', 'Ơ', 'U', 'Ư', 'V', 'Y'];

  it.each([
    ['the platform collation', vietnameseCompare],
    ['the explicit comparator', vietnameseCompareExplicit],
  ])('%s orders the letters A < Ă < Â, D < Đ, O < Ô < Ơ, U < Ư', (_what, compare) => {
    expect([...LETTERS].reverse().sort(compare)).toEqual(LETTERS);
    // "Anh" comes before "Ánh" because a tone only breaks a tie, but "Ánh" comes before "Ân"
    // because Â is a letter of its own. In the explicit comparator a weighs 97 * 4 = 388 and â
    // 390, so the letters decide before any tone is looked at; likewise d is 400 and đ 401.
    expect(['Yến', 'Đức', 'Ánh', 'Ân', 'Dung', 'An', 'Anh'].sort(compare)).toEqual([
      'An',
      'Anh',
      'Ánh',
      'Ân',
      'Dung',
      'Đức',
      'Yến',
    ]);
  });

  it('Node has a Vietnamese collation that orders right', () => {
    // If this were undefined, vietnameseCompare would fall back to the explicit comparator, and
    // the platform row above would test the same code twice.
    expect(platformVietnameseCompare()).toBeDefined();
  });

  it('sorts by given name: Ân, Đức and Ánh no longer come after Yến; ties keep the list order', () => {
    const rows = named(
      'Lê Thị Yến',
      'Trần Văn Đức',
      'Lý Hữu Ân',
      'Hoàng Minh Ánh',
      'Ngô An',
      'Phạm An',
      'Bình',
    );
    expect(tens(sortByGivenName(rows, 'Ten', false))).toEqual([
      'An',
      'An',
      'Ánh',
      'Ân',
      'Bình',
      'Đức',
      'Yến',
    ]);
    expect(
      sortByGivenName(rows, 'Ten', false)
        .slice(0, 2)
        .map((r) => r.Ten),
    ).toEqual(['Ngô An', 'Phạm An']);
    // Descending order negates the comparison instead of reversing the list. Equal names still
    // compare as 0 and the sort is stable, so "Ngô An" stays ahead of "Phạm An" in both
    // directions.
    const down = sortByGivenName(rows, 'Ten', true);
    expect(tens(down)).toEqual(['Yến', 'Đức', 'Bình', 'Ân', 'Ánh', 'An', 'An']);
    expect(down.slice(-2).map((r) => r.Ten)).toEqual(['Ngô An', 'Phạm An']);
    // The input is left as it was.
    expect(rows[0].Ten).toBe('Lê Thị Yến');
  });

  it('given names Ân, Bình and An sort An, Ân, Bình', () => {
    expect(tens(sortByGivenName(named('X Ân', 'X Bình', 'X An'), 'Ten', false))).toEqual([
      'An',
      'Ân',
      'Bình',
    ]);
  });

  it('status sort: descending in Vietnamese order, entries without a status last in list order', () => {
    const rows = ['', 'Có mặt', 'Đi muộn', '', 'Nghỉ có phép', 'Nghỉ không phép'].map((s, i) => ({ s, i }));
    // Rows without a status print as their old index, which makes their order visible: -0 before
    // -3. They are placed before the descending sign is applied and therefore still go last.
    expect(sortByStatus(rows, (r) => r.s).map((r) => r.s || `-${r.i}`)).toEqual([
      'Nghỉ không phép',
      'Nghỉ có phép',
      'Đi muộn',
      'Có mặt',
      '-0',
      '-3',
    ]);
  });
});

describe('search', () => {
  const rows = named('Lý Hữu Ân', 'Trần Văn Đức', 'Phạm Anh Khoa', 'Nguyễn Thị Lan');

  // Matching folds marks and case, so "an" is found inside "Văn" and "Lan". With a leading blank
  // it must start a word, which leaves "Ân" and "Anh".
  it.each([
    ['an', ['Lý Hữu Ân', 'Trần Văn Đức', 'Phạm Anh Khoa', 'Nguyễn Thị Lan']],
    [' an', ['Lý Hữu Ân', 'Phạm Anh Khoa']],
    ['ĐỨC', ['Trần Văn Đức']],
    ['duc', ['Trần Văn Đức']],
    ['', ['Lý Hữu Ân', 'Trần Văn Đức', 'Phạm Anh Khoa', 'Nguyễn Thị Lan']],
    ['   ', ['Lý Hữu Ân', 'Trần Văn Đức', 'Phạm Anh Khoa', 'Nguyễn Thị Lan']],
    // Not trimmed: the blank after "an" is part of the match.
    ['an ', ['Trần Văn Đức']],
  ])('%j finds %j', (query, found) => {
    expect(filterByName(rows, 'Ten', query).map((r) => r.Ten)).toEqual(found);
  });

  it('rows whose name is not a text match nothing but a blank query', () => {
    // A blank query returns a copy of the list before any name is read, so all three rows stay.
    const odd = [{ Ten: 7 }, { Ten: null }, {}];
    expect(filterByName(odd, 'Ten', 'a')).toEqual([]);
    expect(filterByName(odd, 'Ten', '')).toHaveLength(3);
  });
});

describe('attendance rules', () => {
  // The pairs sit on both sides of each limit: hours 12 and 18 already belong to the later
  // session.
  it.each([
    [0, 0, 'Sáng'],
    [11, 59, 'Sáng'],
    [12, 0, 'Chiều'],
    [17, 59, 'Chiều'],
    [18, 0, 'Tối'],
    [23, 59, 'Tối'],
  ])('at %i:%i the session is %s', (h, m, session) => {
    // The date is built in local time and schoolSession reads the local hour, so the result is the
    // same in every time zone. Month 11 is December.
    expect(schoolSession(new Date(2026, 11, 24, h, m))).toBe(session);
  });

  // The last row contains both words; "nghỉ" is tested before "muộn", so it is red.
  it.each([
    ['Đúng giờ', '#FFAA63'],
    ['Có mặt', '#FFAA63'],
    ['Đi muộn', '#345DBC'],
    ['Nghỉ có phép', 'red'],
    ['NGHỈ KHÔNG PHÉP', 'red'],
    ['Nghỉ vì đi muộn', 'red'],
  ])('badge of %s is %s', (status, color) => {
    expect(statusBadgeColor(status)).toBe(color);
  });

  // 1457024400000 is 17:00 UTC on 3 March 2016: +0700 moves it to midnight on the 4th, -0500 to
  // noon on the 3rd. A day that does not exist, such as 30/02, would roll over in Date;
  // dayMonthYear notices the changed parts and the text is shown as received.
  it.each([
    ['2016-03-04T00:00:00', '04/03/2016'],
    ['2016-03-04', '04/03/2016'],
    ['2016-03-04T00:00:00.000', '04/03/2016'],
    ['/Date(1457024400000+0700)/', '04/03/2016'],
    ['/Date(1457024400000-0500)/', '03/03/2016'],
    ['04/03/2016', '04/03/2016'],
    ['4/3/2016', '04/03/2016'],
    ['31/12/2016', '31/12/2016'],
    // Day first only: never read month first.
    ['12/31/2016', '12/31/2016'],
    ['30/02/2016', '30/02/2016'],
    ['2016-02-30', '2016-02-30'],
    ['ngày 4 tháng 3', 'ngày 4 tháng 3'],
    ['/Date(abc)/', '/Date(abc)/'],
    ['', ''],
  ])('birth date %j shows as %j', (value, shown) => {
    expect(formatBirthDate(value)).toBe(shown);
  });

  it('a zoned ISO time shows on the device’s day; nothing reads as "Invalid Date"', () => {
    // Built from local parts and sent through UTC text, the time reads back as the same local day
    // wherever the test runs.
    const t = new Date(2016, 2, 4, 9, 30);
    expect(formatBirthDate(t.toISOString())).toBe('04/03/2016');
    // The long WCF number is still a valid Date, far in the future; the last two match the ISO
    // pattern but name no real time and come back unchanged.
    for (const v of [
      null,
      undefined,
      {},
      [],
      '/Date(999999999999999)/',
      '9999-99-99',
      '2016-03-04T25:00:00Z',
    ]) {
      expect(formatBirthDate(v)).not.toMatch(/NaN|Invalid/);
    }
  });
});

describe('classes and students', () => {
  it('a homeroom class that is also taught stands once, first and marked; ids as asked', () => {
    const data = {
      LopChuNhiem: { ID: 501, TieuDe: '5A' },
      LopGiangDay: [
        { ID: 502, TieuDe: '5B' },
        { ID: '501', TieuDe: '5A' },
        { ID: 401, TieuDe: '4A', isChuNhiem: true },
        'rác',
      ],
    };
    // Class 501 is taught under the text id '501', and ids are compared as text, so the homeroom
    // entry, added first, wins. The stray text is skipped, and class 401 loses the flag it came
    // with.
    expect(buildClassList(data, 26, 'HK1')).toEqual([
      { ID: 501, TieuDe: '5A', namhocid: 26, hockyid: 'HK1', isChuNhiem: true },
      { ID: 502, TieuDe: '5B', namhocid: 26, hockyid: 'HK1' },
      { ID: 401, TieuDe: '4A', namhocid: 26, hockyid: 'HK1' },
    ]);
    expect(buildClassList({ LopGiangDay: [{ ID: 1 }] }, '', '')).toEqual([
      { ID: 1, namhocid: '', hockyid: '' },
    ]);
    // Parts of the wrong type are read as empty, so a broken reply gives an empty list and not an
    // exception.
    for (const bad of [null, 'x', [], { LopChuNhiem: 'x', LopGiangDay: {} }])
      expect(buildClassList(bad, '', '')).toEqual([]);
  });

  it('teaching classes joined by commas without blanks', () => {
    expect(teachingTitles({ LopGiangDay: [{ TieuDe: '6A' }, { TieuDe: '6B' }, { TieuDe: '7A' }] })).toBe(
      '6A,6B,7A',
    );
    expect(teachingTitles({})).toBe('');
  });

  it('head count: "nam" in any case a boy, other texts girls, no gender in the total only', () => {
    const rows = ['Nam', 'NAM', 'nam', 'Nữ', 'nữ', 'khác', undefined, ''].map((GioiTinh) => ({ GioiTinh }));
    // Three boys and three girls out of eight: "khác" counts as a girl, while undefined and ''
    // count only in the total.
    expect(headCount(rows)).toEqual({ total: 8, boys: 3, girls: 3 });
    expect(headCount([{ GioiTinh: 'Nữ' }, { GioiTinh: 'NỮ' }])).toEqual({ total: 2, boys: 0, girls: 2 });
  });

  it('mark kinds by their label, an unknown one by its code; "..." for missing, empty or 0', () => {
    expect(markKindLabel('DHS1_Mieng')).toBe('Miệng HS1');
    expect(markKindLabel('DiemTBM')).toBe('Trung bình môn');
    expect(markKindLabel('DGTX_NL')).toBe('DGTX_NL');
    // `toString` is inherited by every plain object, so a bare lookup in MARK_KINDS would find a
    // function; the own-property check returns the code instead.
    expect(markKindLabel('toString')).toBe('toString');
    expect([0, '', undefined, null, '0', 8.5, 'Giỏi'].map(orDots)).toEqual([
      '...',
      '...',
      '...',
      '...',
      '...',
      '8.5',
      'Giỏi',
    ]);
  });
});
