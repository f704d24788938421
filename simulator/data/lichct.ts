import { findAccount } from '../accounts';

// Work schedules of the demo officials, made up around the current date: every
// working day of the two months before and after this one holds one to three
// engagements, each with who chairs it and who takes part. The same official
// and day always give the same engagements, so tests can name what to expect.

export interface Engagement {
  name: string;
  /** Start time, hours "h" minutes: "8h30". */
  time: string;
  /** "CN": the official's own engagement; "DV": the unit's, which the official follows. */
  labels: string[];
  chutri: string;
  tpthamdu: string;
}

/** Months around the current one that hold engagements (others are answered with empty days). */
export const MONTHS_AROUND = 2;

const CHAIRS = [
  'Chủ tịch Ủy ban nhân dân tỉnh',
  'Phó Chủ tịch Ủy ban nhân dân tỉnh Nguyễn Văn An',
  'Chánh Văn phòng Ủy ban nhân dân tỉnh',
  'Giám đốc Sở Kế hoạch và Đầu tư',
  'Giám đốc Sở Nội vụ',
];

const PARTICIPANTS = [
  'Lãnh đạo các sở: Tài chính, Kế hoạch và Đầu tư, Xây dựng; Văn phòng Ủy ban nhân dân tỉnh',
  'Thành viên Ban chỉ đạo cải cách hành chính tỉnh; lãnh đạo Sở Nội vụ',
  'Ủy ban nhân dân các huyện, thành phố; các phòng chuyên môn liên quan',
  'Lãnh đạo Sở Giáo dục và Đào tạo; Ban giám hiệu các trường trung học phổ thông',
  'Đại diện Mặt trận Tổ quốc tỉnh; Thanh tra tỉnh; Ban Tiếp công dân tỉnh',
];

const SUBJECTS: { name: string; label: 'CN' | 'DV' }[] = [
  { name: 'Họp giao ban Ủy ban nhân dân tỉnh', label: 'CN' },
  { name: 'Làm việc với Sở Kế hoạch và Đầu tư về giải ngân vốn đầu tư công', label: 'DV' },
  { name: 'Tiếp công dân định kỳ', label: 'CN' },
  { name: 'Họp Ban chỉ đạo cải cách hành chính tỉnh', label: 'CN' },
  { name: 'Kiểm tra tiến độ dự án đường ven biển', label: 'DV' },
  { name: 'Hội nghị trực tuyến với các bộ, ngành Trung ương', label: 'DV' },
  { name: 'Thẩm định đề án phát triển du lịch cộng đồng', label: 'CN' },
  { name: 'Làm việc với đoàn công tác của Bộ Tài chính', label: 'DV' },
  { name: 'Duyệt kế hoạch chuyển đổi số năm nay', label: 'CN' },
  { name: 'Họp bàn phương án phòng, chống thiên tai', label: 'DV' },
  { name: 'Ký duyệt hồ sơ, văn bản', label: 'CN' },
  { name: 'Đối thoại với doanh nghiệp trên địa bàn tỉnh', label: 'DV' },
];

const TIMES = ['7h30', '8h00', '9h30', '10h30', '14h00', '15h30', '16h00'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A small stable hash of a text (FNV-1a). */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** "YYYY-MM" of a local date. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** The dates of a month "YYYY-MM", "YYYY-MM-DD" each. */
export function datesOf(month: string): string[] {
  const [y, m] = month.split('-').map(Number);
  const count = new Date(y, m, 0).getDate();
  return Array.from({ length: count }, (_, i) => `${month}-${pad(i + 1)}`);
}

/** Whether a month is within MONTHS_AROUND of the one holding `now`. */
export function monthIsNear(month: string, now: Date): boolean {
  const [y, m] = month.split('-').map(Number);
  const distance = (y - now.getFullYear()) * 12 + (m - 1 - now.getMonth());
  return Math.abs(distance) <= MONTHS_AROUND;
}

/** An official's engagements on a date: none on Sundays, one to three on other days. */
export function engagementsOf(user: string, date: string): Engagement[] {
  const [y, m, d] = date.split('-').map(Number);
  const weekday = new Date(y, m - 1, d).getDay();
  if (weekday === 0) return [];
  const seed = hash(`${user}|${date}`);
  // Saturdays are lighter: none or one.
  const count = weekday === 6 ? seed % 2 : 1 + (seed % 3);
  const times = [...TIMES].sort((a, b) => hash(`${seed}${a}`) - hash(`${seed}${b}`)).slice(0, count);
  times.sort((a, b) => minutes(a) - minutes(b));
  return times.map((time, i) => {
    const subject = SUBJECTS[(seed + i * 5) % SUBJECTS.length];
    return {
      name: subject.name,
      time,
      labels: [subject.label],
      chutri: CHAIRS[(seed >>> 3) % CHAIRS.length],
      tpthamdu: PARTICIPANTS[((seed >>> 5) + i) % PARTICIPANTS.length],
    };
  });
}

function minutes(time: string): number {
  const [h, m] = time.split('h').map(Number);
  return h * 60 + m;
}

/** An official's schedule of a month: every date present, empty far from `now`. */
export function monthSchedule(
  user: string,
  month: string,
  now: Date = new Date(),
): Record<string, Engagement[]> {
  const near = findAccount(user) !== null && monthIsNear(month, now);
  const days: Record<string, Engagement[]> = {};
  for (const date of datesOf(month)) days[date] = near ? engagementsOf(user, date) : [];
  return days;
}
