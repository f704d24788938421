/*
 * Builds the demo officials' inbox, sent items and drafts from fixed tables. Letters name senders
 * and receivers by short keys, which are resolved to a name and address either from the outside
 * offices or from the accounts. buildMailboxes sorts the letters once, filters them per official
 * and turns each hit into its own record, so that the same letter can be read for one receiver and
 * unread for another. Generated daily reports are then merged into the leader's inbox. All times
 * derive from one fixed day, so each build gives the same content.
 */
import { ACCOUNTS, findAccount } from '../accounts';

// Mailboxes of the demo officials as the mail relay hands them out: letters
// between the officials (each appears in the sender's sent items and in every
// receiver's inbox, read or not per receiver), mail from offices outside the
// app, drafts, and a long run of daily reports so one inbox holds more than a
// page of 50. Dates are WCF date texts, as the relay writes them.

export type MailFolder = 'inbox' | 'outbox' | 'draft';
/**
 * The folder names as runtime values, for looping over the folders or checking a name; the type
 * alone is gone once the program runs.
 */
export const MAIL_FOLDERS: readonly MailFolder[] = ['inbox', 'outbox', 'draft'];

/**
 * One mail as a given official sees it. A letter's copies share the Id across mailboxes, so an Id
 * is unique only within a folder, and IsRead belongs to the copy.
 */
export interface MailRecord {
  Id: string;
  Subject: string;
  FromName: string;
  FromAddress: string;
  /**
   * Names only, joined by "; ", without addresses.
   */
  DisplayTo: string;
  DateTimeSent: string;
  IsRead: boolean;
  Body: string;
}

export type Mailbox = Record<MailFolder, MailRecord[]>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 09:00 on 23 December 2026 in the province (UTC+7): the newest letters are a little older. */
export const MAIL_CLOCK = Date.UTC(2026, 11, 23, 2, 0);

/** A WCF date text: milliseconds since 1970 UTC and a zone offset the reader ignores. */
export function wcfDate(ms: number, zone: string | null = '+0700'): string {
  // The number is already a UTC instant and the zone is mere decoration that does not shift it.
  // MAIL_CLOCK gives /Date(1797991200000+0700)/, and a null zone gives /Date(1797991200000)/.
  return `/Date(${ms}${zone ?? ''})/`;
}

/** The instant of a local time of day in the province (UTC+7), `daysAgo` days before the clock. */
export function provinceTime(daysAgo: number, hour: number, minute: number): number {
  // Midnight in the province is 17:00 UTC of the day before, hence the subtraction. The day is
  // written out here as well as in MAIL_CLOCK, so moving the clock means changing both.
  const midnight = Date.UTC(2026, 11, 23) - 7 * HOUR;
  // provinceTime(1, 14, 5) is 14:05 on 22 December in the province, or 07:05 UTC. Whole days of 24
  // hours are enough because the offset is fixed.
  return midnight - daysAgo * DAY + hour * HOUR + minute * 60_000;
}

interface Person {
  name: string;
  address: string;
}

/**
 * Throws for an unknown user. SIGNATURE calls it while LETTERS is being built, so a missing signer
 * already stops the module from loading.
 */
function official(user: string): Person {
  const a = findAccount(user);
  if (!a) throw new Error(`no official ${user}`);
  return { name: a.fullName, address: a.email };
}

/**
 * `satisfies` checks each entry but keeps the exact keys for `keyof`. A key must not equal an
 * official's user name, because person looks here first.
 */
const OUTSIDE = {
  tinhuy: { name: 'Văn phòng Tỉnh ủy Ordelin', address: 'vanphong@tinhuy.ordelin.org.vn' },
  taichinh: { name: 'Sở Tài chính', address: 'stc@ordelin.gov.vn' },
  motcua: { name: 'Bộ phận Một cửa tỉnh', address: 'motcua@ordelin.gov.vn' },
  postmaster: { name: 'Quản trị hệ thống thư', address: 'postmaster@ordelin.gov.vn' },
  pgd: { name: 'Phòng Giáo dục và Đào tạo', address: 'pgddt@songlam.ordelin.edu.vn' },
  khuyenmai: { name: 'Khuyến mãi cuối năm', address: 'uudai@khuyenmai-hot.example' },
} satisfies Record<string, Person>;

/**
 * To the compiler this is simply string, so a mistyped key is not caught there; it fails in
 * official when the mailboxes are built.
 */
type Sender = string | keyof typeof OUTSIDE;

/**
 * The source of several records: one per receiver with an account, plus one in the sender's outbox
 * if the sender is an official. Outside parties have no mailbox of their own.
 */
interface Letter {
  id: string;
  from: Sender;
  to: Sender[];
  subject: string;
  body: string;
  /** When it was sent. */
  at: number;
  /** The zone part of its date text; null for the form without one. */
  zone?: string | null;
  /** Receivers (demo user names) who have opened it. */
  readBy?: string[];
}

/**
 * Object.hasOwn looks at own keys only, so a word such as "constructor" is not mistaken for an
 * office and goes on to the account lookup.
 */
function person(who: Sender): Person {
  return Object.hasOwn(OUTSIDE, who) ? OUTSIDE[who as keyof typeof OUTSIDE] : official(who);
}

/**
 * The lines go in unescaped, since the letters use markup such as <b> inside them. Text with a
 * literal "<" or "&" has to be escaped by whoever writes it.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

const SIGNATURE = (who: string) =>
  `<p>Trân trọng,<br/><b>${official(who).name}</b><br/><i>${findAccount(who)?.title ?? ''}</i></p>`;

/**
 * The order here is free, as buildMailboxes sorts by `at`. Bodies reach the records unchanged,
 * including L11, whose script, handlers and link each set window.__mailScript to a different word
 * when run. L05 and L07 vary the zone part to cover a date without one and one with another
 * offset.
 */
const LETTERS: Letter[] = [
  {
    id: 'L01',
    from: 'chuyenvien',
    to: ['lanhdao'],
    subject: 'Dự thảo báo cáo kinh tế - xã hội năm 2026',
    body:
      p(
        'Kính gửi đồng chí Phó Chủ tịch,',
        'Văn phòng gửi đồng chí dự thảo <b>Báo cáo tình hình kinh tế - xã hội năm 2026</b> và phương hướng nhiệm vụ năm 2027 để cho ý kiến.',
      ) +
      '<ul><li>Tốc độ tăng trưởng GRDP ước đạt 7,8%</li><li>Thu ngân sách đạt 104% dự toán</li><li>Giải ngân vốn đầu tư công đạt 92%</li></ul>' +
      p('Đề nghị đồng chí cho ý kiến trước ngày 26/12/2026.') +
      SIGNATURE('chuyenvien'),
    at: provinceTime(0, 8, 15),
  },
  {
    id: 'L02',
    from: 'tinhuy',
    to: ['lanhdao', 'sonoivu'],
    subject: 'Giấy mời họp Ban Thường vụ Tỉnh ủy',
    body:
      p('Văn phòng Tỉnh ủy trân trọng kính mời đồng chí dự <b>phiên họp Ban Thường vụ Tỉnh ủy</b>.') +
      '<table><tr><td><b>Thời gian:</b></td><td>14 giờ 00, thứ Sáu ngày 25/12/2026</td></tr><tr><td><b>Địa điểm:</b></td><td>Phòng họp số 1, Tỉnh ủy</td></tr></table>' +
      p('Đề nghị đồng chí bố trí thời gian dự họp đúng giờ.'),
    at: provinceTime(1, 14, 5),
    readBy: ['sonoivu'],
  },
  {
    id: 'L03',
    from: 'taichinh',
    to: ['lanhdao', 'chuyenvien'],
    subject: 'Phương án phân bổ dự toán ngân sách năm 2027',
    body:
      p(
        'Kính gửi Ủy ban nhân dân tỉnh,',
        'Sở Tài chính trình phương án phân bổ dự toán thu, chi ngân sách địa phương năm 2027 (chi tiết tại <a href="https://stc.ordelin.gov.vn/du-toan-2027">cổng thông tin của Sở</a>).',
      ) + p('Tổng chi ngân sách địa phương: <b>12.450 tỷ đồng</b>.'),
    at: provinceTime(1, 0, 20),
    readBy: ['lanhdao'],
  },
  {
    id: 'L04',
    from: 'lanhdao',
    to: ['chuyenvien', 'canbo'],
    subject: 'Chuẩn bị hội nghị tổng kết công tác năm',
    body:
      p('Các đồng chí chuẩn bị tài liệu cho <b>Hội nghị tổng kết công tác năm 2026</b>:') +
      '<ol><li>Báo cáo tổng kết (đồng chí Bình)</li><li>Danh sách khen thưởng (đồng chí Cường)</li><li>Bố trí hội trường, âm thanh</li></ol>' +
      p('Hoàn thành trước 17 giờ ngày 28/12/2026.') +
      SIGNATURE('lanhdao'),
    at: provinceTime(2, 16, 40),
    readBy: ['chuyenvien'],
  },
  {
    id: 'L05',
    from: 'postmaster',
    to: ['lanhdao', 'chuyenvien', 'canbo', 'giaovien', 'sonoivu'],
    subject: 'Thông báo bảo trì hệ thống thư điện tử',
    body: p(
      'Hệ thống thư điện tử công vụ sẽ tạm dừng để bảo trì từ <b>22 giờ 00 ngày 26/12/2026</b> đến 02 giờ 00 ngày 27/12/2026.',
      'Trong thời gian này, các đồng chí không gửi và nhận được thư. Xin cảm ơn!',
    ),
    at: provinceTime(3, 10, 0),
    zone: null,
    readBy: ['chuyenvien', 'giaovien', 'canbo'],
  },
  {
    id: 'L06',
    from: 'canbo',
    to: ['lanhdao'],
    subject: 'Tổng hợp hồ sơ trễ hạn tháng 12',
    body:
      p(
        'Kính gửi đồng chí,',
        'Bộ phận Một cửa tổng hợp <b>07 hồ sơ</b> trễ hạn trong tháng 12, chủ yếu thuộc lĩnh vực đất đai và xây dựng.',
      ) + SIGNATURE('canbo'),
    at: provinceTime(4, 9, 30),
    readBy: ['lanhdao'],
  },
  {
    id: 'L07',
    from: 'sonoivu',
    to: ['lanhdao', 'chuyenvien'],
    subject: 'Kế hoạch tuyển dụng công chức năm 2027',
    body:
      p(
        'Sở Nội vụ gửi dự thảo Kế hoạch tuyển dụng công chức năm 2027: dự kiến tuyển <b>86 chỉ tiêu</b> cho các sở, ngành và huyện.',
      ) + SIGNATURE('sonoivu'),
    at: provinceTime(5, 15, 10),
    zone: '-0500',
    readBy: ['lanhdao', 'chuyenvien'],
  },
  {
    id: 'L08',
    from: 'pgd',
    to: ['giaovien'],
    subject: 'Lịch kiểm tra học kỳ I năm học 2026 - 2027',
    body:
      p('Kính gửi các trường Tiểu học,', 'Phòng Giáo dục và Đào tạo thông báo lịch kiểm tra cuối học kỳ I:') +
      '<ul><li>Tiếng Việt: thứ Hai 04/01/2027</li><li>Toán: thứ Ba 05/01/2027</li></ul>',
    at: provinceTime(0, 7, 45),
  },
  {
    id: 'L09',
    from: 'giaovien',
    to: ['chuyenvien'],
    subject: 'Đề nghị hỗ trợ sửa chữa phòng học lớp 5A',
    body:
      p(
        'Kính gửi chị Bình,',
        'Phòng học lớp 5A bị dột sau đợt mưa lớn, đề nghị Văn phòng hướng dẫn thủ tục hỗ trợ kinh phí sửa chữa.',
      ) + SIGNATURE('giaovien'),
    at: provinceTime(6, 11, 20),
    readBy: [],
  },
  {
    id: 'L10',
    from: 'chuyenvien',
    to: ['giaovien', 'canbo'],
    subject: 'Trả lời: Đề nghị hỗ trợ sửa chữa phòng học lớp 5A',
    body:
      p(
        'Chào chị Dung,',
        'Nhà trường lập tờ trình kèm dự toán gửi Phòng Giáo dục và Đào tạo huyện; Văn phòng sẽ tổng hợp trình lãnh đạo tỉnh.',
      ) +
      '<blockquote>Phòng học lớp 5A bị dột sau đợt mưa lớn...</blockquote>' +
      SIGNATURE('chuyenvien'),
    at: provinceTime(5, 8, 5),
    readBy: ['giaovien'],
  },
  {
    id: 'L11',
    from: 'khuyenmai',
    to: ['lanhdao'],
    subject: 'Nhận quà tri ân cuối năm',
    body:
      '<p onclick="window.__mailScript = \'onclick\'">Bấm vào <a href="javascript:window.__mailScript = \'link\'">đây</a> để nhận quà.</p>' +
      '<script>window.__mailScript = "script";</script>' +
      '<img src="/static/no-such-picture.png" onerror="window.__mailScript = \'onerror\'" alt="" width="1" height="1"/>' +
      '<style>p { color: red; }</style>',
    at: provinceTime(2, 21, 0),
  },
  {
    id: 'L12',
    from: 'lanhdao',
    to: ['sonoivu'],
    subject: 'Ý kiến về đề án vị trí việc làm',
    body:
      p(
        'Đồng ý với dự thảo đề án. Đề nghị Sở Nội vụ rà soát lại <b>khung năng lực</b> của các vị trí lãnh đạo cấp phòng.',
      ) + SIGNATURE('lanhdao'),
    at: provinceTime(7, 17, 25),
    readBy: ['sonoivu'],
  },
];

/**
 * A draft lacks a sender and read marks: the owner becomes the sender when the record is made.
 * `to` may be empty, as in D02.
 */
interface Draft {
  id: string;
  owner: string;
  to: Sender[];
  subject: string;
  body: string;
  at: number;
}

const DRAFTS: Draft[] = [
  {
    id: 'D01',
    owner: 'lanhdao',
    to: ['chuyenvien'],
    subject: 'Góp ý dự thảo báo cáo kinh tế - xã hội',
    body: p('Đã xem dự thảo. Cần bổ sung phần đánh giá chỉ số cải cách hành chính (PAR Index) và...'),
    at: provinceTime(0, 8, 50),
  },
  {
    id: 'D02',
    owner: 'lanhdao',
    to: [],
    subject: '',
    body: p('Nội dung cần trao đổi tại cuộc họp giao ban tuần sau:'),
    at: provinceTime(3, 18, 10),
  },
  {
    id: 'D03',
    owner: 'chuyenvien',
    to: ['lanhdao'],
    subject: 'Báo cáo tiến độ giải ngân vốn đầu tư công',
    body: p('Kính gửi đồng chí Phó Chủ tịch, tính đến ngày 20/12/2026...'),
    at: provinceTime(1, 16, 0),
  },
  {
    id: 'D04',
    owner: 'canbo',
    to: ['lanhdao', 'chuyenvien'],
    subject: 'Danh sách đề nghị khen thưởng năm 2026',
    body: p('Danh sách gồm 12 tập thể và 35 cá nhân (đang hoàn thiện).'),
    at: provinceTime(2, 10, 30),
  },
  {
    id: 'D05',
    owner: 'giaovien',
    to: ['pgd'],
    subject: 'Báo cáo sĩ số lớp 5A',
    body: p('Sĩ số đầu năm 32 học sinh, hiện tại 31 học sinh (01 học sinh chuyển trường).'),
    at: provinceTime(4, 20, 15),
  },
  {
    id: 'D06',
    owner: 'sonoivu',
    to: ['lanhdao'],
    subject: 'Tờ trình phê duyệt kế hoạch tuyển dụng',
    body: p('Căn cứ Nghị định số 115/2020/NĐ-CP...'),
    at: provinceTime(1, 9, 0),
  },
];

/**
 * An empty receiver list gives an empty text; an unknown receiver throws through person.
 */
const displayTo = (to: Sender[]) => to.map((w) => person(w).name).join('; ');

/**
 * Makes a new record for one mailbox; the caller decides whether it counts as read, as only it
 * knows whose copy this is.
 */
function letterRecord(letter: Letter, isRead: boolean): MailRecord {
  const from = person(letter.from);
  // The zone is tested against undefined on purpose: `??` would also replace null and so give L05
  // the default zone.
  return {
    Id: letter.id,
    Subject: letter.subject,
    FromName: from.name,
    FromAddress: from.address,
    DisplayTo: displayTo(letter.to),
    DateTimeSent: wcfDate(letter.at, letter.zone === undefined ? '+0700' : letter.zone),
    IsRead: isRead,
    Body: letter.body,
  };
}

/**
 * `count` daily reports of the one-stop office, newest first, the newest
 * `unread` of them not yet opened: the long inbox, and rows for benchmarks.
 */
export function dailyReports(count: number, unread = 3, to: string[] = ['lanhdao']): MailRecord[] {
  // The reports come from an outside office, so they appear in no official's sent items.
  const from = OUTSIDE.motcua;
  return Array.from({ length: count }, (_, i) => {
    // Counts from i + 1, so the newest report is from yesterday, 22 December at 16:30, and each
    // next one is a day older. The list is thus newest first without sorting.
    const at = provinceTime(i + 1, 16, 30);
    // Shifted by seven hours so that the UTC getters give the province's date on any host.
    const day = new Date(at + 7 * HOUR);
    const date = `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`;
    // Varied but repeatable figures between 40 and 99: i = 0 gives 40, i = 1 gives 77 and i = 2
    // gives 40 + 74 % 60 = 54.
    const received = 40 + ((i * 37) % 60);
    // Takes off 5 to 13, so the settled count stays below the received one and never under 27. For
    // i = 1 it is 77 - 5 - 1 = 71.
    const done = received - 5 - (i % 9);
    // Ids run from R0001 and just grow longer beyond 9999, so they stay unique within one call.
    // With the default `unread` of 3, the records at i = 0, 1 and 2 are unread.
    return {
      Id: `R${String(i + 1).padStart(4, '0')}`,
      Subject: `Báo cáo tình hình tiếp nhận hồ sơ ngày ${date}`,
      FromName: from.name,
      FromAddress: from.address,
      DisplayTo: displayTo(to),
      DateTimeSent: wcfDate(at),
      IsRead: i >= unread,
      Body:
        p(`Bộ phận Một cửa báo cáo tình hình tiếp nhận, giải quyết hồ sơ ngày ${date}:`) +
        `<ul><li>Tiếp nhận: <b>${received}</b> hồ sơ</li><li>Đã giải quyết: <b>${done}</b> hồ sơ</li><li>Trễ hạn: ${i % 3} hồ sơ</li></ul>`,
    };
  });
}

/** How many daily reports the leader's inbox holds (with the letters, over one page of 50). */
export const LEADER_REPORTS = 56;

/**
 * For letters and drafts, which still have their numeric time; finished records are ordered by
 * byDateDesc.
 */
const newestFirst = (a: { at: number }, b: { at: number }) => b.at - a.at;

/** The milliseconds of a record's date text (0 for none). */
export function sentAt(record: MailRecord): number {
  // Reads only the digits, with a minus for dates before 1970, and stops before the zone, so a
  // different offset does not move a mail in the order.
  const m = /^\/Date\((-?\d+)/.exec(record.DateTimeSent);
  return m ? Number(m[1]) : 0;
}

/**
 * Reports exist only as records, so merging them with letters has to compare the date texts. A
 * record without a readable date counts as 0 and sorts behind the present-day ones.
 */
const byDateDesc = (a: MailRecord, b: MailRecord) => sentAt(b) - sentAt(a);

/** Every demo official's three folders, newest first. */
export function buildMailboxes(): Record<string, Mailbox> {
  const boxes: Record<string, Mailbox> = {};
  // Copies before sorting, because sort would reorder the shared LETTERS. The filters below keep
  // this order, so inbox and outbox need no sorting of their own.
  const letters = [...LETTERS].sort(newestFirst);
  for (const account of ACCOUNTS) {
    const user = account.user;
    // A letter without `readBy` is unread for every receiver.
    const inbox = letters
      .filter((l) => l.to.includes(user))
      .map((l) => letterRecord(l, (l.readBy ?? []).includes(user)));
    // Sent items are always marked as read, whatever the receivers did.
    const outbox = letters.filter((l) => l.from === user).map((l) => letterRecord(l, true));
    // filter returns a new array, so sorting it leaves DRAFTS alone. Adding `from` gives the draft
    // the shape of a letter; having no zone, it gets the default +0700.
    const draft = DRAFTS.filter((d) => d.owner === user)
      .sort(newestFirst)
      .map((d) => letterRecord({ ...d, from: user }, true));
    // Only the leader's inbox is sorted again, because reports and letters interleave: the first
    // report, 22 December 16:30, belongs before the invitation sent that day at 14:05. Seven
    // letters and 56 reports make 63 mails.
    boxes[user] = {
      inbox: user === 'lanhdao' ? [...inbox, ...dailyReports(LEADER_REPORTS)].sort(byDateDesc) : inbox,
      outbox,
      draft,
    };
  }
  return boxes;
}
