/*
 * Exercises the feedback service over real HTTP against one simulator shared by the tests in this
 * file. The world is reset before each test, so none depends on what another left behind. Expected
 * rows are mostly taken from the same builders the service reads, and compared with what comes
 * back through the JSON reply.
 */
import { PNG } from 'pngjs';

import { issueToken } from '../accounts';
import { PAKN_PICTURES, buildPaknReportList, buildPaknReports } from '../data/pakn';
import { startSimulator, type Simulator } from '../server';
import { PAKN_BASE } from './pakn';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be addressed through `sim.origin`.
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

async function post(operation: string, body: unknown) {
  // A string body goes out unchanged, which is how a test sends something that is not JSON.
  const res = await fetch(`${sim.origin}${PAKN_BASE}${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: unknown; message?: string } };
}

type Report = { Id: string; TieuDe: string; TrangThai: string; AnhDaiDien?: string };
/**
 * A complete valid request, with `over` spread last so that a test changes just the fields it is
 * about. An override of undefined disappears in JSON.stringify, which makes that field missing.
 */
const query = (token: string, over: Record<string, unknown> = {}) => ({
  token,
  skip: 0,
  take: 10,
  trangThai: '2',
  ChoXuLy: true,
  keySearch: '',
  ...over,
});
/**
 * Drops the status, so tests of refusals call `post` directly.
 */
const reports = async (body: unknown) => (await post('CanBoGetPAKN', body)).json.data as Report[];

describe('feedback service', () => {
  it.each([
    ['lanhdao', ['1', '2', '3', '4']],
    ['chuyenvien', ['2', '1', '3']],
    ['canbo', ['1', '2']],
    ['sonoivu', ['2', '3']],
  ])('%s is granted the lines of statuses %j', async (user, types) => {
    const { status, json } = await post('CanBoGetMenu', { token: issueToken(user) });
    expect(status).toBe(200);
    const menu = json.data as { navigate: string; title: string; type: string }[];
    // The order counts as well: chuyenvien must get status 2 ahead of 1.
    expect(menu.map((m) => m.type)).toEqual(types);
    for (const m of menu) expect(m).toMatchObject({ navigate: 'PAKN_DS_Screen', title: expect.any(String) });
  });

  // An official without a menu is still a known account, hence 200 with a message instead of 401.
  it('the teacher gets a menu reply without data', async () => {
    const { status, json } = await post('CanBoGetMenu', { token: issueToken('giaovien') });
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('data');
  });

  it.each([
    ['no token', {}],
    ['a token never handed out', { token: 'không-hợp-lệ' }],
    ['a token of the wrong type', { token: 42 }],
    ['a body that is not JSON', 'token=abc'],
  ])('%s is refused with 401 on both operations', async (_what, body) => {
    // Objects are laid over an otherwise valid list request, so the token is the only thing wrong
    // with them. The service checks it before the other fields, hence 401 and not 400.
    const extra = typeof body === 'string' ? body : { ...query(''), ...body };
    expect((await post('CanBoGetMenu', body)).status).toBe(401);
    expect((await post('CanBoGetPAKN', extra)).status).toBe(401);
  });

  it('serves one page of a status in order, honouring skip and take', async () => {
    const token = issueToken('chuyenvien');
    // The service strips `MaTrangThai` from what it sends, so the filter runs on the built reports
    // and the comparison on ids.
    const all = buildPaknReports().filter((r) => r.MaTrangThai === '2');
    // Without more than ten such reports the second page would be empty and prove nothing.
    expect(all.length).toBeGreaterThan(10);
    const first = await reports(query(token));
    expect(first.map((r) => r.Id)).toEqual(all.slice(0, 10).map((r) => r.Id));
    expect(new Set(first.map((r) => r.TrangThai))).toEqual(new Set(['Đang xử lý']));
    const rest = await reports(query(token, { skip: 10, take: 10 }));
    // Expects all that remains after ten, which holds only while this status has at most 20
    // reports.
    expect(rest.map((r) => r.Id)).toEqual(all.slice(10).map((r) => r.Id));
    expect(await reports(query(token, { skip: 100 }))).toEqual([]);
    // Zero is a valid size and yields an empty page, not a default one.
    expect(await reports(query(token, { take: 0 }))).toEqual([]);
  });

  it('pictures: paths with and without a leading "/", one report without any', async () => {
    const all = buildPaknReports();
    const paths = all.map((r) => r.AnhDaiDien);
    expect(paths.some((p) => p?.startsWith('/static/pakn/'))).toBe(true);
    expect(paths.filter((p) => p !== undefined && !p.startsWith('/'))).toEqual([
      'static/pakn/pakn_ngap_nuoc.png',
    ]);
    expect(paths.filter((p) => p === undefined).length).toBeGreaterThan(0);
    // The one without a slash and one without a picture are in the first page of a status.
    const page = await reports(query(issueToken('lanhdao')));
    expect(page.some((r) => r.AnhDaiDien === 'static/pakn/pakn_ngap_nuoc.png')).toBe(true);
    // Checks that the key is absent, not merely empty.
    expect(page.some((r) => !('AnhDaiDien' in r))).toBe(true);
  });

  it('every picture a report names is a PNG served under the base', async () => {
    // The leading slash is removed so that both spellings of a path count as one picture.
    const named = new Set(
      buildPaknReports().flatMap((r) => (r.AnhDaiDien ? [r.AnhDaiDien.replace(/^\//, '')] : [])),
    );
    // Works both ways: each listed picture is used by some report, and no report names an unlisted
    // one.
    expect([...named].sort()).toEqual(PAKN_PICTURES.map((p) => `static/pakn/${p}`).sort());
    for (const path of named) {
      const res = await fetch(`${sim.origin}/${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
      expect([png.width, png.height]).toEqual([480, 240]);
    }
  });

  // The default status '2' still applies, so each search runs within that status only. The sender
  // row matches on `HoVaTen`, not on the title.
  it.each([
    ['diacritics folded', 'den tin hieu', ['Đèn tín hiệu giao thông nhấp nháy']],
    ['the sender', 'Lê Thị Mai', ['Đèn chiếu sáng công cộng hỏng kéo dài']],
    ['nothing found', 'không có gì như thế', []],
  ])('keySearch finds by %s', async (_what, keySearch, titles) => {
    const found = await reports(query(issueToken('lanhdao'), { keySearch }));
    expect(found.map((r) => r.TieuDe)).toEqual(titles);
  });

  it('without a status, the awaiting flag keeps the reports still open', async () => {
    const token = issueToken('lanhdao');
    // With an empty status the flag decides, and codes 1 and 2 count as open. Under a named status
    // the flag has no effect.
    const open = await reports(query(token, { trangThai: '', take: 100 }));
    expect(new Set(open.map((r) => r.TrangThai))).toEqual(new Set(['Chờ tiếp nhận', 'Đang xử lý']));
    const everything = await reports(query(token, { trangThai: '', ChoXuLy: false, take: 100 }));
    // The service caps a page at 100, so this holds only while the builder makes no more than
    // that.
    expect(everything).toHaveLength(buildPaknReports().length);
  });

  it.each([
    ['skip as text', { skip: '0' }],
    ['take as text', { take: '10' }],
    ['a fractional take', { take: 2.5 }],
    ['a negative skip', { skip: -1 }],
    ['the awaiting flag as text', { ChoXuLy: 'true' }],
    ['the awaiting flag missing', { ChoXuLy: undefined }],
    ['a status of the wrong type', { trangThai: ['2'] }],
    ['a search key of the wrong type', { keySearch: 5 }],
  ])('a body with %s is refused with 400', async (_what, over) => {
    // The token is valid, so the 400 can only come from the check of the fields.
    const { status, json } = await post('CanBoGetPAKN', query(issueToken('lanhdao'), over));
    expect(status).toBe(400);
    expect(json).not.toHaveProperty('data');
  });

  // Calls the builder directly, with no request.
  it('long lists for benchmarks keep distinct ids', () => {
    const long = buildPaknReportList(1000);
    expect(long).toHaveLength(1000);
    expect(new Set(long.map((r) => r.Id)).size).toBe(1000);
  });
});
