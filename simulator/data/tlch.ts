/*
 * Literal meeting specs are turned into databases whose item ids and file addresses are derived,
 * not written by hand. `buildTlchUnit` picks the databases of a unit, and `tlchState` obtains them
 * through the `World` in the request context. The row functions cut the stored objects down to
 * what a reply carries, and `findFile` later matches a request against the address and name that
 * `fileRow` sent out. File contents are generated lazily, and each file object keeps its own
 * bytes, so a long list of meetings costs little until its files are described or opened.
 */
import { findAccount, type Account } from '../accounts';
import { makeDocx, makePdf, type PdfPageSpec } from '../backends/qlvbFiles';
import type { World } from '../world';

// The meeting-documents back end of the test province: meeting databases named
// by their dictionary path, each holding the meetings of a year with their
// content items (who presents, who attends, what is discussed, the files).
// The province's database sits at the main address; the processing officer
// `chuyenvien` has a database of her own at the office's unit address
// (/donvi/vanphong), which her per-user address points the app at.
// Meetings are filed by year and only 2020 has any. Nothing here changes
// after it is built: the back end only reads.

export const TLCH_YEAR = '2020';
/**
 * The `TLCH_Drawer` entry of the service directory repeats this path as a literal `tudienpath`, so
 * a change here has to be made there too.
 */
export const MAIN_DB = 'tlch/tudien.nsf';
export const PERSONAL_UNIT = 'vanphong';
/**
 * This path serves as the key in the unit's map and, with its punctuation replaced, as the start
 * of every file address in the database.
 */
export const PERSONAL_DB = 'vanphong/tlch_tranthibinh.nsf';
export const PERSONAL_OWNER = 'chuyenvien';
/** The `filedinhkem_type` of every meeting file, sent back as `type` when it is opened. */
export const FILE_TYPE = 'tailieuhop';

/**
 * The `filedinhkem_` members are named as the reply names them, because `fileRow` copies them
 * under the same keys.
 */
export interface TlchFile {
  filedinhkem_filename: string;
  /**
   * Display text such as "12 KB" or "1,5 MB", not a number; reading it on an object from
   * `meetingFile` generates the file.
   */
  filedinhkem_filesize: string;
  /**
   * Holds the file name unescaped, spaces and accents included. `findFile` compares it character
   * for character, so a percent-encoded copy does not match.
   */
  filedinhkem_url: string;
  filedinhkem_type: string;
  /** Base64 of the whole file, made on first use. */
  base64(): string;
}

export interface TlchEntry {
  /**
   * Built by `buildMeeting` from the meeting id and the item's position; it is also part of the
   * address of each file of the item.
   */
  tl_id: string;
  tl_trinhbay: string;
  tl_thamdu: string;
  tl_mota: string;
  /** Undefined: the entry carries no `tl_dinhkem` member at all. */
  files?: TlchFile[];
}

export interface TlchMeeting {
  /**
   * Has to be unique within a database, since item ids and file addresses are built on it.
   */
  hs_id: string;
  /**
   * A status code kept as text. The written meetings use "0" to "3", and `buildMeetingYear` adds
   * "9".
   */
  hs_trangthai: string;
  hs_noidung: string;
  hs_chutri: string;
  hs_diadiem: string;
  hs_tugio: string;
  /**
   * Day first, as dd/mm/yyyy, so comparing these texts does not give date order: "05/11/2020"
   * sorts before "06/01/2020".
   */
  hs_tungay: string;
  hs_dengio: string;
  hs_denngay: string;
  /** Empty: no conclusion yet (the member is left out of the row). */
  hs_ketluan: string;
  /**
   * Absent from the specs; `buildMeeting` sets it to `TLCH_YEAR` whatever the meeting's dates say.
   */
  nam: string;
  /**
   * May be empty. `meetingRow` leaves it out, so items reach a reply through `entryRow`.
   */
  entries: TlchEntry[];
}

export interface TlchDatabase {
  dbtlch: string;
  title: string;
  /** Who may read it; null: every official of the province. */
  readers: readonly string[] | null;
  meetings: TlchMeeting[];
}

// ---- files ------------------------------------------------------------------

function sizeText(bytes: number): string {
  // The decimal point becomes a comma, as Vietnamese writes numbers: 1572864 bytes give "1,5 MB".
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
  // Whole kilobytes, rounded, and at least 1 so that a tiny file does not show as "0 KB": 300
  // bytes give "1 KB" and 1536 give "2 KB". Just below one megabyte the result can read "1024 KB".
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/**
 * The two kinds are told apart by which key is present, so a new kind needs its own key and its
 * own branch in `meetingFile`.
 */
type FileKind = { pdf: { title: string; pages: number } } | { docx: string[] };

/** A meeting file; its bytes are made once, when its size or content is first asked for. */
export function meetingFile(locatorBase: string, filename: string, kind: FileKind): TlchFile {
  // Size and content come from this one buffer, so the size shown in a row is that of the bytes
  // handed out later.
  let bytes: Buffer | null = null;
  let b64: string | null = null;
  const get = () =>
    (bytes ??=
      'pdf' in kind
        ? makePdf(kind.pdf.title, filePages(kind.pdf.title, kind.pdf.pages))
        : makeDocx(kind.docx));
  return {
    filedinhkem_filename: filename,
    // A getter, so that building a database generates no files. Spreading or serialising the
    // object would run it; `buildMeeting` therefore only stores the object.
    get filedinhkem_filesize() {
      return sizeText(get().length);
    },
    filedinhkem_url: `${locatorBase}/$FILE/${filename}`,
    filedinhkem_type: FILE_TYPE,
    // The encoded text is kept beside the raw bytes, and both live as long as the file object
    // does.
    base64: () => (b64 ??= get().toString('base64')),
  };
}

/**
 * Filler paragraphs for the PDFs, written without Vietnamese accents like the PDF titles below;
 * the docx paragraphs do carry accents.
 */
const BODY = [
  'Can cu Luat To chuc chinh quyen dia phuong ngay 19 thang 6 nam 2015; can cu Quy che lam viec cua Uy ban nhan dan tinh Ordelin nhiem ky 2016 - 2021.',
  'Cac so, ban, nganh va Uy ban nhan dan cac huyen, thanh pho nghien cuu tai lieu truoc cuoc hop, chuan bi y kien tham gia bang van ban va gui ve Van phong Uy ban nhan dan tinh truoc 01 ngay.',
  'Giao Van phong Uy ban nhan dan tinh tong hop y kien, hoan thien du thao va trinh Chu tich Uy ban nhan dan tinh xem xet, quyet dinh.',
];

/**
 * Each page starts one paragraph further into `BODY`, so neighbouring pages differ. With three
 * paragraphs, page 2 has them in the order 2, 3, 1, and page 4 is back to the order of page 1. A
 * count of 0 gives no pages.
 */
function filePages(title: string, count: number): PdfPageSpec[] {
  return Array.from({ length: count }, (_, i) => ({
    heading: i === 0 ? title.toUpperCase() : `${title.toUpperCase()} (tiep theo)`,
    paragraphs: [`Muc ${i + 1}.`, ...BODY.map((_, k) => BODY[(k + i) % BODY.length])],
  }));
}

// ---- the databases ----------------------------------------------------------

type EntrySpec = Omit<TlchEntry, 'tl_id' | 'files'> & {
  /** File names with their kind; undefined: no `tl_dinhkem` member. */
  files?: [string, FileKind][];
};

/**
 * A meeting as written by hand: the year and the item ids are missing because `buildMeeting` fills
 * them in, and files are pairs of name and kind.
 */
type MeetingSpec = Omit<TlchMeeting, 'entries' | 'nam'> & { entries: EntrySpec[] };

function buildMeeting(dbKey: string, spec: MeetingSpec): TlchMeeting {
  // The spread has to come first, so that the built `entries` replace the raw ones from the spec.
  return {
    ...spec,
    nam: TLCH_YEAR,
    entries: spec.entries.map((e, i) => {
      // Numbered by position from 01, so the second item of HS2020-001 is "HS2020-001-TL02".
      // Inserting an item before others changes their ids and their files' addresses.
      const tl_id = `${spec.hs_id}-TL${String(i + 1).padStart(2, '0')}`;
      // For that item in the main database this gives "tlch_tudien_nsf/HS2020-001-TL02", to which
      // `meetingFile` adds "/$FILE/" and the name.
      const base = `${dbKey}/${tl_id}`;
      // An empty `files` array is truthy and is kept, while a missing one leaves the member out
      // altogether. `entryRow` depends on that difference.
      return {
        tl_id,
        tl_trinhbay: e.tl_trinhbay,
        tl_thamdu: e.tl_thamdu,
        tl_mota: e.tl_mota,
        ...(e.files ? { files: e.files.map(([name, kind]) => meetingFile(base, name, kind)) } : {}),
      };
    }),
  };
}

const pdf = (title: string, pages = 2): FileKind => ({ pdf: { title, pages } });
const docx = (...paragraphs: string[]): FileKind => ({ docx: paragraphs });

const LEADERS =
  'Lãnh đạo Ủy ban nhân dân tỉnh; Giám đốc các sở, ban, ngành; Chủ tịch Ủy ban nhân dân các huyện, thành phố';

/**
 * The set covers the shapes a client has to cope with: meetings with and without a conclusion, one
 * without items (004), one lasting two days (004), an item with an empty file list (002), items
 * with no list at all (005, 007), and an upper-case extension with an accented name (001). The
 * meetings are not in date order, so keep these cases when editing.
 */
const MAIN_MEETINGS: MeetingSpec[] = [
  {
    hs_id: 'HS2020-001',
    hs_trangthai: '2',
    hs_noidung: 'Phiên họp thường kỳ Ủy ban nhân dân tỉnh tháng 01 năm 2020',
    hs_chutri: 'Nguyễn Văn An - Phó Chủ tịch Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Phòng họp số 1, trụ sở Ủy ban nhân dân tỉnh',
    hs_tugio: '08:00',
    hs_tungay: '06/01/2020',
    hs_dengio: '11:30',
    hs_denngay: '06/01/2020',
    hs_ketluan:
      'Thống nhất thông qua kế hoạch phát triển kinh tế - xã hội quý I năm 2020; giao các sở, ngành triển khai ngay sau phiên họp.',
    entries: [
      {
        tl_trinhbay: 'Sở Kế hoạch và Đầu tư',
        tl_thamdu: LEADERS,
        tl_mota: 'Báo cáo tình hình kinh tế - xã hội năm 2019 và kế hoạch quý I năm 2020.',
        files: [
          ['Bao cao KTXH nam 2019.pdf', pdf('Bao cao tinh hinh kinh te - xa hoi nam 2019', 3)],
          [
            'Du thao ke hoach quy I.docx',
            docx('KẾ HOẠCH QUÝ I NĂM 2020 (dự thảo)', 'Phát triển kinh tế - xã hội.'),
          ],
        ],
      },
      {
        tl_trinhbay: 'Sở Tài chính',
        tl_thamdu: 'Lãnh đạo Ủy ban nhân dân tỉnh; Sở Kế hoạch và Đầu tư; Kho bạc Nhà nước tỉnh',
        tl_mota: 'Giao dự toán thu, chi ngân sách địa phương năm 2020.',
        files: [['Tờ trình giao dự toán 2020.PDF', pdf('To trinh giao du toan ngan sach nam 2020')]],
      },
    ],
  },
  {
    hs_id: 'HS2020-002',
    hs_trangthai: '2',
    hs_noidung: 'Hội nghị triển khai công tác cải cách hành chính năm 2020',
    hs_chutri: 'Nguyễn Văn An - Phó Chủ tịch Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Hội trường Trung tâm Hội nghị tỉnh',
    hs_tugio: '14:00',
    hs_tungay: '20/02/2020',
    hs_dengio: '17:00',
    hs_denngay: '20/02/2020',
    hs_ketluan: '',
    entries: [
      {
        tl_trinhbay: 'Sở Nội vụ',
        tl_thamdu: LEADERS,
        tl_mota: 'Kế hoạch cải cách hành chính năm 2020; chỉ số PAR INDEX và SIPAS của tỉnh.',
        files: [['Ke hoach CCHC 2020.pdf', pdf('Ke hoach cai cach hanh chinh nam 2020', 2)]],
      },
      {
        tl_trinhbay: 'Văn phòng Ủy ban nhân dân tỉnh',
        tl_thamdu: 'Trung tâm Phục vụ hành chính công tỉnh',
        tl_mota: 'Tình hình giải quyết thủ tục hành chính qua Cổng dịch vụ công của tỉnh.',
        files: [],
      },
    ],
  },
  {
    hs_id: 'HS2020-003',
    hs_trangthai: '1',
    hs_noidung: 'Họp Ban Chỉ đạo phòng, chống dịch COVID-19 tỉnh',
    hs_chutri: 'Phạm Quốc Hùng - Chủ tịch Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Phòng họp trực tuyến, trụ sở Ủy ban nhân dân tỉnh',
    hs_tugio: '15:30',
    hs_tungay: '27/03/2020',
    hs_dengio: '18:00',
    hs_denngay: '27/03/2020',
    hs_ketluan: '',
    entries: [
      {
        tl_trinhbay: 'Sở Y tế',
        tl_thamdu: 'Thành viên Ban Chỉ đạo; Bộ Chỉ huy Quân sự tỉnh; Công an tỉnh',
        tl_mota: 'Tình hình dịch bệnh, công tác cách ly và phương án điều trị trên địa bàn tỉnh.',
        files: [['Phuong an phong chong dich.pdf', pdf('Phuong an phong, chong dich COVID-19', 4)]],
      },
    ],
  },
  {
    hs_id: 'HS2020-004',
    hs_trangthai: '0',
    hs_noidung: 'Hội nghị tổng kết công tác năm 2020 và triển khai nhiệm vụ năm 2021',
    hs_chutri: 'Phạm Quốc Hùng - Chủ tịch Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Hội trường Trung tâm Hội nghị tỉnh',
    hs_tugio: '08:00',
    hs_tungay: '28/12/2020',
    hs_dengio: '17:00',
    hs_denngay: '29/12/2020',
    hs_ketluan: '',
    entries: [],
  },
  {
    hs_id: 'HS2020-005',
    hs_trangthai: '3',
    hs_noidung: 'Giao ban khối nội chính quý III năm 2020',
    hs_chutri: 'Nguyễn Văn An - Phó Chủ tịch Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Phòng họp số 2, trụ sở Ủy ban nhân dân tỉnh',
    hs_tugio: '09:00',
    hs_tungay: '15/10/2020',
    hs_dengio: '11:00',
    hs_denngay: '15/10/2020',
    hs_ketluan: '',
    entries: [
      {
        tl_trinhbay: 'Công an tỉnh',
        tl_thamdu: 'Thanh tra tỉnh; Sở Tư pháp; Tòa án nhân dân tỉnh; Viện Kiểm sát nhân dân tỉnh',
        tl_mota: 'Tình hình an ninh trật tự quý III; phiên họp được hoãn theo thông báo của Văn phòng.',
      },
    ],
  },
  {
    hs_id: 'HS2020-006',
    hs_trangthai: '0',
    hs_noidung: 'Họp thẩm định Đề án chuyển đổi số tỉnh Ordelin giai đoạn 2020 - 2025',
    hs_chutri: 'Nguyễn Văn An - Phó Chủ tịch Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Sở Thông tin và Truyền thông, số 5 đường Lý Thường Kiệt',
    hs_tugio: '08:30',
    hs_tungay: '10/11/2020',
    hs_dengio: '11:30',
    hs_denngay: '10/11/2020',
    hs_ketluan: '',
    entries: [
      {
        tl_trinhbay: 'Sở Thông tin và Truyền thông',
        tl_thamdu: 'Hội đồng thẩm định; Sở Kế hoạch và Đầu tư; Sở Tài chính',
        tl_mota: 'Dự thảo Đề án chuyển đổi số và danh mục nhiệm vụ ưu tiên.',
        files: [
          ['De an chuyen doi so.pdf', pdf('De an chuyen doi so giai doan 2020 - 2025', 3)],
          [
            'Bang tong hop y kien.docx',
            docx('BẢNG TỔNG HỢP Ý KIẾN', 'Ý kiến các sở, ngành về dự thảo Đề án.'),
          ],
        ],
      },
    ],
  },
  {
    hs_id: 'HS2020-007',
    hs_trangthai: '2',
    hs_noidung: 'Họp xét công nhận xã đạt chuẩn nông thôn mới năm 2020',
    hs_chutri: 'Lê Thị Hoa - Phó Chủ tịch Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Ủy ban nhân dân huyện Sông Lam',
    hs_tugio: '13:30',
    hs_tungay: '18/08/2020',
    hs_dengio: '16:30',
    hs_denngay: '18/08/2020',
    hs_ketluan: 'Công nhận 06 xã đạt chuẩn nông thôn mới; 02 xã hoàn thiện hồ sơ trước ngày 30/9/2020.',
    entries: [
      {
        tl_trinhbay: 'Sở Nông nghiệp và Phát triển nông thôn',
        tl_thamdu: 'Văn phòng Điều phối nông thôn mới tỉnh; Ủy ban nhân dân huyện Sông Lam',
        tl_mota: 'Kết quả thẩm tra hồ sơ đề nghị công nhận của 08 xã.',
      },
      {
        tl_trinhbay: 'Ủy ban nhân dân huyện Sông Lam',
        tl_thamdu: 'Ủy ban nhân dân các xã Hòa Bình, Đông Sơn, Tân Lập',
        tl_mota: 'Báo cáo tình hình thực hiện các tiêu chí nông thôn mới.',
        files: [['Bao cao tieu chi NTM.pdf', pdf('Bao cao thuc hien tieu chi nong thon moi')]],
      },
    ],
  },
  {
    hs_id: 'HS2020-008',
    hs_trangthai: '1',
    hs_noidung: 'Làm việc với Sở Tài chính về dự toán ngân sách năm 2021',
    hs_chutri: 'Lê Thị Hoa - Phó Chủ tịch Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Phòng họp số 3, trụ sở Ủy ban nhân dân tỉnh',
    hs_tugio: '14:00',
    hs_tungay: '05/11/2020',
    hs_dengio: '16:00',
    hs_denngay: '05/11/2020',
    hs_ketluan: '',
    entries: [
      {
        tl_trinhbay: 'Sở Tài chính',
        tl_thamdu: 'Cục Thuế tỉnh; Kho bạc Nhà nước tỉnh',
        tl_mota: 'Dự toán thu ngân sách nhà nước trên địa bàn và chi ngân sách địa phương năm 2021.',
        files: [['Du toan ngan sach 2021.pdf', pdf('Du toan ngan sach dia phuong nam 2021', 2)]],
      },
    ],
  },
];

/**
 * Ids start with "VP" here, which keeps them distinct from those of the main database. Again one
 * meeting has no items and one item has no file list.
 */
const PERSONAL_MEETINGS: MeetingSpec[] = [
  {
    hs_id: 'VP2020-101',
    hs_trangthai: '2',
    hs_noidung: 'Họp tổ công tác rà soát thủ tục hành chính của Văn phòng',
    hs_chutri: 'Đinh Văn Thắng - Chánh Văn phòng Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Phòng họp tầng 2, Văn phòng Ủy ban nhân dân tỉnh',
    hs_tugio: '08:00',
    hs_tungay: '14/04/2020',
    hs_dengio: '10:00',
    hs_denngay: '14/04/2020',
    hs_ketluan: 'Đề nghị bãi bỏ 03 thủ tục, đơn giản hóa 05 thủ tục thuộc lĩnh vực văn thư, lưu trữ.',
    entries: [
      {
        tl_trinhbay: 'Trần Thị Bình - Chuyên viên',
        tl_thamdu: 'Tổ công tác rà soát thủ tục hành chính',
        tl_mota: 'Danh mục thủ tục đề nghị bãi bỏ, đơn giản hóa.',
        files: [['Danh muc TTHC ra soat.pdf', pdf('Danh muc thu tuc hanh chinh ra soat')]],
      },
    ],
  },
  {
    hs_id: 'VP2020-102',
    hs_trangthai: '0',
    hs_noidung: 'Họp chuẩn bị nội dung phiên họp Ủy ban nhân dân tỉnh tháng 12',
    hs_chutri: 'Đinh Văn Thắng - Chánh Văn phòng Ủy ban nhân dân tỉnh',
    hs_diadiem: 'Phòng làm việc Chánh Văn phòng',
    hs_tugio: '15:00',
    hs_tungay: '18/12/2020',
    hs_dengio: '16:30',
    hs_denngay: '18/12/2020',
    hs_ketluan: '',
    entries: [
      {
        tl_trinhbay: 'Phòng Tổng hợp',
        tl_thamdu: 'Lãnh đạo Văn phòng; các phòng chuyên môn',
        tl_mota: 'Chương trình phiên họp và danh mục tờ trình.',
      },
    ],
  },
  {
    hs_id: 'VP2020-103',
    hs_trangthai: '1',
    hs_noidung: 'Giao ban chuyên viên Phòng Hành chính - Tổ chức tuần 48',
    hs_chutri: 'Vũ Thị Mai - Trưởng phòng Hành chính - Tổ chức',
    hs_diadiem: 'Phòng Hành chính - Tổ chức',
    hs_tugio: '07:30',
    hs_tungay: '23/11/2020',
    hs_dengio: '08:30',
    hs_denngay: '23/11/2020',
    hs_ketluan: '',
    entries: [],
  },
];

/**
 * Each call builds new meetings and new file objects, so nothing generated for one database
 * instance is shared with another.
 */
function database(
  dbtlch: string,
  title: string,
  readers: readonly string[] | null,
  specs: MeetingSpec[],
): TlchDatabase {
  // Each run of other characters becomes one underscore, so "vanphong/tlch_tranthibinh.nsf" turns
  // into "vanphong_tlch_tranthibinh_nsf" and adds no slashes to the file addresses. Two paths
  // differing only in punctuation would get the same key.
  const dbKey = dbtlch.replace(/[^A-Za-z0-9_-]+/g, '_');
  return { dbtlch, title, readers, meetings: specs.map((s) => buildMeeting(dbKey, s)) };
}

export function buildMainDatabase(): TlchDatabase {
  return database(MAIN_DB, 'Tài liệu họp Ủy ban nhân dân tỉnh', null, MAIN_MEETINGS);
}

export function buildPersonalDatabase(): TlchDatabase {
  // A reader list, even of one name, also makes `userRecord` grant "quanly" in this database.
  return database(PERSONAL_DB, 'Tài liệu họp Văn phòng - Trần Thị Bình', [PERSONAL_OWNER], PERSONAL_MEETINGS);
}

/** The meeting databases of a unit, by dictionary path. */
export function buildTlchUnit(unit: string): Map<string, TlchDatabase> {
  // A unit without meeting databases gets an empty map rather than an error, so a lookup by path
  // there finds nothing.
  const list =
    unit === 'main' ? [buildMainDatabase()] : unit === PERSONAL_UNIT ? [buildPersonalDatabase()] : [];
  return new Map(list.map((db) => [db.dbtlch, db]));
}

/**
 * Hands over the builder instead of a finished map, leaving it to the world when a unit's
 * databases are built.
 */
export function tlchState(ctx: { world: World; unit: string }): Map<string, TlchDatabase> {
  return ctx.world.unitPart('tlch', ctx.unit, buildTlchUnit);
}

// ---- a year of many meetings, for benchmarks -----------------------------------

const SUBJECTS = [
  'Họp giao ban',
  'Hội nghị sơ kết',
  'Họp thẩm định dự án',
  'Làm việc với Ủy ban nhân dân huyện',
  'Họp Hội đồng thi đua - khen thưởng',
  'Họp Ban Chỉ đạo',
];
/**
 * Seven topics against six subjects share no common factor, so all 42 pairs occur before one
 * repeats. Changing the length of either list can shrink that variety.
 */
const TOPICS = [
  'về công tác cải cách hành chính',
  'về giải phóng mặt bằng dự án đường ven biển',
  'về chuyển đổi số trong cơ quan nhà nước',
  'về phòng, chống thiên tai và tìm kiếm cứu nạn',
  'về giáo dục và đào tạo',
  'về thu, chi ngân sách',
  'về y tế và an sinh xã hội',
];
const CHAIRS = [
  'Nguyễn Văn An - Phó Chủ tịch Ủy ban nhân dân tỉnh',
  'Phạm Quốc Hùng - Chủ tịch Ủy ban nhân dân tỉnh',
  'Lê Thị Hoa - Phó Chủ tịch Ủy ban nhân dân tỉnh',
];
const PLACES = [
  'Phòng họp số 1, trụ sở Ủy ban nhân dân tỉnh',
  'Hội trường Trung tâm Hội nghị tỉnh',
  'Phòng họp trực tuyến, trụ sở Ủy ban nhân dân tỉnh',
  'Ủy ban nhân dân huyện Sông Lam',
];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * `count` meetings spread over the year, every status and an unknown code among
 * them, some subjects long; each with one content item and one PDF.
 */
export function buildMeetingYear(count: number, idPrefix = 'BM2020'): TlchMeeting[] {
  return Array.from({ length: count }, (_, i) => {
    // Stops at 28 so that the date exists in every month, February included.
    const day = (i % 28) + 1;
    // Moves on a month every 28 meetings: index 27 is 28/01, index 28 is 01/02. After 336 meetings
    // the dates start again at 01/01 of the same year.
    const month = (Math.floor(i / 28) % 12) + 1;
    // Starts run from 7 to 15, so the end two hours later is at most 17:00 and stays on the same
    // day.
    const hour = 7 + (i % 9);
    // Every fifth subject is long. The status below also follows `i % 5`, so the long ones always
    // have status "0".
    const long =
      i % 5 === 0 ? ' và các nội dung phát sinh cần xin ý kiến tập thể lãnh đạo Ủy ban nhân dân tỉnh' : '';
    const spec: MeetingSpec = {
      hs_id: `${idPrefix}-${String(i + 1).padStart(4, '0')}`,
      hs_trangthai: ['0', '1', '2', '2', '9'][i % 5],
      hs_noidung: `${SUBJECTS[i % SUBJECTS.length]} ${TOPICS[i % TOPICS.length]}${long}`,
      hs_chutri: CHAIRS[i % CHAIRS.length],
      hs_diadiem: PLACES[i % PLACES.length],
      hs_tugio: `${two(hour)}:00`,
      hs_tungay: `${two(day)}/${two(month)}/2020`,
      hs_dengio: `${two(hour + 2)}:00`,
      hs_denngay: `${two(day)}/${two(month)}/2020`,
      hs_ketluan: i % 3 === 0 ? 'Thống nhất giao các cơ quan liên quan triển khai thực hiện.' : '',
      entries: [
        {
          tl_trinhbay: 'Văn phòng Ủy ban nhân dân tỉnh',
          tl_thamdu: LEADERS,
          tl_mota: 'Tài liệu phục vụ cuộc họp.',
          files: [[`Tai lieu ${i + 1}.pdf`, pdf(`Tai lieu cuoc hop ${i + 1}`, 1)]],
        },
      ],
    };
    // The id prefix stands in for the database key, giving addresses such as
    // "BM2020/BM2020-0001-TL01/$FILE/Tai lieu 1.pdf". A second batch needs another prefix to keep
    // ids and addresses distinct.
    return buildMeeting(idPrefix, spec);
  });
}

// ---- what the replies carry ------------------------------------------------------

/** A meeting as the list sends it; a meeting without a conclusion has no `hs_ketluan`. */
export function meetingRow(m: TlchMeeting): Record<string, string> {
  // Takes out the two members that need special handling and passes on the rest, so a member added
  // to `TlchMeeting` shows up in the list reply by itself.
  const { entries: _entries, hs_ketluan, ...row } = m;
  return hs_ketluan === '' ? row : { ...row, hs_ketluan };
}

/**
 * Copies the members by name to leave out the `base64` function. Reading the size generates the
 * file if that has not happened yet, so a detail reply pays for every file it lists.
 */
export function fileRow(f: TlchFile): Record<string, string> {
  return {
    filedinhkem_filename: f.filedinhkem_filename,
    filedinhkem_filesize: f.filedinhkem_filesize,
    filedinhkem_url: f.filedinhkem_url,
    filedinhkem_type: f.filedinhkem_type,
  };
}

/** A content item as the detail sends it; one without files has no `tl_dinhkem`. */
export function entryRow(e: TlchEntry): Record<string, unknown> {
  const { files, ...row } = e;
  // Tests for undefined, not for length: the second item of HS2020-002 is sent with an empty
  // `tl_dinhkem`, the item of HS2020-005 with none.
  return files === undefined ? row : { ...row, tl_dinhkem: files.map(fileRow) };
}

/** The TLCH user record of an official in a database. */
export function userRecord(who: Account, db: TlchDatabase): Record<string, unknown> {
  // The rights follow from the database alone: one with a reader list gives "xem" and "quanly", an
  // open one just "xem". Whether `who` may read it is not checked here; `mayRead` answers that.
  return {
    username: who.user,
    hoten: who.fullName,
    chucvu: who.title,
    donvi: who.organisation,
    dbtlch: db.dbtlch,
    tencsdl: db.title,
    quyen: db.readers === null ? ['xem'] : ['xem', 'quanly'],
  };
}

/**
 * An open database still requires a known account. With a reader list the name has to match
 * exactly, letter case included, and no account is looked up.
 */
export function mayRead(db: TlchDatabase, user: string): boolean {
  return db.readers === null ? findAccount(user) !== null : db.readers.includes(user);
}

/**
 * The arguments are taken as unknown and compared strictly, so a missing or non-text value simply
 * finds nothing.
 */
export function findFile(
  db: TlchDatabase,
  type: unknown,
  filename: unknown,
  locator: unknown,
): TlchFile | undefined {
  if (type !== FILE_TYPE) return undefined;
  // Looks only at addresses and names, so searching generates no file. Two files of the same name
  // in one item would share an address, and the first would be returned for both.
  for (const m of db.meetings)
    for (const e of m.entries)
      for (const f of e.files ?? [])
        if (f.filedinhkem_url === locator && f.filedinhkem_filename === filename) return f;
  // A wrong type and an unknown file give the same result, so the caller cannot tell them apart.
  return undefined;
}
