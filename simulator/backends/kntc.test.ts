/*
 * Tests the complaint service over HTTP with officials of different rights, then checks the letter
 * builder directly. One simulator serves the file and the world is reset before each test. The
 * helpers `menu` and `list` sit on `post` and return only the body, so tests that care about the
 * status call `post` themselves. A refusal for lack of rights shows as a reply without `data`,
 * while a missing token is a 401.
 */
import { issueToken } from '../accounts';
import { AREAS, STATUSES, buildKntcData, buildLetters } from '../data/kntc';
import { startSimulator, type Simulator } from '../server';
import { KNTC_BASE } from './kntc';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

async function post(operation: string, body: object) {
  const res = await fetch(`${sim.origin}${KNTC_BASE}${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: any; message?: string } };
}

const menu = async (user: string) => (await post('GetMenu', { token: issueToken(user) })).json;
/**
 * Sends the filters as empty text, so only the menu code and the paging decide the rows. Page and
 * limit are typed unknown so that tests can send text.
 */
const list = async (token: string, menuCode: string, page: unknown = 1, limit: unknown = 200) =>
  (await post('LayDanhSachDon', { token, menuCode, key: '', loaiDon: '', linhVuc: '', page, limit })).json;

describe('complaint service', () => {
  it.each([
    'GetMenu',
    'LayDanhSachDon',
    'LayThongTinDonThu',
    'ThongKe6ThangGanNhat',
    'BaoCaoTheoThang',
    'ThongKeDuLieu',
    'LayDSLoaiDon',
    'LayDSLinhVuc',
    'LayDSDiaBan',
  ])('%s answers 401 without a live token', async (operation) => {
    // `JSON.stringify` drops undefined, so the first case sends no token member at all; the last
    // sends a number.
    for (const token of [undefined, '', 'không-phải-token', 5]) {
      // The other members are filled in so that the token is the only reason for a refusal.
      const reply = await post(operation, { token, diaBan: '', menuCode: 'DT_TATCA', id: 'x' });
      expect(reply.status).toBe(401);
      expect(reply.json.data).toBeUndefined();
    }
  });

  it('menus per official: the leader has lists, report and statistics; others lists only; the teacher none', async () => {
    // An official without a menu gets a reply with no `data`, which counts as an empty list here.
    const navigates = async (user: string) =>
      ((await menu(user)).data ?? []).map((l: { navigate: string }) => l.navigate);
    const leader = await navigates('lanhdao');
    // Other entries are allowed for the leader; only these three have to be present.
    expect(leader).toEqual(
      expect.arrayContaining(['KNTC_DS_Screen', 'KNTC_BaoCao_Screen', 'KNTC_ThongKe_Screen']),
    );
    for (const user of ['chuyenvien', 'canbo', 'sonoivu']) {
      const lines = await navigates(user);
      expect(lines.length).toBeGreaterThan(0);
      // Compared as sets because several menu lines may open the same screen.
      expect(new Set(lines)).toEqual(new Set(['KNTC_DS_Screen']));
    }
    expect(await menu('giaovien')).toEqual({ message: expect.any(String) });
  });

  it('serves a long list page by page, and a code not granted gives nothing', async () => {
    const token = issueToken('lanhdao');
    const all = await list(token, 'DT_TATCA', 1, 200);
    expect(all.data.items).toHaveLength(200);
    // The sample data needs more than 200 letters, otherwise there would be no second page to
    // test.
    expect(all.data.total).toBeGreaterThan(200);
    const rest = await list(token, 'DT_TATCA', 2, 200);
    // With a total of 236, for example, page 2 would hold 36. This works while two pages are
    // enough for the whole list.
    expect(rest.data.items).toHaveLength(all.data.total - 200);
    // The ids of both pages together must be as many as the total, so no letter is repeated or
    // lost between pages.
    expect(new Set([...all.data.items, ...rest.data.items].map((r: { id: string }) => r.id)).size).toBe(
      all.data.total,
    );
    // Texts of digits count as numbers, anything else takes the default.
    expect((await list(token, 'DT_TATCA', '2', '50')).data.items).toHaveLength(50);
    // Empty texts are not read as 0: they give the first page with the default limit of 200.
    expect((await list(token, 'DT_TATCA', '', '')).data.items).toHaveLength(200);
    // List rows carry just these five members, in this order; the rest of a letter comes from the
    // detail operation.
    expect(Object.keys(all.data.items[0])).toEqual([
      'id',
      'hoVaTenNguoiGui',
      'noiDungDonThu',
      'ngayNhanDon',
      'trangThai',
    ]);
    // A granted list without letters has a total of 0 and no `items` member, unlike a code that
    // was not granted, which has no `data` at all.
    expect((await list(token, 'DT_TIEPDAN')).data).toEqual({ total: 0 });
    expect((await list(issueToken('canbo'), 'DT_TATCA')).data).toBeUndefined();
  });

  it('every list row has a detail under HDND_TiepDon only', async () => {
    const token = issueToken('lanhdao');
    const rows = (await list(token, 'DT_MOITIEPNHAN')).data.items as {
      id: string;
      hoVaTenNguoiGui: string;
    }[];
    for (const row of rows.slice(0, 5)) {
      // The detail is asked for with its own menu code, not with the code of the list the row came
      // from.
      const detail = await post('LayThongTinDonThu', { token, id: row.id, menuCode: 'HDND_TiepDon' });
      expect(detail.json.data).toMatchObject({ hoVaTenNguoiGui: row.hoVaTenNguoiGui });
    }
    // The id is a real one, so only the menu code can be the reason for the empty answer.
    const other = await post('LayThongTinDonThu', { token, id: rows[0].id, menuCode: 'DT_MOITIEPNHAN' });
    expect(other.json.data).toBeUndefined();
  });

  it('six months per area and for the whole province, which adds the areas up', async () => {
    const token = issueToken('lanhdao');
    const months = async (diaBan: string) =>
      (await post('ThongKe6ThangGanNhat', { token, diaBan })).json.data;
    const province = await months('');
    // Months run from oldest to newest, and the sums below rely on each area using the same order.
    expect(province.map((m: { thang: string }) => m.thang)).toEqual([
      'Tháng 7 - 2024',
      'Tháng 8 - 2024',
      'Tháng 9 - 2024',
      'Tháng 10 - 2024',
      'Tháng 11 - 2024',
      'Tháng 12 - 2024',
    ]);
    const perArea = await Promise.all(AREAS.map((a) => months(a)));
    // Row i of the province must equal the sum of row i over all areas, for settled and unsettled
    // letters separately.
    province.forEach((m: { dagiaiquyet: number; chuagiaiquyet: number }, i: number) => {
      expect(perArea.reduce((n, a) => n + a[i].dagiaiquyet, 0)).toBe(m.dagiaiquyet);
      expect(perArea.reduce((n, a) => n + a[i].chuagiaiquyet, 0)).toBe(m.chuagiaiquyet);
    });
    // An unknown area must not be taken for the empty text, which means the whole province.
    expect((await post('ThongKe6ThangGanNhat', { token, diaBan: 'Nơi khác' })).json.data).toBeUndefined();
  });

  it('the report holds numbers, zeros and texts; report and statistics only for the leader', async () => {
    const token = issueToken('lanhdao');
    // The groups sit one level deeper than usual, in a `data` member inside the reply's `data`.
    const groups = (await post('BaoCaoTheoThang', { token, diaBan: AREAS[1] })).json.data.data;
    // Flattens the lines of all groups into one list, since it does not matter which line holds
    // which kind of value.
    const values = groups.flatMap((g: { theoloai: { value: unknown }[] }) => g.theoloai.map((l) => l.value));
    expect(values).toContain(0);
    expect(values.some((v: unknown) => typeof v === 'number' && v > 0)).toBe(true);
    expect(values.some((v: unknown) => typeof v === 'string')).toBe(true);
    const tiles = (await post('ThongKeDuLieu', { token, diaBan: '' })).json.data.data;
    // The letters are built afresh for this comparison, which works because the builder gives the
    // same ones each time.
    expect(tiles[0]).toEqual({ count: buildKntcData().letters.length, title: expect.any(String) });
    // This official has a valid token and a menu, so the missing data comes from rights and not
    // from the login.
    const officer = issueToken('chuyenvien');
    expect((await post('BaoCaoTheoThang', { token: officer, diaBan: '' })).json.data).toBeUndefined();
    expect((await post('ThongKeDuLieu', { token: officer, diaBan: '' })).json.data).toBeUndefined();
  });

  it('kinds, fields and areas for any signed-in official', async () => {
    // The teacher has no complaint menu, which makes this account the strictest check that a token
    // alone is enough.
    const token = issueToken('giaovien');
    expect((await post('LayDSLoaiDon', { token })).json.data).toHaveLength(3);
    expect((await post('LayDSLinhVuc', { token })).json.data.length).toBeGreaterThan(3);
    expect((await post('LayDSDiaBan', { token })).json.data.map((a: { tieuDe: string }) => a.tieuDe)).toEqual(
      AREAS,
    );
  });
});

describe('complaint data', () => {
  // Shared by the tests below, so none of them may change it. The number has to be large enough
  // for every status to occur in every area.
  const letters = buildLetters(236);

  it('every status in every area, each kind, and senders without address, telephone or name', () => {
    for (const area of AREAS)
      for (const status of Object.values(STATUSES))
        expect([area, status, letters.some((l) => l.diaBan === area && l.trangThai === status)]).toEqual([
          area,
          status,
          true,
        ]);
    expect(new Set(letters.map((l) => l.loaiDon))).toEqual(new Set(['KN', 'TC', 'KNPA']));
    // Exactly one letter has no sender name.
    expect(letters.filter((l) => l.hoVaTenNguoiGui === '')).toHaveLength(1);
    // Asking for a name as well keeps the nameless letter from satisfying this check by itself.
    expect(letters.some((l) => l.hoVaTenNguoiGui !== '' && l.diaChiNguoiGui === '')).toBe(true);
    expect(letters.some((l) => l.hoVaTenNguoiGui !== '' && l.dienThoaiNguoiGui === '')).toBe(true);
  });

  it('builds any number of distinct letters, the same each time', () => {
    const many = buildLetters(1000);
    expect(new Set(many.map((l) => l.id)).size).toBe(1000);
    // A second build must be equal in every member, so random values or the current time in the
    // builder would break this.
    expect(buildLetters(236)).toEqual(letters);
  });
});
