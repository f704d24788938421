// Citizens' on-the-spot reports of the test province, the statuses they stand
// in, and the menu each official is granted. The service is read-only: the
// reports never change.

/** Status codes (what a menu line sends as `trangThai`) and how a report shows them. */
export const PAKN_STATUS = {
  '1': 'Chờ tiếp nhận',
  '2': 'Đang xử lý',
  '3': 'Đã xử lý',
  '4': 'Không thuộc thẩm quyền',
} as const;
/**
 * The codes are strings, '1' to '4', not numbers; report converts them with Number where it needs
 * arithmetic.
 */
export type PaknStatusCode = keyof typeof PAKN_STATUS;

/** Where the generated pictures live, under the service's base address. */
export const PAKN_PICTURE_DIR = '/static/pakn/';
/**
 * Adding a name here only makes it selectable in SEEDS; the picture itself has to exist under
 * PAKN_PICTURE_DIR.
 */
export const PAKN_PICTURES = [
  'pakn_o_ga.png',
  'pakn_rac_thai.png',
  'pakn_den_duong.png',
  'pakn_ngap_nuoc.png',
  'pakn_lan_chiem.png',
  'pakn_cay_do.png',
] as const;
/**
 * Lets the compiler reject a misspelled picture name in a seed.
 */
export type PaknPicture = (typeof PAKN_PICTURES)[number];

/**
 * Property names are spelled as they go out, with capitals, and report fills them from a seed by
 * shorthand, so renaming one here changes the reply's shape.
 */
export interface PaknReport {
  /**
   * Two forms exist: PAKN-0004 from buildPaknReports and PAKN-2-00004 from buildPaknReportList, so
   * the two sets do not collide.
   */
  Id: string;
  TieuDe: string;
  NoiDung: string;
  HoVaTen: string;
  /**
   * Text already formatted by stamp. It begins with the hour, so sorting it as a string would not
   * give time order.
   */
  ThoiGianGui: string;
  /**
   * The wording for `MaTrangThai`; report takes both from the same code, which keeps them in
   * agreement.
   */
  TrangThai: string;
  /** Absent for a report sent without a picture. */
  AnhDaiDien?: string;
  /**
   * The seed's ward or commune followed by the fixed city suffix.
   */
  DiaChi: string;
  MaTrangThai: PaknStatusCode;
}

/**
 * Unlike the complaint menus, `icon` is required here, so each line must name one.
 */
export interface PaknMenuLine {
  navigate: string;
  icon: string;
  title: string;
  type: PaknStatusCode;
}

/**
 * All four lines open the same screen and differ in `type`, which tells that screen which status
 * to list. The Record type makes a missing status a compile error.
 */
const LINES: Record<PaknStatusCode, PaknMenuLine> = {
  '1': { navigate: 'PAKN_DS_Screen', icon: 'inbox', title: 'Phản ánh chờ tiếp nhận', type: '1' },
  '2': { navigate: 'PAKN_DS_Screen', icon: 'tasks', title: 'Phản ánh đang xử lý', type: '2' },
  '3': { navigate: 'PAKN_DS_Screen', icon: 'check-circle', title: 'Phản ánh đã xử lý', type: '3' },
  '4': { navigate: 'PAKN_DS_Screen', icon: 'ban', title: 'Không thuộc thẩm quyền', type: '4' },
};

/**
 * The lines each official is granted, in the server's order. An official not
 * listed (the teacher) has no function here: the menu reply carries no `data`.
 */
export const PAKN_MENUS: Record<string, readonly PaknMenuLine[]> = {
  lanhdao: [LINES['1'], LINES['2'], LINES['3'], LINES['4']],
  chuyenvien: [LINES['2'], LINES['1'], LINES['3']],
  canbo: [LINES['1'], LINES['2']],
  sonoivu: [LINES['2'], LINES['3']],
};

export function paknMenuFor(user: string): PaknMenuLine[] | undefined {
  // Object.hasOwn keeps a user name such as "constructor" from matching something inherited from
  // Object.prototype. Each line is copied because the objects in LINES are shared between
  // officials, so a caller's edit would otherwise reach other menus.
  return Object.hasOwn(PAKN_MENUS, user) ? PAKN_MENUS[user].map((l) => ({ ...l })) : undefined;
}

/**
 * Read by position in report, so the order of the five parts matters: title, text and sender are
 * all strings, and swapping them would still compile.
 */
type Seed = [
  title: string,
  text: string,
  sender: string,
  place: string,
  picture: PaknPicture | '' | 'relative',
];

/**
 * The directory already ends in "/", so plain joining gives /static/pakn/pakn_o_ga.png.
 */
const picturePath = (name: PaknPicture) => PAKN_PICTURE_DIR + name;

// Per status, newest first. A picture "relative" is sent without its leading "/";
// "" means the citizen sent none.
const SEEDS: Record<PaknStatusCode, Seed[]> = {
  '1': [
    [
      'Ổ gà lớn trên đường Trần Phú',
      'Đoạn trước số nhà 120 đường Trần Phú xuất hiện ổ gà sâu khoảng 20 cm, rộng gần 1 m. Buổi tối không có biển cảnh báo, đã có hai người đi xe máy bị ngã. Đề nghị cơ quan chức năng sớm vá lại mặt đường.',
      'Nguyễn Thị Hoa',
      'Phường Minh Khai',
      'pakn_o_ga.png',
    ],
    [
      'Rác thải tập kết sai nơi quy định',
      'Bãi đất trống đầu ngõ 45 Lê Lợi bị đổ rác sinh hoạt và phế thải xây dựng nhiều ngày, bốc mùi hôi, ruồi muỗi nhiều. Người dân mong được thu gom và đặt biển cấm đổ rác.',
      'Trần Văn Long',
      'Phường Quang Trung',
      'pakn_rac_thai.png',
    ],
    [
      'Cây xanh nghiêng có nguy cơ đổ',
      'Cây sấu trước cổng Trường Tiểu học Hòa Bình bị nghiêng sau cơn bão, rễ bật lên khỏi vỉa hè. Giờ tan học rất đông học sinh qua lại, đề nghị cắt tỉa hoặc chằng chống kịp thời.',
      'Phạm Minh Tuấn',
      'Xã Hòa Bình',
      'pakn_cay_do.png',
    ],
  ],
  '2': [
    [
      'Đèn chiếu sáng công cộng hỏng kéo dài',
      'Năm cột đèn trên tuyến đường Hùng Vương, đoạn từ ngã tư Bưu điện đến cầu Đông, không sáng hơn hai tuần nay. Buổi tối đường tối om, tiềm ẩn nguy cơ mất an toàn giao thông và trộm cắp.',
      'Lê Thị Mai',
      'Phường Quang Trung',
      'pakn_den_duong.png',
    ],
    [
      'Ngập úng sau mỗi trận mưa',
      'Khu dân cư tổ 7 thường xuyên ngập sâu 30–40 cm sau mỗi trận mưa lớn do cống thoát nước bị tắc. Nước tràn vào nhà, ảnh hưởng sinh hoạt của hơn 50 hộ dân.',
      'Hoàng Văn Nam',
      'Phường Minh Khai',
      'relative',
    ],
    [
      'Lấn chiếm vỉa hè để kinh doanh',
      'Nhiều hộ kinh doanh trên đường Nguyễn Du bày hàng hóa, dựng mái che kín vỉa hè, người đi bộ phải xuống lòng đường. Đề nghị lập lại trật tự đô thị.',
      'Vũ Thị Lan',
      'Phường Minh Khai',
      '',
    ],
    [
      'Tiếng ồn từ xưởng cơ khí ban đêm',
      'Xưởng cơ khí trong ngõ 12 đường Lê Lợi hoạt động đến 23 giờ, tiếng máy cắt, máy hàn rất ồn, ảnh hưởng giấc ngủ của người già và trẻ nhỏ.',
      'Đỗ Văn Hải',
      'Phường Quang Trung',
      'pakn_lan_chiem.png',
    ],
    [
      'Nắp cống bị vỡ giữa đường',
      'Nắp hố ga trước chợ Đông bị vỡ một nửa, xe tải đi qua làm lún thêm. Người dân đã tạm đặt cành cây để cảnh báo.',
      'Bùi Thị Thu',
      'Phường Minh Khai',
      'pakn_o_ga.png',
    ],
    [
      'Khói bụi từ lò đốt rác tự phát',
      'Một số hộ đốt rác và rơm rạ ngay bờ mương thôn Đông vào buổi chiều, khói bay vào khu dân cư gây khó thở.',
      'Ngô Văn Bình',
      'Xã Hòa Bình',
      'pakn_rac_thai.png',
    ],
    [
      'Biển báo giao thông bị che khuất',
      'Biển báo hạn chế tốc độ tại khúc cua gần cầu Tây bị cành cây che khuất hoàn toàn, lái xe không quan sát được.',
      'Tạ Minh Đức',
      'Xã Hòa Bình',
      'pakn_cay_do.png',
    ],
    [
      'Đường ống nước sạch bị rò rỉ',
      'Đường ống cấp nước trên vỉa hè đường Trần Phú rò rỉ nhiều ngày, nước chảy thành dòng ra lòng đường, lãng phí và gây trơn trượt.',
      'Nguyễn Văn Khánh',
      'Phường Minh Khai',
      'pakn_ngap_nuoc.png',
    ],
    [
      'Chợ tạm họp dưới lòng đường',
      'Mỗi sáng từ 5 giờ đến 8 giờ, chợ tạm họp kín lòng đường Lý Thường Kiệt, gây ùn tắc giờ đưa đón học sinh.',
      'Trịnh Thị Hằng',
      'Phường Quang Trung',
      'pakn_lan_chiem.png',
    ],
    [
      'Đèn tín hiệu giao thông nhấp nháy',
      'Đèn tín hiệu tại ngã tư Hùng Vương – Lê Lợi chỉ nhấp nháy vàng từ ba ngày nay, giờ cao điểm rất dễ xảy ra va chạm.',
      'Phan Văn Tài',
      'Phường Quang Trung',
      'pakn_den_duong.png',
    ],
    [
      'Mương thoát nước bốc mùi',
      'Mương thoát nước chạy dọc tổ 3 bị ứ đọng bùn rác, bốc mùi hôi thối, nhất là những ngày nắng nóng.',
      'Đinh Thị Ngọc',
      'Phường Minh Khai',
      'pakn_ngap_nuoc.png',
    ],
    [
      'Xe tải chở vật liệu rơi vãi',
      'Xe tải chở cát từ bến sông không che chắn, cát rơi vãi dọc đường liên xã, trời mưa thì trơn trượt, trời nắng thì bụi mù.',
      'Lương Văn Quý',
      'Xã Hòa Bình',
      'pakn_rac_thai.png',
    ],
    [
      'Cột điện nghiêng sát nhà dân',
      'Cột điện hạ thế đầu thôn Tây nghiêng về phía nhà dân sau đợt mưa bão, dây điện võng thấp.',
      'Cao Thị Yến',
      'Xã Hòa Bình',
      'pakn_den_duong.png',
    ],
    [
      'Vỉa hè bị đào bới không hoàn trả',
      'Đơn vị thi công cáp ngầm đào vỉa hè đường Nguyễn Du đã hơn một tháng nhưng chưa hoàn trả mặt bằng.',
      'Mai Văn Sơn',
      'Phường Minh Khai',
      'pakn_o_ga.png',
    ],
  ],
  '3': [
    [
      'Đã vá ổ gà đường Lê Lợi',
      'Ổ gà trước số nhà 88 đường Lê Lợi đã được Ban Quản lý dự án vá lại. Người dân cảm ơn sự vào cuộc kịp thời của chính quyền.',
      'Trần Thị Bích',
      'Phường Quang Trung',
      'pakn_o_ga.png',
    ],
    [
      'Thu gom rác tồn đọng tại chợ Tây',
      'Rác tồn đọng tại khu vực chợ Tây đã được Công ty Môi trường đô thị thu gom, khu vực đã sạch sẽ.',
      'Nguyễn Văn Hùng',
      'Xã Hòa Bình',
      'pakn_rac_thai.png',
    ],
  ],
  '4': [
    [
      'Tranh chấp ranh giới đất giữa hai hộ',
      'Gia đình tôi và hộ liền kề tranh chấp ranh giới đất vườn, đề nghị chính quyền phân xử.',
      'Lý Văn Thành',
      'Xã Hòa Bình',
      '',
    ],
  ],
};

/**
 * JavaScript lists integer-like keys in ascending order however they are written, so this is '1',
 * '2', '3', '4', and the serials in buildPaknReports depend on it.
 */
const CODES = Object.keys(SEEDS) as PaknStatusCode[];

/** "hh:mm dd/MM/yyyy", the way the service preformats times. */
function stamp(date: Date): string {
  // The UTC getters make the text the same on any machine; local getters would shift it with the
  // time zone.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getUTCHours())}:${p(date.getUTCMinutes())} ${p(date.getUTCDate())}/${p(
    date.getUTCMonth() + 1,
  )}/${date.getUTCFullYear()}`;
}

/**
 * The month argument is zero-based, so 11 is December: 22/12/2026 at 09:15 UTC. Report times are
 * counted back from this fixed moment and not from the clock, so every run gives the same ones.
 */
const FIRST_SENT = Date.UTC(2026, 11, 22, 9, 15);

/**
 * `index` sets the time and `serial` the id. The time goes back 7 hours per index and 3 per status
 * code: code '1' at index 0 is 3 hours earlier, "06:15 22/12/2026", and code '2' at index 1 is 7 +
 * 6 = 13 hours earlier, "20:15 21/12/2026". A higher index is therefore older, which keeps each
 * status newest first.
 */
function report(code: PaknStatusCode, seed: Seed, index: number, serial: number): PaknReport {
  const [TieuDe, NoiDung, HoVaTen, place, picture] = seed;
  const r: PaknReport = {
    Id: `PAKN-${String(serial).padStart(4, '0')}`,
    TieuDe,
    NoiDung,
    HoVaTen,
    ThoiGianGui: stamp(new Date(FIRST_SENT - (index * 7 + Number(code) * 3) * 3_600_000)),
    TrangThai: PAKN_STATUS[code],
    DiaChi: `${place}, thành phố Ordelin`,
    MaTrangThai: code,
  };
  // 'relative' stands for one fixed picture, and slice(1) drops the leading slash, giving
  // static/pakn/pakn_ngap_nuoc.png. With '' neither branch runs, so the property is absent instead
  // of empty.
  if (picture === 'relative') r.AnhDaiDien = picturePath('pakn_ngap_nuoc.png').slice(1);
  else if (picture !== '') r.AnhDaiDien = picturePath(picture);
  return r;
}

/** Every report of the province, each status newest first. */
export function buildPaknReports(): PaknReport[] {
  // One counter runs through all statuses. The seeds number 3, 14, 2 and 1, so status '2' takes
  // PAKN-0004 to PAKN-0017 and the last report is PAKN-0020. Inserting a seed moves every later
  // id.
  let serial = 1;
  // The result is grouped by status and is not in time order overall, because each status restarts
  // at index 0.
  return CODES.flatMap((code) => SEEDS[code].map((seed, i) => report(code, seed, i, serial++)));
}

/**
 * `count` reports in one status, cycling through the seeds (for long lists in
 * benchmarks); each keeps its own id and time.
 */
export function buildPaknReportList(count: number, code: PaknStatusCode = '2'): PaknReport[] {
  const seeds = SEEDS[code];
  // A zero or negative count gives an empty list. Texts repeat while times go on: for status '2',
  // i = 14 reuses the first seed but is dated 14 * 7 + 6 = 104 hours back, "01:15 18/12/2026".
  // `Id` must follow the spread, or the id from report would replace PAKN-2-00015.
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({
    ...report(code, seeds[i % seeds.length], i, i + 1),
    Id: `PAKN-${code}-${String(i + 1).padStart(5, '0')}`,
  }));
}
