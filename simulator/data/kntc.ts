// Complaint letters of the test province: complaints, denunciations and
// petitions received in the second half of 2024, in every area and status,
// with the menus each demo official is granted. Everything here is built by
// exported functions, so benchmarks can build longer lists the same way.

export const AREAS = [
  'Thành phố Ordelin',
  'Huyện Sông Lam',
  'Huyện Hòa Bình',
  'Huyện Tân Phú',
  'Thị xã Bình Sơn',
] as const;

/**
 * Order and length matter here as well as the ids: buildLetter picks an entry by remainder, so
 * adding, dropping or moving one changes the generated letters.
 */
export const KINDS = [
  { id: 'KN', tieuDe: 'Khiếu nại' },
  { id: 'TC', tieuDe: 'Tố cáo' },
  { id: 'KNPA', tieuDe: 'Kiến nghị, phản ánh' },
] as const;
/**
 * Derived from KINDS, so a new kind makes the compiler demand an entry in CONTENT, which is keyed
 * by this type.
 */
export type KindId = (typeof KINDS)[number]['id'];

/**
 * A letter stores the chosen `tieuDe` in `linhVuc`, not the id, so letterDetail can copy it
 * without a lookup.
 */
export const FIELDS = [
  { id: 'DD', tieuDe: 'Đất đai' },
  { id: 'XD', tieuDe: 'Xây dựng, quy hoạch' },
  { id: 'CS', tieuDe: 'Chính sách xã hội' },
  { id: 'MT', tieuDe: 'Môi trường' },
  { id: 'TP', tieuDe: 'Tư pháp' },
  { id: 'CB', tieuDe: 'Cán bộ, công chức' },
] as const;

export const STATUSES = {
  moi: 'Mới tiếp nhận',
  dang: 'Đang giải quyết',
  da: 'Đã giải quyết',
  chuyen: 'Đã chuyển cơ quan có thẩm quyền',
  luu: 'Lưu đơn',
} as const;
export type StatusKey = keyof typeof STATUSES;

/** The six months of the statistics, oldest first. */
export const MONTHS = [
  { month: 7, year: 2024 },
  { month: 8, year: 2024 },
  { month: 9, year: 2024 },
  { month: 10, year: 2024 },
  { month: 11, year: 2024 },
  { month: 12, year: 2024 },
] as const;

/**
 * Some facts are held twice, as text to show and as values to compute with: `ngayNhanDon` beside
 * day, month and year, `trangThai` beside `status`. Filters and sorting read the computable ones,
 * so a change to one side has to be made on the other too.
 */
export interface Letter {
  id: string;
  hoVaTenNguoiGui: string;
  diaChiNguoiGui: string;
  dienThoaiNguoiGui: string;
  noiDungDonThu: string;
  ngayNhanDon: string;
  trangThai: string;
  status: StatusKey;
  /**
   * The kind's id, which the reports count by; letterDetail turns it into the title, for example
   * 'TC' into 'Tố cáo'.
   */
  loaiDon: KindId;
  linhVuc: string;
  /**
   * An exact entry of AREAS: inArea compares it with ===, so a different spelling would drop the
   * letter from its area's figures.
   */
  diaBan: string;
  /**
   * Runs from 1 to 12, unlike the zero-based month of a JavaScript Date.
   */
  month: number;
  year: number;
  day: number;
}

/**
 * With the two lists below this gives 12 * 10 * 13 = 1560 possible names, so long benchmark lists
 * are bound to repeat some.
 */
const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi', 'Đỗ', 'Ngô', 'Dương', 'Lý'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Thu', 'Đức', 'Ngọc', 'Quang', 'Thanh', 'Hữu', 'Kim'];
const GIVEN = [
  'Hùng',
  'Lan',
  'Tuấn',
  'Hoa',
  'Sơn',
  'Mai',
  'Dũng',
  'Hạnh',
  'Long',
  'Yến',
  'Phúc',
  'Thảo',
  'Nam',
];
const STREETS = [
  'Trần Phú',
  'Lê Lợi',
  'Nguyễn Du',
  'Hùng Vương',
  'Quang Trung',
  'Bạch Đằng',
  'Lý Thường Kiệt',
];
/**
 * The keys must match AREAS exactly. The `string` key type lets a missing area compile, and
 * buildLetter would then throw when it reads the length of undefined.
 */
const WARDS: Record<string, string[]> = {
  'Thành phố Ordelin': ['phường Minh Khai', 'phường Quang Trung', 'phường Tân Sơn'],
  'Huyện Sông Lam': ['xã Hòa Bình', 'xã Lam Sơn', 'thị trấn Sông Lam'],
  'Huyện Hòa Bình': ['xã Hòa Lợi', 'xã Hòa Thuận', 'thị trấn Hòa Bình'],
  'Huyện Tân Phú': ['xã Tân Hòa', 'xã Phú Lộc', 'thị trấn Tân Phú'],
  'Thị xã Bình Sơn': ['phường Bình Minh', 'phường Sơn Hà', 'xã Bình Đông'],
};

const CONTENT: Record<KindId, string[]> = {
  KN: [
    'Khiếu nại quyết định thu hồi đất và mức bồi thường, hỗ trợ khi Nhà nước thu hồi đất để mở rộng đường tỉnh 12; đề nghị xem xét lại đơn giá bồi thường đối với phần đất vườn liền kề.',
    'Khiếu nại việc Ủy ban nhân dân xã chậm cấp giấy chứng nhận quyền sử dụng đất mặc dù hồ sơ đã nộp đầy đủ từ tháng 3 năm 2024.',
    'Khiếu nại quyết định xử phạt vi phạm hành chính trong lĩnh vực xây dựng; cho rằng công trình đã được cấp phép sửa chữa.',
    'Khiếu nại việc không được hưởng chế độ trợ cấp xã hội hằng tháng theo quy định đối với người cao tuổi.',
  ],
  TC: [
    'Tố cáo cán bộ địa chính xã có hành vi nhũng nhiễu, gây khó khăn trong việc làm thủ tục chuyển nhượng quyền sử dụng đất.',
    'Tố cáo doanh nghiệp xả nước thải chưa qua xử lý ra kênh tưới tiêu của thôn, gây ô nhiễm và ảnh hưởng đến sản xuất nông nghiệp.',
    'Tố cáo việc lấn chiếm hành lang an toàn giao thông để xây dựng ki-ốt kinh doanh trái phép.',
  ],
  KNPA: [
    'Kiến nghị sửa chữa tuyến đường liên thôn bị xuống cấp nghiêm trọng, đi lại khó khăn vào mùa mưa.',
    'Phản ánh tình trạng tập kết rác thải sinh hoạt không đúng nơi quy định gần khu dân cư.',
    'Kiến nghị bố trí thêm điểm trường mầm non cho con em công nhân khu công nghiệp.',
    'Phản ánh việc chậm chi trả tiền hỗ trợ giống cây trồng sau thiên tai năm 2024.',
  ],
};

// Statuses by how long ago the letter came: old letters are mostly settled,
// recent ones mostly still open.
const STATUS_BY_AGE: StatusKey[][] = [
  ['da', 'da', 'da', 'chuyen', 'luu', 'da'],
  ['da', 'da', 'dang', 'chuyen', 'da', 'luu'],
  ['da', 'dang', 'da', 'dang', 'chuyen', 'da'],
  ['dang', 'da', 'dang', 'da', 'luu', 'dang'],
  ['dang', 'dang', 'da', 'moi', 'dang', 'chuyen'],
  ['moi', 'dang', 'moi', 'moi', 'da', 'dang'],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The date as the service shows it, "dd/MM/yyyy". */
export function dateText(day: number, month: number, year: number): string {
  return `${pad(day)}/${pad(month)}/${year}`;
}

/** A well-mixed whole number from `n` and a salt, so the letters' traits do not move in step. */
function mix(n: number, salt: number): number {
  // Adding 1 keeps n = 0 or salt = 0 from turning its product into zero. Math.imul keeps the low
  // 32 bits, where plain multiplication would lose them to floating-point rounding.
  let x = Math.imul(n + 1, 0x9e3779b1) ^ Math.imul(salt + 1, 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  // The `>>> 0` makes the signed 32-bit result unsigned; without it a negative value would give a
  // negative remainder, and the callers' array lookups would return undefined.
  return (x ^ (x >>> 16)) >>> 0;
}

/** The n-th letter of a province; deterministic, so every run serves the same letters. */
export function buildLetter(n: number): Letter {
  // Each trait below uses its own salt, from 1 to 16. Sharing a salt would tie two traits
  // together, so a new trait needs a new number, and changing an old one alters the existing
  // letters.
  const area = AREAS[mix(n, 1) % AREAS.length];
  const kind = KINDS[mix(n, 2) % KINDS.length];
  const field = FIELDS[mix(n, 3) % FIELDS.length];
  // Age counts months back from the newest entry: 0 gives index 5, December 2024, and 5 gives
  // index 0, July 2024.
  const age = mix(n, 4) % MONTHS.length;
  const { month, year } = MONTHS[MONTHS.length - 1 - age];
  // Stops at 28, so the day exists in whatever month was drawn.
  const day = 1 + (mix(n, 5) % 28);
  // The row index is the month's position in MONTHS, not `age` itself, so December uses the last
  // row, where three of six entries are 'moi'. The fixed 6 relies on each row having six entries,
  // and the table needs one row per month.
  const status = STATUS_BY_AGE[MONTHS.length - 1 - age][mix(n, 6) % 6];
  const name = `${FAMILY[mix(n, 7) % FAMILY.length]} ${MIDDLE[mix(n, 8) % MIDDLE.length]} ${GIVEN[mix(n, 9) % GIVEN.length]}`;
  const wards = WARDS[area];
  const contents = CONTENT[kind.id];
  // The id joins the received month with n + 1, so n = 0 in December becomes DT202412-0001. The
  // serial alone keeps ids distinct. Address and telephone are left empty for one remainder in 9
  // and one in 7; otherwise the telephone is 09 plus eight digits.
  return {
    id: `DT${year}${pad(month)}-${String(n + 1).padStart(4, '0')}`,
    hoVaTenNguoiGui: name,
    // Some senders leave no address or telephone.
    diaChiNguoiGui:
      mix(n, 10) % 9 === 4
        ? ''
        : `Số ${1 + (mix(n, 14) % 180)} đường ${STREETS[mix(n, 15) % STREETS.length]}, ${wards[mix(n, 16) % wards.length]}, ${area}`,
    dienThoaiNguoiGui:
      mix(n, 11) % 7 === 3 ? '' : `09${String(10000000 + (mix(n, 12) % 89999999)).slice(0, 8)}`,
    noiDungDonThu: contents[mix(n, 13) % contents.length],
    ngayNhanDon: dateText(day, month, year),
    trangThai: STATUSES[status],
    status,
    loaiDon: kind.id,
    linhVuc: field.tieuDe,
    diaBan: area,
    month,
    year,
    day,
  };
}

/** `count` letters, newest first; the fourth is anonymous (a denunciation without a name). */
export function buildLetters(count: number): Letter[] {
  const letters: Letter[] = [];
  for (let n = 0; n < count; n++) letters.push(buildLetter(n));
  // Runs before the sort, so "fourth" means index 3 in building order, the letter whose id ends in
  // 0004, wherever it lands later. Its date, status, field and area stay as generated. Lists of
  // three or fewer have no such letter.
  if (letters.length > 3) {
    letters[3] = {
      ...letters[3],
      hoVaTenNguoiGui: '',
      diaChiNguoiGui: '',
      dienThoaiNguoiGui: '',
      loaiDon: 'TC',
      noiDungDonThu:
        'Đơn tố cáo nặc danh: phản ánh việc thu tiền sai quy định khi làm thủ tục cấp đổi giấy chứng nhận quyền sử dụng đất tại bộ phận một cửa.',
    };
  }
  // Packs the date into one number that sorts like the date: 15 December 2024 becomes 20240000 +
  // 1200 + 15 = 20241215.
  const key = (l: Letter) => l.year * 10000 + l.month * 100 + l.day;
  // Letters of the same day share the id's month prefix, so the tie falls to the serial, lowest
  // first, and the order is the same on every run.
  return letters.sort((a, b) => key(b) - key(a) || a.id.localeCompare(b.id));
}

/** The province's letters as served. */
export const LETTER_COUNT = 236;

// ---- menus ----------------------------------------------------------------

export interface KntcMenuLine {
  navigate: string;
  icon?: string;
  title: string;
  /**
   * For list lines, the MENU_CODES key that lettersForCode accepts; the report and statistics
   * lines carry values that are not in that table.
   */
  type: string;
}

/** What letters a menu code lists. */
export const MENU_CODES: Record<string, { title: string; icon?: string; statuses?: StatusKey[] }> = {
  DT_MOITIEPNHAN: { title: 'Đơn thư mới tiếp nhận', icon: 'inbox', statuses: ['moi'] },
  DT_DANGGIAIQUYET: { title: 'Đơn thư đang giải quyết', icon: 'spinner', statuses: ['dang'] },
  DT_DAGIAIQUYET: { title: 'Đơn thư đã giải quyết', icon: 'check-circle', statuses: ['da'] },
  DT_CHUYENDON: { title: 'Đơn thư đã chuyển, lưu', statuses: ['chuyen', 'luu'] },
  DT_TATCA: { title: 'Tất cả đơn thư', icon: 'list-alt' },
  // A list whose reply carries no `items`.
  DT_TIEPDAN: { title: 'Sổ tiếp công dân', icon: 'address-book' },
};

/** The menu code whose reply lacks `items`. */
export const CODE_WITHOUT_ITEMS = 'DT_TIEPDAN';

/**
 * The code must exist in MENU_CODES, or reading its title throws. A code without an icon yields a
 * line with no `icon` key at all, rather than one set to undefined.
 */
const list = (code: string): KntcMenuLine => {
  const c = MENU_CODES[code];
  return { navigate: 'KNTC_DS_Screen', ...(c.icon ? { icon: c.icon } : {}), title: c.title, type: code };
};
const REPORT: KntcMenuLine = {
  navigate: 'KNTC_BaoCao_Screen',
  icon: 'chart-bar',
  title: 'Báo cáo tháng',
  type: 'BAOCAO',
};
const STATISTICS: KntcMenuLine = {
  navigate: 'KNTC_ThongKe_Screen',
  icon: 'chart-pie',
  title: 'Thống kê dữ liệu',
  type: 'THONGKE',
};

/** Each official's menu; an official missing here has none (the reply carries no `data`). */
export function buildMenus(): Record<string, KntcMenuLine[]> {
  // The arrays and list lines are new on each call, but REPORT and STATISTICS are the same shared
  // objects, so changing them in one result shows in the next.
  return {
    lanhdao: [
      list('DT_MOITIEPNHAN'),
      list('DT_DANGGIAIQUYET'),
      list('DT_DAGIAIQUYET'),
      list('DT_CHUYENDON'),
      list('DT_TATCA'),
      list('DT_TIEPDAN'),
      REPORT,
      STATISTICS,
    ],
    chuyenvien: [list('DT_MOITIEPNHAN'), list('DT_DANGGIAIQUYET'), list('DT_TATCA')],
    canbo: [list('DT_MOITIEPNHAN'), list('DT_DAGIAIQUYET')],
    sonoivu: [list('DT_DANGGIAIQUYET'), list('DT_CHUYENDON'), list('DT_TIEPDAN')],
  };
}

/** The letters a menu code lists, newest first. */
export function lettersForCode(letters: readonly Letter[], code: string): Letter[] {
  const c = MENU_CODES[code];
  // The second test is needed because DT_TIEPDAN has no `statuses` and would otherwise fall
  // through to the line below and return every letter.
  if (!c || code === CODE_WITHOUT_ITEMS) return [];
  // Both branches return a new array in the order of the input, so the result is newest first only
  // if `letters` already is.
  return c.statuses ? letters.filter((l) => c.statuses!.includes(l.status)) : [...letters];
}

// ---- statistics -----------------------------------------------------------

const inArea = (letters: readonly Letter[], area: string) =>
  area === '' ? [...letters] : letters.filter((l) => l.diaBan === area);

/** Solved and unsolved letters of each of the six months, for one area ('' = the whole province). */
export function buildSixMonths(letters: readonly Letter[], area: string) {
  // An area that matches no letter still gives six entries, all with zeros.
  const mine = inArea(letters, area);
  return MONTHS.map(({ month, year }) => {
    const of = mine.filter((l) => l.month === month && l.year === year);
    // Only 'da' counts as solved; forwarded and filed letters land in the unsolved figure. Ten
    // letters with four 'da' give 4 and 6.
    const solved = of.filter((l) => l.status === 'da').length;
    return { thang: `Tháng ${month} - ${year}`, dagiaiquyet: solved, chuagiaiquyet: of.length - solved };
  });
}

/**
 * The zero test avoids 0 / 0, which would print NaN. Otherwise one decimal with a comma: 3 of 8
 * gives "37,5%".
 */
const percent = (part: number, whole: number) =>
  whole === 0 ? 'Chưa có đơn' : `${((part * 100) / whole).toFixed(1).replace('.', ',')}%`;

/** The monthly report of the last month for one area: lines with numbers, zeros and texts. */
export function buildMonthlyReport(letters: readonly Letter[], area: string) {
  const last = MONTHS[MONTHS.length - 1];
  const mine = inArea(letters, area).filter((l) => l.month === last.month && l.year === last.year);
  const count = (kind: KindId) => mine.filter((l) => l.loaiDon === kind).length;
  const solved = mine.filter((l) => l.status === 'da').length;
  // Forwarded and filed letters are in neither `solved` nor `open`, yet they stay in the rate's
  // whole: with 3 solved, 4 open and 1 forwarded, the rate is 3 of 8.
  const open = mine.filter((l) => l.status === 'moi' || l.status === 'dang').length;
  // Visits are derived from the number of letters, not recorded: 5 letters give 7.5, rounded to 8
  // visits, and 8 + 1 = 9 people received.
  const visits = Math.round(mine.length * 1.5);
  return [
    {
      title: `Tiếp công dân tháng ${last.month}/${last.year}`,
      theoloai: [
        { title: 'Số lượt tiếp công dân', value: visits },
        { title: 'Số người được tiếp', value: visits + Math.floor(mine.length / 3) },
        { title: 'Số đoàn đông người', value: 0 },
        { title: 'Lãnh đạo tiếp định kỳ', value: area === '' ? 'Ngày 15 hằng tháng' : 'Thứ Năm tuần đầu' },
      ],
    },
    {
      title: 'Tiếp nhận đơn thư',
      theoloai: [
        { title: 'Đơn khiếu nại', value: count('KN') },
        { title: 'Đơn tố cáo', value: count('TC') },
        { title: 'Đơn kiến nghị, phản ánh', value: count('KNPA') },
        { title: 'Đơn nặc danh, mạo danh', value: 0 },
      ],
    },
    {
      title: 'Kết quả giải quyết',
      theoloai: [
        { title: 'Đã giải quyết', value: solved },
        { title: 'Đang giải quyết', value: open },
        { title: 'Tỷ lệ giải quyết', value: percent(solved, mine.length) },
      ],
    },
  ];
}

/** The figures of the data statistics for one area. */
export function buildDataStatistics(letters: readonly Letter[], area: string) {
  // Covers all the letters of the area, whereas buildMonthlyReport keeps only the last month.
  const mine = inArea(letters, area);
  const of = (kind: KindId) => mine.filter((l) => l.loaiDon === kind).length;
  return [
    { count: mine.length, title: 'Tổng số đơn thư đã tiếp nhận' },
    { count: of('KN'), title: 'Đơn khiếu nại' },
    { count: of('TC'), title: 'Đơn tố cáo' },
    { count: of('KNPA'), title: 'Đơn kiến nghị, phản ánh' },
    { count: mine.filter((l) => l.status === 'da').length, title: 'Đơn thư đã giải quyết' },
    { count: 0, title: 'Đơn thư quá hạn giải quyết' },
  ];
}

export interface KntcData {
  letters: Letter[];
  menus: Record<string, KntcMenuLine[]>;
}

/**
 * Only the letters depend on `count`; with 0 the list is empty and the menus are still complete.
 */
export function buildKntcData(count = LETTER_COUNT): KntcData {
  return { letters: buildLetters(count), menus: buildMenus() };
}

/** The row of a list as the service sends it. */
export function letterRow(l: Letter) {
  // A row leaves out address, telephone, kind, field and area, which letterDetail adds; `id` links
  // the two.
  return {
    id: l.id,
    hoVaTenNguoiGui: l.hoVaTenNguoiGui,
    noiDungDonThu: l.noiDungDonThu,
    ngayNhanDon: l.ngayNhanDon,
    trangThai: l.trangThai,
  };
}

/** The detail of a letter as the service sends it. */
export function letterDetail(l: Letter) {
  return {
    id: l.id,
    hoVaTenNguoiGui: l.hoVaTenNguoiGui,
    diaChiNguoiGui: l.diaChiNguoiGui,
    dienThoaiNguoiGui: l.dienThoaiNguoiGui,
    noiDungDonThu: l.noiDungDonThu,
    ngayNhanDon: l.ngayNhanDon,
    trangThai: l.trangThai,
    loaiDon: KINDS.find((k) => k.id === l.loaiDon)?.tieuDe ?? '',
    linhVuc: l.linhVuc,
    diaBan: l.diaBan,
  };
}
