// The built-in work schedule: 2020-01-01 to 2020-01-30, every date present (an
// empty list is a day without engagements). It stands in when the directory
// names no schedule service (api.ts).

export interface Engagement {
  /** What it is about. */
  name: string;
  /** Start time, hours "h" minutes, e.g. "8h30". */
  time: string;
  /** Short label codes ("CN", "DV"). */
  labels: string[];
  /** Who chairs it. */
  chutri?: string;
  /** Who takes part. */
  tpthamdu?: string;
  height?: number;
}

export type Schedule = Record<string, Engagement[]>;

const ENGAGEMENTS: Schedule = {
  '2020-01-02': [
    { name: 'Họp giao ban đầu năm với các sở, ngành', time: '8h00', labels: ['CN'] },
    { name: 'Làm việc với Sở Kế hoạch và Đầu tư về kế hoạch năm 2020', time: '14h00', labels: ['DV'] },
  ],
  '2020-01-06': [
    { name: 'Dự hội nghị tổng kết công tác năm 2019 của Sở Nội vụ', time: '7h30', labels: ['DV'] },
    { name: 'Tiếp công dân định kỳ', time: '9h30', labels: ['CN'] },
    { name: 'Họp Ban chỉ đạo cải cách hành chính tỉnh', time: '14h30', labels: ['CN'] },
  ],
  '2020-01-07': [
    { name: 'Kiểm tra tiến độ dự án đường ven biển', time: '8h00', labels: ['DV'] },
    { name: 'Họp thẩm định đề án phát triển du lịch', time: '15h00', labels: ['CN'] },
  ],
  '2020-01-08': [
    { name: 'Họp Ủy ban nhân dân tỉnh thường kỳ tháng 1', time: '8h00', labels: ['CN'] },
    { name: 'Làm việc với đoàn công tác của Bộ Tài chính', time: '10h30', labels: ['DV'] },
    { name: 'Duyệt chương trình Tết Nguyên đán Canh Tý', time: '16h00', labels: ['CN'] },
  ],
  '2020-01-09': [
    { name: 'Thăm, tặng quà gia đình chính sách dịp Tết', time: '8h30', labels: ['DV'] },
    { name: 'Họp bàn phương án bảo đảm an ninh trật tự dịp Tết', time: '14h00', labels: ['CN'] },
  ],
  '2020-01-10': [
    { name: 'Hội nghị trực tuyến tổng kết năm của Chính phủ', time: '8h00', labels: ['DV'] },
    { name: 'Ký duyệt hồ sơ, văn bản', time: '15h30', labels: ['CN'] },
  ],
};

/** A fresh copy of the built-in schedule, every date of its range present. */
export function builtInSchedule(): Schedule {
  const schedule: Schedule = {};
  for (let day = 1; day <= 30; day++) {
    const date = `2020-01-${String(day).padStart(2, '0')}`;
    schedule[date] = (ENGAGEMENTS[date] ?? []).map((e) => ({ ...e, labels: [...e.labels] }));
  }
  return schedule;
}

/** "YYYY-MM-DD" of a date in the device's local time. */
export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a "YYYY-MM-DD" text. */
export const monthOf = (date: string) => date.slice(0, 7);

/** Every date of a month "YYYY-MM" as "YYYY-MM-DD"; none for anything else. */
export function datesOfMonth(month: string): string[] {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return [];
  const count = new Date(Number(m[1]), Number(m[2]), 0).getDate();
  return Array.from({ length: count }, (_, i) => `${month}-${two(i + 1)}`);
}

const parseDay = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** The months a date's week touches (weeks begin on Sunday): one, or two when the week spans a month's end. */
export function weekMonths(date: string): string[] {
  const day = parseDay(date);
  if (Number.isNaN(day.getTime())) return [];
  const sunday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
  const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  const months = [localDay(sunday).slice(0, 7), localDay(saturday).slice(0, 7)];
  return months[0] === months[1] ? [months[0]] : months;
}

/** How far around today dates can be selected when a schedule service is named: a year each way. */
export const SELECTABLE_MONTHS = 12;

/** From the first day of the month a year before today to the last day of the month a year after. */
export function selectableRange(today: string): { minDate: string; maxDate: string } {
  const t = parseDay(today);
  const first = new Date(t.getFullYear(), t.getMonth() - SELECTABLE_MONTHS, 1);
  const last = new Date(t.getFullYear(), t.getMonth() + SELECTABLE_MONTHS + 1, 0);
  return { minDate: localDay(first), maxDate: localDay(last) };
}
