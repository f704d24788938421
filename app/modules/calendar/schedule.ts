// The built-in work schedule: 2020-01-01 to 2020-01-30, every date present (an
// empty list is a day without engagements). No schedule service exists.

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
