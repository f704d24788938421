/*
 * Checks the pure functions behind the home dashboard: building the reminder and statistics lists,
 * turning service replies into counts, and computing the figures of the tiles. The cases lean on
 * malformed input, since directory and replies arrive as untyped data and must yield empty or
 * default results instead of errors.
 */
import fc from 'fast-check';

import {
  countFigure,
  countsFromNhacViec,
  countsFromTongHop,
  homeReminders,
  homeStatistics,
  ringPercent,
  ringText,
  type1ChartData,
} from './dashboard';

/**
 * Two entries separated by a stray string. Their positions interleave, so a correct result has to
 * merge across entries before sorting, and the hidden items each break one rule: position 0, no
 * position, type 0 or no type.
 */
const directory = [
  {
    serviceId: 'QLVB_Drawer',
    navigate: 'QLVB_Drawer',
    urlService: 'http://qlvb.test',
    tudienpath: 'qlvb/tudien.nsf',
    nhacviecHomeScreen: [
      { sothutu: 3, nhacviecType: 3, title: 'Văn bản' },
      { sothutu: 0, nhacviecType: 3, title: 'Ẩn vì sothutu 0' },
      { nhacviecType: 3, title: 'Ẩn vì thiếu sothutu' },
    ],
    dashboardHomeScreen: [{ sothutu: 2, chartType: 1, title: 'Cá nhân' }],
  },
  'not an entry',
  {
    serviceId: 'DVC_Drawer',
    navigate: 'DVC_Drawer',
    urlService: 'http://dvc.test',
    nhacviecHomeScreen: [
      { sothutu: 1, nhacviecType: 2, title: 'Hồ sơ' },
      { sothutu: 2, nhacviecType: 0, title: 'Ẩn vì loại 0' },
    ],
    dashboardHomeScreen: [
      { sothutu: 1, chartType: 2, title: 'Vòng' },
      { sothutu: 3, title: 'Không loại' },
      'x',
    ],
  },
];

describe('home lists', () => {
  it('keeps definitions with a position and a type, sorted, with their entry route and address', () => {
    // "Hồ sơ" has position 1 and "Văn bản" 3, so the second entry's reminder comes first, each
    // keeping the route and address of its own entry.
    expect(homeReminders(directory).map((r) => [r.title, r.navigate, r.urlService, r.tudienpath])).toEqual([
      ['Hồ sơ', 'DVC_Drawer', 'http://dvc.test', ''],
      ['Văn bản', 'QLVB_Drawer', 'http://qlvb.test', 'qlvb/tudien.nsf'],
    ]);
    expect(homeStatistics(directory).map((s) => [s.title, s.chartType])).toEqual([
      ['Vòng', 2],
      ['Cá nhân', 1],
    ]);
  });

  it('never throws on a directory of any shape', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // Arbitrary values include null, numbers and nested objects; the result must still be an
        // array.
        expect(Array.isArray(homeReminders(value))).toBe(true);
        // The value is tried both as the definition list inside an entry and as an entry itself.
        expect(Array.isArray(homeStatistics([{ dashboardHomeScreen: value }, value]))).toBe(true);
      }),
    );
  });
});

describe('reminder counts', () => {
  it('type 3 flattens every summary group into counts, in group then item order', () => {
    const reply = {
      data: [
        {
          TenMenu: 'Văn bản đến',
          NoiDung: [1, 2, 3].map((n) => ({ TenChucNang: `Đến ${n}`, SoLuong: n, icon: 'inbox' })),
        },
        { TenMenu: 'Trống', NoiDung: 'không phải danh sách' },
        { TenMenu: 'Văn bản đi', NoiDung: [4, 5, 6, 7].map((n) => ({ TenChucNang: `Đi ${n}`, SoLuong: n })) },
      ],
    };
    // The middle group's `NoiDung` is text, so it adds nothing, and the seven counts come from the
    // groups of three and four.
    const counts = countsFromTongHop(reply);
    expect(counts.map((c) => [c.title, c.value])).toEqual([
      ['Đến 1', 1],
      ['Đến 2', 2],
      ['Đến 3', 3],
      ['Đi 4', 4],
      ['Đi 5', 5],
      ['Đi 6', 6],
      ['Đi 7', 7],
    ]);
    expect(counts[0].icon).toBe('inbox');
  });

  it('type 2 passes the reply list through; anything else gives no counts', () => {
    const list = [{ title: 'Tiếp nhận', count: 4, code: 'TN' }];
    expect(countsFromNhacViec({ data: list })).toEqual(list);
    // Covers a reply that is no record, one whose `data` is text or a single record, and a bare
    // list, which has no `data` member.
    for (const bad of [undefined, null, 'x', { data: 'x' }, { data: { title: 1 } }, []]) {
      expect(countsFromNhacViec(bad)).toEqual([]);
      expect(countsFromTongHop(bad)).toEqual([]);
    }
  });

  // A zero `value`, as number or text, gives way to `count` when there is one: `{ value: '0',
  // count: 3 }` shows 3. Without `count` the zero itself is shown. An object is not a zero, so it
  // is kept and has no text form.
  it.each([
    [{ value: 12 }, '12'],
    [{ value: '7' }, '7'],
    [{ value: 0, count: 5 }, '5'],
    [{ count: 9 }, '9'],
    [{ value: 0 }, '0'],
    [{ value: '0', count: 3 }, '3'],
    [{ value: { n: 1 } }, ''],
    [{}, ''],
  ])('figure of %j is "%s"', (count, figure) => {
    expect(countFigure(count)).toBe(figure);
  });
});

describe('statistics figures', () => {
  // A non-zero on-time figure wins. Otherwise 121 / 152 gives 79.605, shown as 79.61; a received
  // figure of 0 or below skips the division and gives 0.
  it.each([
    [{ received: 152, processed: 121, onTime: 83.5 }, '83.50 %'],
    [{ received: 152, processed: 121, onTime: 0 }, '79.61 %'],
    [{ received: 0, processed: 121, onTime: 0 }, '0.00 %'],
    [{ received: -3, processed: 1, onTime: 0 }, '0.00 %'],
  ])('ring of %j shows %s', (figures, text) => {
    expect(ringText(ringPercent(figures))).toBe(text);
  });

  it('type 1 reads the nested figures in label order, and waits while there are none', () => {
    const data = type1ChartData({
      data: { data: { choXL: 5, dangXLtronghan: '3', dangXLquahan: 2, daXL: 10, dachuyen: 'nhiều' } },
    });
    expect(data?.labels).toEqual(['Chờ XL', 'ĐXL ĐH', 'ĐXL QH', 'Đã XL', 'Đã chuyển']);
    // Numeric text '3' is read as 3, while the word 'nhiều' is no number and falls back to 0,
    // keeping five bars for five labels.
    expect(data?.datasets[0].data).toEqual([5, 3, 2, 10, 0]);
    expect(data?.datasets[0].color?.(0.5)).toBe('rgba(134, 65, 244, 0.5)');
    // Undefined, not a row of zeros, lets a caller tell "no figures yet" from real zeros.
    for (const bad of [undefined, {}, { data: [] }, { data: { data: 'x' } }])
      expect(type1ChartData(bad)).toBeUndefined();
  });
});
