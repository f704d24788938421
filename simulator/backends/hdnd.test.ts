/*
 * Drives the council operations over real HTTP against one simulator shared by the whole run, then
 * calls the data builders and pageOf directly, without a server. The world is reset before each
 * test, so no test may lean on data changed by another. Tokens come straight from issueToken in
 * the same process, with no sign-in request first. Expected codes, names and counts mirror the
 * built data, so a change there has to be matched here.
 */
import { issueToken } from '../accounts';
import { buildHdndData, buildSessionDocuments, buildTerms } from '../data/hdnd';
import { startSimulator, type Simulator } from '../server';
import { HDND_BASE, pageOf } from './hdnd';

let sim: Simulator;
beforeAll(async () => {
  // The tests read the address back from sim.origin, so the port need not be known beforehand.
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

/**
 * A string body is sent as it stands, which lets a test post malformed JSON under a JSON content
 * type; anything else is encoded first.
 */
async function post(operation: string, body: unknown) {
  const res = await fetch(`${sim.origin}${HDND_BASE}${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Refusals are parsed too, so even a 401 has to carry a JSON body or the call throws.
  return {
    status: res.status,
    json: (await res.json()) as { data?: unknown; total?: number; message?: string },
  };
}

const titles = (reply: { data?: unknown }) => (reply.data as { title: string }[]).map((m) => m.title);

describe('council service', () => {
  it('every path refuses a missing, unknown or non-text token with 401', async () => {
    // Paths are taken from the router, so a newly registered operation is tested for its refusal
    // without being named here; only the count below has to be raised.
    const paths = sim.router
      .list()
      .filter((r) => r.path.startsWith(HDND_BASE))
      .map((r) => r.path.slice(HDND_BASE.length));
    expect(paths).toHaveLength(17);
    for (const p of paths) {
      for (const body of [{}, { token: 'khong-hop-le' }, { token: 5 }, 'not json']) {
        // Pairing the path with the status makes a failure show which operation answered wrongly.
        expect([p, (await post(p, body)).status]).toEqual([p, 401]);
      }
    }
  });

  it('lists functions per official: the leader and the reader differ, the teacher has none', async () => {
    const leader = titles((await post('GetMenu', { token: issueToken('lanhdao') })).json);
    const reader = titles((await post('GetMenu', { token: issueToken('canbo') })).json);
    expect(leader).toHaveLength(7);
    expect(reader).toEqual(['Tra cứu tài liệu', 'Lịch kỳ họp', 'Góp ý dự thảo nghị quyết']);
    const readerMenu = (await post('GetMenu', { token: issueToken('canbo') })).json.data as {
      icon?: string;
    }[];
    expect(readerMenu.filter((m) => m.icon === undefined)).toHaveLength(1);
    expect((await post('GetMenu', { token: issueToken('giaovien') })).json.data).toEqual([]);
  });

  it('two councils; terms per council with their sessions, narrowed by id when one is given', async () => {
    const token = issueToken('lanhdao');
    const councils = (await post('API_GetHDND', { token })).json.data as { Ma: string }[];
    expect(councils.map((c) => c.Ma)).toEqual(['HDND-TINH', 'HDND-TP']);
    const terms = (await post('API_GetKhoaHop', { token, id: '', hdnd: 'HDND-TINH' })).json.data as {
      Ma: string;
      KyHop: unknown[];
    }[];
    expect(terms.map((t) => [t.Ma, t.KyHop.length])).toEqual([
      ['TINH-K5', 2],
      ['TINH-K6', 3],
    ]);
    expect(
      (await post('API_GetKhoaHop', { token, id: 'TINH-K6', hdnd: 'HDND-TINH' })).json.data,
    ).toHaveLength(1);
    // Leaving id out works like sending the empty text: the council's terms are not narrowed.
    expect((await post('API_GetKhoaHop', { token, hdnd: 'HDND-TP' })).json.data).toHaveLength(1);
    expect((await post('API_GetKhoaHop', { token, hdnd: 'khac' })).json.data).toEqual([]);
  });

  it('pages of a type, searches without diacritics, and details with a missing one', async () => {
    const token = issueToken('canbo');
    const types = (await post('LoaiTaiLieu', { token })).json.data as { Ma: string }[];
    expect(types.map((t) => t.Ma)).toEqual(['NQ', 'TTR', 'BC', 'DT']);
    // Mixes a number and a numeric text on purpose. With 6 resolutions and 4 to a page, page 2
    // starts at row 4 and holds the last two.
    const nq = (
      await post('TaiLieuKyHop', { token, maKyHop: 'TINH-K6-KH2', loaiTaiLieu: 'NQ', num: 4, page: '2' })
    ).json;
    expect(nq.total).toBe(6);
    expect((nq.data as { LoaiTaiLieu: string }[]).map((d) => d.LoaiTaiLieu)).toEqual(['NQ', 'NQ']);
    const first = (nq.data as { Id: string }[])[0];
    const detail = (await post('ChiTietTaiLieu', { token, id: first.Id })).json.data as { NoiDung: string };
    expect(detail.NoiDung).toMatch(/^Nghị quyết về/);
    expect((await post('ChiTietChatVan', { token, id: 'khong-co' })).json).toEqual({
      data: null,
      message: 'Không tìm thấy chất vấn',
    });
    // The search also looks at position, workplace and constituency, so the name check below holds
    // only while no other delegate of this term has the keyword there.
    const found = (await post('TimKiemDaiBieu', { token, tuKhoa: 'NGUYEN', maKhoaHop: 'TINH-K6' })).json
      .data as { HoTen: string }[];
    expect(found.length).toBeGreaterThan(0);
    for (const d of found) expect(d.HoTen).toMatch(/^Nguyễn /);
    const opinions = (
      await post('TimKiemYKienCuTri', { token, tuKhoa: 'moi truong', maKyHop: 'TINH-K6-KH2' })
    ).json.data as { LinhVuc: string }[];
    expect(opinions.map((o) => o.LinhVuc)).toEqual(['Môi trường']);
    // A session with nothing in it answers empty lists.
    expect((await post('DanhSachChatVan', { token, maKyHop: 'TINH-K6-KH1', num: 10, page: 1 })).json).toEqual(
      {
        data: [],
        total: 0,
      },
    );
  });
});

describe('data builders', () => {
  it('build long lists for benchmarks and keep ids unique', () => {
    const [, term] = buildTerms();
    // The second term's second session serves as the base; the builder takes the wanted length as
    // an argument.
    const docs = buildSessionDocuments(term.KyHop[1], 1000);
    expect(docs).toHaveLength(1000);
    expect(new Set(docs.map((d) => d.Id)).size).toBe(1000);
    // At least one document must come without attachments, so that clients meet that case.
    expect(docs.some((d) => d.FileDinhKem.length === 0)).toBe(true);
    const all = buildHdndData();
    expect(new Set(all.delegates.map((d) => d.Id)).size).toBe(all.delegates.length);
  });

  // Each row gives num, page and the expected half-open range: '3' and '2' mean size 3 from row 3,
  // thus rows 3 to 5. Zero, negative, fractional and non-numeric values fall back to size 10 or
  // page 1.
  it.each([
    [10, 1, [0, 10]],
    ['3', '2', [3, 6]],
    [0, 1, [0, 10]],
    [5, -1, [0, 5]],
    [1.5, 'x', [0, 10]],
    [1000, 1, [0, 100]],
  ])('a page of num %j, page %j is rows %j', (num, page, [from, to]) => {
    // 200 rows are more than the cap of 100, otherwise the num 1000 case could not show it.
    const rows = Array.from({ length: 200 }, (_, i) => i);
    expect(pageOf(rows, num, page).data).toEqual(rows.slice(from, to));
  });
});
