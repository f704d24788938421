/*
 * Turns a fixed table of seeds into the dossiers of the simulated province and holds the lookup
 * tables they rest on. Procedures are built once, when the module loads, from two templates that
 * fill their links with the staff of a department. buildDvcUnit later expands the seeds: it finds
 * the procedure by code, walks the path of node suffixes pair by pair to write the history, and
 * takes the status from the last node and the handler from the last holder. Staff, procedures and
 * seeds are shared module data; only the dossiers are made anew per call.
 */
import { findAccount } from '../accounts';

// Public-service dossiers of the test province: the procedures with their
// steps and ways out, the staff who receive dossiers, and the dossiers
// themselves, each standing at one step of its procedure with one official
// handling it.

export type StatusCode = 'TN' | 'XL' | 'KD' | 'BS' | 'HT' | 'DT';

/** Status codes and how the mobile list shows them. */
export const STATUS_TEXT: Record<StatusCode, string> = {
  TN: 'Mới tiếp nhận',
  XL: 'Đang xử lý',
  KD: 'Chờ ký duyệt',
  BS: 'Chờ bổ sung',
  HT: 'Đã có kết quả',
  DT: 'Đã trả công dân',
};

/** The statuses from which a dossier may still be moved on. */
export const MOVABLE: readonly StatusCode[] = ['TN', 'XL', 'KD'];

/**
 * The keys are what procedures, staff and ROLES refer to; the values are only display text. `as
 * const` keeps the keys and texts as literal types, from which DepartmentKey is derived.
 */
export const DEPARTMENTS = {
  hcc: 'Trung tâm Phục vụ hành chính công tỉnh Ordelin',
  snv: 'Sở Nội vụ tỉnh Ordelin',
} as const;
/**
 * Follows DEPARTMENTS by itself. A new key there makes ROLES fail to compile until it has its own
 * entry, because ROLES is a Record over this type.
 */
export type DepartmentKey = keyof typeof DEPARTMENTS;

/**
 * One official, known everywhere else by `loginname`: link recipients, seed holders, handlers and
 * participants store that key, while histories store the display name instead. Keep login names
 * unique, since findStaff returns the first match.
 */
export interface DvcStaff {
  loginname: string;
  name: string;
  department: DepartmentKey;
  post: string;
}

/**
 * Takes the full name from the account list so that the two cannot drift apart. A user without an
 * account, or an account without a full name, shows as the login name. It runs while STAFF is
 * being built, so it must be defined above it.
 */
const accountName = (user: string) => findAccount(user)?.fullName ?? user;

// Officials who receive dossiers; the first of each department who can sign in
// are the demo accounts, the others exist only here.
export const STAFF: readonly DvcStaff[] = [
  { loginname: 'lanhdao', name: accountName('lanhdao'), department: 'hcc', post: 'Giám đốc' },
  { loginname: 'hanhdt', name: 'Đỗ Thị Hạnh', department: 'hcc', post: 'Phó Giám đốc' },
  {
    loginname: 'chuyenvien',
    name: accountName('chuyenvien'),
    department: 'hcc',
    post: 'Chuyên viên thẩm định',
  },
  { loginname: 'huyvq', name: 'Vũ Quang Huy', department: 'hcc', post: 'Chuyên viên thẩm định' },
  { loginname: 'canbo', name: accountName('canbo'), department: 'hcc', post: 'Cán bộ một cửa' },
  { loginname: 'tuannm', name: 'Nguyễn Minh Tuấn', department: 'hcc', post: 'Cán bộ một cửa' },
  { loginname: 'sonoivu', name: accountName('sonoivu'), department: 'snv', post: 'Chuyên viên' },
  { loginname: 'khanhbv', name: 'Bùi Văn Khánh', department: 'snv', post: 'Chuyên viên' },
  { loginname: 'lannt', name: 'Ngô Thị Lan', department: 'snv', post: 'Phó Giám đốc Sở' },
  { loginname: 'phuongtt', name: 'Tạ Thu Phương', department: 'snv', post: 'Văn thư một cửa' },
];

/**
 * Accepts any value because the comparison is strict: undefined, a number or an unknown name
 * matches nobody and gives undefined, with no need for the caller to check the type first.
 */
export function findStaff(loginname: unknown): DvcStaff | undefined {
  return STAFF.find((s) => s.loginname === loginname);
}

/**
 * A station of a procedure. `code` is the full code with the procedure in front, as in QT.HKD.N2,
 * so the same suffix in two procedures never means the same node.
 */
export interface DvcNode {
  code: string;
  name: string;
  /**
   * The status a dossier has while it stands at this node. buildDossier copies it into TrangThai,
   * and OPINIONS is looked up by it when a step enters the node.
   */
  status: StatusCode;
}

/**
 * A directed way between two nodes of the same procedure. `from` and `to` hold full node codes and
 * must match them letter for letter, as buildDossier finds a link by comparing both ends.
 */
export interface DvcLink {
  id: string;
  from: string;
  to: string;
  /**
   * Besides naming the way, this text opens the history entry of a seeded step, followed by a
   * colon and the opinion for the status reached.
   */
  linkname: string;
  /** Login names of who may receive the dossier by this way. */
  recipients: readonly string[];
}

/**
 * The graph that a dossier moves through. The order of `nodes` carries no meaning for
 * buildDossier, which finds its way by codes and links alone.
 */
export interface DvcProcedure {
  code: string;
  name: string;
  department: DepartmentKey;
  nodes: readonly DvcNode[];
  links: readonly DvcLink[];
}

/**
 * Login names by the part they play in a department. The templates hand these lists to links, so a
 * list says who may receive a dossier at the node a link leads to.
 */
type Roles = { reception: string[]; officers: string[]; leaders: string[] };

/**
 * One person may play two parts: lanhdao is both officer and leader in hcc, and sonoivu both
 * receives and appraises in snv. Each name has to exist in STAFF for its display name to be found.
 */
const ROLES: Record<DepartmentKey, Roles> = {
  hcc: {
    reception: ['canbo', 'tuannm'],
    officers: ['chuyenvien', 'huyvq', 'lanhdao'],
    leaders: ['lanhdao', 'hanhdt'],
  },
  snv: { reception: ['phuongtt', 'sonoivu'], officers: ['sonoivu', 'khanhbv'], leaders: ['lannt'] },
};

/**
 * A procedure of the usual shape: receipt (TN) → appraisal (XL) → signature
 * (KD) → result (HT) → handed to the citizen (DT), with a way to ask the
 * citizen for more papers (BS) and a way back from signature to appraisal.
 */
function standardProcedure(
  code: string,
  name: string,
  department: DepartmentKey,
  appraisal: string,
): DvcProcedure {
  // The lists are passed on by reference, not copied. L12 and L32 therefore share one officers
  // array, also with the other procedures of the department, and changing it in place would change
  // them all.
  const r = ROLES[department];
  // Puts the procedure code before a suffix: for QT.HKD, n('N2') gives QT.HKD.N2. Link ids get the
  // same prefix, which keeps them distinct between procedures too.
  const n = (suffix: string) => `${code}.${suffix}`;
  // Each link id names its ends by their digits, so L23 runs from N2 to N3 and L32 back again. No
  // link leaves N5 or N6: a dossier asked for more papers and one handed over both end there as
  // far as the links go.
  return {
    code,
    name,
    department,
    nodes: [
      { code: n('N1'), name: 'Tiếp nhận hồ sơ', status: 'TN' },
      { code: n('N2'), name: appraisal, status: 'XL' },
      { code: n('N3'), name: 'Lãnh đạo ký duyệt', status: 'KD' },
      { code: n('N4'), name: 'Trả kết quả', status: 'HT' },
      { code: n('N5'), name: 'Yêu cầu bổ sung', status: 'BS' },
      { code: n('N6'), name: 'Đã trả công dân', status: 'DT' },
    ],
    links: [
      {
        id: n('L12'),
        from: n('N1'),
        to: n('N2'),
        linkname: 'Chuyển thẩm định hồ sơ',
        recipients: r.officers,
      },
      {
        id: n('L15'),
        from: n('N1'),
        to: n('N5'),
        linkname: 'Yêu cầu bổ sung hồ sơ',
        recipients: r.reception,
      },
      {
        id: n('L23'),
        from: n('N2'),
        to: n('N3'),
        linkname: 'Trình lãnh đạo ký duyệt',
        recipients: r.leaders,
      },
      {
        id: n('L25'),
        from: n('N2'),
        to: n('N5'),
        linkname: 'Yêu cầu bổ sung hồ sơ',
        recipients: r.reception,
      },
      {
        id: n('L34'),
        from: n('N3'),
        to: n('N4'),
        linkname: 'Ký duyệt, chuyển trả kết quả',
        recipients: r.reception,
      },
      {
        id: n('L32'),
        from: n('N3'),
        to: n('N2'),
        linkname: 'Trả lại để thẩm định lại',
        recipients: r.officers,
      },
      {
        id: n('L46'),
        from: n('N4'),
        to: n('N6'),
        linkname: 'Trả kết quả cho công dân',
        recipients: r.reception,
      },
    ],
  };
}

/** A short procedure without appraisal: receipt (TN) → signature (KD) → result (HT). */
function shortProcedure(code: string, name: string, department: DepartmentKey): DvcProcedure {
  // These are the same shared lists as in the longer template. `officers` goes unused because
  // there is no appraisal node to send a dossier to.
  const r = ROLES[department];
  const n = (suffix: string) => `${code}.${suffix}`;
  // Suffixes keep the meaning they have in the longer template, hence the gap: signature is still
  // N3 although it directly follows N1. A seed for such a procedure must skip N2 and N5, or nodeOf
  // throws. The last node, N6, is the handover to the citizen.
  return {
    code,
    name,
    department,
    nodes: [
      { code: n('N1'), name: 'Tiếp nhận hồ sơ', status: 'TN' },
      { code: n('N3'), name: 'Ký chứng thực', status: 'KD' },
      { code: n('N4'), name: 'Trả kết quả', status: 'HT' },
      { code: n('N6'), name: 'Đã trả công dân', status: 'DT' },
    ],
    links: [
      {
        id: n('L13'),
        from: n('N1'),
        to: n('N3'),
        linkname: 'Chuyển lãnh đạo ký chứng thực',
        recipients: r.leaders,
      },
      {
        id: n('L34'),
        from: n('N3'),
        to: n('N4'),
        linkname: 'Ký chứng thực, trả kết quả',
        recipients: r.reception,
      },
      {
        id: n('L46'),
        from: n('N4'),
        to: n('N6'),
        linkname: 'Trả kết quả cho công dân',
        recipients: r.reception,
      },
    ],
  };
}

/**
 * Built once at load and shared by every unit, so treat it as constant. The codes are what seeds
 * name in `qt` and dossiers keep in MaQuyTrinh; a renamed code has to be changed in the seeds as
 * well.
 */
export const PROCEDURES: readonly DvcProcedure[] = [
  standardProcedure('QT.HKD', 'Đăng ký thành lập hộ kinh doanh', 'hcc', 'Thẩm định hồ sơ'),
  standardProcedure(
    'QT.GPXD',
    'Cấp giấy phép xây dựng nhà ở riêng lẻ',
    'hcc',
    'Thẩm định hồ sơ, kiểm tra hiện trạng',
  ),
  standardProcedure('QT.DD', 'Đăng ký biến động quyền sử dụng đất', 'hcc', 'Thẩm định, đo đạc thửa đất'),
  shortProcedure('QT.CT', 'Chứng thực bản sao từ bản chính', 'hcc'),
  standardProcedure('QT.HOI', 'Công nhận ban vận động thành lập hội', 'snv', 'Thẩm định hồ sơ hội'),
  standardProcedure('QT.TD', 'Thi tuyển, xét tuyển viên chức', 'snv', 'Kiểm tra điều kiện dự tuyển'),
];

/**
 * Strict comparison as in findStaff, so input of any type can be passed in. The result is the
 * shared object itself, not a copy.
 */
export function findProcedure(code: unknown): DvcProcedure | undefined {
  return PROCEDURES.find((p) => p.code === code);
}

/**
 * One entry of a dossier's history, made of display text only. Sender and receiver are full names,
 * not login names, so the entry cannot be used to find who took part; `participants` serves for
 * that.
 */
export interface ProcessStepRecord {
  NguoiGui: string;
  NguoiNhan: string;
  NoiDung: string;
  /**
   * Time before day, as in "10:30 02/05/2026", the same form that stamp returns. As text it does
   * not sort by date.
   */
  NgayThucHien: string;
}

/**
 * A dossier as it stands now. As built, TrangThai, MaNodeHienTai and `handler` describe one
 * position and the last history entry names that same handler, so code that moves a dossier has to
 * update them together.
 */
export interface DossierState {
  Id: string;
  MaHoSo: string;
  TenHoSo: string;
  NguoiNop: string;
  ChuHoSo: string;
  DonVi: string;
  /**
   * This and the other date fields are "dd/MM/yyyy" text. The two dates of result and handover are
   * filled only for dossiers that have reached HT or DT.
   */
  NgayHenTra: string;
  NgayTiepNhan: string;
  NgayTraCongDan: string;
  NgayTraKetQua: string;
  TrangThai: StatusCode;
  MaQuyTrinh: string;
  /**
   * The full node code with the procedure prefix, so it compares directly with `from` of a link.
   */
  MaNodeHienTai: string;
  /**
   * Oldest first: the citizen's submission, then one entry per move. A dossier still at its first
   * node has exactly one entry when built.
   */
  QuaTrinhXuLy: ProcessStepRecord[];
  /** Login name of the official who holds the dossier now. */
  handler: string;
  /** Login names of everyone who has held it, the handler included. */
  participants: string[];
}

/** "dd/MM/yyyy" of a day counted from 1 May 2026. */
function day(offset: number): string {
  // Date.UTC counts months from 0, so 4 is May, and it carries days outside the month over. Offset
  // -3 asks for day -2 of May, which becomes 28/04/2026; offset 0 is 01/05/2026.
  const d = new Date(Date.UTC(2026, 4, 1 + offset));
  const p = (x: number) => String(x).padStart(2, '0');
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** Time and day in the province's zone (UTC+7), as the dossier history shows it. */
export function stamp(date: Date): string {
  // Moves the instant forward by seven hours so that the UTC getters below read the province's
  // clock, whatever zone the host runs in. For example 18:30 UTC on 4 May 2026 gives "01:30
  // 05/05/2026". The shifted date is no longer a true instant and must not leave this function.
  const d = new Date(date.getTime() + 7 * 3600_000);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${p(d.getUTCHours())}:${p(d.getUTCMinutes())} ${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/**
 * The short form in which a dossier is written down. `path` and `by` run in parallel and must have
 * the same length, at least one, because buildDossier reads both by the same index.
 */
interface Seed {
  /**
   * In the seeds below the middle group of digits is the day of receipt as yyMMdd: 260428 goes
   * with `day` -3, which is 28 April. Nothing checks this, so change the two together.
   */
  ma: string;
  /**
   * Has to be the code of an entry in PROCEDURES; otherwise building the unit throws.
   */
  qt: string;
  /** Node suffixes the dossier went through, the last is where it stands. */
  path: string[];
  /** Who held it at each node of `path`. */
  by: string[];
  nop: string;
  /**
   * Given only when the owner differs from the person who submits; without it ChuHoSo repeats
   * `nop`.
   */
  chu?: string;
  donvi: string;
  ten: string;
  /** Day of receipt, counted from 1 May 2026. */
  day: number;
  /** Working days promised. */
  hen: number;
}

/**
 * Place texts for `donvi` of the hcc seeds. The snv seeds write the department's name there
 * instead. The key `qt` here is a place and has nothing to do with `qt` of a seed.
 */
const HUYEN = {
  mk: 'Phường Minh Khai, thành phố Ordelin',
  qt: 'Phường Quang Trung, thành phố Ordelin',
  hb: 'Xã Hòa Bình, huyện Sông Lam',
  dt: 'Thị trấn Đông Thành, huyện Đông Thành',
  tl: 'Xã Tân Lập, huyện Sông Lam',
};

/**
 * Position matters: the index gives the Id, starting from 2401, and the minute of submission.
 * Inserting a seed in the middle renumbers all later dossiers, so add new ones at the end if
 * anything refers to an Id. Each consecutive pair in a `path` should have a link in its procedure,
 * or the history loses the link's name.
 */
const SEEDS: readonly Seed[] = [
  // Grouped by who holds them now (the last of `by`); finished ones stay in the
  // lists of everyone who took part.
  // The leader's.
  {
    ma: '000.31.20.H45-260504-0012',
    qt: 'QT.HKD',
    path: ['N1'],
    by: ['lanhdao'],
    nop: 'Phạm Văn Hùng',
    donvi: HUYEN.mk,
    ten: 'Đăng ký hộ kinh doanh tạp hóa Hùng Phát',
    day: 3,
    hen: 3,
  },
  {
    ma: '000.31.20.H45-260505-0007',
    qt: 'QT.CT',
    path: ['N1'],
    by: ['lanhdao'],
    nop: 'Đinh Thị Mai',
    donvi: HUYEN.qt,
    ten: 'Chứng thực bản sao bằng tốt nghiệp đại học',
    day: 4,
    hen: 1,
  },
  {
    ma: '000.31.20.H45-260428-0031',
    qt: 'QT.GPXD',
    path: ['N1', 'N2'],
    by: ['canbo', 'lanhdao'],
    nop: 'Trịnh Quốc Bảo',
    chu: 'Trịnh Quốc Bảo và Lưu Thị Hằng',
    donvi: HUYEN.hb,
    ten: 'Cấp phép xây dựng nhà ở hai tầng tại thôn Đông',
    day: -3,
    hen: 15,
  },
  {
    ma: '000.31.20.H45-260429-0002',
    qt: 'QT.DD',
    path: ['N1', 'N2'],
    by: ['tuannm', 'lanhdao'],
    nop: 'Lương Văn Tài',
    donvi: HUYEN.tl,
    ten: 'Đăng ký tặng cho quyền sử dụng đất thửa số 215',
    day: -2,
    hen: 10,
  },
  {
    ma: '000.31.20.H45-260422-0019',
    qt: 'QT.HKD',
    path: ['N1', 'N2', 'N3'],
    by: ['canbo', 'chuyenvien', 'lanhdao'],
    nop: 'Nguyễn Thị Thu Trang',
    donvi: HUYEN.mk,
    ten: 'Đăng ký hộ kinh doanh quán cà phê Phố Cũ',
    day: -9,
    hen: 3,
  },
  {
    ma: '000.31.20.H45-260420-0044',
    qt: 'QT.GPXD',
    path: ['N1', 'N2', 'N3'],
    by: ['tuannm', 'huyvq', 'lanhdao'],
    nop: 'Hà Minh Châu',
    donvi: HUYEN.dt,
    ten: 'Cấp phép xây dựng nhà ở riêng lẻ tại khu phố 3',
    day: -11,
    hen: 15,
  },
  {
    ma: '000.31.20.H45-260425-0008',
    qt: 'QT.CT',
    path: ['N1', 'N3'],
    by: ['canbo', 'lanhdao'],
    nop: 'Cao Thị Ngọc Ánh',
    donvi: HUYEN.qt,
    ten: 'Chứng thực bản sao giấy khai sinh',
    day: -6,
    hen: 1,
  },
  {
    ma: '000.31.20.H45-260415-0023',
    qt: 'QT.DD',
    path: ['N1', 'N2', 'N5'],
    by: ['canbo', 'lanhdao', 'canbo'],
    nop: 'Mạc Văn Đông',
    donvi: HUYEN.hb,
    ten: 'Đăng ký chuyển nhượng quyền sử dụng đất thửa số 88',
    day: -16,
    hen: 10,
  },
  {
    ma: '000.31.20.H45-260408-0015',
    qt: 'QT.HKD',
    path: ['N1', 'N2', 'N3', 'N4'],
    by: ['canbo', 'chuyenvien', 'lanhdao', 'canbo'],
    nop: 'Kiều Văn Sơn',
    donvi: HUYEN.tl,
    ten: 'Đăng ký hộ kinh doanh sửa chữa xe máy Sơn Kiều',
    day: -23,
    hen: 3,
  },
  {
    ma: '000.31.20.H45-260401-0006',
    qt: 'QT.CT',
    path: ['N1', 'N3', 'N4', 'N6'],
    by: ['canbo', 'lanhdao', 'canbo', 'canbo'],
    nop: 'Vương Thị Huyền',
    donvi: HUYEN.mk,
    ten: 'Chứng thực bản sao sổ hộ khẩu',
    day: -30,
    hen: 1,
  },
  // The appraisal officer's.
  {
    ma: '000.31.20.H45-260506-0003',
    qt: 'QT.HKD',
    path: ['N1'],
    by: ['chuyenvien'],
    nop: 'Tô Văn Lâm',
    donvi: HUYEN.dt,
    ten: 'Đăng ký hộ kinh doanh cửa hàng điện thoại Lâm Mobile',
    day: 5,
    hen: 3,
  },
  {
    ma: '000.31.20.H45-260506-0011',
    qt: 'QT.DD',
    path: ['N1'],
    by: ['chuyenvien'],
    nop: 'Quách Thị Yến',
    donvi: HUYEN.hb,
    ten: 'Đăng ký thừa kế quyền sử dụng đất thửa số 42',
    day: 5,
    hen: 10,
  },
  {
    ma: '000.31.20.H45-260430-0027',
    qt: 'QT.HKD',
    path: ['N1', 'N2'],
    by: ['canbo', 'chuyenvien'],
    nop: 'Lý Thị Hồng Nhung',
    donvi: HUYEN.qt,
    ten: 'Đăng ký hộ kinh doanh tiệm bánh Hồng Nhung',
    day: -1,
    hen: 3,
  },
  {
    ma: '000.31.20.H45-260427-0035',
    qt: 'QT.GPXD',
    path: ['N1', 'N2'],
    by: ['tuannm', 'chuyenvien'],
    nop: 'Phan Đức Thắng',
    donvi: HUYEN.tl,
    ten: 'Cấp phép cải tạo, sửa chữa nhà ở tại xóm Trại',
    day: -4,
    hen: 15,
  },
  {
    ma: '000.31.20.H45-260426-0014',
    qt: 'QT.DD',
    path: ['N1', 'N2', 'N3', 'N2'],
    by: ['canbo', 'huyvq', 'lanhdao', 'chuyenvien'],
    nop: 'Đoàn Văn Phúc',
    donvi: HUYEN.mk,
    ten: 'Đăng ký biến động do đổi tên chủ sử dụng đất',
    day: -5,
    hen: 10,
  },
  {
    ma: '000.31.20.H45-260418-0009',
    qt: 'QT.HKD',
    path: ['N1', 'N2', 'N3', 'N4'],
    by: ['canbo', 'chuyenvien', 'hanhdt', 'tuannm'],
    nop: 'Châu Thị Kim Oanh',
    donvi: HUYEN.dt,
    ten: 'Đăng ký hộ kinh doanh dịch vụ giặt là Kim Oanh',
    day: -13,
    hen: 3,
  },
  // The one-stop desk's.
  {
    ma: '000.31.20.H45-260507-0001',
    qt: 'QT.GPXD',
    path: ['N1'],
    by: ['canbo'],
    nop: 'Hồ Văn Nghĩa',
    donvi: HUYEN.hb,
    ten: 'Cấp phép xây dựng nhà ở một tầng tại thôn Tây',
    day: 6,
    hen: 15,
  },
  {
    ma: '000.31.20.H45-260507-0004',
    qt: 'QT.CT',
    path: ['N1'],
    by: ['canbo'],
    nop: 'Lê Thị Thanh Tâm',
    donvi: HUYEN.qt,
    ten: 'Chứng thực bản sao chứng minh nhân dân',
    day: 6,
    hen: 1,
  },
  {
    ma: '000.31.20.H45-260412-0021',
    qt: 'QT.HKD',
    path: ['N1', 'N5'],
    by: ['canbo', 'canbo'],
    nop: 'Thái Văn Quyết',
    donvi: HUYEN.tl,
    ten: 'Đăng ký hộ kinh doanh vật liệu xây dựng Quyết Thắng',
    day: -19,
    hen: 3,
  },
  {
    ma: '000.31.20.H45-260410-0017',
    qt: 'QT.GPXD',
    path: ['N1', 'N2', 'N3', 'N4'],
    by: ['canbo', 'huyvq', 'lanhdao', 'canbo'],
    nop: 'Dương Thị Loan',
    donvi: HUYEN.mk,
    ten: 'Cấp phép xây dựng nhà ở ba tầng tại ngõ 12',
    day: -21,
    hen: 15,
  },
  {
    ma: '000.31.20.H45-260403-0010',
    qt: 'QT.DD',
    path: ['N1', 'N2', 'N3', 'N4', 'N6'],
    by: ['canbo', 'chuyenvien', 'lanhdao', 'canbo', 'canbo'],
    nop: 'Trương Văn Định',
    donvi: HUYEN.dt,
    ten: 'Đăng ký cấp đổi giấy chứng nhận quyền sử dụng đất',
    day: -28,
    hen: 10,
  },
  // Department of Home Affairs.
  {
    ma: '000.00.12.H45-260505-0002',
    qt: 'QT.HOI',
    path: ['N1'],
    by: ['sonoivu'],
    nop: 'Hội Cựu giáo chức huyện Sông Lam',
    donvi: 'Sở Nội vụ tỉnh Ordelin',
    ten: 'Công nhận ban vận động thành lập Hội Cựu giáo chức huyện',
    day: 4,
    hen: 30,
  },
  {
    ma: '000.00.12.H45-260506-0005',
    qt: 'QT.TD',
    path: ['N1'],
    by: ['sonoivu'],
    nop: 'Nguyễn Hoàng Long',
    donvi: 'Sở Nội vụ tỉnh Ordelin',
    ten: 'Đăng ký dự tuyển viên chức Trung tâm Y tế huyện Đông Thành',
    day: 5,
    hen: 20,
  },
  {
    ma: '000.00.12.H45-260424-0013',
    qt: 'QT.HOI',
    path: ['N1', 'N2'],
    by: ['phuongtt', 'sonoivu'],
    nop: 'Câu lạc bộ Doanh nhân trẻ Ordelin',
    donvi: 'Sở Nội vụ tỉnh Ordelin',
    ten: 'Công nhận ban vận động thành lập Hội Doanh nhân trẻ tỉnh',
    day: -7,
    hen: 30,
  },
  {
    ma: '000.00.12.H45-260421-0018',
    qt: 'QT.TD',
    path: ['N1', 'N2'],
    by: ['phuongtt', 'sonoivu'],
    nop: 'Trần Mỹ Linh',
    donvi: 'Sở Nội vụ tỉnh Ordelin',
    ten: 'Đăng ký xét tuyển viên chức giáo dục năm 2026',
    day: -10,
    hen: 20,
  },
  {
    ma: '000.00.12.H45-260416-0020',
    qt: 'QT.HOI',
    path: ['N1', 'N2', 'N3'],
    by: ['phuongtt', 'khanhbv', 'sonoivu'],
    nop: 'Hội Làm vườn xã Tân Lập',
    donvi: 'Sở Nội vụ tỉnh Ordelin',
    ten: 'Công nhận ban vận động thành lập Hội Làm vườn',
    day: -15,
    hen: 30,
  },
  {
    ma: '000.00.12.H45-260402-0004',
    qt: 'QT.TD',
    path: ['N1', 'N2', 'N3', 'N4'],
    by: ['phuongtt', 'sonoivu', 'lannt', 'phuongtt'],
    nop: 'Đặng Quốc Việt',
    donvi: 'Sở Nội vụ tỉnh Ordelin',
    ten: 'Đăng ký dự tuyển viên chức Ban Quản lý dự án tỉnh',
    day: -29,
    hen: 20,
  },
];

/**
 * Chosen by the status of the node being entered, not the one being left: the move from appraisal
 * to signature takes the KD text. The Record type makes the compiler ask for a text when a status
 * is added.
 */
const OPINIONS: Record<StatusCode, string> = {
  TN: 'Hồ sơ đủ thành phần, đề nghị thẩm định',
  XL: 'Đề nghị thẩm định theo quy định',
  KD: 'Hồ sơ hợp lệ, kính trình lãnh đạo xem xét',
  BS: 'Đề nghị công dân bổ sung giấy tờ còn thiếu',
  HT: 'Đồng ý, trả kết quả cho công dân',
  DT: 'Đã trả kết quả cho công dân',
};

/**
 * Turns a login name into display text for the history; an unknown one is shown as it stands
 * rather than failing.
 */
function staffName(loginname: string): string {
  return findStaff(loginname)?.name ?? loginname;
}

/**
 * Expands one seed. The parameters follow the order in which Array.map passes element and index,
 * since buildDvcUnit hands this function straight to it.
 */
function buildDossier(seed: Seed, index: number): DossierState {
  const procedure = findProcedure(seed.qt);
  // A mistyped procedure code stops the whole build at once instead of producing a dossier that
  // belongs nowhere.
  if (!procedure) throw new Error(`unknown procedure ${seed.qt}`);
  const code = (suffix: string) => `${procedure.code}.${suffix}`;
  // Finds a node by suffix and throws when the procedure lacks it, as with N2 in QT.CT. The
  // callers can therefore read `status` without a check.
  const nodeOf = (suffix: string) => {
    const node = procedure.nodes.find((n) => n.code === code(suffix));
    if (!node) throw new Error(`unknown node ${suffix} of ${procedure.code}`);
    return node;
  };
  // The first entry is the submission, sent by the citizen and received by the first holder. The
  // minute spreads entries between 08:10 and 08:49: index 3 gives 08:13, and index 40 would start
  // again at 08:10.
  const steps: ProcessStepRecord[] = [
    {
      NguoiGui: seed.nop,
      NguoiNhan: staffName(seed.by[0]),
      NoiDung: 'Nộp hồ sơ trực tuyến qua Cổng dịch vụ công',
      NgayThucHien: `08:${String(10 + (index % 40)).padStart(2, '0')} ${day(seed.day)}`,
    },
  ];
  // Starts at 1 because a step needs the node before it. A path of one node skips the loop and
  // keeps only the submission.
  for (let i = 1; i < seed.path.length; i++) {
    const from = code(seed.path[i - 1]);
    const to = code(seed.path[i]);
    // A missing link is tolerated, unlike a missing node: the entry then carries the opinion
    // alone.
    const link = procedure.links.find((l) => l.from === from && l.to === to);
    // Each move falls one day after the one before and two hours later in the day: step 1 at 10:30
    // on day + 1, step 2 at 12:30 on day + 2. The hour stays below 24 up to step 7, so a path may
    // have at most eight nodes.
    steps.push({
      NguoiGui: staffName(seed.by[i - 1]),
      NguoiNhan: staffName(seed.by[i]),
      NoiDung: link
        ? `${link.linkname}: ${OPINIONS[nodeOf(seed.path[i]).status]}`
        : OPINIONS[nodeOf(seed.path[i]).status],
      NgayThucHien: `${String(8 + i * 2).padStart(2, '0')}:30 ${day(seed.day + i)}`,
    });
  }
  const last = seed.path[seed.path.length - 1];
  const status = nodeOf(last).status;
  // The day of the last step, as the loop dates step i at day + i. A path of four nodes received
  // on day -30 ends on day -27, which is 04/04/2026.
  const finishedAt = seed.day + seed.path.length - 1;
  // The due date is `day` + `hen` + 2 in plain calendar days, so 3 + 3 + 2 = 8 gives 09/05/2026.
  // The Set drops repeated holders and keeps the order of first holding: canbo, lanhdao, canbo
  // becomes canbo, lanhdao. The handler is the last of the same list and so is always among the
  // participants.
  return {
    Id: String(2401 + index),
    MaHoSo: seed.ma,
    TenHoSo: seed.ten,
    NguoiNop: seed.nop,
    ChuHoSo: seed.chu ?? seed.nop,
    DonVi: seed.donvi,
    NgayHenTra: day(seed.day + seed.hen + 2),
    NgayTiepNhan: day(seed.day),
    NgayTraKetQua: status === 'HT' || status === 'DT' ? day(finishedAt) : '',
    NgayTraCongDan: status === 'DT' ? day(finishedAt) : '',
    TrangThai: status,
    MaQuyTrinh: procedure.code,
    MaNodeHienTai: code(last),
    QuaTrinhXuLy: steps,
    handler: seed.by[seed.by.length - 1],
    participants: [...new Set(seed.by)],
  };
}

/**
 * The part of a unit's state that may change while it runs; staff and procedures stay outside it
 * because all units share them.
 */
export interface DvcUnitData {
  dossiers: DossierState[];
}

/** A fresh copy of the dossiers, one per unit of the simulator. */
export function buildDvcUnit(): DvcUnitData {
  // Every call creates new dossiers, histories and participant lists, so changes in one unit reach
  // neither the seeds nor another unit. Ids are the same in all units.
  return { dossiers: SEEDS.map(buildDossier) };
}

/**
 * One line of the drawer. Several lines open the same screen and differ only by `statuscode`,
 * which is left out for the search line because it is not tied to one status.
 */
export interface MenuLine {
  navigate: string;
  icon: string;
  title: string;
  statuscode?: string;
}

/** The drawer menu every official gets: one list per status, then the search. */
export const MENU: readonly MenuLine[] = [
  { navigate: 'DVC_DanhSachHoSo_Screen', icon: 'inbox', title: 'Hồ sơ mới tiếp nhận', statuscode: 'TN' },
  { navigate: 'DVC_DanhSachHoSo_Screen', icon: 'cogs', title: 'Hồ sơ đang xử lý', statuscode: 'XL' },
  {
    navigate: 'DVC_DanhSachHoSo_Screen',
    icon: 'file-signature',
    title: 'Hồ sơ chờ ký duyệt',
    statuscode: 'KD',
  },
  {
    navigate: 'DVC_DanhSachHoSo_Screen',
    icon: 'exclamation-circle',
    title: 'Hồ sơ chờ bổ sung',
    statuscode: 'BS',
  },
  {
    navigate: 'DVC_DanhSachHoSo_Screen',
    icon: 'check-circle',
    title: 'Hồ sơ đã có kết quả',
    statuscode: 'HT',
  },
  {
    navigate: 'DVC_DanhSachHoSo_Screen',
    icon: 'handshake',
    title: 'Hồ sơ đã trả công dân',
    statuscode: 'DT',
  },
  { navigate: 'DVC_TimKiem_Screen', icon: 'search', title: 'Tra cứu hồ sơ' },
];

/** The reminders: the statuses that ask for the official's attention, in this order. */
export const REMINDERS: readonly { code: StatusCode; icon: string; title: string }[] = [
  { code: 'TN', icon: 'inbox', title: 'Hồ sơ mới tiếp nhận' },
  { code: 'XL', icon: 'cogs', title: 'Hồ sơ đang xử lý' },
  { code: 'KD', icon: 'file-signature', title: 'Hồ sơ chờ ký duyệt' },
  { code: 'BS', icon: 'exclamation-circle', title: 'Hồ sơ chờ bổ sung' },
];
