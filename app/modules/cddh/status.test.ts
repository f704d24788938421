/*
 * Checks the fixed tables and small calculations of the status module by calling them directly
 * with literal inputs, without a store, server or rendered screen. The table-driven cases pair a
 * raw code or record with the exact result, and include values outside the known codes so that the
 * fallback branches are held too. The statistics cases cover filtering, summing, date writing and
 * the avatar letter.
 */
import {
  avatarLetter,
  directiveStatus,
  formatDay,
  pieSlices,
  taskRowStatus,
  taskStatusText,
  UNIT_CATEGORIES,
  unitTotal,
} from './status';

describe('row status tables', () => {
  // The rows cover codes 0 to 9, a missing code and the number 7, which must read like the text
  // '7' because the code goes through asText before the switch.
  it.each([
    ['0', 'Chưa thực hiện', '#00bfff', 'clock'],
    ['7', 'Chưa thực hiện', '#00bfff', 'clock'],
    ['1', 'Đang thực hiện', '#0080ff', 'hourglass'],
    ['2', 'Đang thực hiện', '#0080ff', 'hourglass'],
    ['3', 'Đã thực hiện', 'black', 'check-circle'],
    ['4', 'Đã thực hiện', 'black', 'check-circle'],
    ['5', 'Chuyển kết thúc', '#00bfff', 'clock'],
    ['6', 'Không ấn định thời gian', '#00bfff', 'clock'],
    ['9', 'Đã trả lại', '#ff4000', 'frown'],
    ['8', '', '#0269A4', undefined],
    [undefined, '', '#0269A4', undefined],
    [7, 'Chưa thực hiện', '#00bfff', 'clock'],
  ])('directive tinhtrang %j: %j in %s with %s', (code, text, color, icon) => {
    // The unknown-code rows expect no icon, so the member is left out of the expected object
    // rather than given a placeholder.
    expect(directiveStatus(code)).toEqual({ text, color, ...(icon ? { icon } : {}) });
  });

  // Codes 5 and 6 share the clock with 0 and 7 here. A record with only `tinhtrangNVtxt`, or a
  // value that is no record, has no code to match and takes the 'history' default.
  it.each([
    [{ tinhtrangNV: '0' }, '#00bfff', 'clock'],
    [{ tinhtrangNV: '6' }, '#00bfff', 'clock'],
    [{ tinhtrangNV: '2' }, '#0080ff', 'hourglass'],
    [{ tinhtrangNV: '4' }, 'black', 'check-circle'],
    [{ tinhtrangNV: '9' }, '#ff4000', 'frown'],
    [{ tinhtrangNV: '8' }, '#0269A4', 'history'],
    [{ tinhtrangNVtxt: 'Đang thực hiện' }, '#0269A4', 'history'],
    ['x', '#0269A4', 'history'],
  ])('task row %j: %s, %s', (summary, color, icon) => {
    expect(taskRowStatus(summary)).toEqual({ color, icon });
  });
});

describe('task status text', () => {
  // For codes 1 and 2 a non-empty `pheduyet` wins over the deadline wording: code 1 with
  // `nhiemvukhonghan` '1' reads "trong hạn" until `pheduyet` is filled.
  it.each([
    [{ tinhtrangNV: '0' }, 'Chưa thực hiện (trong hạn)'],
    [{ tinhtrangNV: '7' }, 'Chưa thực hiện (quá hạn)'],
    [{ tinhtrangNV: '1', nhiemvukhonghan: '1' }, 'Đang thực hiện (trong hạn)'],
    [{ tinhtrangNV: '1', nhiemvukhonghan: '0' }, 'Đang thực hiện'],
    [{ tinhtrangNV: '1', nhiemvukhonghan: '1', pheduyet: 'Chờ' }, 'Chờ phê duyệt'],
    [{ tinhtrangNV: '1', pheduyet: 'Chờ' }, 'Chờ phê duyệt'],
    [{ tinhtrangNV: '2' }, 'Đang thực hiện (quá hạn)'],
    [{ tinhtrangNV: '2', pheduyet: 'x' }, 'Chờ phê duyệt'],
    [{ tinhtrangNV: '3' }, 'Đã thực hiện (đúng hạn)'],
    [{ tinhtrangNV: '4' }, 'Đã thực hiện (quá hạn)'],
    [{ tinhtrangNV: '6', trangthaiNV: '1' }, 'Đã thực hiện'],
    [{ tinhtrangNV: '6', trangthaiNV: '0' }, 'Chưa thực hiện'],
    [{ tinhtrangNV: '5' }, 'Chưa thực hiện'],
    [{ tinhtrangNV: '9' }, 'Chưa thực hiện'],
    [{}, 'Chưa thực hiện'],
    [null, 'Chưa thực hiện'],
  ])('%j reads %j', (record, text) => {
    expect(taskStatusText(record)).toBe(text);
  });
});

describe('statistics', () => {
  it('the pie keeps categories above 0 in reply order, grey without a colour', () => {
    // A's 3 stays, the text '2' becomes the number 2, while 0, -1 and the non-record 'x' (which
    // counts as 0) drop out.
    expect(
      pieSlices([
        { noidung: 'A', soluong: 3, color: '#111111' },
        { noidung: 'B', soluong: 0, color: '#222222' },
        { noidung: 'C', soluong: '2' },
        { noidung: 'D', soluong: -1 },
        'x',
      ]),
    ).toEqual([
      { name: 'A', value: 3, color: '#111111' },
      { name: 'C', value: 2, color: '#B1B1B1' },
    ]);
    expect(pieSlices([{ noidung: 'A', soluong: 0 }])).toEqual([]);
    expect(pieSlices({ data: 1 })).toEqual([]);
  });

  it('the total is the sum of the nine counters; missing ones count 0', () => {
    const row = Object.fromEntries(UNIT_CATEGORIES.map((c, i) => [c.counter, i + 1]));
    // The counters hold 1 to 9, so the sum is 45. Below, the first counter (1) becomes unreadable
    // and counts 0, giving 44; `extra` is not in the table and adds nothing.
    expect(unitTotal(row)).toBe(45);
    expect(unitTotal({ ...row, dathuchienquahan: 'x', extra: 100 })).toBe(44);
    // Position 3 is the one `INITIAL_CATEGORY` points at, so reordering the table would change the
    // category chosen first.
    expect(UNIT_CATEGORIES[3]).toEqual({
      label: 'Đang thực hiện trong hạn',
      counter: 'dangthuchientronghan',
    });
  });

  it('days are written DD/MM/YYYY with leading zeros, in local time', () => {
    // Months count from 0, so 2 is written 03. The times lie a minute from midnight, where reading
    // the date in UTC would give the neighbouring day in many zones.
    expect(formatDay(new Date(2026, 2, 5, 23, 59))).toBe('05/03/2026');
    expect(formatDay(new Date(2026, 11, 24, 0, 1))).toBe('24/12/2026');
  });

  it('the avatar letter is the first character in upper case, nothing for an empty text', () => {
    expect([avatarLetter('về việc'), avatarLetter('đẩy mạnh'), avatarLetter(''), avatarLetter(5)]).toEqual([
      'V',
      'Đ',
      '',
      '5',
    ]);
  });
});
