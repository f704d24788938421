/*
 * Builds one in-memory document database per unit and turns it into the payloads a client reads:
 * list rows, full records, menus, counts and search results. The two known units are generated
 * from fixed seeds, hand-written documents first and a random archive after them, so a rebuild
 * gives the same documents, ids and dates. Callers take a unit's state from `qlvbState`, find live
 * documents in it and change those objects in place. The builders for rows, records and views then
 * read the same objects. Views are plain filters over the three document lists, and menus,
 * summaries and user records all take their numbers from those filters.
 */
import { createHash } from 'node:crypto';

import { findAccount } from '../accounts';
import type { World } from '../world';

// The official-document back end of the test province: one document database
// per unit (the province's office under the main address, the Department of
// Home Affairs under /donvi/sonoivu), each with its officials, its units, its
// incoming and outgoing documents and its drafts.
//
// Documents keep who is named on them as lists of user names; the members the
// app reads (display names, bracketed texts, the "…hide" role members) are
// derived from those lists whenever a record or row is built, so a processing
// route only changes the lists and every later reply follows. Counts are never
// stored: they are worked out from the documents on every request.

export type DocKind = 'den' | 'di' | 'dt';

/** The kind's `type` as rows, view entries and records carry it. */
export const KIND_TYPE: Record<DocKind, string> = { den: 'dataVBDEN', di: 'dataVBDI', dt: 'dataVBDT' };

/** The kind of a `type` text, compared without regard to letter case. */
export function kindOfType(type: unknown): DocKind | undefined {
  // The value comes straight from a request, so anything but a string gives undefined instead of
  // an error.
  if (typeof type !== 'string') return undefined;
  const t = type.toLowerCase();
  // Both sides are lowered before comparing, so "datavbden" and "DATAVBDEN" both give 'den'. The
  // short kind itself is not accepted: "den" matches no entry and gives undefined.
  return (Object.keys(KIND_TYPE) as DocKind[]).find((k) => KIND_TYPE[k].toLowerCase() === t);
}

/** Processing status of an incoming document, "0" to "4". */
export type StatusCode = '0' | '1' | '2' | '3' | '4';
/**
 * The odd codes '1' and '3' are the overdue ones, '2' and '4' those within the deadline. The
 * status is stored on the document and never recomputed from the deadline. The same texts also
 * serve as the state of a finished result entry.
 */
export const STATUS_TEXT: Record<StatusCode, string> = {
  '0': 'Chưa xử lý',
  '1': 'Đang xử lý (quá hạn)',
  '2': 'Đang xử lý (trong hạn)',
  '3': 'Đã xử lý (quá hạn)',
  '4': 'Đã xử lý (đúng hạn)',
};

/**
 * One person of a unit. Documents refer to people by `id`, and names and titles are looked up when
 * a reply is built.
 */
export interface Official {
  /** User name; `dsnhansu_id`. */
  id: string;
  name: string;
  title: string;
  /**
   * Decides who is listed in `ds_lanhdao_trong_donvi`, who can head an archive document, and which
   * of a document's `leaders` are shown in `cualanhdao`.
   */
  leader: boolean;
}

/**
 * One step on an incoming document's path. Steps are kept in the order they were added and are not
 * sorted by their stamp.
 */
export interface HistoryStep {
  ngaygui: string;
  /**
   * Display name fixed as text when the step is made. Unlike the user lists on the document, it
   * does not follow a later change of the official's name.
   */
  nguoigui: string;
  /** User name of the sender (not sent; lets "Đã chuyển" find what an official forwarded). */
  sender: string;
  ykien: string;
  /**
   * A single text that can mix unit names and people's names, joined with ", ".
   */
  nguoinhan: string;
}

/**
 * What one official reported on a document. `nguoixl` holds a display name as text, not a user
 * name.
 */
export interface ResultEntry {
  nguoixl: string;
  TinhTrang: string;
  KetQua: string;
}

/**
 * One message in a draft's discussion, either the drafter's request or a reviewer's reply. Sender
 * and receiver are display names, and `name_Attach` is empty when the message brings no file.
 */
export interface DraftComment {
  Gopy_nguoigui: string;
  Gopy_ngay: string;
  name_Attach: string;
  Gopy_ykien: string;
  Gopy_nguoinhan: string;
}

/**
 * Describes a file without holding its content, which `attachmentBase64` makes on demand. The url
 * must start with the id of the owning document, because `findAttachment` reads the id back from
 * there.
 */
export interface AttachmentMeta {
  filedinhkem_filename: string;
  filedinhkem_filesize: string;
  filedinhkem_url: string;
  filedinhkem_type: string;
}

/**
 * An incoming document. Its user lists hold user names and its unit lists hold full unit names, so
 * the two must not be mixed.
 */
export interface IncomingDoc {
  kind: 'den';
  docid: string;
  loaiVB: string;
  sohieugoc: string;
  CQbanhanh: string;
  trichyeu: string;
  /** "dd/mm/yyyy". */
  ngaynhandis: string;
  /** "dd/mm/yyyy" or "" (no deadline). */
  hantraloidis: string;
  /**
   * Everything other than 'Thường' appears in the urgent view `vwVBDenKhan`.
   */
  dokhan: 'Thường' | 'Khẩn' | 'Hỏa tốc';
  /**
   * Together with `leaders` and `processors` this decides which status view holds the document, so
   * changing it moves the document between views on the next request.
   */
  tinhtrangxuly: StatusCode;
  /** Officials in charge (leader role on the document). */
  leaders: string[];
  /** Main processors. */
  processors: string[];
  /** Co-processing officials (co-processor role). */
  coProcessors: string[];
  /** Officials who receive it for reference (reader role). */
  readers: string[];
  /** Full names of the processing units and of the co-processing units. */
  units: string[];
  /**
   * Sent only as the bracketed `donviphoihop`; no view filters on units.
   */
  coUnits: string[];
  filedinhkems: AttachmentMeta[];
  QuaTrinhXuLyDis: HistoryStep[];
  KetQuaXL: ResultEntry[];
}

/**
 * An outgoing document. It has no processing status, so its views select by document type or by
 * personal receiver.
 */
export interface OutgoingDoc {
  kind: 'di';
  docid: string;
  loaivanban: string;
  sokyhieu: string;
  CQbanhanh: string;
  trichyeu: string;
  ngayky: string;
  nguoiky: string;
  /** User names of the officials it was sent to personally. */
  receivers: string[];
  /**
   * Ready-made text for the inside recipients, as `noinhanAB` is for the outside ones. Both are
   * passed on unchanged, while `receivers` is turned into names for `nguoinhanAB`.
   */
  noinhanNBAB: string;
  noinhanAB: string;
  filedinhkems: AttachmentMeta[];
}

export type DraftStatus = 'Đang soạn thảo' | 'Chờ góp ý' | 'Đã trình ký';

/**
 * A draft. Its files sit in `nameAttachDuthao` rather than `filedinhkems`, so code that handles
 * attachments has to branch on `kind`.
 */
export interface DraftDoc {
  kind: 'dt';
  docid: string;
  sokyhieu: string;
  CQbanhanh: string;
  trichyeu: string;
  /** User name of the drafter. */
  drafter: string;
  ngaytao: string;
  /**
   * Reviewers find the draft in `vwDuThaoChoGopY` only while this is 'Chờ góp ý'. The drafter's
   * own view ignores the status.
   */
  trangthai: DraftStatus;
  /** User names of those asked for comments. */
  reviewers: string[];
  noinhanNBAB: string;
  noinhanAB: string;
  nameAttachDuthao: AttachmentMeta[];
  thongtinduthao: DraftComment[];
}

/**
 * `kind` tells the three shapes apart and lets TypeScript narrow them. It stays internal: replies
 * carry the `type` text from `KIND_TYPE` instead.
 */
export type QlvbDoc = IncomingDoc | OutgoingDoc | DraftDoc;

/** Role names as the back end writes them in `acl`. */
export type AclForm = string | string[] | undefined;

/**
 * Everything one unit knows. The order of the three document lists is the order in which views and
 * searches return documents, so a document added later must be put where it should be shown.
 */
export interface QlvbState {
  unit: string;
  /** The dictionary path of this unit's database; requests naming another are refused. */
  tudienpath: string;
  /** Name of the organisation the database belongs to. */
  organisation: string;
  officials: Official[];
  /** Full names of the units a document can be sent to (`ds_donvi`). */
  units: string[];
  /** Roles per user name; officials not listed have no `acl` member at all. */
  acl: Record<string, AclForm>;
  /** User names whose record carries no document menus. */
  withoutMenus: string[];
  incoming: IncomingDoc[];
  outgoing: OutgoingDoc[];
  drafts: DraftDoc[];
}

// ---- deterministic generation ------------------------------------------

function rng(seed: number) {
  // Seeded generator whose state lives in the closure. Every call moves it on, so the values
  // depend on how many draws came before. One extra draw anywhere changes all the data generated
  // after it.
  let a = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit value, which keeps the state in range however
    // many calls are made.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product. An ordinary multiplication could pass 2^53
    // and lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned before the division by 2^32, so the result lies from
    // 0 up to but not including 1. `pick` relies on this to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = ReturnType<typeof rng>;
/**
 * Uses exactly one draw. The list must not be empty: index 0 would then give undefined although
 * the type promises a value.
 */
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** A Notes-style document id: 32 upper-case hex digits, the same on every start. */
export function makeDocid(unit: string, kind: DocKind, n: number): string {
  // Hashes a text such as "main/den/0" and keeps 32 of the 40 hex digits. The id depends on
  // nothing but unit, kind and number, so the number must be unique within a unit and kind, and
  // renumbering documents changes their ids.
  return createHash('sha1').update(`${unit}/${kind}/${n}`).digest('hex').slice(0, 32).toUpperCase();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes the day first and the month counted from 1: `dateText(5, 6)` gives "05/06/2026". Nothing
 * checks that the date exists.
 */
export const dateText = (d: number, m: number, y = 2026) => `${pad(d)}/${pad(m)}/${y}`;

/** "dd/mm/yyyy" → comparable number yyyymmdd; 0 for anything else. */
export function dateKey(text: string): number {
  // The pattern is tied to the start only, so a full stamp works too: "24/06/2026 08:15" gives
  // 20260624. An empty deadline gives 0, which sorts before every real date.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  return m ? Number(m[3]) * 10000 + Number(m[2]) * 100 + Number(m[1]) : 0;
}

/** The time stamp a history step or comment carries: "dd/mm/yyyy HH:MM". */
export function stampText(date: Date): string {
  // Uses the local time zone of the running process. `getMonth` counts from 0, hence the + 1.
  return `${dateText(date.getDate(), date.getMonth() + 1, date.getFullYear())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function sizeText(r: Rand): string {
  // Ranges from 60 to 2459 KB in one draw. From 1024 on the text switches to MB with one decimal,
  // so 1024 gives "1.0 MB" and 2459 gives "2.4 MB".
  const kb = 60 + Math.floor(r() * 2400);
  return kb >= 1024 ? `${(kb / 1024).toFixed(1)} MB` : `${kb} KB`;
}

/**
 * Puts the file name into the url as it is, spaces and dots included. `findAttachment` compares
 * that url character by character, so any encoding added here has to be undone before the lookup.
 */
export function attachment(docid: string, type: string, filename: string, filesize: string): AttachmentMeta {
  return {
    filedinhkem_filename: filename,
    filedinhkem_filesize: filesize,
    filedinhkem_url: `${docid}/$FILE/${filename}`,
    filedinhkem_type: type,
  };
}

/**
 * Turns each run of characters outside A-Z, a-z and 0-9 into one underscore and trims the ends.
 * Vietnamese letters fall outside as well: "1520/BNV-CCVC" gives "1520_BNV_CCVC", and "96/KH-BCĐ"
 * gives "96_KH_BC".
 */
const fileBase = (number: string) => number.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_|_$/g, '');

// ---- texts -------------------------------------------------------------

const TOPICS = [
  'công tác cải cách hành chính',
  'công tác phòng cháy, chữa cháy và cứu nạn, cứu hộ',
  'Chương trình mục tiêu quốc gia xây dựng nông thôn mới',
  'công tác bảo vệ môi trường lưu vực sông',
  'kế hoạch phát triển kinh tế - xã hội',
  'công tác tiếp công dân, giải quyết khiếu nại, tố cáo',
  'công tác thi đua, khen thưởng',
  'công tác quản lý, sử dụng đất công',
  'công tác phòng, chống tham nhũng, tiêu cực',
  'chính sách bảo hiểm xã hội tự nguyện',
  'bảo đảm an toàn thực phẩm',
  'Chương trình giảm nghèo bền vững',
  'ứng dụng công nghệ thông tin trong cơ quan nhà nước',
  'bảo đảm trật tự, an toàn giao thông',
  'phòng, chống dịch bệnh trên đàn gia súc, gia cầm',
  'quản lý, sử dụng tài sản công',
  'tuyển dụng viên chức ngành giáo dục',
  'phổ biến, giáo dục pháp luật',
  'thực hành tiết kiệm, chống lãng phí',
  'phát triển du lịch cộng đồng',
];
/**
 * Opening part of a generated summary. An action, a topic and a period are drawn separately and
 * joined with spaces, so any action must read well before any topic.
 */
const ACTIONS = [
  'V/v triển khai',
  'V/v báo cáo kết quả',
  'V/v hướng dẫn thực hiện',
  'V/v tăng cường',
  'V/v kiểm tra',
  'V/v góp ý dự thảo kế hoạch về',
  'V/v sơ kết',
];
/**
 * Closing part of a generated summary. Plans and reports among the outgoing documents use it too,
 * without an action in front.
 */
const PERIODS = [
  'năm 2026',
  '6 tháng đầu năm 2026',
  'quý I năm 2026',
  'quý II năm 2026',
  'trên địa bàn tỉnh',
  'giai đoạn 2026-2030',
];

/**
 * Issuing bodies for the archive. Three of them share the code UBND, so the code in a document
 * number does not identify the issuer.
 */
const ISSUERS: readonly { name: string; code: string }[] = [
  { name: 'Bộ Nội vụ', code: 'BNV' },
  { name: 'Bộ Tài chính', code: 'BTC' },
  { name: 'Bộ Kế hoạch và Đầu tư', code: 'BKHĐT' },
  { name: 'Văn phòng Chính phủ', code: 'VPCP' },
  { name: 'Bộ Tài nguyên và Môi trường', code: 'BTNMT' },
  { name: 'Bộ Giáo dục và Đào tạo', code: 'BGDĐT' },
  { name: 'Sở Tài chính', code: 'STC' },
  { name: 'Sở Xây dựng', code: 'SXD' },
  { name: 'Sở Giao thông vận tải', code: 'SGTVT' },
  { name: 'Sở Lao động - Thương binh và Xã hội', code: 'SLĐTBXH' },
  { name: 'Ủy ban nhân dân huyện Sông Lam', code: 'UBND' },
  { name: 'Ủy ban nhân dân thành phố Ordelin', code: 'UBND' },
  { name: 'Ủy ban nhân dân huyện Hòa Bình', code: 'UBND' },
  { name: 'Công an tỉnh', code: 'CAT' },
];
/**
 * Repeating 'Công văn' weights the draw: it fills three of the nine places, so about a third of
 * the archive is of that type.
 */
const DOC_TYPES = [
  'Công văn',
  'Công văn',
  'Công văn',
  'Quyết định',
  'Kế hoạch',
  'Báo cáo',
  'Thông báo',
  'Giấy mời',
  'Tờ trình',
];
/**
 * Needs a key for every entry of `DOC_TYPES`, or the word "undefined" would end up in the document
 * number. The empty text for 'Công văn' gives "1234/BNV", where a decision reads "1234/QĐ-BNV".
 */
const TYPE_CODE: Record<string, string> = {
  'Công văn': '',
  'Quyết định': 'QĐ-',
  'Kế hoạch': 'KH-',
  'Báo cáo': 'BC-',
  'Thông báo': 'TB-',
  'Giấy mời': 'GM-',
  'Tờ trình': 'TTr-',
};

// ---- the province's office (main unit) ---------------------------------

const VANTHU = 'vanthu';

/**
 * Evaluated when the module loads, so the account names are looked up once. `accountName` can be
 * called above its own position because function declarations are hoisted. The clerk's id `VANTHU`
 * exists in both units under different names, so an id has to be resolved within its unit.
 */
const MAIN_OFFICIALS: Official[] = [
  { id: 'chutich', name: 'Đặng Quốc Hùng', title: 'Chủ tịch Ủy ban nhân dân tỉnh', leader: true },
  { id: 'lanhdao', name: accountName('lanhdao'), title: 'Phó Chủ tịch Ủy ban nhân dân tỉnh', leader: true },
  { id: 'phochutich2', name: 'Vũ Thị Mai', title: 'Phó Chủ tịch Ủy ban nhân dân tỉnh', leader: true },
  { id: 'cvp', name: 'Bùi Văn Thắng', title: 'Chánh Văn phòng Ủy ban nhân dân tỉnh', leader: true },
  { id: 'chuyenvien', name: accountName('chuyenvien'), title: 'Chuyên viên phòng Tổng hợp', leader: false },
  { id: 'chuyenvien2', name: 'Ngô Văn Tú', title: 'Chuyên viên phòng Kinh tế', leader: false },
  { id: 'chuyenvien3', name: 'Phan Thị Lan', title: 'Chuyên viên phòng Khoa giáo - Văn xã', leader: false },
  { id: 'canbo', name: accountName('canbo'), title: 'Cán bộ phòng Hành chính - Tổ chức', leader: false },
  { id: VANTHU, name: 'Lý Thị Hoa', title: 'Văn thư', leader: false },
];

/**
 * Nothing checks the unit names written in the hand-made documents against this list, so renaming
 * a unit means changing both.
 */
const MAIN_UNITS = [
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

function accountName(user: string): string {
  // Falls back to the user name itself when there is no such account, so an official always has a
  // text to show.
  return findAccount(user)?.fullName ?? user;
}

/** A hand-made incoming document; the rest of its members are filled in by `incomingDoc`. */
interface Featured {
  /**
   * `loaiVB`, `so`, `cq`, `trichyeu` and `status` are copied to the document as given. In
   * particular the status is not checked against the deadline, so the two have to be kept
   * consistent by hand.
   */
  loaiVB: string;
  so: string;
  cq: string;
  trichyeu: string;
  status: StatusCode;
  leaders: string[];
  processors?: string[];
  co?: string[];
  readers?: string[];
  units?: string[];
  coUnits?: string[];
  /** Day and month of arrival. */
  on: [number, number];
  /**
   * Day and month of the deadline, in that order; the year is 2026. Left out, the document has no
   * deadline and `hantraloidis` is "".
   */
  han?: [number, number];
  dokhan?: IncomingDoc['dokhan'];
  /** File names beside the scanned document; "" for none at all. */
  files?: string[];
  /**
   * Instruction of the first leader when forwarding. An empty text is kept as an empty comment,
   * while leaving it out brings in the standard sentence. It has no effect for status '0', which
   * has no forwarding step.
   */
  ykien?: string;
  /**
   * Read only for the finished statuses '3' and '4'.
   */
  ketqua?: string;
}

/**
 * The position in this list is the number that goes into the document id. Inserting an entry in
 * the middle changes the ids of all entries after it, and adding one anywhere shifts the random
 * draws of everything generated later. The first name in `leaders` is the one who receives and
 * forwards the document.
 */
const MAIN_FEATURED: Featured[] = [
  {
    loaiVB: 'Công văn',
    so: '1520/BNV-CCVC',
    cq: 'Bộ Nội vụ',
    trichyeu: 'V/v báo cáo số lượng, chất lượng cán bộ, công chức cấp xã năm 2026',
    status: '0',
    leaders: ['lanhdao'],
    readers: ['canbo'],
    on: [24, 6],
    han: [10, 7],
    files: ['1520_BNV-CCVC.pdf', 'Phu luc bieu mau bao cao.docx'],
  },
  {
    loaiVB: 'Quyết định',
    so: '812/QĐ-TTg',
    cq: 'Thủ tướng Chính phủ',
    trichyeu: 'Phê duyệt Đề án chuyển đổi số trong cơ quan nhà nước giai đoạn 2026-2030',
    status: '0',
    leaders: ['lanhdao'],
    readers: ['canbo', 'chuyenvien3'],
    on: [23, 6],
    files: ['QD_812_TTg.PDF'],
  },
  {
    loaiVB: 'Giấy mời',
    so: '245/GM-VPCP',
    cq: 'Văn phòng Chính phủ',
    trichyeu: 'Mời dự hội nghị trực tuyến tổng kết công tác cải cách hành chính 6 tháng đầu năm 2026',
    status: '0',
    leaders: ['lanhdao'],
    on: [22, 6],
    dokhan: 'Khẩn',
    files: ['Giay.moi.hoi.nghi.245.pdf'],
  },
  {
    loaiVB: 'Công văn',
    so: '3318/BTC-NSNN',
    cq: 'Bộ Tài chính',
    trichyeu: 'V/v hướng dẫn xây dựng dự toán ngân sách nhà nước năm 2027',
    status: '2',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    co: ['canbo'],
    units: ['Sở Tài chính'],
    coUnits: ['Sở Kế hoạch và Đầu tư'],
    on: [18, 6],
    han: [15, 7],
    files: ['3318_BTC-NSNN.pdf', 'Bieu mau du toan 2027.xlsx'],
    ykien:
      'Giao đồng chí Bình chủ trì, phối hợp Sở Tài chính tham mưu; đồng chí Cường cung cấp số liệu biên chế.',
  },
  {
    loaiVB: 'Công văn',
    so: '1127/BTNMT-ĐĐBĐVN',
    cq: 'Bộ Tài nguyên và Môi trường',
    trichyeu: 'V/v rà soát, cập nhật dữ liệu đất đai phục vụ kiểm kê đất đai năm 2026',
    status: '1',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    units: ['Sở Tài nguyên và Môi trường'],
    on: [20, 5],
    han: [5, 6],
    files: ['1127_BTNMT.pdf'],
    ykien: '',
  },
  {
    loaiVB: 'Kế hoạch',
    so: '96/KH-BCĐ',
    cq: 'Ban Chỉ huy phòng, chống thiên tai và tìm kiếm cứu nạn tỉnh',
    trichyeu: 'Kế hoạch ứng phó mùa mưa bão năm 2026 trên địa bàn tỉnh',
    status: '2',
    leaders: ['lanhdao', 'chuyenvien2'],
    processors: ['chuyenvien2'],
    co: ['chuyenvien'],
    readers: ['canbo'],
    units: ['Sở Nông nghiệp và Phát triển nông thôn'],
    coUnits: ['Công an tỉnh', 'Ủy ban nhân dân huyện Sông Lam'],
    on: [16, 6],
    han: [30, 6],
    dokhan: 'Khẩn',
    files: ['96_KH-BCD.pdf', 'Phuong an so tan dan.docx'],
    ykien: 'Giao đồng chí Tú chủ trì tham mưu; đồng chí Bình phối hợp tổng hợp phương án sơ tán.',
  },
  {
    loaiVB: 'Tờ trình',
    so: '58/TTr-SYT',
    cq: 'Sở Y tế',
    trichyeu: 'Đề nghị phê duyệt danh mục mua sắm trang thiết bị y tế cho Bệnh viện đa khoa tỉnh',
    status: '3',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    units: ['Sở Y tế', 'Sở Tài chính'],
    on: [10, 4],
    han: [25, 4],
    files: ['58_TTr-SYT.pdf', 'Danh muc thiet bi.docx'],
    ykien: 'Giao đồng chí Bình thẩm tra, tham mưu trình UBND tỉnh.',
    ketqua: 'Đã tham mưu Quyết định số 1045/QĐ-UBND phê duyệt danh mục mua sắm.',
  },
  {
    loaiVB: 'Báo cáo',
    so: '204/BC-SGDĐT',
    cq: 'Sở Giáo dục và Đào tạo',
    trichyeu: 'Báo cáo kết quả kỳ thi tốt nghiệp trung học phổ thông năm 2026',
    status: '4',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    readers: ['canbo'],
    on: [5, 6],
    han: [20, 6],
    files: ['Bao.cao.204.SGDDT.pdf'],
    ykien: 'Giao đồng chí Bình tổng hợp, báo cáo tại phiên họp thường kỳ.',
    ketqua: 'Đã tổng hợp vào báo cáo phiên họp thường kỳ tháng 6.',
  },
  {
    loaiVB: 'Công văn',
    so: '775/UBND-VP',
    cq: 'Ủy ban nhân dân huyện Sông Lam',
    trichyeu: 'V/v đề nghị hỗ trợ kinh phí khắc phục hậu quả sạt lở bờ sông Lam',
    status: '2',
    leaders: ['phochutich2', 'chuyenvien'],
    processors: ['chuyenvien'],
    co: ['canbo'],
    units: ['Sở Tài chính'],
    coUnits: ['Sở Nông nghiệp và Phát triển nông thôn'],
    on: [12, 6],
    han: [3, 7],
    files: ['775_UBND-VP.pdf', 'Hinh anh hien truong.docx'],
    ykien: 'Giao đồng chí Bình chủ trì kiểm tra hiện trường, đề xuất mức hỗ trợ.',
  },
  {
    loaiVB: 'Thông báo',
    so: '141/TB-VPCP',
    cq: 'Văn phòng Chính phủ',
    trichyeu: 'Kết luận của Thủ tướng Chính phủ tại buổi làm việc với lãnh đạo tỉnh Ordelin',
    status: '0',
    leaders: ['lanhdao', 'chutich'],
    readers: ['canbo', 'chuyenvien'],
    on: [25, 6],
    han: [5, 7],
    dokhan: 'Hỏa tốc',
    files: ['141_TB-VPCP.pdf'],
  },
  {
    loaiVB: 'Công văn',
    so: '2096/BYT-KCB',
    cq: 'Bộ Y tế',
    trichyeu: 'V/v tăng cường công tác phòng, chống dịch sốt xuất huyết',
    status: '4',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    readers: ['canbo'],
    units: ['Sở Y tế'],
    on: [2, 5],
    han: [15, 5],
    files: ['2096_BYT-KCB.pdf'],
    ykien: 'Giao Sở Y tế chủ trì; đồng chí Bình theo dõi, đôn đốc.',
    ketqua: 'Sở Y tế đã triển khai Kế hoạch số 77/KH-SYT; đã báo cáo Bộ Y tế.',
  },
  {
    loaiVB: 'Công văn',
    so: '918/SKHĐT-TH',
    cq: 'Sở Kế hoạch và Đầu tư',
    trichyeu: 'V/v góp ý dự thảo kế hoạch đầu tư công trung hạn giai đoạn 2026-2030',
    status: '1',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    co: ['chuyenvien3'],
    on: [28, 5],
    han: [10, 6],
    files: ['918_SKHDT-TH.pdf', 'Du thao ke hoach dau tu cong.docx'],
    ykien: 'Giao đồng chí Bình tổng hợp ý kiến góp ý của các phòng.',
  },
  {
    loaiVB: 'Quyết định',
    so: '2210/QĐ-BGTVT',
    cq: 'Bộ Giao thông vận tải',
    trichyeu: 'Phê duyệt điều chỉnh quy hoạch cảng cạn khu vực miền Trung',
    status: '3',
    leaders: ['lanhdao', 'chuyenvien2'],
    processors: ['chuyenvien2'],
    readers: ['canbo'],
    on: [3, 3],
    han: [20, 3],
    files: ['2210_QD-BGTVT.pdf'],
    ykien: '',
    ketqua: 'Đã sao gửi Sở Giao thông vận tải triển khai.',
  },
  {
    loaiVB: 'Công văn',
    so: '455/CAT-PV01',
    cq: 'Công an tỉnh',
    trichyeu: 'V/v bảo đảm an ninh, trật tự dịp kỷ niệm Quốc khánh 2/9',
    status: '0',
    leaders: ['chutich'],
    readers: ['canbo'],
    on: [21, 6],
    files: ['455_CAT-PV01.pdf'],
  },
  {
    loaiVB: 'Giấy mời',
    so: '77/GM-HĐND',
    cq: 'Thường trực Hội đồng nhân dân tỉnh',
    trichyeu: 'Mời dự phiên họp thường kỳ tháng 7 của Thường trực Hội đồng nhân dân tỉnh',
    status: '2',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    readers: ['canbo'],
    on: [19, 6],
    han: [8, 7],
    files: ['77_GM-HDND.pdf'],
    ykien: 'Đồng chí Bình chuẩn bị tài liệu phục vụ phiên họp.',
  },
  {
    loaiVB: 'Công văn',
    so: '1605/SNV-TCBC',
    cq: 'Sở Nội vụ',
    trichyeu: 'V/v thẩm định đề án vị trí việc làm của các đơn vị sự nghiệp công lập',
    status: '4',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    co: ['canbo'],
    units: ['Sở Nội vụ'],
    on: [14, 5],
    han: [30, 5],
    files: ['1605_SNV-TCBC.pdf', 'De an vi tri viec lam.docx'],
    ykien: 'Giao đồng chí Bình chủ trì thẩm định, đồng chí Cường phối hợp.',
    ketqua: 'Đã có văn bản thẩm định số 612/VP-TH gửi Sở Nội vụ.',
  },
  {
    loaiVB: 'Công văn',
    so: '389/STTTT-CĐS',
    cq: 'Sở Thông tin và Truyền thông',
    trichyeu: 'V/v triển khai chữ ký số chuyên dùng cho cán bộ, công chức',
    status: '2',
    leaders: ['lanhdao', 'chuyenvien'],
    processors: ['chuyenvien'],
    co: ['canbo'],
    units: ['Sở Thông tin và Truyền thông'],
    on: [17, 6],
    han: [17, 7],
    files: ['389_STTTT-CDS.pdf'],
    ykien: 'Giao đồng chí Bình tổng hợp danh sách đăng ký chữ ký số.',
  },
  {
    loaiVB: 'Báo cáo',
    so: '112/BC-STC',
    cq: 'Sở Tài chính',
    trichyeu: 'Báo cáo tình hình thu, chi ngân sách 6 tháng đầu năm 2026',
    status: '4',
    leaders: ['lanhdao', 'chuyenvien2'],
    processors: ['chuyenvien2'],
    readers: ['canbo', 'chuyenvien'],
    on: [9, 6],
    han: [19, 6],
    files: ['112_BC-STC.pdf', 'Phu luc so lieu thu chi.docx'],
    ykien: 'Giao đồng chí Tú tổng hợp vào báo cáo kinh tế - xã hội.',
    ketqua: 'Đã tổng hợp.',
  },
  {
    loaiVB: 'Công văn',
    so: '64/MTTQ-BTT',
    cq: 'Ủy ban Mặt trận Tổ quốc Việt Nam tỉnh',
    trichyeu: 'V/v phối hợp tổ chức Ngày hội Đại đoàn kết toàn dân tộc năm 2026',
    status: '0',
    leaders: ['lanhdao'],
    readers: ['chuyenvien'],
    on: [20, 6],
    files: [],
  },
  {
    loaiVB: 'Công văn',
    so: '3021/BXD-QLN',
    cq: 'Bộ Xây dựng',
    trichyeu: 'V/v báo cáo tình hình thực hiện chương trình phát triển nhà ở xã hội',
    status: '1',
    leaders: ['phochutich2', 'chuyenvien2'],
    processors: ['chuyenvien2'],
    co: ['chuyenvien'],
    readers: ['canbo'],
    units: ['Sở Xây dựng'],
    on: [15, 5],
    han: [31, 5],
    files: ['3021_BXD-QLN.pdf'],
    ykien: 'Giao đồng chí Tú chủ trì, đồng chí Bình phối hợp.',
  },
];

// ---- the Department of Home Affairs (unit sonoivu) ---------------------

const SNV_OFFICIALS: Official[] = [
  { id: 'gdsnv', name: 'Trịnh Văn Khải', title: 'Giám đốc Sở Nội vụ', leader: true },
  { id: 'pgdsnv', name: 'Mai Thị Thu', title: 'Phó Giám đốc Sở Nội vụ', leader: true },
  {
    id: 'sonoivu',
    name: accountName('sonoivu'),
    title: 'Chuyên viên phòng Tổ chức, biên chế',
    leader: false,
  },
  { id: 'tpccvc', name: 'Hồ Văn Nam', title: 'Trưởng phòng Công chức, viên chức', leader: true },
  { id: 'cvsnv2', name: 'Lương Thị Yến', title: 'Chuyên viên phòng Xây dựng chính quyền', leader: false },
  { id: VANTHU, name: 'Đinh Thị Ngọc', title: 'Văn thư Sở', leader: false },
];

/**
 * Becomes `ds_donvi` for this unit. These are departments inside the organisation, where the main
 * unit lists whole organisations.
 */
const SNV_UNITS = [
  'Văn phòng Sở Nội vụ',
  'Phòng Tổ chức, biên chế',
  'Phòng Công chức, viên chức',
  'Phòng Xây dựng chính quyền',
  'Ban Thi đua - Khen thưởng',
  'Chi cục Văn thư - Lưu trữ',
];

/**
 * Every entry names `sonoivu` in some role. In the first one he stands in `leaders` without being
 * flagged as a leader, so the record shows an empty `cualanhdao` while `cualanhdaohide` still
 * carries his user name.
 */
const SNV_FEATURED: Featured[] = [
  {
    loaiVB: 'Công văn',
    so: '2214/UBND-NC',
    cq: 'Ủy ban nhân dân tỉnh Ordelin',
    trichyeu: 'V/v giao chỉ tiêu biên chế công chức năm 2027',
    status: '0',
    leaders: ['sonoivu'],
    on: [24, 6],
    han: [8, 7],
    files: ['2214_UBND-NC.pdf'],
  },
  {
    loaiVB: 'Công văn',
    so: '3105/BNV-TCBC',
    cq: 'Bộ Nội vụ',
    trichyeu: 'V/v thẩm định đề án sắp xếp đơn vị hành chính cấp xã',
    status: '2',
    leaders: ['pgdsnv', 'sonoivu'],
    processors: ['sonoivu'],
    co: ['cvsnv2'],
    units: ['Phòng Xây dựng chính quyền'],
    on: [15, 6],
    han: [15, 7],
    files: ['3105_BNV-TCBC.pdf', 'Du thao de an sap xep.docx'],
    ykien: 'Giao đồng chí Đức chủ trì, đồng chí Yến phối hợp.',
  },
  {
    loaiVB: 'Kế hoạch',
    so: '41/KH-UBND',
    cq: 'Ủy ban nhân dân tỉnh Ordelin',
    trichyeu: 'Kế hoạch tuyển dụng công chức tỉnh Ordelin năm 2026',
    status: '4',
    leaders: ['gdsnv', 'sonoivu'],
    processors: ['sonoivu'],
    readers: ['tpccvc'],
    on: [3, 4],
    han: [30, 4],
    files: ['41_KH-UBND.pdf'],
    ykien: 'Giao đồng chí Đức tham mưu tổ chức thực hiện.',
    ketqua: 'Đã ban hành thông báo tuyển dụng số 215/TB-SNV.',
  },
  {
    loaiVB: 'Công văn',
    so: '512/VP-TH',
    cq: 'Văn phòng Ủy ban nhân dân tỉnh',
    trichyeu: 'V/v báo cáo kết quả thực hiện nhiệm vụ cải cách hành chính quý II năm 2026',
    status: '1',
    leaders: ['pgdsnv', 'sonoivu'],
    processors: ['sonoivu'],
    on: [25, 5],
    han: [10, 6],
    files: ['512_VP-TH.pdf'],
    ykien: '',
  },
  {
    loaiVB: 'Thông báo',
    so: '88/TB-BNV',
    cq: 'Bộ Nội vụ',
    trichyeu: 'Thông báo kết luận hội nghị trực tuyến về công tác thi đua, khen thưởng',
    status: '0',
    leaders: ['gdsnv'],
    readers: ['sonoivu'],
    on: [22, 6],
    files: ['88_TB-BNV.pdf'],
  },
];

// ---- building a unit's database ----------------------------------------

function incomingDoc(unit: string, officials: Official[], n: number, f: Featured, r: Rand): IncomingDoc {
  // Builds a complete document with a history and results that fit its status. It draws once per
  // file, once for the arrival step, and once more for each further step. A document with status
  // '0' and two files thus uses three draws, a finished one with two files uses five.
  const docid = makeDocid(unit, 'den', n);
  const type = KIND_TYPE.den;
  // Looks in the given unit's officials only and shows the id when nobody matches.
  const name = (id: string) => officials.find((o) => o.id === id)?.name ?? id;
  const [d, m] = f.on;
  // `??` separates two cases: with `files` left out, one PDF is named after the document number,
  // while an empty list means no attachment at all.
  const files = f.files ?? [`${fileBase(f.so)}.pdf`];
  // All lists are copied because processing changes them in place. Sharing the arrays would write
  // those changes into the module's constants, and a later rebuild would start from altered data.
  const doc: IncomingDoc = {
    kind: 'den',
    docid,
    loaiVB: f.loaiVB,
    sohieugoc: f.so,
    CQbanhanh: f.cq,
    trichyeu: f.trichyeu,
    ngaynhandis: dateText(d, m),
    hantraloidis: f.han ? dateText(f.han[0], f.han[1]) : '',
    dokhan: f.dokhan ?? 'Thường',
    tinhtrangxuly: f.status,
    leaders: [...f.leaders],
    processors: [...(f.processors ?? [])],
    coProcessors: [...(f.co ?? [])],
    readers: [...(f.readers ?? [])],
    units: [...(f.units ?? [])],
    coUnits: [...(f.coUnits ?? [])],
    filedinhkems: files.map((file) => attachment(docid, type, file, sizeText(r))),
    QuaTrinhXuLyDis: [],
    KetQuaXL: [],
  };
  // The leader who receives the document and passes it on. `leaders` must hold at least one name,
  // otherwise the sender and receiver of the steps below are undefined.
  const first = f.leaders[0];
  // Every built document starts with this step from the clerk, stamped between 08:10 and 08:49 on
  // the day of arrival.
  doc.QuaTrinhXuLyDis.push({
    ngaygui: `${dateText(d, m)} 08:${pad(10 + Math.floor(r() * 40))}`,
    nguoigui: name(VANTHU),
    sender: VANTHU,
    ykien: 'Kính chuyển lãnh đạo xem xét, cho ý kiến chỉ đạo.',
    nguoinhan: name(first),
  });
  // Status '0' stops after the clerk's step: nobody has acted yet, so there is neither a
  // forwarding step nor a result.
  if (f.status !== '0') {
    // The forwarding leader is taken out so that he does not send the document to himself. For
    // 3318/BTC-NSNN the receivers are `chuyenvien` and `canbo`, and the step lists the unit 'Sở
    // Tài chính' before their names.
    const receivers = [...doc.processors, ...doc.coProcessors, ...doc.readers].filter((u) => u !== first);
    // Stamped the day after arrival. The cap at 28 keeps the day valid in every month without
    // rolling over into the next one.
    doc.QuaTrinhXuLyDis.push({
      ngaygui: `${dateText(Math.min(d + 1, 28), m)} 14:${pad(Math.floor(r() * 60))}`,
      nguoigui: name(first),
      sender: first,
      ykien: f.ykien ?? 'Giao chủ trì tham mưu, xử lý theo quy định.',
      nguoinhan: [...doc.units, ...receivers.map(name)].join(', '),
    });
    // Each co-processing official gets a result entry as soon as the document has been forwarded,
    // whether or not it is finished.
    for (const co of doc.coProcessors) {
      doc.KetQuaXL.push({
        nguoixl: name(co),
        TinhTrang: 'Đang phối hợp xử lý',
        KetQua: 'Đã cung cấp thông tin, số liệu phối hợp.',
      });
    }
  }
  // Finished documents get a closing report from the main processor back to the first leader. As
  // its sender, the processor also finds the document in `vwVBDenDaChuyen`.
  if (f.status === '3' || f.status === '4') {
    // Without a processor the first leader counts as the one who finished it.
    const main = doc.processors[0] ?? first;
    doc.QuaTrinhXuLyDis.push({
      ngaygui: `${dateText(Math.min(d + 5, 28), m)} 16:${pad(Math.floor(r() * 60))}`,
      nguoigui: name(main),
      sender: main,
      ykien: 'Đã hoàn thành xử lý, kính báo cáo lãnh đạo.',
      nguoinhan: name(first),
    });
    // Comes after the co-processors' entries, so the final result stands last in the list.
    doc.KetQuaXL.push({
      nguoixl: name(main),
      TinhTrang: STATUS_TEXT[f.status],
      KetQua: f.ketqua ?? 'Đã xử lý xong.',
    });
  }
  return doc;
}

/** The generated archive of a unit: older documents handled by others, a few naming the demo officials. */
function generatedIncoming(
  unit: string,
  officials: Official[],
  from: number,
  count: number,
  r: Rand,
  demo: { leader: string; processor: string; reader: string },
): IncomingDoc[] {
  // The demo leader is left out of the ordinary pool, as the demo processor is below, so the small
  // chances in the loop alone decide how often they are named. In the main unit this leaves three
  // leaders and three processors. Neither pool may be empty, because `pick` would return
  // undefined.
  const leaders = officials.filter((o) => o.leader && o.id !== demo.leader).map((o) => o.id);
  const processors = officials
    .filter((o) => !o.leader && o.id !== VANTHU && o.id !== demo.processor)
    .map((o) => o.id);
  const docs: IncomingDoc[] = [];
  for (let i = 0; i < count; i++) {
    // Continues the numbering after the hand-made documents; starting at 0 again would repeat
    // their ids.
    const n = from + i;
    const issuer = pick(r, ISSUERS);
    const loaiVB = pick(r, DOC_TYPES);
    // The leading number runs from 100 to 4899 and may repeat, so documents are identified by
    // `docid` and not by this text.
    const so = `${100 + Math.floor(r() * 4800)}/${TYPE_CODE[loaiVB]}${issuer.code}`;
    // Spread from January to mid-June, newest last so the newest numbers stay highest.
    const dayOfYear = 2 + Math.floor((i / count) * 165);
    // `Date.UTC` accepts a day beyond the month and rolls it over: day 84 of January becomes 25
    // March. The day runs from 2 to at most 166, which is 15 June. Reading it back with the UTC
    // getters keeps the local time zone from shifting the date.
    const on = new Date(Date.UTC(2026, 0, dayOfYear));
    const day = on.getUTCDate();
    const month = on.getUTCMonth() + 1;
    // About one document in five is late. The draw is made for every document, open or not,
    // because the status needs both answers.
    const late = r() < 0.2;
    // A backlog: most of June is still open, a few older ones linger past their deadline.
    const open = r() < (month === 6 ? 0.5 : month === 5 ? 0.2 : 0.07);
    // An open document from before June counts as overdue whatever `late` says, so an open one
    // from May is '1'. An open one from June is '2' unless it is late. Closed ones become '3' or
    // '4'. Status '0' never comes from the archive, only from the hand-made documents.
    const status: StatusCode = open ? (late || month < 6 ? '1' : '2') : late ? '3' : '4';
    // The second draw happens only when the first one misses, so the number of draws differs
    // between documents. The same holds for the processor.
    const leader = r() < 0.04 ? demo.leader : pick(r, leaders);
    const processor = r() < 0.03 ? demo.processor : pick(r, processors);
    const readers = r() < 0.03 ? [demo.reader] : [];
    // The deadline lies 15 days after arrival and rolls over months in the same way: day 166 gives
    // 30 June.
    const hanDate = new Date(Date.UTC(2026, 0, dayOfYear + 15));
    // The processor is listed in `leaders` too, after the real leader, as in the hand-made
    // documents. About 70 percent get a deadline. About 15 percent get an empty instruction, and
    // the others leave it undefined so that `incomingDoc` puts in its standard sentence.
    const f: Featured = {
      loaiVB,
      so,
      cq: issuer.name,
      trichyeu: `${pick(r, ACTIONS)} ${pick(r, TOPICS)} ${pick(r, PERIODS)}`,
      status,
      leaders: [leader, processor],
      processors: [processor],
      readers,
      on: [day, month],
      han: r() < 0.7 ? [hanDate.getUTCDate(), hanDate.getUTCMonth() + 1] : undefined,
      ykien: r() < 0.15 ? '' : undefined,
    };
    docs.push(incomingDoc(unit, officials, n, f, r));
  }
  return docs;
}

const OUT_TOPICS = TOPICS.slice(0, 14);

function outgoingDocs(
  unit: string,
  count: number,
  r: Rand,
  receivers: string[],
  issuer: string,
  code: string,
): OutgoingDoc[] {
  // 'Công văn' takes two of the six places and is drawn twice as often as each other type. The
  // type names must match the texts that the outgoing views compare with.
  const kinds: { loai: string; suffix: string }[] = [
    { loai: 'Quyết định', suffix: `QĐ-${code}` },
    { loai: 'Công văn', suffix: `${code}-TH` },
    { loai: 'Công văn', suffix: `${code}-KT` },
    { loai: 'Kế hoạch', suffix: `KH-${code}` },
    { loai: 'Báo cáo', suffix: `BC-${code}` },
    { loai: 'Thông báo', suffix: `TB-${code}` },
  ];
  const docs: OutgoingDoc[] = [];
  for (let i = 0; i < count; i++) {
    const docid = makeDocid(unit, 'di', i);
    const kind = pick(r, kinds);
    // Rises with `i`, from 3 January to 18 June for the 48 documents of the main unit. The final
    // reversal depends on this order.
    const dayOfYear = 3 + Math.floor((i / count) * 170);
    const on = new Date(Date.UTC(2026, 0, dayOfYear));
    // Grows by 7 per document, so numbers never repeat within a unit: the first is 200, and the
    // 48th is 529.
    const number = `${200 + i * 7}/${kind.suffix}`;
    const topic = pick(r, OUT_TOPICS);
    // Decisions use no further draw here, plans and reports draw a period, and the remaining types
    // draw an action. The chosen type therefore affects every random value that follows.
    const trichyeu =
      kind.loai === 'Quyết định'
        ? `Ban hành Quy chế ${topic}`
        : kind.loai === 'Kế hoạch'
          ? `Kế hoạch thực hiện ${topic} ${pick(r, PERIODS)}`
          : kind.loai === 'Báo cáo'
            ? `Báo cáo kết quả ${topic} ${pick(r, PERIODS)}`
            : `${pick(r, ACTIONS)} ${topic}`;
    // One draw per possible receiver, each with a 30 percent chance. The list may stay empty, and
    // then the document is in nobody's `vwVBDiGuiToi`.
    const personal = receivers.filter(() => r() < 0.3);
    // The random values are drawn in the order of the members, recipients before file sizes, so
    // reordering the members would change the generated data. Every third document, starting with
    // the first, also gets an annex.
    docs.push({
      kind: 'di',
      docid,
      loaivanban: kind.loai,
      sokyhieu: number,
      CQbanhanh: issuer,
      trichyeu,
      ngayky: dateText(on.getUTCDate(), on.getUTCMonth() + 1),
      nguoiky: '',
      receivers: personal,
      noinhanNBAB: 'Văn phòng; Các phòng chuyên môn; Lưu: VT',
      noinhanAB: pick(r, [
        'Bộ Nội vụ; Văn phòng Chính phủ',
        'Các sở, ban, ngành tỉnh',
        'Ủy ban nhân dân các huyện, thành phố',
        'Thường trực Tỉnh ủy; Thường trực HĐND tỉnh',
      ]),
      filedinhkems: [
        attachment(docid, KIND_TYPE.di, `${fileBase(number)}.pdf`, sizeText(r)),
        ...(i % 3 === 0
          ? [attachment(docid, KIND_TYPE.di, `${fileBase(number)}_phu_luc.docx`, sizeText(r))]
          : []),
      ],
    });
  }
  // The documents were made oldest first; reversing them puts the newest on top without a sort.
  return docs.reverse();
}

function draftDocs(
  unit: string,
  officials: Official[],
  r: Rand,
  drafters: string[],
  reviewers: string[],
  code: string,
): DraftDoc[] {
  const name = (id: string) => officials.find((o) => o.id === id)?.name ?? id;
  // 'Chờ góp ý' stands twice, so half of the main unit's drafts wait for comments.
  const statuses: DraftStatus[] = ['Đang soạn thảo', 'Chờ góp ý', 'Chờ góp ý', 'Đã trình ký'];
  const docs: DraftDoc[] = [];
  const count = unit === 'main' ? 16 : 5;
  for (let i = 0; i < count; i++) {
    const docid = makeDocid(unit, 'dt', i);
    // Drafters take turns. In the main unit there are four drafters and four statuses, so the two
    // move together: `chuyenvien` has the drafts still being written and those submitted, while
    // the other two have the ones waiting for comments.
    const drafter = drafters[i % drafters.length];
    // Steps of 7 through 20 topics visit each one before any repeats, because 7 and 20 share no
    // factor. Drafts 0 to 3 take topics 0, 7, 14 and 1.
    const topic = TOPICS[(i * 7) % TOPICS.length];
    const trangthai = statuses[i % statuses.length];
    // Gives a day from 1 to 27, which exists in every month; the month below cycles through June,
    // May and April. For `i` = 7 the date is 09/05/2026.
    const d = 1 + ((i * 5) % 27);
    const m = 6 - (i % 3);
    const sokyhieu = `Dự thảo ${i + 1}/${i % 2 ? 'KH' : 'QĐ'}-${code}`;
    const fileName = `Du thao ${i + 1} ${i % 2 ? 'ke hoach' : 'quyet dinh'}.docx`;
    // The first message is the drafter's request to the first reviewer, and each further reviewer
    // answers the drafter one day and one hour later. Two reviewers therefore give one request and
    // one reply, a single reviewer just the request. A draft still being written has no messages.
    const comments: DraftComment[] =
      trangthai === 'Đang soạn thảo'
        ? []
        : reviewers.map((rv, k) => ({
            Gopy_nguoigui: name(k === 0 ? drafter : rv),
            Gopy_ngay: `${dateText(Math.min(d + k, 28), m)} ${pad(9 + k)}:${pad(Math.floor(r() * 60))}`,
            name_Attach: k === 0 ? fileName : '',
            Gopy_ykien:
              k === 0
                ? 'Kính gửi dự thảo xin ý kiến góp ý.'
                : 'Đề nghị bổ sung căn cứ pháp lý và lộ trình thực hiện.',
            Gopy_nguoinhan: name(k === 0 ? rv : drafter),
          }));
    // The issuing body is chosen by comparing the `officials` array itself with `MAIN_OFFICIALS`,
    // so a caller has to pass that constant and not a copy. A draft still being written has no
    // reviewers yet, which agrees with its empty discussion.
    docs.push({
      kind: 'dt',
      docid,
      sokyhieu,
      CQbanhanh: officials === MAIN_OFFICIALS ? 'Ủy ban nhân dân tỉnh Ordelin' : 'Sở Nội vụ tỉnh Ordelin',
      trichyeu: i % 2 ? `Kế hoạch thực hiện ${topic} năm 2027` : `Quyết định ban hành Quy định về ${topic}`,
      drafter,
      ngaytao: dateText(d, m),
      trangthai,
      reviewers: trangthai === 'Đang soạn thảo' ? [] : [...reviewers],
      noinhanNBAB: 'Các phòng chuyên môn',
      noinhanAB: 'Các sở, ban, ngành tỉnh',
      nameAttachDuthao: [
        attachment(docid, KIND_TYPE.dt, fileName, sizeText(r)),
        ...(i % 2 === 0
          ? [attachment(docid, KIND_TYPE.dt, `To trinh du thao ${i + 1}.pdf`, sizeText(r))]
          : []),
      ],
      thongtinduthao: comments,
    });
  }
  return docs;
}

/** Newest arrival first; documents of one day keep their order of entry, last entered first. */
function newestFirst(docs: IncomingDoc[]): IncomingDoc[] {
  // Dates in day-first text would sort wrongly, hence `dateKey`. The original index is kept to
  // break ties: the later entry wins, so archive documents come before hand-made ones of the same
  // day. The input array is left unchanged.
  return docs
    .map((doc, index) => ({ doc, index }))
    .sort((a, b) => dateKey(b.doc.ngaynhandis) - dateKey(a.doc.ngaynhandis) || b.index - a.index)
    .map((x) => x.doc);
}

export const MAIN_TUDIENPATH = 'qlvb/tudien.nsf';
export const SNV_TUDIENPATH = 'snv/qlvb.nsf';
/** Incoming documents of the province's office: the register view holds all of them. */
export const MAIN_INCOMING_COUNT = 1200;

function buildMain(): QlvbState {
  // One generator serves the whole unit, in the order hand-made documents, archive, outgoing
  // documents, drafts. Moving one of these steps, or adding a draw to one, changes everything
  // after it.
  const r = rng(20260601);
  const featured = MAIN_FEATURED.map((f, i) => incomingDoc('main', MAIN_OFFICIALS, i, f, r));
  // Fills up to the fixed total: with 20 hand-made documents, 1180 are generated and take the
  // numbers 20 to 1199.
  const archive = generatedIncoming(
    'main',
    MAIN_OFFICIALS,
    featured.length,
    MAIN_INCOMING_COUNT - featured.length,
    r,
    {
      leader: 'lanhdao',
      processor: 'chuyenvien',
      reader: 'canbo',
    },
  );
  // Officials and units are copied so that changes to the state leave the constants alone. The
  // `acl` entries use both forms on purpose for coverage of `AclForm`: a list of bracketed roles,
  // or one text with the roles run together. `canbo` has no entry, so his record has no `acl`
  // member.
  return {
    unit: 'main',
    tudienpath: MAIN_TUDIENPATH,
    organisation: 'Ủy ban nhân dân tỉnh Ordelin',
    officials: MAIN_OFFICIALS.map((o) => ({ ...o })),
    units: [...MAIN_UNITS],
    acl: {
      lanhdao: ['[QPhanPhoi]', '[QXemVBDen]', '[QXemVBDi]'],
      chuyenvien: '[QPhanCong][QXemVBDen]',
      chutich: ['[QPhanPhoi]'],
      phochutich2: ['[QPhanPhoi]'],
      cvp: ['[QCapNhatVBDen]', '[QPhanPhoi]'],
      vanthu: '[QCapNhatVBDen]',
    },
    withoutMenus: ['giaovien'],
    incoming: newestFirst([...featured, ...archive]),
    outgoing: outgoingDocs(
      'main',
      48,
      r,
      ['lanhdao', 'chuyenvien', 'canbo', 'chuyenvien2'],
      'Ủy ban nhân dân tỉnh Ordelin',
      'UBND',
    ),
    drafts: draftDocs(
      'main',
      MAIN_OFFICIALS,
      r,
      ['chuyenvien', 'chuyenvien2', 'canbo', 'chuyenvien'],
      ['lanhdao', 'cvp'],
      'UBND',
    ),
  };
}

function buildSonoivu(): QlvbState {
  // A seed of its own makes this unit independent of the main one, whichever is built first.
  const r = rng(20260602);
  const featured = SNV_FEATURED.map((f, i) => incomingDoc('sonoivu', SNV_OFFICIALS, i, f, r));
  // 35 documents on top of the five hand-made ones. `sonoivu` fills all three demo roles, so he
  // may turn up as leader, processor or reader.
  const archive = generatedIncoming('sonoivu', SNV_OFFICIALS, featured.length, 35, r, {
    leader: 'sonoivu',
    processor: 'sonoivu',
    reader: 'sonoivu',
  });
  return {
    unit: 'sonoivu',
    tudienpath: SNV_TUDIENPATH,
    organisation: 'Sở Nội vụ tỉnh Ordelin',
    officials: SNV_OFFICIALS.map((o) => ({ ...o })),
    units: [...SNV_UNITS],
    acl: {
      sonoivu: '[QPhanPhoiDV]',
      gdsnv: ['[QPhanPhoi]'],
      pgdsnv: ['[QPhanPhoi]'],
      tpccvc: '[QPhanPhoiDV]',
    },
    withoutMenus: [],
    incoming: newestFirst([...featured, ...archive]),
    outgoing: outgoingDocs('sonoivu', 9, r, ['sonoivu', 'cvsnv2'], 'Sở Nội vụ tỉnh Ordelin', 'SNV'),
    drafts: draftDocs('sonoivu', SNV_OFFICIALS, r, ['sonoivu', 'cvsnv2'], ['pgdsnv'], 'SNV'),
  };
}

/** A unit nobody set up: no database answers to any dictionary path. */
function buildEmpty(unit: string): QlvbState {
  // Gives new arrays on every call, so two unknown units never share a list. The empty
  // `tudienpath` marks a unit without a database.
  return {
    unit,
    tudienpath: '',
    organisation: '',
    officials: [],
    units: [],
    acl: {},
    withoutMenus: [],
    incoming: [],
    outgoing: [],
    drafts: [],
  };
}

export function buildQlvbUnit(unit: string): QlvbState {
  // An unknown unit name is not an error: callers get a working but empty state and need no
  // special case.
  if (unit === 'main') return buildMain();
  if (unit === 'sonoivu') return buildSonoivu();
  return buildEmpty(unit);
}

/** The document database of the request's unit (made on first use, reset with the world). */
export function qlvbState(ctx: { world: World; unit: string }): QlvbState {
  return ctx.world.unitPart('qlvb', ctx.unit, buildQlvbUnit);
}

/** Whether a request's dictionary path names this unit's database. */
export function knowsTudienpath(state: QlvbState, tudienpath: unknown): boolean {
  // The first test matters for a unit without a database, where an empty path in the request would
  // otherwise match. The comparison is exact, letter case included, unlike the one for `type`.
  return state.tudienpath !== '' && tudienpath === state.tudienpath;
}

// ---- lookups and changes (shared with the processing routes) -----------

export function findDocument(state: QlvbState, type: unknown, docid: unknown): QlvbDoc | undefined {
  // The type chooses the list to search, so the id of an incoming document asked for as "dataVBDI"
  // is not found. What comes back is the stored object itself, and changes to it show up in later
  // replies.
  const kind = kindOfType(type);
  if (!kind || typeof docid !== 'string') return undefined;
  const list: QlvbDoc[] = kind === 'den' ? state.incoming : kind === 'di' ? state.outgoing : state.drafts;
  return list.find((d) => d.docid === docid);
}

/** An incoming document by id alone (the processing requests carry no type). */
export function findIncoming(state: QlvbState, docid: unknown): IncomingDoc | undefined {
  return typeof docid === 'string' ? state.incoming.find((d) => d.docid === docid) : undefined;
}

export function findOfficial(state: QlvbState, id: unknown): Official | undefined {
  // Undefined means that the person is not in this unit, even if an account with that name exists.
  return typeof id === 'string' ? state.officials.find((o) => o.id === id) : undefined;
}

/** The name shown for a user name: the unit's official, else the demo account, else the id itself. */
export function officialName(state: QlvbState, id: string): string {
  // The unit's own list comes first because one id can stand for different people: `vanthu` has
  // another name in each unit.
  return findOfficial(state, id)?.name ?? findAccount(id)?.fullName ?? id;
}

/** Adds a processing step, stamped now unless a stamp is given. */
export function appendHistory(
  doc: IncomingDoc,
  step: { sender: string; nguoigui: string; ykien: string; nguoinhan: string; ngaygui?: string },
): HistoryStep {
  // `sender` has to be the user name, because `forwardedBy` compares it, and `nguoigui` the name
  // to display. Only a missing `ngaygui` gets the current time; an empty text is kept.
  const entry: HistoryStep = {
    ngaygui: step.ngaygui ?? stampText(new Date()),
    nguoigui: step.nguoigui,
    sender: step.sender,
    ykien: step.ykien,
    nguoinhan: step.nguoinhan,
  };
  // From here on the document counts as forwarded by `sender`, in the view as well as in
  // `dachuyen`. The returned entry is the stored one, not a copy.
  doc.QuaTrinhXuLyDis.push(entry);
  return entry;
}

export function findAttachment(
  state: QlvbState,
  type: unknown,
  filename: unknown,
  url: unknown,
): AttachmentMeta | undefined {
  // Finds a file by going from the url to the document and then to its own file list. Undefined
  // covers every failure: wrong value types, unknown document, or no such file on it.
  if (typeof url !== 'string' || typeof filename !== 'string') return undefined;
  // The part before the first slash is the document id, as `attachment` wrote it.
  const docid = url.split('/')[0];
  const doc = findDocument(state, type, docid);
  if (!doc) return undefined;
  const files = doc.kind === 'dt' ? doc.nameAttachDuthao : doc.filedinhkems;
  // Url and name must both match one listed file exactly. A correct url with another file name
  // gives nothing.
  return files.find((f) => f.filedinhkem_url === url && f.filedinhkem_filename === filename);
}

/** Folding for the back end's own search: case and Vietnamese diacritics ignored. */
export function foldText(text: string): string {
  // NFD splits an accented letter into a base letter and combining marks, which are then dropped.
  // "đ" has no such decomposition and needs its own replacement. "Đề nghị" becomes "de nghi".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/**
 * Prepares text for a PDF string in parentheses. Parentheses and backslashes have a meaning there
 * and become spaces, and anything still outside printable ASCII becomes "?". Each character then
 * takes one byte. Folding also lowers the case, so "58/TTr-SYT" is shown as "58/ttr-syt".
 */
const ASCII = (text: string) =>
  foldText(text)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[()\\]/g, ' ');

/**
 * A small real PDF naming the file and its document, so the reader has something
 * to show; other formats get a few bytes that only need to exist.
 */
export function attachmentBase64(doc: QlvbDoc, file: AttachmentMeta): string {
  const name = file.filedinhkem_filename;
  // The ending is tested without regard to case, so "QD_812_TTg.PDF" also gets a real PDF. Other
  // files contain just their name and the document's summary as text.
  if (!/\.pdf$/i.test(name)) return Buffer.from(`${name}\n${doc.trichyeu}\n`, 'utf8').toString('base64');
  const title = doc.kind === 'den' ? doc.sohieugoc : doc.sokyhieu;
  // Each entry becomes one line without wrapping, so the summary is cut to 90 characters.
  const lines = [ASCII(title), ASCII(doc.trichyeu).slice(0, 90), ASCII(name)];
  // PDF coordinates start at the bottom of the page, so lower lines have smaller values: 760, 730
  // and 700. The number is set at 18 points, the other two lines at 12.
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 60 ${760 - i * 30} Td (${l}) Tj ET`)
    .join('\n');
  // An object's number is its position plus one, and references such as "2 0 R" rely on it, so the
  // order must not change. The stream length counts the bytes of `text` alone, without the line
  // breaks around it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, because the table must point at its first
    // byte. The header is 9 bytes long, so the first offset is 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Start of the cross-reference table, needed again after `startxref`, where a reader looks
  // first.
  const xref = Buffer.byteLength(out, 'latin1');
  // The count is one more than the number of objects because entry 0 is the fixed free entry. Each
  // entry must be exactly 20 bytes long, which is why there is a space before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must use the same encoding as the byte counts above, or the offsets would no longer match the
  // file.
  return Buffer.from(out, 'latin1').toString('base64');
}

// ---- what the app reads --------------------------------------------------

/** One name alone as a text, several as a list, none as the empty text (as the database sends them). */
function hideMember(ids: string[]): string | string[] {
  // Callers have to expect all three forms: no reader gives "", one gives "canbo", two give a
  // list. The list is a copy, so a reply does not share the document's array.
  if (ids.length === 0) return '';
  return ids.length === 1 ? ids[0] : [...ids];
}

/**
 * Two units give "[Sở Y tế, Sở Tài chính]"; an empty list gives "" and not "[]".
 */
const bracketed = (names: string[]) => (names.length ? `[${names.join(', ')}]` : '');

/**
 * The short form of a document for lists. The members differ by kind: the number is `sohieugoc` on
 * incoming documents and `sokyhieu` on the others, and drafts name their drafter instead of an
 * issuing body.
 */
export function documentRow(state: QlvbState, doc: QlvbDoc): Record<string, unknown> {
  const base = { type: KIND_TYPE[doc.kind], docid: doc.docid, trichyeu: doc.trichyeu };
  if (doc.kind === 'den') {
    return {
      ...base,
      sohieugoc: doc.sohieugoc,
      CQbanhanh: doc.CQbanhanh,
      ngaynhandis: doc.ngaynhandis,
      tinhtrangxuly: doc.tinhtrangxuly,
      dokhan: doc.dokhan,
    };
  }
  if (doc.kind === 'di') {
    return {
      ...base,
      sokyhieu: doc.sokyhieu,
      CQbanhanh: doc.CQbanhanh,
      ngayky: doc.ngayky,
      loaivanban: doc.loaivanban,
    };
  }
  return {
    ...base,
    sokyhieu: doc.sokyhieu,
    nguoisoan: officialName(state, doc.drafter),
    ngaytao: doc.ngaytao,
    trangthai: doc.trangthai,
  };
}

/** The `data` of `chitietvb`. */
export function documentRecord(state: QlvbState, doc: QlvbDoc): Record<string, unknown> {
  // Keeps the order of the list, and an unknown id shows up as itself instead of being dropped.
  const names = (ids: string[]) => ids.map((id) => officialName(state, id));
  if (doc.kind === 'den') {
    // `cualanhdao` leaves out people known not to be leaders, while ids unknown to the unit stay
    // because only an explicit false removes them. `cualanhdaohide` keeps the full list: for
    // 3318/BTC-NSNN it has two user names, while `cualanhdao` shows one person. Files, steps and
    // results are copied, and `sender` is removed from each step.
    return {
      type: KIND_TYPE.den,
      docid: doc.docid,
      loaiVB: doc.loaiVB,
      sohieugoc: doc.sohieugoc,
      ngaynhandis: doc.ngaynhandis,
      CQbanhanh: doc.CQbanhanh,
      trichyeu: doc.trichyeu,
      hantraloidis: doc.hantraloidis,
      dokhan: doc.dokhan,
      tinhtrangxuly: doc.tinhtrangxuly,
      cualanhdao: names(doc.leaders.filter((id) => findOfficial(state, id)?.leader !== false)).join(', '),
      donvixuly: bracketed(doc.units),
      donviphoihop: bracketed(doc.coUnits),
      chuyenchuyenvienXLC: names(doc.processors).join(', '),
      nguoiphoihopAB: names(doc.coProcessors).join(', '),
      nhandebiet: bracketed(names(doc.readers)),
      filedinhkems: doc.filedinhkems.map((f) => ({ ...f })),
      QuaTrinhXuLyDis: doc.QuaTrinhXuLyDis.map(({ sender: _sender, ...step }) => step),
      KetQuaXL: doc.KetQuaXL.map((e) => ({ ...e })),
      cualanhdaohide: hideMember(doc.leaders),
      nhandebiethide: hideMember(doc.readers),
      nguoiphoihophide: hideMember(doc.coProcessors),
    };
  }
  if (doc.kind === 'di') {
    // `nguoinhanAB` shows the personal receivers here and the reviewers on a draft. Neither kind
    // has the hidden role members, which belong to incoming documents.
    return {
      type: KIND_TYPE.di,
      docid: doc.docid,
      loaivanban: doc.loaivanban,
      sokyhieu: doc.sokyhieu,
      CQbanhanh: doc.CQbanhanh,
      trichyeu: doc.trichyeu,
      ngayky: doc.ngayky,
      nguoinhanAB: names(doc.receivers).join(', '),
      noinhanNBAB: doc.noinhanNBAB,
      noinhanAB: doc.noinhanAB,
      filedinhkems: doc.filedinhkems.map((f) => ({ ...f })),
    };
  }
  return {
    type: KIND_TYPE.dt,
    docid: doc.docid,
    sokyhieu: doc.sokyhieu,
    CQbanhanh: doc.CQbanhanh,
    trichyeu: doc.trichyeu,
    nguoisoan: officialName(state, doc.drafter),
    ngaytao: doc.ngaytao,
    trangthai: doc.trangthai,
    nguoinhanAB: names(doc.reviewers).join(', '),
    noinhanNBAB: doc.noinhanNBAB,
    noinhanAB: doc.noinhanAB,
    nameAttachDuthao: doc.nameAttachDuthao.map((f) => ({ ...f })),
    thongtinduthao: doc.thongtinduthao.map((c) => ({ ...c })),
  };
}

// ---- views ----------------------------------------------------------------

export interface ViewDef {
  /**
   * Selects the list the view reads and is sent as `ACTION`. The filter checks the kind again,
   * mainly so that TypeScript narrows the document.
   */
  kind: DocKind;
  /** `TENVIEW`. */
  name: string;
  title: string;
  icon: string;
  /** Page bounds the entry carries, when it carries any. */
  start?: number;
  /**
   * Sent to the app as it stands. It does not limit what `viewDocuments` returns, and it is not
   * the number of documents, which goes out as `SoLuong`.
   */
  count?: number;
  filter: (doc: QlvbDoc, user: string, state: QlvbState) => boolean;
}

/**
 * Either role is enough. Co-processors and readers are not in charge and have views of their own.
 */
const inCharge = (d: IncomingDoc, user: string) => d.leaders.includes(user) || d.processors.includes(user);
/**
 * Wraps a test for incoming documents into a view filter, so that the test can use their members
 * without checking the kind.
 */
const den = (test: (d: IncomingDoc, user: string) => boolean) => (doc: QlvbDoc, user: string) =>
  doc.kind === 'den' && test(doc, user);
/**
 * Builds a filter for documents the user is in charge of with one of the given codes. Someone who
 * is just a reader of a document with status '0' does not find it in `vwVBDenChoXuLy`.
 */
const status = (...codes: StatusCode[]) => den((d, u) => inCharge(d, u) && codes.includes(d.tinhtrangxuly));
/**
 * Any step counts, not just the last one. Since the clerk sends the first step of every built
 * document, `vanthu` finds all of them in this view.
 */
const forwardedBy = (d: IncomingDoc, user: string) => d.QuaTrinhXuLyDis.some((s) => s.sender === user);

/**
 * Keyed by view name, so names must be unique; with a duplicate the later entry would replace the
 * earlier one. `MENUS` and `SUMMARY` refer to these names as plain texts, so renaming a view means
 * changing it there too.
 */
export const VIEWS: Record<string, ViewDef> = Object.fromEntries(
  (
    [
      { kind: 'den', name: 'vwVBDenChoXuLy', title: 'Văn bản chờ xử lý', icon: 'clock', filter: status('0') },
      {
        kind: 'den',
        name: 'vwVBDenDangXuLyTrongHan',
        title: 'Đang xử lý trong hạn',
        icon: 'hourglass-half',
        filter: status('2'),
      },
      {
        kind: 'den',
        name: 'vwVBDenDangXuLyQuaHan',
        title: 'Đang xử lý quá hạn',
        icon: 'exclamation-triangle',
        filter: status('1'),
      },
      {
        kind: 'den',
        name: 'vwVBDenDaXuLyDungHan',
        title: 'Đã xử lý đúng hạn',
        icon: 'check-circle',
        filter: status('4'),
      },
      {
        kind: 'den',
        name: 'vwVBDenDaXuLyQuaHan',
        title: 'Đã xử lý quá hạn',
        icon: 'frown',
        filter: status('3'),
      },
      {
        kind: 'den',
        name: 'vwVBDenPhoiHop',
        title: 'Văn bản phối hợp xử lý',
        icon: 'users',
        filter: den((d, u) => d.coProcessors.includes(u)),
      },
      {
        kind: 'den',
        name: 'vwVBDenDeBiet',
        title: 'Văn bản nhận để biết',
        icon: 'eye',
        filter: den((d, u) => d.readers.includes(u)),
      },
      {
        kind: 'den',
        name: 'vwVBDenDaChuyen',
        title: 'Văn bản đã chuyển',
        icon: 'share-square',
        filter: den(forwardedBy),
      },
      {
        kind: 'den',
        name: 'vwVBDenTatCa',
        title: 'Tất cả văn bản đến',
        icon: 'book',
        filter: den(() => true),
      },
      {
        kind: 'den',
        name: 'vwVBDenKhan',
        title: 'Văn bản hỏa tốc, khẩn',
        icon: 'bolt',
        start: 1,
        count: 50,
        filter: den((d) => d.dokhan !== 'Thường'),
      },
      {
        kind: 'di',
        name: 'vwVBDiDaPhatHanh',
        title: 'Văn bản đi đã phát hành',
        icon: 'paper-plane',
        start: 0,
        count: 0,
        // Holds all outgoing documents, whoever asks. Its bounds of 0 are still sent, because
        // `viewEntry` tests for undefined and not for a false value.
        filter: (d) => d.kind === 'di',
      },
      {
        kind: 'di',
        name: 'vwVBDiGuiToi',
        title: 'Văn bản đi gửi tôi',
        icon: 'user-check',
        // Looks at personal receivers only; the recipient texts `noinhanNBAB` and `noinhanAB` play
        // no part.
        filter: (d, u) => d.kind === 'di' && d.receivers.includes(u),
      },
      {
        kind: 'di',
        name: 'vwVBDiQuyetDinh',
        title: 'Quyết định',
        icon: 'gavel',
        filter: (d) => d.kind === 'di' && d.loaivanban === 'Quyết định',
      },
      {
        kind: 'di',
        name: 'vwVBDiCongVan',
        title: 'Công văn',
        icon: 'envelope-open-text',
        filter: (d) => d.kind === 'di' && d.loaivanban === 'Công văn',
      },
      {
        kind: 'di',
        name: 'vwVBDiKeHoachBaoCao',
        title: 'Kế hoạch, báo cáo',
        icon: 'chart-bar',
        // Two document types share this view. A type without a view of its own, such as 'Thông
        // báo', appears just in the full outgoing list.
        filter: (d) => d.kind === 'di' && (d.loaivanban === 'Kế hoạch' || d.loaivanban === 'Báo cáo'),
      },
      {
        kind: 'dt',
        name: 'vwDuThaoCuaToi',
        title: 'Dự thảo của tôi',
        icon: 'pen-nib',
        filter: (d, u) => d.kind === 'dt' && d.drafter === u,
      },
      {
        kind: 'dt',
        name: 'vwDuThaoChoGopY',
        title: 'Dự thảo chờ góp ý',
        icon: 'comments',
        // Both conditions are needed because a submitted draft keeps its reviewers and would
        // otherwise still appear as waiting for comments.
        filter: (d, u) => d.kind === 'dt' && d.trangthai === 'Chờ góp ý' && d.reviewers.includes(u),
      },
      {
        kind: 'dt',
        name: 'vwDuThaoDaTrinhKy',
        title: 'Dự thảo đã trình ký',
        icon: 'signature',
        filter: (d) => d.kind === 'dt' && d.trangthai === 'Đã trình ký',
      },
      {
        kind: 'dt',
        name: 'vwDuThaoTatCa',
        title: 'Tất cả dự thảo',
        icon: 'folder-open',
        filter: (d) => d.kind === 'dt',
      },
    ] satisfies ViewDef[]
  ).map((v) => [v.name, v]),
);

/** The documents of a view for one official, in the view's order. */
export function viewDocuments(state: QlvbState, view: ViewDef, user: string): QlvbDoc[] {
  // Starting from the stored list and filtering it keeps its order, newest first for incoming and
  // outgoing documents. The result is a new array, but it holds the stored objects.
  const list: QlvbDoc[] =
    view.kind === 'den' ? state.incoming : view.kind === 'di' ? state.outgoing : state.drafts;
  return list.filter((d) => view.filter(d, user, state));
}

/** Every view's current count for one official: worked out from the documents on each call. */
export function recount(state: QlvbState, user: string): Record<string, number> {
  // Applies every view's filter to its whole list, and for the main unit each of the ten incoming
  // views goes through 1200 documents. Callers should take the result once and reuse it, as
  // `userRecord` does for its three menus.
  const counts: Record<string, number> = {};
  for (const view of Object.values(VIEWS)) counts[view.name] = viewDocuments(state, view, user).length;
  return counts;
}

/**
 * A menu heading with the names of its views in display order. Each name must be a key of `VIEWS`.
 */
interface GroupDef {
  TenMenu: string;
  icon?: string;
  views: string[];
}

/**
 * The keys equal the `type` texts in `KIND_TYPE` and become the member names of `menu_user`.
 */
const MENUS: Record<'dataVBDEN' | 'dataVBDI' | 'dataVBDT', GroupDef[]> = {
  dataVBDEN: [
    {
      TenMenu: 'Văn bản chờ xử lý',
      icon: 'inbox',
      views: ['vwVBDenChoXuLy', 'vwVBDenDangXuLyTrongHan', 'vwVBDenDangXuLyQuaHan'],
    },
    {
      TenMenu: 'Văn bản đã xử lý',
      icon: 'check-double',
      views: ['vwVBDenDaXuLyDungHan', 'vwVBDenDaXuLyQuaHan', 'vwVBDenDaChuyen'],
    },
    // No icon on purpose: the app draws its stand-in.
    { TenMenu: 'Văn bản phối hợp, để biết', views: ['vwVBDenPhoiHop', 'vwVBDenDeBiet'] },
    { TenMenu: 'Sổ văn bản đến', icon: 'book', views: ['vwVBDenTatCa', 'vwVBDenKhan'] },
  ],
  dataVBDI: [
    { TenMenu: 'Văn bản đi', icon: 'paper-plane', views: ['vwVBDiDaPhatHanh', 'vwVBDiGuiToi'] },
    {
      TenMenu: 'Văn bản đi theo loại',
      icon: 'folder',
      views: ['vwVBDiQuyetDinh', 'vwVBDiCongVan', 'vwVBDiKeHoachBaoCao'],
    },
  ],
  dataVBDT: [
    {
      TenMenu: 'Hồ sơ công việc',
      icon: 'briefcase',
      views: ['vwDuThaoCuaToi', 'vwDuThaoChoGopY', 'vwDuThaoDaTrinhKy', 'vwDuThaoTatCa'],
    },
  ],
};

/**
 * Reuses views from the menus, so a number in the summary always agrees with the same view in the
 * menu for the same state.
 */
const SUMMARY: GroupDef[] = [
  {
    TenMenu: 'Văn bản đến',
    icon: 'file-download',
    views: [
      'vwVBDenChoXuLy',
      'vwVBDenDangXuLyTrongHan',
      'vwVBDenDangXuLyQuaHan',
      'vwVBDenDeBiet',
      'vwVBDenPhoiHop',
    ],
  },
  { TenMenu: 'Văn bản đi', icon: 'file-upload', views: ['vwVBDiGuiToi', 'vwVBDiDaPhatHanh'] },
  { TenMenu: 'Hồ sơ công việc', icon: 'file-alt', views: ['vwDuThaoChoGopY', 'vwDuThaoCuaToi'] },
];

/**
 * `start` and `count` are added only when the view defines them, so most entries lack these
 * members altogether rather than carrying null.
 */
export function viewEntry(view: ViewDef, count: number): Record<string, unknown> {
  return {
    TenChucNang: view.title,
    SoLuong: count,
    ACTION: KIND_TYPE[view.kind],
    TENVIEW: view.name,
    icon: view.icon,
    ...(view.start !== undefined ? { start: view.start } : {}),
    ...(view.count !== undefined ? { count: view.count } : {}),
  };
}

function groups(defs: GroupDef[], counts: Record<string, number>): Record<string, unknown>[] {
  // A missing count is shown as 0, but a view name missing from `VIEWS` fails, because `viewEntry`
  // reads members of the view.
  return defs.map((g) => ({
    TenMenu: g.TenMenu,
    ...(g.icon ? { icon: g.icon } : {}),
    NoiDung: g.views.map((name) => viewEntry(VIEWS[name], counts[name] ?? 0)),
  }));
}

/** The `tonghop` payload for one official. */
export function summaryGroups(state: QlvbState, user: string): Record<string, unknown>[] {
  return groups(SUMMARY, recount(state, user));
}

/** The `data` of `authentication`: the QLVB user record. */
export function userRecord(state: QlvbState, user: string): Record<string, unknown> {
  // Works for any user name. Someone who is not an official here gets the name and title from his
  // account, or else his user name and an empty title.
  const counts = recount(state, user);
  const me = findOfficial(state, user);
  const account = findAccount(user);
  // The clerk is removed from both people lists, so he is never offered there as someone to
  // choose.
  const people = (list: Official[]) =>
    list
      .filter((o) => o.id !== VANTHU)
      .map((o) => ({ dsnhansu_id: o.id, dsnhansu_ten: o.name, dsnhansu_chucvu: o.title }));
  const acl = state.acl[user];
  // `acl` is left out entirely when the user has no entry, which differs from sending an empty
  // one. Its form, text or list, is kept, and a list is copied. Users in `withoutMenus` get an
  // empty object for `menu_user`, so the member itself is always present.
  return {
    username: user,
    hoten: me?.name ?? account?.fullName ?? user,
    chucvu: me?.title ?? account?.title ?? '',
    donvi: state.organisation,
    ...(acl !== undefined ? { acl: Array.isArray(acl) ? [...acl] : acl } : {}),
    menu_user: state.withoutMenus.includes(user)
      ? {}
      : {
          dataVBDEN: groups(MENUS.dataVBDEN, counts),
          dataVBDI: groups(MENUS.dataVBDI, counts),
          dataVBDT: groups(MENUS.dataVBDT, counts),
        },
    ds_donvi: state.units.map((u) => ({ dsdonvi_tendaydu: u })),
    ds_nhansu: people(state.officials),
    ds_lanhdao_trong_donvi: people(state.officials.filter((o) => o.leader)),
  };
}

/** Counts of `thongkevbdencanhan`. */
export function personalCounts(state: QlvbState, user: string): Record<string, number> {
  // Uses the same rule as the status views, so `choXL` equals the count of `vwVBDenChoXuLy`, and
  // `dangXLtronghan` and `dangXLquahan` equal those of their views.
  const mine = state.incoming.filter((d) => inCharge(d, user));
  const n = (...codes: StatusCode[]) => mine.filter((d) => codes.includes(d.tinhtrangxuly)).length;
  // `daXL` joins the two finished statuses. `dachuyen` searches all incoming documents, because
  // someone can have forwarded one without being in charge of it; it may overlap with the other
  // numbers.
  return {
    choXL: n('0'),
    dangXLtronghan: n('2'),
    dangXLquahan: n('1'),
    daXL: n('3', '4'),
    dachuyen: state.incoming.filter((d) => forwardedBy(d, user)).length,
  };
}

/** Months 1 to 6 of `thongkevbden6thangdonvi`: arrivals of the month still open, and closed. */
export function sixMonthCounts(
  state: QlvbState,
): { thang: number; data: { chuaxl: number; daxl: number; tong: number }[] }[] {
  const months = [1, 2, 3, 4, 5, 6];
  return months.map((thang) => {
    // The month is cut out by comparing date numbers: for February, keys from 20260200 up to but
    // not including 20260300. No real day has the number 00, so neighbouring months do not
    // overlap, and a document without a valid date counts nowhere.
    const of = state.incoming.filter(
      (d) =>
        dateKey(d.ngaynhandis) >= 20260000 + thang * 100 &&
        dateKey(d.ngaynhandis) < 20260000 + (thang + 1) * 100,
    );
    const open = of.filter(
      (d) => d.tinhtrangxuly === '0' || d.tinhtrangxuly === '1' || d.tinhtrangxuly === '2',
    ).length;
    // Closed is whatever is not open, so the two always add up to `tong`. The figures cover the
    // whole unit, and `data` is a list with a single entry.
    return { thang, data: [{ chuaxl: open, daxl: of.length - open, tong: of.length }] };
  });
}

/** `thongkevbsummary`: the unit's totals. */
export function unitSummary(state: QlvbState): Record<string, number> {
  const n = (code: StatusCode) => state.incoming.filter((d) => d.tinhtrangxuly === code).length;
  // Here `chuaxl` counts status '0' alone, while `chuaxl` in `sixMonthCounts` also includes '1'
  // and '2'. The two numbers are not comparable although they share a name.
  return {
    tongvbden: state.incoming.length,
    tongvbdi: state.outgoing.length,
    tongduthao: state.drafts.length,
    chuaxl: n('0'),
    dangxl: n('1') + n('2'),
    daxl: n('3') + n('4'),
  };
}

/** The documents of one kind that a keyword finds (number, summary, issuing body, type, drafter). */
export function searchDocuments(state: QlvbState, kind: DocKind, query: string): QlvbDoc[] {
  // Query and fields are folded in the same way, so "so tai chinh" finds "Sở Tài chính".
  const q = foldText(query.trim());
  const list: QlvbDoc[] = kind === 'den' ? state.incoming : kind === 'di' ? state.outgoing : state.drafts;
  // A blank query finds everything. This returns the state's own array, not a copy, so a caller
  // must not sort or change it.
  if (q === '') return list;
  return list.filter((d) => {
    const fields =
      d.kind === 'den'
        ? [d.sohieugoc, d.trichyeu, d.CQbanhanh, d.loaiVB]
        : d.kind === 'di'
          ? [d.sokyhieu, d.trichyeu, d.CQbanhanh, d.loaivanban]
          : [d.sokyhieu, d.trichyeu, officialName(state, d.drafter)];
    // The whole query must occur in one field. Words spread over two fields, such as part of the
    // number and part of the issuing body, do not match.
    return fields.some((f) => foldText(f).includes(q));
  });
}
