/*
 * Builds a fixed, in-memory data set for the council back end, with no clock and no random source,
 * so the same calls give the same content. buildHdndData drives it: it takes the terms, makes the
 * delegates of each term, then walks the term's sessions and fills flat lists of documents, agenda
 * entries, opinions and interpellations. Those lists are not nested; each record carries the code
 * of its session or term, and that code also starts its Id. The builders pick texts from constant
 * tables by index modulo table length, so a larger count wraps round instead of failing. menuFor
 * stands apart and depends only on the account's role.
 */
import { findAccount } from '../accounts';

// The People's Council of the test province: two councils with their terms and
// sessions, the functions each official is offered, and the work of the
// sessions — documents of several types, the agenda, delegates, voters'
// opinions and interpellations. Builders are exported so that long lists can
// be made from them.

export interface CouncilMenuItem {
  /**
   * Left out altogether when a function has no icon, so whoever draws the menu has to cope with
   * undefined.
   */
  icon?: string;
  title: string;
  code: string;
}

export interface Council {
  /**
   * Key that Term.MaHDND refers to.
   */
  Ma: string;
  Ten: string;
  DiaChi: string;
}

export interface Session {
  /**
   * Term code plus "-KH" and the session number, such as "TINH-K6-KH2". Documents, agenda entries,
   * opinions and interpellations point back to it through MaKyHop.
   */
  Ma: string;
  Ten: string;
  /**
   * Text in the form DD/MM/YYYY. buildSessionDocuments cuts the month and year out by position, so
   * another format would give wrong document dates.
   */
  TuNgay: string;
  DenNgay: string;
  DiaDiem: string;
  HinhThuc: string;
}

export interface Term {
  Ma: string;
  Ten: string;
  NhiemKy: string;
  /**
   * Must equal the Ma of a council; the link is by plain text and the builders do not check it.
   */
  MaHDND: string;
  /**
   * Order matters: buildHdndData treats the entry at index 0 as the short session.
   */
  KyHop: Session[];
}

export interface DocumentType {
  Ma: string;
  Ten: string;
}

export interface SessionDocument {
  Id: string;
  MaKyHop: string;
  /**
   * Holds the Ma of a DocumentType, while TenLoaiTaiLieu repeats its Ten so that a document can be
   * shown without a lookup.
   */
  LoaiTaiLieu: string;
  TenLoaiTaiLieu: string;
  SoKyHieu: string;
  TrichYeu: string;
  CoQuanTrinh: string;
  NgayBanHanh: string;
  /**
   * An empty array, not undefined, when the document has no file.
   */
  FileDinhKem: { TenFile: string; KichThuoc: string }[];
  NoiDung: string;
}

export interface AgendaEntry {
  Id: string;
  MaKyHop: string;
  /**
   * Counts from 1 within one session and gives the order of the agenda.
   */
  STT: number;
  Ngay: string;
  ThoiGian: string;
  NoiDung: string;
  ChuTri: string;
  ThanhPhan: string;
}

export interface Delegate {
  Id: string;
  /**
   * Holds the Ma of the term, not of a session: one list of delegates serves all sessions of its
   * term.
   */
  MaKhoaHop: string;
  HoTen: string;
  GioiTinh: string;
  NamSinh: string;
  ChucVu: string;
  DonViCongTac: string;
  DonViBauCu: string;
}

export interface VoterOpinion {
  Id: string;
  MaKyHop: string;
  TieuDe: string;
  LinhVuc: string;
  DiaBan: string;
  NoiDung: string;
  CoQuanTraLoi: string;
  TraLoi: string;
  NgayTiepNhan: string;
  /**
   * Derived in buildOpinions from whether TraLoi is empty, so the two have to change together.
   */
  TrangThai: string;
}

export interface Interpellation {
  Id: string;
  MaKyHop: string;
  /**
   * The delegate's full name, not the Id. It is empty when the builder was given no delegates.
   */
  DaiBieu: string;
  NguoiTraLoi: string;
  LinhVuc: string;
  NoiDung: string;
  TraLoi: string;
  NgayChatVan: string;
}

export interface HdndData {
  councils: Council[];
  terms: Term[];
  documentTypes: DocumentType[];
  documents: SessionDocument[];
  agenda: AgendaEntry[];
  delegates: Delegate[];
  opinions: VoterOpinion[];
  interpellations: Interpellation[];
}

// ---- functions offered per official --------------------------------------

// The leader has every function; one of them comes without an icon, as some
// servers send it.
const LEADER_MENU: CouncilMenuItem[] = [
  { icon: 'book', title: 'Tài liệu kỳ họp', code: 'TAILIEU' },
  { icon: 'list-ol', title: 'Chương trình kỳ họp', code: 'CHUONGTRINH' },
  { icon: 'users', title: 'Đại biểu Hội đồng nhân dân', code: 'DAIBIEU' },
  { icon: 'comments', title: 'Ý kiến cử tri', code: 'YKIENCUTRI' },
  { icon: 'question-circle', title: 'Chất vấn và trả lời chất vấn', code: 'CHATVAN' },
  { title: 'Biểu quyết nghị quyết', code: 'BIEUQUYET' },
  { icon: 'chart-bar', title: 'Thống kê kỳ họp', code: 'THONGKE' },
];

const OFFICER_MENU: CouncilMenuItem[] = [
  { icon: 'book', title: 'Tài liệu kỳ họp', code: 'TAILIEU' },
  { icon: 'list-ol', title: 'Chương trình kỳ họp', code: 'CHUONGTRINH' },
  { icon: 'users', title: 'Đại biểu Hội đồng nhân dân', code: 'DAIBIEU' },
  { icon: 'comments', title: 'Ý kiến cử tri', code: 'YKIENCUTRI' },
];

/**
 * Shares the codes TAILIEU and CHUONGTRINH with the other menus under different titles and icons,
 * so a function has to be recognised by its code and not by its title.
 */
const READER_MENU: CouncilMenuItem[] = [
  { icon: 'book-open', title: 'Tra cứu tài liệu', code: 'TAILIEU' },
  { icon: 'calendar-check', title: 'Lịch kỳ họp', code: 'CHUONGTRINH' },
  { title: 'Góp ý dự thảo nghị quyết', code: 'GOPY' },
];

/** The functions the council back end lists for an official (the teacher has none). */
export function menuFor(user: string): CouncilMenuItem[] {
  // A user without an account falls through the role tests below to the empty menu, just as a role
  // with no menu of its own does; neither case throws.
  const account = findAccount(user);
  const menu =
    account?.role === 'leader'
      ? LEADER_MENU
      : account?.role === 'reader'
        ? READER_MENU
        : account?.role === 'officer'
          ? OFFICER_MENU
          : [];
  // Copies keep a caller's changes out of the shared constants. A shallow copy is enough because
  // the entries hold only strings.
  return menu.map((m) => ({ ...m }));
}

// ---- councils, terms and sessions -----------------------------------------

export const COUNCILS: readonly Council[] = [
  {
    Ma: 'HDND-TINH',
    Ten: 'Hội đồng nhân dân tỉnh Ordelin',
    DiaChi: 'Số 1 đường Trần Hưng Đạo, thành phố Ordelin',
  },
  {
    Ma: 'HDND-TP',
    Ten: 'Hội đồng nhân dân thành phố Ordelin',
    DiaChi: 'Số 25 đường Lê Lợi, phường Quang Trung, thành phố Ordelin',
  },
];

/**
 * Indexed by session number minus one. The first ordinal is irregular, which is why there is a
 * table; past its end, session() falls back to the regular form, so 7 gives "thứ 7".
 */
const ORDINALS = ['nhất', 'thứ 2', 'thứ 3', 'thứ 4', 'thứ 5', 'thứ 6'];

/**
 * The number n counts from 1. For example, code "TINH-K6", n = 3 and chuyenDe true give the code
 * "TINH-K6-KH3", the name "Kỳ họp thứ 3 (chuyên đề)" and the form "Họp chuyên đề".
 */
function session(
  code: string,
  n: number,
  tuNgay: string,
  denNgay: string,
  diaDiem: string,
  chuyenDe = false,
): Session {
  return {
    Ma: `${code}-KH${n}`,
    Ten: `Kỳ họp ${ORDINALS[n - 1] ?? `thứ ${n}`}${chuyenDe ? ' (chuyên đề)' : ''}`,
    TuNgay: tuNgay,
    DenNgay: denNgay,
    DiaDiem: diaDiem,
    HinhThuc: chuyenDe ? 'Họp chuyên đề' : 'Họp thường lệ',
  };
}

/**
 * Returns new objects on each call. Term codes must stay unique because session codes and record
 * Ids grow from them; the name will not do as a key, since "Khóa VI" occurs under both councils.
 */
export function buildTerms(): Term[] {
  const tinh = 'Hội trường Trung tâm Hội nghị tỉnh Ordelin';
  const tp = 'Hội trường Ủy ban nhân dân thành phố Ordelin';
  return [
    {
      Ma: 'TINH-K5',
      Ten: 'Khóa V',
      NhiemKy: '2016 - 2021',
      MaHDND: 'HDND-TINH',
      KyHop: [
        session('TINH-K5', 1, '28/06/2016', '30/06/2016', tinh),
        session('TINH-K5', 2, '07/12/2016', '09/12/2016', tinh),
      ],
    },
    {
      Ma: 'TINH-K6',
      Ten: 'Khóa VI',
      NhiemKy: '2021 - 2026',
      MaHDND: 'HDND-TINH',
      KyHop: [
        session('TINH-K6', 1, '23/06/2021', '25/06/2021', tinh),
        session('TINH-K6', 2, '08/12/2021', '10/12/2021', tinh),
        session('TINH-K6', 3, '15/03/2022', '15/03/2022', tinh, true),
      ],
    },
    {
      Ma: 'TP-K6',
      Ten: 'Khóa VI',
      NhiemKy: '2021 - 2026',
      MaHDND: 'HDND-TP',
      KyHop: [
        session('TP-K6', 1, '29/06/2021', '30/06/2021', tp),
        session('TP-K6', 2, '16/12/2021', '17/12/2021', tp),
      ],
    },
  ];
}

/**
 * The order here decides which type each generated document gets. A type added here also needs an
 * entry in TYPE_PREFIX and TYPE_SIGN, or the word "undefined" ends up in titles and numbers.
 */
export const DOCUMENT_TYPES: readonly DocumentType[] = [
  { Ma: 'NQ', Ten: 'Nghị quyết' },
  { Ma: 'TTR', Ten: 'Tờ trình' },
  { Ma: 'BC', Ten: 'Báo cáo' },
  { Ma: 'DT', Ten: 'Dự thảo nghị quyết' },
];

// ---- session documents ----------------------------------------------------

const TOPICS = [
  'kế hoạch phát triển kinh tế - xã hội năm 2022',
  'dự toán ngân sách địa phương và phân bổ ngân sách năm 2022',
  'kế hoạch đầu tư công trung hạn giai đoạn 2021 - 2025',
  'giá đất điều chỉnh trên địa bàn tỉnh',
  'chính sách hỗ trợ học phí cho học sinh vùng khó khăn',
  'quy hoạch mạng lưới cơ sở y tế tuyến xã',
  'biên chế công chức trong cơ quan hành chính nhà nước',
  'danh mục dự án thu hồi đất năm 2022',
  'chương trình giám sát của Hội đồng nhân dân năm 2022',
  'mức chi bảo đảm cho công tác cải cách hành chính',
  'phòng, chống dịch COVID-19 và phục hồi kinh tế',
  'đặt tên đường, phố tại thành phố Ordelin',
];

const PRESENTERS = [
  'Ủy ban nhân dân tỉnh',
  'Ban Kinh tế - Ngân sách',
  'Ban Văn hóa - Xã hội',
  'Ban Pháp chế',
  'Thường trực Hội đồng nhân dân',
];

/**
 * Keyed by DocumentType.Ma. The Record<string, string> type does not make the compiler demand an
 * entry for every code.
 */
const TYPE_PREFIX: Record<string, string> = {
  NQ: 'Nghị quyết về',
  TTR: 'Tờ trình về',
  BC: 'Báo cáo thẩm tra về',
  DT: 'Dự thảo nghị quyết về',
};

const TYPE_SIGN: Record<string, string> = { NQ: 'NQ-HĐND', TTR: 'TTr-UBND', BC: 'BC-HĐND', DT: 'DT-HĐND' };

/** `count` documents of a session, spread over the document types in turn. */
export function buildSessionDocuments(s: Session, count: number): SessionDocument[] {
  // The last four characters of DD/MM/YYYY; the year goes into the issue date and the file names.
  const year = s.TuNgay.slice(-4);
  const docs: SessionDocument[] = [];
  for (let i = 0; i < count; i++) {
    const type = DOCUMENT_TYPES[i % DOCUMENT_TYPES.length];
    // Twelve topics is a multiple of four types, so a given topic always meets the same type.
    // Titles therefore repeat after 12 documents: i = 0 and i = 12 have the same TrichYeu and
    // differ in Id, number, date and presenter.
    const topic = TOPICS[i % TOPICS.length];
    // One running number across all types, starting at 10, so the first documents are 10/NQ-HĐND,
    // 11/TTr-UBND and 12/BC-HĐND.
    const number = 10 + i;
    // Stays between 01 and 27, so the day exists in every month, February included; i = 26 gives
    // "27" and i = 27 starts again at "01".
    const day = String(1 + (i % 27)).padStart(2, '0');
    // The test for no files comes first and wins over the appendix. Document i = 0 gets a PDF of
    // 120 KB and an appendix of 40 KB, i = 1 only a PDF of 157 KB, i = 2 nothing, and i = 8, which
    // meets both conditions, nothing either.
    docs.push({
      Id: `${s.Ma}-TL${String(i + 1).padStart(4, '0')}`,
      MaKyHop: s.Ma,
      LoaiTaiLieu: type.Ma,
      TenLoaiTaiLieu: type.Ten,
      SoKyHieu: `${number}/${TYPE_SIGN[type.Ma]}`,
      TrichYeu: `${TYPE_PREFIX[type.Ma]} ${topic}`,
      CoQuanTrinh: PRESENTERS[i % PRESENTERS.length],
      NgayBanHanh: `${day}/${s.TuNgay.slice(3, 5)}/${year}`,
      // Every third document has no file attached; every fourth adds a Word appendix.
      FileDinhKem:
        i % 3 === 2
          ? []
          : [
              { TenFile: `${type.Ma}_${number}_${year}.pdf`, KichThuoc: `${120 + ((i * 37) % 900)} KB` },
              ...(i % 4 === 0
                ? [
                    {
                      TenFile: `Phụ lục ${type.Ma} ${number}-${year}.docx`,
                      KichThuoc: `${40 + ((i * 13) % 90)} KB`,
                    },
                  ]
                : []),
            ],
      NoiDung: `${TYPE_PREFIX[type.Ma]} ${topic}, trình tại ${s.Ten.toLowerCase()} ngày ${s.TuNgay}.`,
    });
  }
  return docs;
}

// ---- agenda -----------------------------------------------------------------

const AGENDA_ITEMS: { ThoiGian: string; NoiDung: string; ChuTri: string; ThanhPhan: string }[] = [
  {
    ThoiGian: '07:30 - 08:00',
    NoiDung: 'Đón tiếp đại biểu, chào cờ, tuyên bố lý do',
    ChuTri: 'Thường trực Hội đồng nhân dân',
    ThanhPhan: 'Toàn thể đại biểu',
  },
  {
    ThoiGian: '08:00 - 08:30',
    NoiDung: 'Khai mạc kỳ họp',
    ChuTri: 'Chủ tịch Hội đồng nhân dân',
    ThanhPhan: 'Toàn thể đại biểu, khách mời',
  },
  {
    ThoiGian: '08:30 - 10:00',
    NoiDung: 'Báo cáo tình hình kinh tế - xã hội và nhiệm vụ năm tới',
    ChuTri: 'Chủ tịch Ủy ban nhân dân',
    ThanhPhan: 'Toàn thể đại biểu',
  },
  {
    ThoiGian: '10:00 - 11:30',
    NoiDung: 'Báo cáo thẩm tra của các Ban Hội đồng nhân dân',
    ChuTri: 'Trưởng các Ban',
    ThanhPhan: 'Toàn thể đại biểu',
  },
  {
    ThoiGian: '13:30 - 15:00',
    NoiDung: 'Thảo luận tại tổ',
    ChuTri: 'Tổ trưởng các tổ đại biểu',
    ThanhPhan: 'Đại biểu theo tổ',
  },
  {
    ThoiGian: '15:00 - 17:00',
    NoiDung: 'Chất vấn và trả lời chất vấn',
    ChuTri: 'Chủ tịch Hội đồng nhân dân',
    ThanhPhan: 'Toàn thể đại biểu, thủ trưởng các sở, ngành',
  },
  {
    ThoiGian: '08:00 - 10:00',
    NoiDung: 'Thảo luận tại hội trường',
    ChuTri: 'Phó Chủ tịch Hội đồng nhân dân',
    ThanhPhan: 'Toàn thể đại biểu',
  },
  {
    ThoiGian: '10:00 - 11:00',
    NoiDung: 'Biểu quyết thông qua các nghị quyết',
    ChuTri: 'Chủ tịch Hội đồng nhân dân',
    ThanhPhan: 'Toàn thể đại biểu',
  },
  {
    ThoiGian: '11:00 - 11:30',
    NoiDung: 'Bế mạc kỳ họp',
    ChuTri: 'Chủ tịch Hội đồng nhân dân',
    ThanhPhan: 'Toàn thể đại biểu, khách mời',
  },
];

/**
 * The first six items of the table fill the first day and the rest fall on the closing day, which
 * is what the test i < 6 encodes; inserting an item into the first day means moving that limit.
 * When a session lasts one day both dates are equal, so STT and not the start time carries the
 * order.
 */
export function buildAgenda(s: Session, count = AGENDA_ITEMS.length): AgendaEntry[] {
  const entries: AgendaEntry[] = [];
  for (let i = 0; i < count; i++) {
    const item = AGENDA_ITEMS[i % AGENDA_ITEMS.length];
    entries.push({
      Id: `${s.Ma}-CT${String(i + 1).padStart(3, '0')}`,
      MaKyHop: s.Ma,
      STT: i + 1,
      Ngay: i < 6 ? s.TuNgay : s.DenNgay,
      ...item,
    });
  }
  return entries;
}

// ---- delegates --------------------------------------------------------------

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi', 'Đỗ', 'Ngô', 'Dương', 'Lý'];
/**
 * Both middle-name lists must keep five entries, because buildDelegates indexes them with a
 * literal 5: a shorter list would put "undefined" into names, and extra entries would never be
 * picked.
 */
const MIDDLE_M = ['Văn', 'Minh', 'Quang', 'Đức', 'Hữu'];
const MIDDLE_F = ['Thị', 'Thu', 'Ngọc', 'Thanh', 'Kim'];
/**
 * The same holds for the two given-name lists, with a literal 10.
 */
const GIVEN_M = ['Hùng', 'Dũng', 'Thắng', 'Long', 'Phong', 'Tuấn', 'Sơn', 'Hải', 'Khôi', 'Nam'];
const GIVEN_F = ['Hoa', 'Lan', 'Hương', 'Mai', 'Trang', 'Hà', 'Yến', 'Thảo', 'Nga', 'Linh'];
/**
 * Pairs of post and workplace, kept together so that one index picks both and they always match.
 */
const POSTS = [
  ['Chủ tịch Hội đồng nhân dân', 'Thường trực Hội đồng nhân dân'],
  ['Phó Chủ tịch Hội đồng nhân dân', 'Thường trực Hội đồng nhân dân'],
  ['Trưởng Ban Kinh tế - Ngân sách', 'Ban Kinh tế - Ngân sách'],
  ['Trưởng Ban Văn hóa - Xã hội', 'Ban Văn hóa - Xã hội'],
  ['Trưởng Ban Pháp chế', 'Ban Pháp chế'],
  ['Giám đốc Sở', 'Sở Kế hoạch và Đầu tư'],
  ['Hiệu trưởng', 'Trường Trung học phổ thông chuyên Ordelin'],
  ['Bác sĩ', 'Bệnh viện Đa khoa tỉnh'],
  ['Chủ tịch Hội Nông dân', 'Hội Nông dân tỉnh'],
  ['Giám đốc', 'Hợp tác xã Nông nghiệp Hòa Bình'],
];
/**
 * Shared by the delegates' constituencies and the places of the voters' opinions.
 */
const DISTRICTS = [
  'thành phố Ordelin',
  'huyện Sông Lam',
  'huyện Hòa Bình',
  'huyện Đông Sơn',
  'thị xã Tân An',
];

/**
 * Every field follows from the index alone, so two terms get the same people under different Ids.
 * For i = 1: female, "Vũ Thu Mai", born 1972, constituency 2 in "huyện Sông Lam".
 */
export function buildDelegates(term: Term, count: number): Delegate[] {
  const list: Delegate[] = [];
  for (let i = 0; i < count; i++) {
    // One in three is a woman: i = 1, 4, 7 and so on. The flag also selects the name lists, so the
    // name and GioiTinh agree.
    const female = i % 3 === 1;
    // The step 5 shares no factor with 12, so all family names are used before one returns.
    // Together with the five middle names this keeps full names distinct for the first 60
    // delegates; i = 60 repeats i = 0.
    const family = FAMILY[(i * 5) % FAMILY.length];
    const middle = (female ? MIDDLE_F : MIDDLE_M)[i % 5];
    const given = (female ? GIVEN_F : GIVEN_M)[(i * 3) % 10];
    const [post, unit] = POSTS[i % POSTS.length];
    list.push({
      Id: `${term.Ma}-DB${String(i + 1).padStart(3, '0')}`,
      MaKhoaHop: term.Ma,
      HoTen: `${family} ${middle} ${given}`,
      GioiTinh: female ? 'Nữ' : 'Nam',
      NamSinh: String(1965 + ((i * 7) % 28)),
      ChucVu: post,
      DonViCongTac: unit,
      DonViBauCu: `Đơn vị bầu cử số ${1 + (i % 9)} - ${DISTRICTS[i % DISTRICTS.length]}`,
    });
  }
  return list;
}

// ---- voters' opinions and interpellations -----------------------------------

const OPINIONS: { TieuDe: string; LinhVuc: string; NoiDung: string; CoQuanTraLoi: string; TraLoi: string }[] =
  [
    {
      TieuDe: 'Sửa chữa tuyến đường liên xã bị xuống cấp',
      LinhVuc: 'Giao thông',
      NoiDung:
        'Cử tri đề nghị sớm sửa chữa tuyến đường liên xã Hòa Bình - Đông Sơn đã xuống cấp nghiêm trọng.',
      CoQuanTraLoi: 'Sở Giao thông vận tải',
      TraLoi: 'Tuyến đường đã được đưa vào kế hoạch duy tu năm 2022, dự kiến khởi công trong quý II.',
    },
    {
      TieuDe: 'Chậm cấp giấy chứng nhận quyền sử dụng đất',
      LinhVuc: 'Đất đai',
      NoiDung: 'Cử tri phản ánh việc cấp giấy chứng nhận quyền sử dụng đất tại huyện Sông Lam còn chậm.',
      CoQuanTraLoi: 'Sở Tài nguyên và Môi trường',
      TraLoi: '',
    },
    {
      TieuDe: 'Ô nhiễm môi trường từ cơ sở chế biến nông sản',
      LinhVuc: 'Môi trường',
      NoiDung: 'Cử tri đề nghị kiểm tra, xử lý cơ sở chế biến nông sản gây ô nhiễm nguồn nước sinh hoạt.',
      CoQuanTraLoi: 'Ủy ban nhân dân huyện Hòa Bình',
      TraLoi: 'Đã kiểm tra, xử phạt vi phạm hành chính và yêu cầu cơ sở khắc phục trong 60 ngày.',
    },
    {
      TieuDe: 'Thiếu giáo viên tại các trường vùng sâu',
      LinhVuc: 'Giáo dục',
      NoiDung: 'Cử tri kiến nghị bổ sung giáo viên tiểu học cho các điểm trường vùng sâu, vùng xa.',
      CoQuanTraLoi: 'Sở Giáo dục và Đào tạo',
      TraLoi: 'Sở đã tham mưu tuyển dụng bổ sung 45 giáo viên tiểu học trong năm học 2021 - 2022.',
    },
    {
      TieuDe: 'Hỗ trợ người dân bị ảnh hưởng bởi dịch bệnh',
      LinhVuc: 'Xã hội',
      NoiDung:
        'Cử tri đề nghị đẩy nhanh việc chi trả hỗ trợ cho người lao động tự do bị ảnh hưởng bởi dịch bệnh.',
      CoQuanTraLoi: 'Sở Lao động - Thương binh và Xã hội',
      TraLoi: '',
    },
  ];

/**
 * Leaving out count, or passing undefined, gives each opinion of the table once; 0 gives an empty
 * list.
 */
export function buildOpinions(s: Session, count = OPINIONS.length): VoterOpinion[] {
  const list: VoterOpinion[] = [];
  for (let i = 0; i < count; i++) {
    const o = OPINIONS[i % OPINIONS.length];
    // An empty answer is falsy and yields "Đang xử lý", any other "Đã trả lời". With the default
    // count, three opinions are answered and two are still open.
    list.push({
      Id: `${s.Ma}-YK${String(i + 1).padStart(3, '0')}`,
      MaKyHop: s.Ma,
      ...o,
      DiaBan: DISTRICTS[i % DISTRICTS.length],
      NgayTiepNhan: s.TuNgay,
      TrangThai: o.TraLoi ? 'Đã trả lời' : 'Đang xử lý',
    });
  }
  return list;
}

/**
 * An empty TraLoi marks a question not yet answered. Interpellations have no status field, so that
 * empty text is the only sign of it.
 */
const QUESTIONS: { NguoiTraLoi: string; LinhVuc: string; NoiDung: string; TraLoi: string }[] = [
  {
    NguoiTraLoi: 'Giám đốc Sở Tài nguyên và Môi trường',
    LinhVuc: 'Đất đai',
    NoiDung:
      'Đề nghị Giám đốc Sở cho biết giải pháp rút ngắn thời gian cấp giấy chứng nhận quyền sử dụng đất?',
    TraLoi: 'Sở sẽ liên thông hồ sơ điện tử với các huyện, giảm thời gian giải quyết còn 15 ngày làm việc.',
  },
  {
    NguoiTraLoi: 'Giám đốc Sở Y tế',
    LinhVuc: 'Y tế',
    NoiDung: 'Tình trạng thiếu thuốc, vật tư y tế tại các trạm y tế xã được khắc phục như thế nào?',
    TraLoi: 'Đã hoàn thành đấu thầu tập trung thuốc năm 2022; các trạm y tế được cấp phát từ tháng 01.',
  },
  {
    NguoiTraLoi: 'Giám đốc Sở Giao thông vận tải',
    LinhVuc: 'Giao thông',
    NoiDung:
      'Tiến độ dự án nâng cấp quốc lộ qua huyện Sông Lam chậm so với kế hoạch, trách nhiệm thuộc về ai?',
    TraLoi: '',
  },
  {
    NguoiTraLoi: 'Giám đốc Sở Nông nghiệp và Phát triển nông thôn',
    LinhVuc: 'Nông nghiệp',
    NoiDung: 'Giải pháp tiêu thụ nông sản cho nông dân khi giá cả xuống thấp?',
    TraLoi: 'Sở phối hợp các doanh nghiệp bao tiêu, mở rộng sàn thương mại điện tử nông sản của tỉnh.',
  },
];

/**
 * The caller must pass the delegates of the term that holds the session; the list is not checked
 * against it.
 */
export function buildInterpellations(
  s: Session,
  delegates: Delegate[],
  count = QUESTIONS.length,
): Interpellation[] {
  const list: Interpellation[] = [];
  for (let i = 0; i < count; i++) {
    const q = QUESTIONS[i % QUESTIONS.length];
    // Starts at delegate 3 and moves on by two, so 30 delegates and four questions give indexes 3,
    // 5, 7 and 9. For an empty list Math.max keeps the divisor at 1, the lookup finds nothing and
    // the name becomes an empty string.
    list.push({
      Id: `${s.Ma}-CV${String(i + 1).padStart(3, '0')}`,
      MaKyHop: s.Ma,
      DaiBieu: delegates[(i * 2 + 3) % Math.max(delegates.length, 1)]?.HoTen ?? '',
      ...q,
      NgayChatVan: s.DenNgay,
    });
  }
  return list;
}

// ---- the whole back end -----------------------------------------------------

const DOCS_PER_SESSION = 24;
/**
 * Below the 60 at which buildDelegates starts repeating full names, so a name in an interpellation
 * points to one delegate within the term.
 */
const DELEGATES_PER_TERM = 30;

/**
 * Each call builds a separate data set, so changes to one do not reach another. The seven
 * sessions, three of them first sessions, give 105 documents, 63 agenda entries, 90 delegates, 20
 * opinions and 16 interpellations.
 */
export function buildHdndData(): HdndData {
  const terms = buildTerms();
  // Councils and document types are copied out of the module's constants; terms need no copy
  // because buildTerms has just created them.
  const data: HdndData = {
    councils: COUNCILS.map((c) => ({ ...c })),
    terms,
    documentTypes: DOCUMENT_TYPES.map((t) => ({ ...t })),
    documents: [],
    agenda: [],
    delegates: [],
    opinions: [],
    interpellations: [],
  };
  for (const term of terms) {
    // Has to come before the sessions are walked, since the interpellations take their names from
    // this list.
    const delegates = buildDelegates(term, DELEGATES_PER_TERM);
    data.delegates.push(...delegates);
    // The term's first session is kept short: a session with little in it.
    term.KyHop.forEach((s, i) => {
      // With only three documents, a first session has one each of NQ, TTR and BC and none of type
      // DT; the third has no file.
      data.documents.push(...buildSessionDocuments(s, i === 0 ? 3 : DOCS_PER_SESSION));
      // The agenda is not shortened: a first session also gets all nine items.
      data.agenda.push(...buildAgenda(s));
      // Passing undefined triggers the default count of buildOpinions, while 0 is kept as a real
      // value. Null would not trigger the default.
      data.opinions.push(...buildOpinions(s, i === 0 ? 0 : undefined));
      data.interpellations.push(...buildInterpellations(s, delegates, i === 0 ? 0 : undefined));
    });
  }
  return data;
}
