// School data of the test province: one primary school, the teacher's default
// configuration, her classes with their students, profiles, grade sheets, the
// attendance statuses and the leave requests. Builders are exported so that
// long lists (a class of a thousand) can be made from the same rules.

export const SCHOOL_NAME = 'Trường Tiểu học Hòa Bình';
export const TEACHER = 'giaovien';

// Ids come in both JSON kinds on purpose: numbers for years, classes and
// statuses, texts for semesters, students and leave requests.
export const CURRENT_YEAR = { NamHocID: 26, NamHocName: 'Năm học 2026 - 2027' } as const;
export const CURRENT_TERM = { HocKyID: 'HK1-2026', HocKyName: 'Học kỳ I' } as const;

export interface AttendanceStatus {
  ID: number;
  TieuDe: string;
}

export const STATUSES: readonly AttendanceStatus[] = [
  { ID: 1, TieuDe: 'Có mặt' },
  { ID: 2, TieuDe: 'Đi muộn' },
  { ID: 3, TieuDe: 'Nghỉ có phép' },
  { ID: 4, TieuDe: 'Nghỉ không phép' },
];

export interface Contact {
  HoTen: string;
  QuanHe: string;
  DiaChi: string;
  DienThoai: string;
}

export interface Student {
  ID: string;
  Ten: string;
  /** Absent on one student: the server does not always know. */
  GioiTinh?: string;
  /** The form the student list sends: day first. */
  NgaySinh: string;
  /** The same date in the form the attendance list sends for this student. */
  NgaySinhDiemDanh: string;
  DiaChi: string;
  DiemTrungBinh: number;
  HocLuc: string;
  HanhKiem: string;
  DanhHieu: string;
  VangCoPhep: number;
  VangKhongPhep?: number;
  contacts: Contact[];
}

export interface SchoolClass {
  ID: number;
  TieuDe: string;
  KhoiLop: string;
  students: Student[];
}

export interface Subject {
  TenMon: string;
  TBM: string;
  Diems: { LoaiDiem: string; DSDiem: string }[];
}

export interface LeaveRequest {
  ID: string;
  LopHocID: number;
  HocSinhID: string;
  HocSinh: string;
  LyDo: string;
  NgayNghi: string;
  DaDuyet: boolean;
}

export interface Marking {
  statusId: number;
  ghichu: string;
}

export interface GdData {
  classes: SchoolClass[];
  leave: LeaveRequest[];
  /** Markings by `markingKey`. */
  markings: Map<string, Marking>;
}

const FAMILY = [
  'Nguyễn',
  'Trần',
  'Lê',
  'Phạm',
  'Hoàng',
  'Huỳnh',
  'Phan',
  'Vũ',
  'Võ',
  'Đặng',
  'Bùi',
  'Đỗ',
  'Hồ',
  'Ngô',
  'Dương',
  'Lý',
];
const MIDDLE_BOY = ['Văn', 'Minh', 'Gia', 'Bảo', 'Đức', 'Quang', 'Hữu', 'Anh'];
const MIDDLE_GIRL = ['Thị', 'Ngọc', 'Thanh', 'Khánh', 'Bảo', 'Thu', 'Minh', 'Hoài'];
const GIVEN_BOY = [
  'Ân',
  'Đức',
  'An',
  'Bình',
  'Hưng',
  'Cường',
  'Dũng',
  'Đạt',
  'Khoa',
  'Lâm',
  'Long',
  'Nam',
  'Phúc',
  'Quân',
  'Sơn',
  'Thắng',
  'Trí',
  'Vĩnh',
  'Trường',
];
const GIVEN_GIRL = [
  'Yến',
  'Ánh',
  'Thư',
  'Chi',
  'Dung',
  'Giang',
  'Hằng',
  'Hương',
  'Lan',
  'Linh',
  'Mai',
  'Ngân',
  'Nhung',
  'Oanh',
  'Phương',
  'Quỳnh',
  'Thảo',
  'Trâm',
  'Uyên',
  'Đào',
];
const STREETS = ['Lê Lợi', 'Trần Phú', 'Nguyễn Du', 'Hùng Vương', 'Quang Trung', 'Lý Thường Kiệt'];
const WARDS = ['phường Minh Khai', 'phường Quang Trung', 'xã Hòa Bình', 'xã Đông Sơn'];
const RATINGS = ['Giỏi', 'Khá', 'Trung bình', ''];
const TITLES = ['Học sinh giỏi', 'Học sinh tiên tiến', '', ''];
const BOY_CASES = ['Nam', 'nam', 'NAM'];
const GIRL_CASES = ['Nữ', 'nữ', 'NỮ'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A birth date in the three forms servers send: ISO 8601, WCF "/Date(…)/" and day-first text. */
export function birthForms(year: number, month: number, day: number, form: number): string {
  if (form === 0) return `${year}-${pad(month)}-${pad(day)}T00:00:00`;
  if (form === 1) {
    // Midnight in the province's zone (UTC+7), with that zone written out.
    const ms = Date.UTC(year, month - 1, day) - 7 * 3600 * 1000;
    return `/Date(${ms}+0700)/`;
  }
  return `${pad(day)}/${pad(month)}/${year}`;
}

/**
 * The students of one class, `count` of them, the same for the same arguments.
 * With `missingGender` the student at that position has no `GioiTinh`.
 */
export function buildStudents(
  classId: number,
  birthYear: number,
  count: number,
  missingGender = -1,
): Student[] {
  const students: Student[] = [];
  for (let i = 0; i < count; i++) {
    const boy = i % 2 === 0;
    const k = Math.floor(i / 2);
    const family = FAMILY[(i * 5 + classId) % FAMILY.length];
    const middle = (boy ? MIDDLE_BOY : MIDDLE_GIRL)[(k + classId) % 8];
    const givenList = boy ? GIVEN_BOY : GIVEN_GIRL;
    const given = givenList[(k + (classId % 3)) % givenList.length];
    const month = (i % 12) + 1;
    const day = ((i * 7) % 28) + 1;
    const name = `${family} ${middle} ${given}`;
    const parentFamily = family;
    const student: Student = {
      ID: `HS${classId}-${pad(i + 1)}`,
      Ten: name,
      NgaySinh: birthForms(birthYear, month, day, 2),
      NgaySinhDiemDanh: birthForms(birthYear, month, day, i % 3),
      DiaChi: `Số ${i + 3} đường ${STREETS[i % STREETS.length]}, ${WARDS[i % WARDS.length]}`,
      DiemTrungBinh: i % 11 === 5 ? 0 : Math.round((6.5 + ((i * 13) % 35) / 10) * 10) / 10,
      HocLuc: RATINGS[i % RATINGS.length],
      HanhKiem: i % 9 === 8 ? '' : 'Tốt',
      DanhHieu: TITLES[i % TITLES.length],
      VangCoPhep: i % 4,
      ...(i % 5 === 3 ? {} : { VangKhongPhep: i % 3 === 0 ? 1 : 0 }),
      contacts: [
        {
          HoTen: `${parentFamily} Văn ${GIVEN_BOY[(i + 4) % GIVEN_BOY.length]}`,
          QuanHe: 'Bố',
          DiaChi: `Số ${i + 3} đường ${STREETS[i % STREETS.length]}, ${WARDS[i % WARDS.length]}`,
          DienThoai: `09${pad((i * 37) % 100)}${String(100000 + classId * 101 + i).slice(-6)}`,
        },
        ...(i % 3 === 1
          ? []
          : [
              {
                HoTen: `${FAMILY[(i + 3) % FAMILY.length]} Thị ${GIVEN_GIRL[(i + 6) % GIVEN_GIRL.length]}`,
                QuanHe: 'Mẹ',
                DiaChi: `Số ${i + 3} đường ${STREETS[i % STREETS.length]}, ${WARDS[i % WARDS.length]}`,
                DienThoai: `08${pad((i * 53) % 100)}${String(200000 + classId * 103 + i).slice(-6)}`,
              },
            ]),
      ],
    };
    if (i !== missingGender) student.GioiTinh = (boy ? BOY_CASES : GIRL_CASES)[k % 3];
    students.push(student);
  }
  return students;
}

export const HOMEROOM_ID = 501;

/** The teacher's classes: her homeroom 5A (also one she teaches), 5B and 4A. */
export function buildClasses(): SchoolClass[] {
  return [
    { ID: HOMEROOM_ID, TieuDe: '5A', KhoiLop: 'Khối 5', students: buildStudents(501, 2016, 35, 7) },
    { ID: 502, TieuDe: '5B', KhoiLop: 'Khối 5', students: buildStudents(502, 2016, 32) },
    { ID: 401, TieuDe: '4A', KhoiLop: 'Khối 4', students: buildStudents(401, 2017, 38) },
  ];
}

const SUBJECTS = ['Tiếng Việt', 'Toán', 'Khoa học', 'Lịch sử và Địa lý', 'Tiếng Anh', 'Tin học'];

/** A student's grade sheet: every mark kind, and on the last subject a kind the app does not know. */
export function buildGrades(student: Student): Subject[] {
  const seed = Number(student.ID.replace(/\D/g, '')) || 1;
  const mark = (n: number) => String(5 + ((seed + n * 7) % 6));
  // A subject average stays within the 10-point scale.
  const average = (n: number) => `${5 + ((seed + n * 3) % 5)}.5`;
  return SUBJECTS.map((TenMon, s) => {
    const Diems = [
      { LoaiDiem: 'DHS1_Mieng', DSDiem: `${mark(s)} ${mark(s + 1)} ${mark(s + 2)}` },
      { LoaiDiem: 'DHS1_Viet', DSDiem: `${mark(s + 3)} ${mark(s + 4)}` },
      { LoaiDiem: 'DHS1_TH', DSDiem: mark(s + 5) },
      { LoaiDiem: 'DHS2_Viet', DSDiem: `${mark(s + 6)} ${mark(s + 7)}` },
      { LoaiDiem: 'DHS2_TH', DSDiem: mark(s + 8) },
      { LoaiDiem: 'DiemThiHocKy', DSDiem: mark(s + 9) },
      { LoaiDiem: 'DiemTBM', DSDiem: average(s) },
    ];
    if (s === SUBJECTS.length - 1) Diems.push({ LoaiDiem: 'DGTX_NL', DSDiem: 'Đạt' });
    return { TenMon, TBM: average(s), Diems };
  });
}

const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** Leave requests around `today`: some approved, some waiting. */
export function buildLeave(classes: SchoolClass[], today: Date): LeaveRequest[] {
  const plan: { classIndex: number; student: number; reason: string; offset: number; approved: boolean }[] = [
    {
      classIndex: 0,
      student: 4,
      reason: 'Bị sốt, gia đình xin cho cháu nghỉ ở nhà',
      offset: 0,
      approved: true,
    },
    { classIndex: 0, student: 9, reason: 'Về quê dự đám cưới của chú', offset: 0, approved: false },
    { classIndex: 0, student: 12, reason: 'Đi khám răng theo lịch hẹn', offset: 1, approved: false },
    { classIndex: 1, student: 3, reason: 'Bị đau bụng', offset: 0, approved: false },
    { classIndex: 2, student: 6, reason: 'Gia đình có việc riêng', offset: 0, approved: true },
  ];
  return plan.map((p, n) => {
    const cls = classes[p.classIndex];
    const student = cls.students[p.student];
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + p.offset);
    return {
      ID: `DXP-${cls.ID}-${n + 1}`,
      LopHocID: cls.ID,
      HocSinhID: student.ID,
      HocSinh: student.Ten,
      LyDo: p.reason,
      NgayNghi: dayText(day),
      DaDuyet: p.approved,
    };
  });
}

/** Statuses every day starts with, by student position: the rest have none (on time). */
export const DEFAULT_MARKS: Record<number, number> = { 1: 1, 2: 2, 4: 3, 9: 4 };

export function buildGdData(today = new Date()): GdData {
  const classes = buildClasses();
  return { classes, leave: buildLeave(classes, today), markings: new Map() };
}

/** The day a sent time falls on in the server's zone, as YYYY-MM-DD. */
export function dayKey(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

export function markingKey(classId: number, day: string, session: string, studentId: string): string {
  return `${classId}|${day}|${session}|${studentId}`;
}

/** The homeroom class as the configuration and the class list give it. */
export const classRef = (c: SchoolClass) => ({ ID: c.ID, TieuDe: c.TieuDe });

export function buildConfig(classes: SchoolClass[]) {
  const homeroom = classes.find((c) => c.ID === HOMEROOM_ID);
  return {
    TruongHocName: SCHOOL_NAME,
    NamHocID: CURRENT_YEAR.NamHocID,
    NamHocName: CURRENT_YEAR.NamHocName,
    HocKyID: CURRENT_TERM.HocKyID,
    HocKyName: CURRENT_TERM.HocKyName,
    KhoiLopName: homeroom?.KhoiLop ?? '',
    ...(homeroom ? { LopChuNhiem: classRef(homeroom) } : {}),
    LopGiangDay: classes.map(classRef),
  };
}
