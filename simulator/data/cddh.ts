/*
 * Builds the directives, tasks, lists and statistics of a unit and answers queries over them.
 * `buildCddhUnit` picks the builder, which sends hand-written seeds through `directiveFrom` and
 * `taskFrom` and indexes the records by id. Lists hold ids only; an official's menus name those
 * lists and double as the permission to open them. Random values come from generators with fixed
 * seeds, so the data depends on the number and order of draws: adding, removing or moving one
 * changes the values drawn after it from the same generator.
 */
import type { World } from '../world';

// Directives and tasks of the test province: the directive documents the
// province and the Department of Home Affairs issued, the tasks assigned under
// them with their attachments, exchanges and histories, the lists each official
// may open, and the unit statistics. Everything is built from fixed seeds, so
// the same request always gets the same answer. Nothing here changes after it
// is built: the back end is read-only.

export const DIRECTIVE_TYPE = 'dataVBCDDH';
/**
 * Both type values appear on the records and in the menu parameters, where they tell the two kinds
 * of list apart.
 */
export const TASK_TYPE = 'dataVBNHIEMVU';

/**
 * The size is display text such as '120 KB', not a number to calculate with.
 */
export interface CddhAttachment {
  filedinhkem_filename: string;
  filedinhkem_filesize: string;
}

/**
 * Used twice: for the tasks listed under a directive and for the exchanges of a task. In the
 * second case the deadline may read 'Không thời hạn' instead of a date.
 */
export interface CddhAssignment {
  sott: string;
  donvithuchien: string;
  noidungnhiemvu: string;
  thoihanxuly: string;
  tinhtrangtxt: string;
}

/**
 * `date` is display text with the time, "DD/MM/YYYY HH:MM".
 */
export interface CddhHistory {
  date: string;
  source: string;
  ykien: string;
}

/**
 * `ngaybanhanh` is "DD/MM/YYYY", so it must be turned round before sorting. `tinhtrang` holds a
 * one-digit code; its wording is added only in the summary.
 */
export interface CddhDirective {
  docidVBCD: string;
  type: typeof DIRECTIVE_TYPE;
  sokyhieu: string;
  trichyeu: string;
  donvibanhanh: string;
  ngaybanhanh: string;
  tinhtrang: string;
  loaivanban: string;
  linhvuc: string;
  nguoiky: string;
  lanhdaochidao: string;
  lanhdaophutrach: string;
  chuyenvientheodoi: string;
  filedinhkems: CddhAttachment[];
  vbnhiemvus: CddhAssignment[];
}

/**
 * `thoihanxuly` is '' when `nhiemvukhonghan` is '1'. `pheduyet` holds the approval note, and a
 * non-empty one changes both the status text and the personal category of a task in progress.
 * `donvithuchienhide` joins the units with '; '.
 */
export interface CddhTask {
  docidNHIEMVU: string;
  type: typeof TASK_TYPE;
  loaivanban: string;
  sokyhieu: string;
  noidungnhiemvu: string;
  trichyeu: string;
  donvithuchien: string;
  donvithuchienhide: string;
  thoihanxuly: string;
  tinhtrangNV: string;
  tinhtrangNVtxt: string;
  nhiemvukhonghan: string;
  pheduyet: string;
  trangthaiNV: string;
  lanhdaochidao: string;
  lanhdaophutrach: string;
  chuyenvientheodoi: string;
  filedinhkems: CddhAttachment[];
  thongtintraodoi: CddhAssignment[];
  quatrinhxuly: CddhHistory[];
  /** Day the task was assigned, "YYYY-MM-DD": what the statistics' period filters on. */
  ngaygiao: string;
}

/** One list an official may open; `paramsmenu` is what the app sends back to select it. */
export interface CddhMenu {
  TenMenu: string;
  icon?: string;
  paramsmenu: Record<string, unknown>;
}

/**
 * The nine counters must match UNIT_COUNTERS, because `unitStats` fills the row by looping over
 * those names.
 */
export interface CddhUnitStat {
  tendonvi: string;
  dathuchienquahan: number;
  dathuchiendunghan: number;
  dathuchienkhonghan: number;
  dangthuchienquahan: number;
  dangthuchientronghan: number;
  dangthuchienkhonghan: number;
  chuathuchienquahan: number;
  chuathuchientronghan: number;
  chuathuchienkhonghan: number;
}

/**
 * `statStubs` draws its numbers in this order, so reordering or extending the list changes the
 * generated statistics.
 */
export const UNIT_COUNTERS = [
  'dathuchienquahan',
  'dathuchiendunghan',
  'dathuchienkhonghan',
  'dangthuchienquahan',
  'dangthuchientronghan',
  'dangthuchienkhonghan',
  'chuathuchienquahan',
  'chuathuchientronghan',
  'chuathuchienkhonghan',
] as const;
export type UnitCounter = (typeof UNIT_COUNTERS)[number];

/** One counted task of a unit's statistics: its unit, its category and the day it was assigned. */
interface StatStub {
  /**
   * The day is "YYYY-MM-DD", which lets the period filter compare plain strings.
   */
  unit: string;
  counter: UnitCounter;
  day: string;
}

/**
 * `kind` says which map the ids belong to: 'vbcd' for directives, 'nv' for tasks.
 */
interface ListDef {
  kind: 'vbcd' | 'nv';
  ids: string[];
}

/**
 * The two menu arrays are more than display data: `grantedList` opens a list only if it stands in
 * the array of the requested kind.
 */
interface UserDef {
  nguoidungthuoc: string;
  tendonvi: string;
  vbcd: CddhMenu[];
  nv: CddhMenu[];
}

/**
 * The arrays keep the order of the answers, and the maps point to the same record objects for
 * lookup by id.
 */
export interface CddhState {
  unit: string;
  /** '' for a unit that has no directive database: every request is refused. */
  tudienpath: string;
  directives: CddhDirective[];
  tasks: CddhTask[];
  directiveById: Map<string, CddhDirective>;
  taskById: Map<string, CddhTask>;
  /** The lists by their `viewname`. */
  lists: Map<string, ListDef>;
  users: Record<string, UserDef>;
  stats: StatStub[];
  units: string[];
}

// ---- deterministic pieces ------------------------------------------------

/** A small seeded generator, so bulk data is the same on every build. */
function seeded(seed: number): () => number {
  // Keeps the state an unsigned 32-bit number; each call adds a constant, wraps and then scrambles
  // a copy.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; ordinary multiplication would lose the low bits of large
    // products and give other numbers.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives at least 0 and always less than 1, so `Math.floor(rand()
    // * n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day. */
export function dmy(day: string): string {
  // Only rearranges the parts; the caller must pass a valid day.
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

/**
 * Uses three draws, both years included. Days stop at 28 so that every month has them, and 2026
 * stops at November. With 0.5 on each draw, 2017 to 2026 gives '2022-07-15'.
 */
function dayOf(rand: () => number, fromYear: number, toYear: number): string {
  const y = fromYear + Math.floor(rand() * (toYear - fromYear + 1));
  const m = 1 + Math.floor(rand() * (y === 2026 ? 11 : 12));
  const d = 1 + Math.floor(rand() * 28);
  return `${y}-${pad(m)}-${pad(d)}`;
}

/**
 * Works in UTC throughout, so the machine's time zone cannot shift the day. Month ends carry over:
 * '2026-10-30' plus 3 gives '2026-11-02'.
 */
function addDays(day: string, days: number): string {
  const t = new Date(`${day}T00:00:00Z`);
  t.setUTCDate(t.getUTCDate() + days);
  return t.toISOString().slice(0, 10);
}

/**
 * Uses one draw. The list must not be empty, or the result is undefined despite the declared type.
 */
const pick = <T>(rand: () => number, list: readonly T[]): T => list[Math.floor(rand() * list.length)];

// ---- vocabulary --------------------------------------------------------

export const MAIN_UNITS = [
  'Văn phòng Ủy ban nhân dân tỉnh',
  'Sở Nội vụ',
  'Sở Tài chính',
  'Sở Kế hoạch và Đầu tư',
  'Sở Tài nguyên và Môi trường',
  'Sở Nông nghiệp và Phát triển nông thôn',
  'Sở Giáo dục và Đào tạo',
  'Sở Y tế',
  'Sở Thông tin và Truyền thông',
  'Sở Xây dựng',
  'Công an tỉnh',
  'Ủy ban nhân dân huyện Sông Lam',
];

export const SNV_UNITS = [
  'Văn phòng Sở',
  'Phòng Tổ chức, biên chế',
  'Phòng Cải cách hành chính',
  'Phòng Xây dựng chính quyền và công tác thanh niên',
  'Phòng Công chức, viên chức',
  'Thanh tra Sở',
  'Ban Thi đua - Khen thưởng',
  'Chi cục Văn thư - Lưu trữ',
];

const LEADERS = ['Nguyễn Văn An', 'Đinh Quốc Hưng', 'Lý Thị Mai'];
const FOLLOWERS = ['Trần Thị Bình', 'Lê Văn Cường', 'Phan Thanh Tùng', 'Vũ Thị Hoa'];
/**
 * The first part goes into the document number and the second is the type text, so drawing number
 * 1000 with the first pair gives '1000/CT-UBND' and 'Chỉ thị'.
 */
const KINDS = [
  ['CT', 'Chỉ thị'],
  ['KH', 'Kế hoạch'],
  ['TB', 'Thông báo kết luận'],
  ['CV', 'Công văn'],
  ['QĐ', 'Quyết định'],
] as const;
const FIELDS = [
  'Kinh tế - Tổng hợp',
  'Nội chính',
  'Văn hóa - Xã hội',
  'Tài nguyên - Môi trường',
  'Cải cách hành chính',
  'Đầu tư xây dựng',
];
const TOPICS = [
  'tăng cường công tác phòng, chống thiên tai và tìm kiếm cứu nạn',
  'đẩy nhanh tiến độ giải ngân vốn đầu tư công',
  'nâng cao chỉ số cải cách hành chính cấp tỉnh',
  'bảo đảm an toàn thực phẩm trong dịp lễ, Tết',
  'triển khai chuyển đổi số trong cơ quan nhà nước',
  'tăng cường quản lý đất đai và tài nguyên khoáng sản',
  'phòng, chống dịch bệnh trên gia súc, gia cầm',
  'nâng cao chất lượng giáo dục vùng đồng bào dân tộc',
  'bảo đảm trật tự an toàn giao thông',
  'thu ngân sách nhà nước và chống thất thu thuế',
  'phát triển du lịch gắn với bảo tồn di sản',
  'xây dựng nông thôn mới nâng cao',
];
/**
 * `directiveFrom` takes one to three from the start of this list, while `bulkTasks` picks from the
 * whole of it.
 */
const TASK_VERBS = [
  'Tham mưu xây dựng kế hoạch',
  'Rà soát, báo cáo kết quả',
  'Tổ chức kiểm tra việc',
  'Hướng dẫn các địa phương về',
  'Tổng hợp số liệu về',
  'Đề xuất giải pháp',
];

/** Status texts the back end words its tasks with. */
export function taskStatusText(
  t: Pick<CddhTask, 'tinhtrangNV' | 'nhiemvukhonghan' | 'pheduyet' | 'trangthaiNV'>,
): string {
  switch (t.tinhtrangNV) {
    case '0':
      return 'Chưa thực hiện (trong hạn)';
    case '7':
      return 'Chưa thực hiện (quá hạn)';
    case '1':
      // A pending approval hides the deadline wording, for tasks in time as well as for late ones
      // under code '2'.
      if (t.pheduyet !== '') return 'Chờ phê duyệt';
      return t.nhiemvukhonghan === '1' ? 'Đang thực hiện (không hạn)' : 'Đang thực hiện (trong hạn)';
    case '2':
      return t.pheduyet !== '' ? 'Chờ phê duyệt' : 'Đang thực hiện (quá hạn)';
    case '3':
      return 'Đã thực hiện (đúng hạn)';
    case '4':
      return 'Đã thực hiện (quá hạn)';
    case '5':
      return 'Chuyển kết thúc';
    case '6':
      // Code '6' depends on `trangthaiNV`: '1' reads as done, anything else as having no set time.
      return t.trangthaiNV === '1' ? 'Đã thực hiện' : 'Không ấn định thời gian';
    case '9':
      return 'Bị trả lại';
    // Takes the blank code, which one of the seeds uses on purpose, and any code not listed above.
    default:
      return 'Chưa thực hiện';
  }
}

/**
 * Coarser than the task wording: '0' and '7', '1' and '2', and '3' and '4' share a text, so a
 * directive's text never says whether it is late.
 */
const DIRECTIVE_STATUS_TEXT: Record<string, string> = {
  '0': 'Chưa thực hiện',
  '7': 'Chưa thực hiện',
  '1': 'Đang thực hiện',
  '2': 'Đang thực hiện',
  '3': 'Đã thực hiện',
  '4': 'Đã thực hiện',
  '5': 'Chuyển kết thúc',
  '6': 'Không ấn định thời gian',
  '8': 'Tạm dừng',
  '9': 'Đã trả lại',
};

// ---- featured records ----------------------------------------------------

interface DirectiveSeed {
  /**
   * `ngay` is "YYYY-MM-DD" and `files` the number of attachments to generate.
   */
  so: string;
  loai: string;
  trichyeu: string;
  ngay: string;
  tinhtrang: string;
  linhvuc: string;
  files: number;
}

/**
 * Newest first, and together the twelve cover every code from '0' to '9'. Ids come from the
 * position, so inserting an entry renumbers the later ones, and any change in count also shifts
 * the draws for the featured tasks.
 */
const MAIN_DIRECTIVES: DirectiveSeed[] = [
  {
    so: '125/CT-UBND',
    loai: 'Chỉ thị',
    trichyeu: 'Về tăng cường công tác phòng, chống thiên tai và tìm kiếm cứu nạn năm 2026',
    ngay: '2026-11-20',
    tinhtrang: '1',
    linhvuc: 'Nội chính',
    files: 2,
  },
  {
    so: '98/KH-UBND',
    loai: 'Kế hoạch',
    trichyeu: 'Triển khai chuyển đổi số tỉnh Ordelin giai đoạn 2026 - 2030',
    ngay: '2026-11-12',
    tinhtrang: '2',
    linhvuc: 'Kinh tế - Tổng hợp',
    files: 1,
  },
  {
    so: '47/TB-UBND',
    loai: 'Thông báo kết luận',
    trichyeu:
      'Kết luận của Chủ tịch Ủy ban nhân dân tỉnh tại buổi làm việc với Sở Xây dựng về quy hoạch đô thị',
    ngay: '2026-10-30',
    tinhtrang: '3',
    linhvuc: 'Đầu tư xây dựng',
    files: 1,
  },
  {
    so: '15/CT-UBND',
    loai: 'Chỉ thị',
    trichyeu: 'Về đẩy mạnh giải ngân vốn đầu tư công năm 2026',
    ngay: '2026-10-21',
    tinhtrang: '0',
    linhvuc: 'Kinh tế - Tổng hợp',
    files: 0,
  },
  {
    so: '210/QĐ-UBND',
    loai: 'Quyết định',
    trichyeu: 'Ban hành Chương trình công tác năm 2026 của Ủy ban nhân dân tỉnh',
    ngay: '2026-09-15',
    tinhtrang: '4',
    linhvuc: 'Kinh tế - Tổng hợp',
    files: 2,
  },
  {
    so: '33/CV-UBND',
    loai: 'Công văn',
    trichyeu: 'Về việc chuẩn bị các điều kiện phục vụ Nhân dân vui đón Tết Nguyên đán',
    ngay: '2026-09-02',
    tinhtrang: '5',
    linhvuc: 'Văn hóa - Xã hội',
    files: 0,
  },
  {
    so: '56/KH-UBND',
    loai: 'Kế hoạch',
    trichyeu: 'Cải cách hành chính nhà nước tỉnh Ordelin năm 2026',
    ngay: '2026-08-18',
    tinhtrang: '6',
    linhvuc: 'Cải cách hành chính',
    files: 1,
  },
  {
    so: '77/CV-UBND',
    loai: 'Công văn',
    trichyeu: 'Về việc rà soát, báo cáo tình hình thực hiện các dự án chậm tiến độ',
    ngay: '2026-08-04',
    tinhtrang: '7',
    linhvuc: 'Đầu tư xây dựng',
    files: 1,
  },
  {
    so: '12/TB-UBND',
    loai: 'Thông báo kết luận',
    trichyeu: 'Ý kiến chỉ đạo về công tác bảo đảm an toàn thực phẩm năm 2026',
    ngay: '2026-07-22',
    tinhtrang: '8',
    linhvuc: 'Văn hóa - Xã hội',
    files: 0,
  },
  {
    so: '88/CV-UBND',
    loai: 'Công văn',
    trichyeu: 'Về việc xử lý kiến nghị của cử tri sau kỳ họp thứ 12 Hội đồng nhân dân tỉnh',
    ngay: '2026-07-08',
    tinhtrang: '9',
    linhvuc: 'Nội chính',
    files: 1,
  },
  {
    so: '64/CT-UBND',
    loai: 'Chỉ thị',
    trichyeu: 'Về tăng cường quản lý đất đai và tài nguyên khoáng sản trên địa bàn tỉnh',
    ngay: '2026-06-17',
    tinhtrang: '1',
    linhvuc: 'Tài nguyên - Môi trường',
    files: 1,
  },
  {
    so: '102/KH-UBND',
    loai: 'Kế hoạch',
    trichyeu: 'Phòng, chống dịch bệnh trên gia súc, gia cầm năm 2026',
    ngay: '2026-05-26',
    tinhtrang: '3',
    linhvuc: 'Kinh tế - Tổng hợp',
    files: 0,
  },
];

/**
 * Lists show these in the order written here, which is not strictly by date. The first two, with
 * codes '1' and '2', make up the list of directives in progress.
 */
const SNV_DIRECTIVES: DirectiveSeed[] = [
  {
    so: '412/SNV-TCBC',
    loai: 'Công văn',
    trichyeu: 'Về việc rà soát vị trí việc làm và biên chế công chức năm 2027',
    ngay: '2026-11-25',
    tinhtrang: '1',
    linhvuc: 'Tổ chức bộ máy',
    files: 1,
  },
  {
    so: '35/KH-SNV',
    loai: 'Kế hoạch',
    trichyeu: 'Kiểm tra công tác cải cách hành chính tại các sở, ngành năm 2026',
    ngay: '2026-10-14',
    tinhtrang: '2',
    linhvuc: 'Cải cách hành chính',
    files: 1,
  },
  {
    so: '18/TB-SNV',
    loai: 'Thông báo kết luận',
    trichyeu: 'Kết luận của Giám đốc Sở tại cuộc họp giao ban tháng 10',
    ngay: '2026-10-30',
    tinhtrang: '3',
    linhvuc: 'Tổ chức bộ máy',
    files: 0,
  },
  {
    so: '290/SNV-VP',
    loai: 'Công văn',
    trichyeu: 'Về việc tổng hợp hồ sơ đề nghị khen thưởng cuối năm',
    ngay: '2026-09-09',
    tinhtrang: '0',
    linhvuc: 'Thi đua - Khen thưởng',
    files: 1,
  },
  {
    so: '07/CT-SNV',
    loai: 'Chỉ thị',
    trichyeu: 'Về chấn chỉnh kỷ luật, kỷ cương hành chính trong cơ quan Sở',
    ngay: '2026-08-11',
    tinhtrang: '9',
    linhvuc: 'Cải cách hành chính',
    files: 0,
  },
];

/**
 * `han` is the number of days from `giao` to the deadline. With 0 the task counts as having no
 * deadline, unless `khonghan` says otherwise.
 */
interface TaskSeed {
  noidung: string;
  code: string;
  khonghan?: string;
  pheduyet?: string;
  trangthai?: string;
  giao: string;
  han: number;
}

/**
 * One entry for each case of the status wording the lists should show. `buildMain` pairs these
 * fifteen by index with MAIN_TASK_TEXTS and its own days, and `buildSonoivu` picks some by index,
 * so an entry added or moved here needs all of them adjusted.
 */
const TASK_COMBOS: Omit<TaskSeed, 'noidung' | 'giao'>[] = [
  { code: '0', han: 40 },
  { code: '7', han: 10 },
  { code: '1', khonghan: '1', han: 0 },
  { code: '1', khonghan: '0', han: 30 },
  { code: '1', khonghan: '1', pheduyet: 'Chờ Phó Chủ tịch phê duyệt', han: 0 },
  { code: '1', khonghan: '0', pheduyet: 'Chờ Chánh Văn phòng phê duyệt', han: 25 },
  { code: '2', han: 15 },
  { code: '2', pheduyet: 'Chờ Phó Chủ tịch phê duyệt', han: 15 },
  { code: '3', han: 30 },
  { code: '4', han: 20 },
  { code: '6', trangthai: '1', han: 0 },
  { code: '6', trangthai: '0', han: 0 },
  { code: '5', han: 30 },
  { code: '9', han: 30 },
  { code: '', han: 30 },
];

const MAIN_TASK_TEXTS = [
  'Xây dựng phương án ứng phó bão lũ cho các huyện ven biển',
  'Báo cáo tiến độ giải ngân vốn đầu tư công quý IV',
  'Rà soát quy hoạch chi tiết khu đô thị phía Nam thành phố Ordelin',
  'Tổng hợp danh mục dự án chậm tiến độ và đề xuất xử lý',
  'Triển khai nền tảng số dùng chung của tỉnh',
  'Kiểm tra an toàn thực phẩm tại các bếp ăn tập thể',
  'Hướng dẫn thu phí bảo vệ môi trường đối với khai thác khoáng sản',
  'Tham mưu kế hoạch tiêm phòng vắc xin cho đàn gia súc',
  'Trả lời kiến nghị của cử tri huyện Sông Lam',
  'Chuẩn bị báo cáo kinh tế - xã hội năm 2026',
  'Rà soát thủ tục hành chính thuộc thẩm quyền cấp tỉnh',
  'Lập kế hoạch kiểm tra công tác cải cách hành chính',
  'Đôn đốc các sở, ngành hoàn thiện hồ sơ quyết toán',
  'Tổ chức hội nghị đối thoại với doanh nghiệp',
  'Cập nhật cơ sở dữ liệu đất đai cấp huyện',
];

/**
 * Paired by index with the six days and six combinations in `buildSonoivu`.
 */
const SNV_TASK_TEXTS = [
  'Thẩm định đề án vị trí việc làm của Sở Y tế',
  'Tổng hợp kết quả đánh giá, xếp loại công chức năm 2026',
  'Kiểm tra cải cách hành chính tại Sở Tài chính',
  'Xây dựng kế hoạch tuyển dụng viên chức giáo dục',
  'Rà soát hồ sơ đề nghị khen thưởng cấp Nhà nước',
  'Hướng dẫn chỉnh lý tài liệu lưu trữ tại các huyện',
];

/**
 * The first file is a PDF and the rest are numbered annexes: two files for '125-CT-UBND' are
 * '125-CT-UBND.pdf' and 'Phụ lục 1 - 125-CT-UBND.docx'. Sizes run from 50 to 949 KB, with one draw
 * a file and none for a count of 0.
 */
function attachments(rand: () => number, count: number, base: string): CddhAttachment[] {
  return Array.from({ length: count }, (_, i) => ({
    filedinhkem_filename: i === 0 ? `${base}.pdf` : `Phụ lục ${i} - ${base}.docx`,
    filedinhkem_filesize: `${(50 + Math.floor(rand() * 900)).toString()} KB`,
  }));
}

function assignmentsFor(
  rand: () => number,
  units: readonly string[],
  texts: string[],
  han: string,
): CddhAssignment[] {
  // Draws twice a row, for the unit and the status. The status text is independent of the status
  // of the directive or task it belongs to.
  return texts.map((text, i) => ({
    sott: String(i + 1),
    donvithuchien: pick(rand, units),
    noidungnhiemvu: text,
    thoihanxuly: han,
    tinhtrangtxt: pick(rand, ['Chưa thực hiện', 'Đang thực hiện', 'Đã thực hiện']),
  }));
}

function directiveFrom(
  seed: DirectiveSeed,
  id: string,
  issuer: string,
  units: readonly string[],
  rand: () => number,
): CddhDirective {
  // All assignments of a directive share one deadline, 30 days after issue: '2026-11-20' gives
  // '20/12/2026'.
  const han = dmy(addDays(seed.ngay, 30));
  // One to three verbs are joined to the summary without its opening words. 'Về việc' must stand
  // before 'Về' in the pattern, or the shorter one would match first and leave 'việc' behind. 'Về
  // đẩy mạnh giải ngân…' becomes 'Tham mưu xây dựng kế hoạch đẩy mạnh giải ngân…'.
  const taskTexts = TASK_VERBS.slice(0, 1 + Math.floor(rand() * 3)).map(
    (verb) => `${verb} ${seed.trichyeu.replace(/^(Về việc|Về) /, '').toLowerCase()}`,
  );
  // The members are evaluated from top to bottom, so their order is also the order of the draws.
  // Slashes in the number become dashes for the file names.
  return {
    docidVBCD: id,
    type: DIRECTIVE_TYPE,
    sokyhieu: seed.so,
    trichyeu: seed.trichyeu,
    donvibanhanh: issuer,
    ngaybanhanh: dmy(seed.ngay),
    tinhtrang: seed.tinhtrang,
    loaivanban: seed.loai,
    linhvuc: seed.linhvuc,
    nguoiky: pick(rand, LEADERS),
    lanhdaochidao: pick(rand, LEADERS),
    lanhdaophutrach: pick(rand, LEADERS),
    chuyenvientheodoi: pick(rand, FOLLOWERS),
    filedinhkems: attachments(rand, seed.files, seed.so.replace(/\//g, '-')),
    vbnhiemvus: assignmentsFor(rand, units, taskTexts, han),
  };
}

function historyFor(
  rand: () => number,
  giao: string,
  steps: number,
  leader: string,
  unit: string,
): CddhHistory[] {
  // The first entry is always the assignment by the leader, so `steps` of 1 gives just this one.
  const entries: CddhHistory[] = [
    {
      date: `${dmy(giao)} 08:${pad(Math.floor(rand() * 60))}`,
      source: `${leader} - Giao nhiệm vụ`,
      ykien: 'Đề nghị đơn vị triển khai đúng thời hạn',
    },
  ];
  const notes = [
    ['Tiếp nhận nhiệm vụ', ''],
    ['Phân công xử lý', 'Giao chuyên viên chủ trì tham mưu'],
    ['Báo cáo tiến độ', 'Đã hoàn thành 60% khối lượng công việc'],
    ['Trình phê duyệt', 'Kính trình lãnh đạo xem xét'],
  ];
  // Step i falls 3 × i days after the assignment, at 8 + i o'clock. With `giao` '2026-11-21' and
  // three steps, the further entries are '24/11/2026 09:15' and '27/11/2026 10:15'.
  for (let i = 1; i < steps; i++) {
    const [what, ykien] = notes[(i - 1) % notes.length];
    entries.push({
      date: `${dmy(addDays(giao, i * 3))} ${pad(8 + i)}:15`,
      source: `${unit} - ${what}`,
      ykien,
    });
  }
  return entries;
}

function taskFrom(
  seed: TaskSeed,
  id: string,
  directive: CddhDirective,
  units: readonly string[],
  rand: () => number,
): CddhTask {
  // A seed without the flag gets it from its days: 0 gives '1', no deadline, and anything else
  // gives '0'.
  const khonghan = seed.khonghan ?? (seed.han === 0 ? '1' : '0');
  const main = pick(rand, units);
  // A second unit is always drawn, but when it equals the main one it is dropped, so a task has
  // one or two units and the main one comes first.
  const cohort = [main, pick(rand, units)].filter((u, i, all) => all.indexOf(u) === i);
  // Drawn ahead of the record because two places need the same person: the directing leader and
  // the first history entry.
  const leader = pick(rand, LEADERS);
  const task: CddhTask = {
    docidNHIEMVU: id,
    type: TASK_TYPE,
    loaivanban: 'Nhiệm vụ',
    sokyhieu: directive.sokyhieu,
    noidungnhiemvu: seed.noidung,
    trichyeu: directive.trichyeu,
    donvithuchien: main,
    donvithuchienhide: cohort.join('; '),
    thoihanxuly: khonghan === '1' ? '' : dmy(addDays(seed.giao, seed.han)),
    tinhtrangNV: seed.code,
    tinhtrangNVtxt: '',
    nhiemvukhonghan: khonghan,
    pheduyet: seed.pheduyet ?? '',
    trangthaiNV: seed.trangthai ?? (seed.code === '3' || seed.code === '4' ? '1' : '0'),
    lanhdaochidao: leader,
    lanhdaophutrach: pick(rand, LEADERS),
    chuyenvientheodoi: pick(rand, FOLLOWERS),
    filedinhkems: attachments(rand, Math.floor(rand() * 3), `Báo cáo ${id}`),
    thongtintraodoi: assignmentsFor(
      rand,
      cohort,
      cohort.map((u) => `${u} phối hợp ${seed.noidung.charAt(0).toLowerCase()}${seed.noidung.slice(1)}`),
      khonghan === '1' ? 'Không thời hạn' : dmy(addDays(seed.giao, seed.han)),
    ),
    quatrinhxuly: historyFor(rand, seed.giao, 1 + Math.floor(rand() * 4), leader, main),
    ngaygiao: seed.giao,
  };
  // Filled in last because the wording depends on the code, the deadline flag, the approval note
  // and the state set above.
  task.tinhtrangNVtxt = taskStatusText(task);
  return task;
}

// ---- bulk records (long lists) --------------------------------------------

/**
 * `count` directives of the province numbered from `from`, in every status, newest
 * first. The long "all directives" list is made of them; benchmarks use it too.
 */
export function bulkDirectives(count: number, from = 1, seed = 7): CddhDirective[] {
  const rand = seeded(seed);
  // The sort at the end turns "DD/MM/YYYY" into "YYYYMMDD" so that text comparison orders by day.
  // The result is therefore by date, not by number.
  return Array.from({ length: count }, (_, i) => {
    // The number decides all that should spread evenly: 1000 gives status '0', one attachment,
    // 'đợt 1' and the id 'VBCD-B01000'. Kind, topic, day and field are drawn.
    const n = from + i;
    const [code, loai] = pick(rand, KINDS);
    const topic = pick(rand, TOPICS);
    const day = dayOf(rand, 2017, 2026);
    return directiveFrom(
      {
        so: `${n}/${code}-UBND`,
        loai,
        trichyeu: `Về việc ${topic} (đợt ${1 + (n % 4)})`,
        ngay: day,
        tinhtrang: String(n % 10),
        linhvuc: pick(rand, FIELDS),
        files: n % 3,
      },
      `VBCD-B${String(n).padStart(5, '0')}`,
      'Ủy ban nhân dân tỉnh Ordelin',
      MAIN_UNITS,
      rand,
    );
  }).sort((a, b) =>
    a.ngaybanhanh.split('/').reverse().join('') < b.ngaybanhanh.split('/').reverse().join('') ? 1 : -1,
  );
}

/** `count` tasks under the given directives, in every status combination; for the long task list. */
export function bulkTasks(
  count: number,
  directives: CddhDirective[] = bulkDirectives(50),
  seed = 11,
): CddhTask[] {
  const rand = seeded(seed);
  return Array.from({ length: count }, (_, i) => {
    // Combinations and directives are used in rotation, so any fifteen tasks in a row show each
    // combination once. `directives` must not be empty, since the remainder by 0 would find none.
    const combo = TASK_COMBOS[i % TASK_COMBOS.length];
    const directive = directives[i % directives.length];
    return taskFrom(
      {
        ...combo,
        noidung: `${pick(rand, TASK_VERBS)} ${pick(rand, TOPICS)}`,
        giao: dayOf(rand, 2018, 2026),
      },
      `NV-B${String(i + 1).padStart(5, '0')}`,
      directive,
      MAIN_UNITS,
      rand,
    );
  });
}

// ---- what the replies carry -------------------------------------------------

export function directiveSummary(d: CddhDirective) {
  // A status code without a text gives '' instead of undefined, so the member stays in the JSON.
  return {
    docidVBCD: d.docidVBCD,
    type: d.type,
    sokyhieu: d.sokyhieu,
    trichyeu: d.trichyeu,
    donvibanhanh: d.donvibanhanh,
    ngaybanhanh: d.ngaybanhanh,
    tinhtrang: d.tinhtrang,
    tinhtrangtxt: DIRECTIVE_STATUS_TEXT[d.tinhtrang] ?? '',
  };
}

export function taskSummary(t: CddhTask) {
  // An empty deadline is put into words here, while `taskDetail` passes the empty text on.
  return {
    docidNHIEMVU: t.docidNHIEMVU,
    type: t.type,
    sokyhieu: t.sokyhieu,
    noidungnhiemvu: t.noidungnhiemvu,
    donvithuchien: t.donvithuchien,
    thoihanxuly: t.thoihanxuly === '' ? 'Không thời hạn' : t.thoihanxuly,
    tinhtrangNV: t.tinhtrangNV,
    tinhtrangNVtxt: t.tinhtrangNVtxt,
  };
}

export function directiveDetail(d: CddhDirective) {
  // A shallow copy: the attachment and assignment arrays are still those of the state, so callers
  // must not change them.
  return { ...d };
}

export function taskDetail(t: CddhTask) {
  // The assignment day serves only the statistics and is taken out of the reply.
  const { ngaygiao: _day, ...detail } = t;
  return detail;
}

/** A list reply of `count` directives, as the long list answers it (for benchmarks). */
export function directiveListReply(count = 1200) {
  return { data: bulkDirectives(count).map(directiveSummary) };
}

/** A list reply of `count` tasks (for benchmarks). */
export function taskListReply(count = 1000) {
  return { data: bulkTasks(count).map(taskSummary) };
}

// ---- units ---------------------------------------------------------------

function statStubs(units: readonly string[], seed: number): StatStub[] {
  // These entries are made up apart from the task records, so unit totals need not match the task
  // lists.
  const rand = seeded(seed);
  const stubs: StatStub[] = [];
  for (const unit of units) {
    for (const counter of UNIT_COUNTERS) {
      // Each unit and counter gets 0 to 13 entries from 2017 to 2026 and 0 to 3 from 2014 to 2016,
      // so a period starting in 2017 counts fewer than a request without one.
      const inPeriod = Math.floor(rand() * 14);
      const before = Math.floor(rand() * 4);
      for (let i = 0; i < inPeriod; i++) stubs.push({ unit, counter, day: dayOf(rand, 2017, 2026) });
      for (let i = 0; i < before; i++) stubs.push({ unit, counter, day: dayOf(rand, 2014, 2016) });
    }
  }
  return stubs;
}

/**
 * `extra` is spread last and can add to or replace the type and view name. The icon member is left
 * out altogether when none is given.
 */
const menu = (
  TenMenu: string,
  kind: 'vbcd' | 'nv',
  viewname: string,
  icon?: string,
  extra: Record<string, unknown> = {},
): CddhMenu => ({
  TenMenu,
  ...(icon ? { icon } : {}),
  paramsmenu: { type: kind === 'vbcd' ? DIRECTIVE_TYPE : TASK_TYPE, viewname, ...extra },
});

function buildMain(): CddhState {
  // The featured directives and then the featured tasks draw from this one generator, so their
  // order of building must stay. The archive has generators of its own.
  const rand = seeded(2026);
  const featured = MAIN_DIRECTIVES.map((s, i) =>
    directiveFrom(
      s,
      `VBCD-${String(i + 1).padStart(4, '0')}`,
      'Ủy ban nhân dân tỉnh Ordelin',
      MAIN_UNITS,
      rand,
    ),
  );
  // Numbers 1000 to 2199, with ids such as 'VBCD-B01000' that cannot meet the featured
  // 'VBCD-0001'.
  const archive = bulkDirectives(1200, 1000);
  const directives = [...featured, ...archive];

  const giaoDays = [
    '2026-11-21',
    '2026-11-14',
    '2026-11-02',
    '2026-10-22',
    '2026-10-09',
    '2026-09-30',
    '2026-09-16',
    '2026-09-03',
    '2026-08-20',
    '2026-08-06',
    '2026-07-23',
    '2026-07-09',
    '2026-06-25',
    '2026-06-11',
    '2026-05-28',
  ];
  // Fifteen tasks go over twelve directives, so the thirteenth starts again at the first
  // directive.
  const featuredTasks = TASK_COMBOS.map((combo, i) =>
    taskFrom(
      { ...combo, noidung: MAIN_TASK_TEXTS[i], giao: giaoDays[i] },
      `NV-${String(i + 1).padStart(4, '0')}`,
      featured[i % featured.length],
      MAIN_UNITS,
      rand,
    ),
  );
  // Fills up to exactly 1000 tasks, 15 featured and 985 generated. The archive is already sorted,
  // so the slice takes its sixty newest directives.
  const tasks = [...featuredTasks, ...bulkTasks(1000 - featuredTasks.length, archive.slice(0, 60))];

  const ids = <T>(list: T[], id: (x: T) => string) => list.map(id);
  const dId = (d: CddhDirective) => d.docidVBCD;
  const tId = (t: CddhTask) => t.docidNHIEMVU;
  // The keys must equal the view names in the menus below; a menu naming a missing list opens
  // nothing. The position filters give officials different but overlapping lists: the followed
  // tasks are every third of the fifteen, the coordinated ones every second.
  const lists = new Map<string, ListDef>([
    ['vwVBCDUBNDTinh', { kind: 'vbcd', ids: ids(featured, dId) }],
    [
      'vwVBCDDangThucHien',
      {
        kind: 'vbcd',
        ids: ids(
          featured.filter((d) => d.tinhtrang === '1' || d.tinhtrang === '2'),
          dId,
        ),
      },
    ],
    [
      'vwVBCDCanTheoDoi',
      {
        kind: 'vbcd',
        ids: ids(
          featured.filter((_, i) => i % 2 === 0),
          dId,
        ),
      },
    ],
    ['vwVBCDTatCa', { kind: 'vbcd', ids: ids(directives, dId) }],
    ['vwNVDuocGiao', { kind: 'nv', ids: ids(featuredTasks, tId) }],
    [
      'vwNVTheoDoi',
      {
        kind: 'nv',
        ids: ids(
          featuredTasks.filter((_, i) => i % 3 === 0),
          tId,
        ),
      },
    ],
    [
      'vwNVPhoiHop',
      {
        kind: 'nv',
        ids: ids(
          featuredTasks.filter((_, i) => i % 2 === 1),
          tId,
        ),
      },
    ],
    ['vwNVCaNhan', { kind: 'nv', ids: ids(featuredTasks.slice(0, 4), tId) }],
    ['vwNVTatCa', { kind: 'nv', ids: ids(tasks, tId) }],
  ]);

  return {
    unit: 'main',
    tudienpath: 'cddh/tudien.nsf',
    directives,
    tasks,
    directiveById: new Map(directives.map((d) => [d.docidVBCD, d])),
    taskById: new Map(tasks.map((t) => [t.docidNHIEMVU, t])),
    lists,
    users: {
      lanhdao: {
        nguoidungthuoc: 'UBNDT',
        tendonvi: 'Ủy ban nhân dân tỉnh',
        vbcd: [
          menu('Văn bản chỉ đạo của UBND tỉnh', 'vbcd', 'vwVBCDUBNDTinh', 'file-signature'),
          // Left over from an older client: the app must replace the paging and the path.
          menu('Văn bản đang thực hiện', 'vbcd', 'vwVBCDDangThucHien', 'hourglass-half', {
            start: 5,
            count: 20,
            tudienpath: 'cddh/cu.nsf',
          }),
          menu('Tất cả văn bản chỉ đạo', 'vbcd', 'vwVBCDTatCa'),
        ],
        nv: [
          menu('Nhiệm vụ được giao', 'nv', 'vwNVDuocGiao', 'tasks'),
          menu('Nhiệm vụ theo dõi', 'nv', 'vwNVTheoDoi', 'eye'),
          menu('Tất cả nhiệm vụ', 'nv', 'vwNVTatCa', 'list-alt'),
        ],
      },
      chuyenvien: {
        nguoidungthuoc: 'VPUBND',
        tendonvi: 'Văn phòng Ủy ban nhân dân tỉnh',
        vbcd: [
          menu('Văn bản chỉ đạo của UBND tỉnh', 'vbcd', 'vwVBCDUBNDTinh', 'file-signature'),
          menu('Văn bản cần theo dõi', 'vbcd', 'vwVBCDCanTheoDoi'),
        ],
        nv: [
          menu('Nhiệm vụ được giao', 'nv', 'vwNVDuocGiao', 'tasks'),
          menu('Nhiệm vụ phối hợp', 'nv', 'vwNVPhoiHop', 'handshake'),
        ],
      },
      canbo: {
        nguoidungthuoc: 'VPUBND',
        tendonvi: 'Văn phòng Ủy ban nhân dân tỉnh',
        vbcd: [menu('Văn bản cần theo dõi', 'vbcd', 'vwVBCDCanTheoDoi', 'file-alt')],
        nv: [menu('Nhiệm vụ cá nhân', 'nv', 'vwNVCaNhan', 'user-check')],
      },
      giaovien: { nguoidungthuoc: 'THHB', tendonvi: 'Trường Tiểu học Hòa Bình', vbcd: [], nv: [] },
    },
    stats: statStubs(MAIN_UNITS, 99),
    units: MAIN_UNITS,
  };
}

function buildSonoivu(): CddhState {
  // Shared by the directives and then the tasks of this unit, as in `buildMain`.
  const rand = seeded(41);
  const directives = SNV_DIRECTIVES.map((s, i) =>
    directiveFrom(s, `SNV-VBCD-${String(i + 1).padStart(3, '0')}`, 'Sở Nội vụ tỉnh Ordelin', SNV_UNITS, rand),
  );
  const days = ['2026-11-26', '2026-11-10', '2026-10-28', '2026-10-15', '2026-09-24', '2026-09-10'];
  // Chosen by index: not started, in progress, awaiting approval, late, done and returned. Moving
  // entries in TASK_COMBOS silently changes this choice.
  const combos = [
    TASK_COMBOS[0],
    TASK_COMBOS[3],
    TASK_COMBOS[5],
    TASK_COMBOS[6],
    TASK_COMBOS[8],
    TASK_COMBOS[13],
  ];
  // Six tasks over five directives, so the sixth belongs to the first directive again.
  const tasks = combos.map((combo, i) =>
    taskFrom(
      { ...combo, noidung: SNV_TASK_TEXTS[i], giao: days[i] },
      `SNV-NV-${String(i + 1).padStart(3, '0')}`,
      directives[i % directives.length],
      SNV_UNITS,
      rand,
    ),
  );
  const lists = new Map<string, ListDef>([
    ['vwVBCDSoNoiVu', { kind: 'vbcd', ids: directives.map((d) => d.docidVBCD) }],
    [
      'vwVBCDSNVDangThucHien',
      {
        kind: 'vbcd',
        ids: directives.filter((d) => d.tinhtrang === '1' || d.tinhtrang === '2').map((d) => d.docidVBCD),
      },
    ],
    ['vwNVPhongBan', { kind: 'nv', ids: tasks.map((t) => t.docidNHIEMVU) }],
    ['vwNVSNVCaNhan', { kind: 'nv', ids: tasks.slice(0, 3).map((t) => t.docidNHIEMVU) }],
  ]);
  return {
    unit: 'sonoivu',
    tudienpath: 'snv/cddh.nsf',
    directives,
    tasks,
    directiveById: new Map(directives.map((d) => [d.docidVBCD, d])),
    taskById: new Map(tasks.map((t) => [t.docidNHIEMVU, t])),
    lists,
    users: {
      sonoivu: {
        nguoidungthuoc: 'SNV',
        tendonvi: 'Sở Nội vụ',
        vbcd: [
          menu('Văn bản chỉ đạo của Sở', 'vbcd', 'vwVBCDSoNoiVu', 'landmark'),
          menu('Văn bản Sở đang thực hiện', 'vbcd', 'vwVBCDSNVDangThucHien', 'hourglass-half'),
        ],
        nv: [
          menu('Nhiệm vụ của phòng', 'nv', 'vwNVPhongBan', 'users'),
          menu('Nhiệm vụ cá nhân', 'nv', 'vwNVSNVCaNhan', 'user-check'),
        ],
      },
    },
    stats: statStubs(SNV_UNITS, 57),
    units: SNV_UNITS,
  };
}

/**
 * Keeps the shape of a full unit, so the query functions need no special case: lookups find
 * nothing and counts are empty.
 */
function emptyUnit(unit: string): CddhState {
  return {
    unit,
    tudienpath: '',
    directives: [],
    tasks: [],
    directiveById: new Map(),
    taskById: new Map(),
    lists: new Map(),
    users: {},
    stats: [],
    units: [],
  };
}

/** The directive data of one unit: the province's own, the Department of Home Affairs', or none. */
export function buildCddhUnit(unit: string): CddhState {
  if (unit === 'main') return buildMain();
  if (unit === 'sonoivu') return buildSonoivu();
  return emptyUnit(unit);
}

export function cddhState(ctx: { world: World; unit: string }): CddhState {
  return ctx.world.unitPart('cddh', ctx.unit, buildCddhUnit);
}

export function knowsTudienpath(state: CddhState, tudienpath: unknown): boolean {
  // The first test matters for a unit without a database: its blank path would otherwise equal a
  // blank one sent in the request.
  return state.tudienpath !== '' && tudienpath === state.tudienpath;
}

// ---- the operations' answers -------------------------------------------------

/** The official's user record at this unit; an official without lists here gets empty ones. */
export function userRecord(state: CddhState, user: string, fullName: string) {
  // Looks at own members only, so a user name such as 'constructor' does not pick up something
  // inherited from Object.
  const def = Object.hasOwn(state.users, user) ? state.users[user] : undefined;
  return {
    username: user,
    tennguoidung: fullName,
    nguoidungthuoc: def?.nguoidungthuoc ?? '',
    tendonvi: def?.tendonvi ?? '',
    listMenuUserVBCD: def?.vbcd ?? [],
    listMenuUserNV: def?.nv ?? [],
  };
}

/** The records of a list the official was granted, or undefined when the list is not theirs. */
export function grantedList(state: CddhState, user: string, kind: 'vbcd' | 'nv', viewname: unknown) {
  if (typeof viewname !== 'string') return undefined;
  const def = Object.hasOwn(state.users, user) ? state.users[user] : undefined;
  const menus = def ? (kind === 'vbcd' ? def.vbcd : def.nv) : [];
  // The grant check: the view must stand in the official's own menu of this kind. A list that
  // exists but belongs to others gives the same undefined as an unknown name.
  if (!menus.some((m) => m.paramsmenu.viewname === viewname)) return undefined;
  const list = state.lists.get(viewname);
  if (!list || list.kind !== kind) return undefined;
  // These are ids in list order, to be looked up in `directiveById` or `taskById` according to the
  // kind.
  return list.ids;
}

/** Every task of the official's task lists, each once. */
export function tasksOfUser(state: CddhState, user: string): CddhTask[] {
  const def = Object.hasOwn(state.users, user) ? state.users[user] : undefined;
  const seen = new Set<string>();
  const out: CddhTask[] = [];
  // Keeps the order of first appearance across the menus. For 'lanhdao' the first list gives 15
  // tasks, the second adds none and the full list adds the other 985, so 1000 in all.
  for (const m of def?.nv ?? []) {
    for (const id of state.lists.get(String(m.paramsmenu.viewname))?.ids ?? []) {
      const task = state.taskById.get(id);
      if (task && !seen.has(id)) {
        seen.add(id);
        out.push(task);
      }
    }
  }
  return out;
}

/** "DD/MM/YYYY" to "YYYY-MM-DD"; undefined when it is not a real day in that form. */
export function parseDmy(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const day = `${m[3]}-${m[2]}-${m[1]}`;
  const t = new Date(`${day}T00:00:00Z`);
  // The round trip catches days such as 31/02/2026, which either parse as invalid or roll over
  // into March. The NaN test must come first, because toISOString throws on an invalid date.
  return Number.isNaN(t.getTime()) || t.toISOString().slice(0, 10) !== day ? undefined : day;
}

/**
 * The position is the category number that `personalCategory` returns, so the two must be changed
 * together.
 */
export const PERSONAL_CATEGORIES = [
  { noidung: 'Chưa thực hiện', color: '#00bfff' },
  { noidung: 'Đang thực hiện', color: '#0080ff' },
  { noidung: 'Chờ phê duyệt', color: '#F78235' },
  { noidung: 'Đã thực hiện', color: '#1FA85C' },
  // Sent without a colour: the app paints it grey.
  { noidung: 'Bị trả lại' },
] as const;

/** Which personal category a task counts in. */
export function personalCategory(t: CddhTask): number {
  // Comes before the switch because approval overrides being in progress; on other codes an
  // approval note has no effect.
  if (t.pheduyet !== '' && (t.tinhtrangNV === '1' || t.tinhtrangNV === '2')) return 2;
  switch (t.tinhtrangNV) {
    case '1':
    case '2':
      return 1;
    case '3':
    case '4':
      return 3;
    case '6':
      return t.trangthaiNV === '1' ? 3 : 0;
    case '9':
      return 4;
    // Codes '0', '7' and '5' and the blank code end here, as not started.
    default:
      return 0;
  }
}

/** The official's tasks by category within the period. */
export function personalCounts(tasks: CddhTask[], from: string, to: string) {
  const counts = PERSONAL_CATEGORIES.map(() => 0);
  // Both ends of the period count. Plain string comparison works because all three days are
  // "YYYY-MM-DD"; days in "DD/MM/YYYY" must go through `parseDmy` first.
  for (const t of tasks) if (t.ngaygiao >= from && t.ngaygiao <= to) counts[personalCategory(t)] += 1;
  return PERSONAL_CATEGORIES.map((c, i) => ({ ...c, soluong: counts[i] }));
}

/**
 * The units' task counts. `donvi` "" is every unit, otherwise the one unit of that
 * name; `tuychonngay` "1" counts the tasks assigned within the period, "0" every
 * task whatever its day. Anything else is a request the server does not know.
 */
export function unitStats(
  state: CddhState,
  donvi: string,
  tuychonngay: string,
  from: string | undefined,
  to: string | undefined,
): CddhUnitStat[] | undefined {
  if (tuychonngay !== '0' && tuychonngay !== '1') return undefined;
  // A period is needed only for '1'; with '0' the bounds may be undefined and are not looked at.
  if (tuychonngay === '1' && (from === undefined || to === undefined)) return undefined;
  // An unknown unit name gives an empty list, unlike the undefined for a request that is not
  // understood.
  const units = donvi === '' ? state.units : state.units.filter((u) => u === donvi);
  return units.map((tendonvi) => {
    // The cast covers a row that is still incomplete; the loop right after it sets every counter
    // to 0, so units without entries report zeros.
    const row = { tendonvi } as CddhUnitStat;
    for (const c of UNIT_COUNTERS) row[c] = 0;
    for (const s of state.stats) {
      if (s.unit !== tendonvi) continue;
      // Both bounds are included, and the casts hold because undefined bounds were turned away
      // above.
      if (tuychonngay === '1' && (s.day < (from as string) || s.day > (to as string))) continue;
      row[s.counter] += 1;
    }
    return row;
  });
}

/** Folds case and Vietnamese marks, so "chi thi" finds "Chỉ thị". */
export function fold(text: string): string {
  // NFD splits a letter from its marks, which the first replacement removes. 'đ' does not split
  // that way, so it and its capital are replaced by hand.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/**
 * Directives and tasks with the keyword in their number, summary or content;
 * directives first. Case never matters; marks matter only when the keyword has
 * them, so "bão" does not find "báo" while "bao" finds both.
 */
export function search(state: CddhState, query: string) {
  const raw = query.trim().toLowerCase();
  // Without this, a blank keyword would match every record, since every text includes the empty
  // one.
  if (raw === '') return [];
  // True when folding changes nothing, that is, when the keyword has no marks: 'bao' is compared
  // with folded fields, 'bão' with fields that are only lowercased.
  const plain = fold(raw) === raw;
  const norm = (f: string) => (plain ? fold(f) : f.toLowerCase());
  // One matching field is enough. The keyword is not split, so several words must stand together
  // in the same field.
  const hit = (...fields: string[]) => fields.some((f) => norm(f).includes(raw));
  // Both parts keep the order of the state, and the summaries' `type` lets the receiver tell
  // directives from tasks in the joined list.
  return [
    ...state.directives.filter((d) => hit(d.sokyhieu, d.trichyeu)).map(directiveSummary),
    ...state.tasks.filter((t) => hit(t.sokyhieu, t.noidungnhiemvu, t.trichyeu)).map(taskSummary),
  ];
}
