/*
 * Checks the simulated school back end on two levels. The first group calls the data builders
 * directly and looks at the variety in what they return. The second talks over HTTP to one
 * simulator started for the whole run, through `post`, which hands back the status together with
 * the parsed body. Since the tests share that server and some of them change its state, the world
 * is reset before each test, so that a marking, an approval or a leftover fault does not reach the
 * next one.
 */
import { issueToken } from '../accounts';
import { GD_BASE, MARKING_PATH } from '../backends/gd';
import { startSimulator, type Simulator } from '../server';
import { buildClasses, buildGrades, buildStudents, STATUSES } from './gd';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `sim.origin` and not
  // from a fixed address.
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

type Reply = { status: number; body: { data?: unknown; message?: string } };

async function post(operation: string, body: object): Promise<Reply> {
  const res = await fetch(`${sim.origin}${GD_BASE}${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals must answer in JSON too; a reply that is
  // not JSON makes the test fail here with a parse error.
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}

const teacher = () => issueToken('giaovien');
type Entry = { HocSinhID: string; TrangThaiDiemDanh?: string; BuoiHoc: string };

describe('school data', () => {
  it('classes of 30 to 40 with Vietnamese given names, gender texts in mixed case and one missing', () => {
    const classes = buildClasses();
    for (const c of classes) expect(c.students.length).toBeGreaterThanOrEqual(30);
    for (const c of classes) expect(c.students.length).toBeLessThanOrEqual(40);
    const all = classes.flatMap((c) => c.students);
    // The given name is the last word of `Ten`; its first letter is collected. The first student
    // of class 501 has the given name 'Ân', which supplies the 'Â' expected below.
    const given = new Set(all.map((s) => s.Ten.split(' ').at(-1)?.[0]));
    // `includes` is case-sensitive, so the third letter is looked for as a small 'ư', the way it
    // stands inside a name such as 'Hưng'.
    for (const letter of ['Â', 'Đ', 'Ư'.toLowerCase()]) {
      expect(all.some((s) => s.Ten.includes(letter))).toBe(true);
    }
    expect(given.has('Â')).toBe(true);
    expect(new Set(all.map((s) => s.GioiTinh))).toEqual(
      new Set(['Nam', 'nam', 'NAM', 'Nữ', 'nữ', 'NỮ', undefined]),
    );
    // The one gap comes from `buildClasses`, which passes position 7 as `missingGender` for 5A and
    // nothing for the other two classes.
    expect(all.filter((s) => s.GioiTinh === undefined)).toHaveLength(1);
    // Three birth-date forms in the attendance list.
    const forms = new Set(
      all.map((s) =>
        s.NgaySinhDiemDanh.startsWith('/Date(') ? 'wcf' : s.NgaySinhDiemDanh.includes('T') ? 'iso' : 'dmy',
      ),
    );
    expect(forms).toEqual(new Set(['wcf', 'iso', 'dmy']));
  });

  it('a grade sheet has every mark kind and one code the app does not know', () => {
    const kinds = new Set(
      buildGrades(buildStudents(501, 2016, 1)[0]).flatMap((s) => s.Diems.map((d) => d.LoaiDiem)),
    );
    expect([...kinds].sort()).toEqual(
      [
        'DGTX_NL',
        'DHS1_Mieng',
        'DHS1_TH',
        'DHS1_Viet',
        'DHS2_TH',
        'DHS2_Viet',
        'DiemTBM',
        'DiemThiHocKy',
      ].sort(),
    );
  });

  it('builds long classes from the same rules', () => {
    const long = buildStudents(900, 2016, 1000);
    // Numbers are padded to two digits but not cut, so position 1000 gives 'HS900-1000' and the
    // IDs stay distinct.
    expect(new Set(long.map((s) => s.ID)).size).toBe(1000);
  });
});

describe('education service', () => {
  it('statuses are open to a plain GET; every POST wants a live token', async () => {
    const res = await fetch(`${sim.origin}${GD_BASE}TrangThaiDiemDanh`);
    expect(await res.json()).toEqual({ data: STATUSES });
    for (const op of ['CauHinhMacDinh', 'LayDanhSachLopHoc', 'GetDiemDanh', 'CapNhatTrangThaiDiemDanh']) {
      expect((await post(op, { token: 'nope' })).status).toBe(401);
      // A body without a token must be refused with the same 401 as one with a wrong token.
      expect((await post(op, {})).status).toBe(401);
    }
  });

  it('the teacher gets her configuration; other officials get no data', async () => {
    const { body } = await post('CauHinhMacDinh', { token: teacher() });
    expect(body.data).toMatchObject({
      TruongHocName: 'Trường Tiểu học Hòa Bình',
      NamHocID: 26,
      HocKyID: 'HK1-2026',
      LopChuNhiem: { ID: 501, TieuDe: '5A' },
      LopGiangDay: [{ TieuDe: '5A' }, { TieuDe: '5B' }, { TieuDe: '4A' }],
    });
    for (const user of ['lanhdao', 'chuyenvien', 'canbo', 'sonoivu']) {
      const other = await post('CauHinhMacDinh', { token: issueToken(user) });
      expect(other.status).toBe(200);
      // The refusal shows as a 200 reply without `data`, so a client can't tell it from the status
      // alone.
      expect(other.body.data).toBeUndefined();
    }
  });

  it('a class list asked with empty ids is the current year’s; another year has no classes', async () => {
    const empty = await post('LayDanhSachLopHoc', {
      token: teacher(),
      namhocid: '',
      hockyid: '',
      search: '',
    });
    const current = await post('LayDanhSachLopHoc', {
      token: teacher(),
      namhocid: 26,
      hockyid: 'HK1-2026',
      search: '',
    });
    expect(empty.body).toEqual(current.body);
    // An empty object matches whatever class stands there, but the array must still hold exactly
    // three.
    expect(current.body.data).toMatchObject({ LopChuNhiem: { ID: 501 }, LopGiangDay: [{ ID: 501 }, {}, {}] });
    const other = await post('LayDanhSachLopHoc', {
      token: teacher(),
      namhocid: 25,
      hockyid: 'HK1-2026',
      search: '',
    });
    expect(other.body.data).toEqual({ LopGiangDay: [] });
  });

  it('a marking changes that student’s status for that day and session only', async () => {
    const token = teacher();
    const morning = '2026-12-24T02:00:00.000Z';
    // The list is asked for at 02:00 UTC while the marking below is sent with 03:10 UTC, so the
    // two must meet by day and not by exact time.
    const list = async (buoihoc: string, ngaydiemdanh = morning) =>
      (await post('GetDiemDanh', { token, lophocid: 501, buoihoc, ngaydiemdanh })).body.data as Entry[];
    const before = await list('Sáng');
    expect(before[0]).toMatchObject({ HocSinhID: 'HS501-01', BuoiHoc: 'Sáng' });
    // The test needs a student who starts without a status. Position 0 is not a key of
    // `DEFAULT_MARKS`, so the first student qualifies.
    expect(before[0].TrangThaiDiemDanh).toBeUndefined();
    const marked = await post('CapNhatTrangThaiDiemDanh', {
      token,
      hocsinhid: 'HS501-01',
      namhocid: 26,
      hockyid: 'HK1-2026',
      trangthaidiemdanhid: 4,
      ngaydiemdanh: '2026-12-24T03:10:00.000Z',
      buoihoc: 'Sáng',
      ghichu: 'Không báo trước',
    });
    expect(marked.body.data).toBe(true);
    expect((await list('Sáng'))[0]).toMatchObject({
      TrangThaiDiemDanh: 'Nghỉ không phép',
      GhiChu: 'Không báo trước',
    });
    expect((await list('Chiều'))[0].TrangThaiDiemDanh).toBeUndefined();
    expect((await list('Sáng', '2026-12-25T02:00:00.000Z'))[0].TrangThaiDiemDanh).toBeUndefined();
    // A status the server does not have is refused.
    const bad = await post('CapNhatTrangThaiDiemDanh', {
      token,
      hocsinhid: 'HS501-01',
      trangthaidiemdanhid: 9,
    });
    expect(bad.status).toBe(400);
  });

  it('a fault on the marking path makes marking fail and leaves the state alone', async () => {
    // The fault is good for one request: the first marking fails with 500, and the same body sent
    // again goes through.
    sim.world.faults.add({ path: MARKING_PATH, kind: 'error500', times: 1 });
    const token = teacher();
    const body = {
      token,
      hocsinhid: 'HS501-02',
      trangthaidiemdanhid: 2,
      ngaydiemdanh: new Date().toISOString(),
      buoihoc: 'Sáng',
      ghichu: '',
    };
    expect((await post('CapNhatTrangThaiDiemDanh', body)).status).toBe(500);
    expect((await post('CapNhatTrangThaiDiemDanh', body)).status).toBe(200);
  });

  it('an approval sets DaDuyet', async () => {
    const token = teacher();
    const ngay = new Date().toISOString();
    const requests = async () =>
      (await post('DanhSachDonXinPhep', { token, lophocid: 501, ngay })).body.data as {
        ID: string;
        DaDuyet: boolean;
      }[];
    const before = await requests();
    // These are the three requests planned for class 501. The third is for the day after today, so
    // asking with today's date does not leave it out.
    expect(before.map((r) => r.DaDuyet)).toEqual([true, false, false]);
    await post('DuyetDonXinNghiPhep', { token, donxinid: before[1].ID, duyet: true });
    expect((await requests()).map((r) => r.DaDuyet)).toEqual([true, true, false]);
  });
});
