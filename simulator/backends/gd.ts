/*
 * Answers the education requests from a single data object that `data` gets through `ctx.world`.
 * Each POST route is wrapped in `teacherOnly`, which settles the token and the account first, so a
 * handler only checks its own members of the body. Marking and approval write into that object,
 * and the attendance and leave lists read the same places on later calls. The `wrongType` values
 * beside the handlers are reply bodies whose members have other types than the handler sends.
 */
import { accountForToken, type Account } from '../accounts';
import { unauthorized } from '../auth';
import {
  CURRENT_TERM,
  CURRENT_YEAR,
  DEFAULT_MARKS,
  HOMEROOM_ID,
  STATUSES,
  TEACHER,
  buildConfig,
  buildGdData,
  buildGrades,
  classRef,
  dayKey,
  markingKey,
  type GdData,
  type SchoolClass,
  type Student,
} from '../data/gd';
import type { Ctx, Reply, Router } from '../router';

// The education service: the teacher's configuration, classes, students,
// profiles and grades, the day's attendance and its marking, and the leave
// requests with their approval. Marking and approving change later replies.
// Make a marking fail with a fault on MARKING_PATH (e.g. kind "error500").

export const GD_BASE = '/_layouts/15/VM.QLGD.Service/WCFService.svc/';
export const MARKING_PATH = `${GD_BASE}CapNhatTrangThaiDiemDanh`;
export const APPROVAL_PATH = `${GD_BASE}DuyetDonXinNghiPhep`;

const NO_SCHOOL_DATA = 'Tài khoản không có dữ liệu giáo dục';

/**
 * Marking and approval change this object in place, so a later request sees them only while
 * `unitPart` hands back the same object for the unit. A handler must not replace it with a copy.
 */
function data(ctx: Ctx): GdData {
  return ctx.world.unitPart('gd', ctx.unit, () => buildGdData());
}

/**
 * Text, null and arrays give undefined here, so a malformed body looks the same to a handler as a
 * body without the member.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** Ids arrive as the client got them, a number or a text; both spell the same id. */
function sameId(a: unknown, b: unknown): boolean {
  // Without this check two missing ids would match, since `String(undefined)` equals itself.
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number'))
    return false;
  // 5 and '5' match, but '05' and 5 do not, because the texts are compared exactly.
  return String(a) === String(b);
}

/**
 * A number or a missing member becomes empty text, which callers take as a missing session, an
 * empty note or no search filter.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const badRequest = (message: string): Reply => ({ status: 400, json: { message } });
const noData = (): Reply => ({ json: { message: NO_SCHOOL_DATA } });

/** Parses a sent time: ISO 8601 text only. */
function sentTime(value: unknown): Date | undefined {
  // The pattern looks only at the start of the text, so the NaN check below is still needed:
  // '2024-13-01T00:00' passes here but gives an invalid date.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const t = new Date(value);
  return Number.isNaN(t.getTime()) ? undefined : t;
}

/** POST handlers: a live token (401 otherwise); officials who are not the teacher get no data. */
function teacherOnly(handler: (ctx: Ctx, d: GdData, who: Account) => Reply) {
  // The token comes first, so an unknown one gets 401 and never the no-data message. The data is
  // fetched last, so a refused request does not touch it.
  return (ctx: Ctx): Reply => {
    const who = accountForToken(field(ctx.body, 'token'));
    if (!who) return unauthorized();
    if (who.user !== TEACHER) return noData();
    return handler(ctx, data(ctx), who);
  };
}

/**
 * Year and semester are judged separately, so an empty year with the current semester passes. A
 * null is not counted as empty; it fails `sameId` and the result is false.
 */
function isCurrentTerm(namhocid: unknown, hockyid: unknown): boolean {
  // Empty ids ask for the current school year and semester.
  const emptyYear = namhocid === '' || namhocid === undefined;
  const emptyTerm = hockyid === '' || hockyid === undefined;
  return (
    (emptyYear || sameId(namhocid, CURRENT_YEAR.NamHocID)) &&
    (emptyTerm || sameId(hockyid, CURRENT_TERM.HocKyID))
  );
}

const findClass = (d: GdData, id: unknown) => d.classes.find((c) => sameId(c.ID, id));

/**
 * Looks through the classes in order and stops at the first match, so student ids have to be
 * unique across classes. `index` is the place within that class's own list.
 */
function findStudent(
  d: GdData,
  id: unknown,
): { cls: SchoolClass; student: Student; index: number } | undefined {
  for (const cls of d.classes) {
    const index = cls.students.findIndex((s) => sameId(s.ID, id));
    if (index >= 0) return { cls, student: cls.students[index], index };
  }
  return undefined;
}

/**
 * NFD splits an accented letter into its base and its marks, which the range then removes. The
 * letter đ does not decompose, so it is replaced by hand: 'Đặng' becomes 'dang'. Both the search
 * text and the name must go through this to match.
 */
const folded = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

/**
 * A student without GioiTinh gets a record without that key, not a key holding undefined.
 */
function studentRecord(s: Student) {
  return {
    ID: s.ID,
    Ten: s.Ten,
    NgaySinh: s.NgaySinh,
    ...(s.GioiTinh === undefined ? {} : { GioiTinh: s.GioiTinh }),
  };
}

function profile(cls: SchoolClass, s: Student) {
  return {
    ID: s.ID,
    HoTen: s.Ten,
    LopHoc: cls.TieuDe,
    DiemTrungBinh: s.DiemTrungBinh,
    HocLuc: s.HocLuc,
    HanhKiem: s.HanhKiem,
    DanhHieu: s.DanhHieu,
    VangCoPhep: s.VangCoPhep,
    ...(s.VangKhongPhep === undefined ? {} : { VangKhongPhep: s.VangKhongPhep }),
    ThongTinKhac: { ...(s.GioiTinh === undefined ? {} : { GioiTinh: s.GioiTinh }), DiaChi: s.DiaChi },
    ThongTinLienLac: s.contacts.map((c) => ({ ...c })),
  };
}

/**
 * A stored marking wins; otherwise the default is taken by the student's place in the class.
 * `index` must therefore come from the full class list, since a filtered list would shift the
 * defaults. The status is undefined when no entry of STATUSES has the id, and the caller then
 * leaves out both status members.
 */
function statusOf(d: GdData, cls: SchoolClass, day: string, session: string, s: Student, index: number) {
  const marked = d.markings.get(markingKey(cls.ID, day, session, s.ID));
  const id = marked ? marked.statusId : DEFAULT_MARKS[index];
  return { status: STATUSES.find((x) => x.ID === id), ghichu: marked?.ghichu ?? '' };
}

export function register(router: Router): void {
  // Registered without `teacherOnly`, so it answers without a token. The statuses are copied so
  // the reply does not share objects with the constant.
  router.get(`${GD_BASE}TrangThaiDiemDanh`, () => ({ json: { data: STATUSES.map((s) => ({ ...s })) } }), {
    wrongType: { data: { ID: 'x', TieuDe: 3 } },
  });

  router.post(
    `${GD_BASE}CauHinhMacDinh`,
    teacherOnly((_ctx, d) => ({ json: { data: buildConfig(d.classes) } })),
    { wrongType: { data: { TruongHocName: 5, LopGiangDay: 'không' } } },
  );

  router.post(
    `${GD_BASE}LayDanhSachLopHoc`,
    teacherOnly((ctx, d) => {
      // Another year or semester is a valid question with an empty answer, not an error.
      if (!isCurrentTerm(field(ctx.body, 'namhocid'), field(ctx.body, 'hockyid'))) {
        return { json: { data: { LopGiangDay: [] } } };
      }
      const search = folded(text(field(ctx.body, 'search')).trim());
      const hits = d.classes.filter((c) => search === '' || folded(c.TieuDe).includes(search));
      // Looked up among the hits, so a search that misses the homeroom class also leaves out
      // LopChuNhiem.
      const homeroom = hits.find((c) => c.ID === HOMEROOM_ID);
      return {
        json: {
          data: {
            ...(homeroom ? { LopChuNhiem: classRef(homeroom) } : {}),
            // The homeroom class is taught too, so it is listed again here.
            LopGiangDay: hits.map(classRef),
          },
        },
      };
    }),
    { wrongType: { data: { LopChuNhiem: 'x', LopGiangDay: { ID: 1 } } } },
  );

  router.post(
    `${GD_BASE}DanhSachHocSinhs`,
    teacherOnly((ctx, d) => {
      const cls = findClass(d, field(ctx.body, 'lophocid'));
      // An unknown class and another semester give the same empty list; the caller cannot tell
      // them apart.
      if (!cls || !isCurrentTerm(field(ctx.body, 'namhocid'), field(ctx.body, 'hockyid'))) {
        return { json: { data: [] } };
      }
      const key = folded(text(field(ctx.body, 'tukhoa')).trim());
      return {
        json: {
          data: cls.students.filter((s) => key === '' || folded(s.Ten).includes(key)).map(studentRecord),
        },
      };
    }),
    { wrongType: { data: [{ ID: 1, Ten: 7, GioiTinh: true }] } },
  );

  router.post(
    `${GD_BASE}GetDiemDanh`,
    teacherOnly((ctx, d) => {
      const cls = findClass(d, field(ctx.body, 'lophocid'));
      const time = sentTime(field(ctx.body, 'ngaydiemdanh'));
      const session = text(field(ctx.body, 'buoihoc'));
      // Checked before the class, so a missing day is a 400 even when the class is unknown too.
      if (!time || session === '') return badRequest('Thiếu ngày hoặc buổi điểm danh');
      if (!cls) return { json: { data: [] } };
      // Marking builds its key with the same `dayKey`, which is what lets a stored mark be found
      // here.
      const day = dayKey(time);
      return {
        json: {
          data: cls.students.map((s, index) => {
            const { status, ghichu } = statusOf(d, cls, day, session, s, index);
            return {
              HocSinhID: s.ID,
              HocSinh: s.Ten,
              NgaySinh: s.NgaySinhDiemDanh,
              ...(s.GioiTinh === undefined ? {} : { GioiTinh: s.GioiTinh }),
              ...(status ? { TrangThaiDiemDanh: status.TieuDe, TrangThaiDiemDanhID: status.ID } : {}),
              GhiChu: ghichu,
              BuoiHoc: session,
            };
          }),
        },
      };
    }),
    { wrongType: { data: [{ HocSinhID: {}, TrangThaiDiemDanh: 4 }] } },
  );

  router.post(
    MARKING_PATH,
    teacherOnly((ctx, d) => {
      const found = findStudent(d, field(ctx.body, 'hocsinhid'));
      const status = STATUSES.find((s) => sameId(s.ID, field(ctx.body, 'trangthaidiemdanhid')));
      const time = sentTime(field(ctx.body, 'ngaydiemdanh'));
      const session = text(field(ctx.body, 'buoihoc'));
      // All four parts are checked before the write, so a refused marking leaves the earlier one
      // as it was.
      if (!found || !status || !time || session === '') return badRequest('Dữ liệu điểm danh không hợp lệ');
      // Marking the same student, day and session again replaces the whole entry, so a repeat
      // without a note also clears the old note.
      d.markings.set(markingKey(found.cls.ID, dayKey(time), session, found.student.ID), {
        statusId: status.ID,
        ghichu: text(field(ctx.body, 'ghichu')),
      });
      return { json: { data: true, message: 'Cập nhật điểm danh thành công' } };
    }),
  );

  router.post(
    `${GD_BASE}GetHocSinhByID`,
    teacherOnly((ctx, d) => {
      const found = findStudent(d, field(ctx.body, 'hocsinhid'));
      if (!found) return { json: { message: 'Không tìm thấy học sinh' } };
      return { json: { data: profile(found.cls, found.student) } };
    }),
    { wrongType: { data: { HoTen: 1, ThongTinLienLac: 'không', ThongTinKhac: [] } } },
  );

  router.post(
    `${GD_BASE}PhieuDiem`,
    teacherOnly((ctx, d) => {
      // Member names are matched by exact case, and this operation reads HocSinhID where the other
      // student operations read hocsinhid.
      const found = findStudent(d, field(ctx.body, 'HocSinhID'));
      if (!found) return { json: { data: [] } };
      return { json: { data: buildGrades(found.student) } };
    }),
    { wrongType: { data: [{ TenMon: 3, Diems: 'x' }] } },
  );

  router.post(
    `${GD_BASE}DanhSachDonXinPhep`,
    teacherOnly((ctx, d) => {
      if (!sentTime(field(ctx.body, 'ngay'))) return badRequest('Thiếu ngày');
      const cls = findClass(d, field(ctx.body, 'lophocid'));
      return {
        json: {
          data: cls
            ? d.leave
                .filter((r) => r.LopHocID === cls.ID)
                .map((r) => ({
                  ID: r.ID,
                  HocSinh: r.HocSinh,
                  LyDo: r.LyDo,
                  NgayNghi: r.NgayNghi,
                  DaDuyet: r.DaDuyet,
                }))
            : [],
        },
      };
    }),
    { wrongType: { data: [{ ID: [], DaDuyet: 'có' }] } },
  );

  router.post(
    APPROVAL_PATH,
    teacherOnly((ctx, d) => {
      const request = d.leave.find((r) => sameId(r.ID, field(ctx.body, 'donxinid')));
      // Only a real boolean is accepted: the text 'true' or a missing member is refused before
      // anything changes.
      if (!request || typeof field(ctx.body, 'duyet') !== 'boolean') {
        return badRequest('Dữ liệu duyệt đơn không hợp lệ');
      }
      // Written to the stored request, so the leave list shows it from now on. Sending false takes
      // an earlier approval back.
      request.DaDuyet = field(ctx.body, 'duyet') === true;
      return { json: { data: true, message: 'Duyệt đơn thành công' } };
    }),
  );
}
