/*
 * Runs the document client against the test simulator and checks both ends of the exchange: what a
 * request carried, read back from the simulator's log, and what the call yields. A table holds the
 * GET operations with their expected path and query; the wire-format tests take it row by row, and
 * the failure tests run all of it again under injected faults. Separate cases cover the processing
 * POST, page bounds, the skip flag, a rejected credential, an unreachable address and the
 * attachment read as bytes.
 */
import { base64Encode } from '@/core/base64';
import { simulatorForTests } from '@/testing/simulator';

import { pageValue, QLVB_API } from './api';

/**
 * The log has to start empty in each test: the skip-flag case expects no requests at all, although
 * cases before it sent some.
 */
const sim = simulatorForTests();
const BASIC = 'Basic ' + base64Encode('lanhdao:Lanhdao@2026');
const TUDIEN = 'qlvb/tudien.nsf';

const log = () => sim().world.log.list();
/**
 * The newest request in the log, so read it after the call under test has been awaited; it is
 * undefined while the log is empty.
 */
const last = () => {
  const all = log();
  return all[all.length - 1];
};

/**
 * A call takes just the address, because the simulator's origin is asked for inside the test, not
 * while the table is built. Expected queries hold texts: `start: 2` is passed as a number and read
 * back as '2'.
 */
type Call = (url: string) => Promise<unknown>;

// Every operation with the request it must send.
const OPERATIONS: [string, Call, string, Record<string, string>][] = [
  [
    'Authentication',
    (u) => QLVB_API.Authentication(u, TUDIEN, BASIC),
    '/xsp/qlvb/authentication',
    { tudienpath: TUDIEN },
  ],
  [
    'DanhSachVanBan',
    (u) =>
      QLVB_API.DanhSachVanBan(
        u,
        TUDIEN,
        BASIC,
        { ACTION: 'dataVBDEN', TENVIEW: 'vwVBDenChoXuLy', start: 2, count: 30 },
        false,
      ),
    '/xsp/qlvb/danhsachvb',
    { tudienpath: TUDIEN, type: 'dataVBDEN', viewname: 'vwVBDenChoXuLy', start: '2', count: '30' },
  ],
  [
    'TimKiemVanBan',
    (u) => QLVB_API.TimKiemVanBan(u, TUDIEN, BASIC, { ACTION: 'dataVBDI', query: 'ngân sách & đầu tư' }),
    '/xsp/qlvb/timkiemvb',
    { tudienpath: TUDIEN, type: 'dataVBDI', start: '1', count: '1000', query: 'ngân sách & đầu tư' },
  ],
  [
    'ChiTietVanBan',
    (u) => QLVB_API.ChiTietVanBan(u, TUDIEN, BASIC, 'dataVBDEN', 'ABC123'),
    '/xsp/qlvb/chitietvb',
    { tudienpath: TUDIEN, type: 'dataVBDEN', docid: 'ABC123' },
  ],
  [
    'ThongKe6ThangDonVi',
    (u) => QLVB_API.ThongKe6ThangDonVi(u, TUDIEN, BASIC),
    '/xsp/qlvb/thongkevbden6thangdonvi',
    { tudienpath: TUDIEN },
  ],
  [
    'ThongKeCaNhan',
    (u) => QLVB_API.ThongKeCaNhan(u, TUDIEN, BASIC),
    '/xsp/qlvb/thongkevbdencanhan',
    { tudienpath: TUDIEN },
  ],
  [
    'ThongKeSummary',
    (u) => QLVB_API.ThongKeSummary(u, TUDIEN, BASIC),
    '/xsp/qlvb/thongkevbsummary',
    { tudienpath: TUDIEN },
  ],
  ['TongHop', (u) => QLVB_API.TongHop(u, TUDIEN, BASIC), '/xsp/qlvb/tonghop', { tudienpath: TUDIEN }],
  [
    'ChiTietFileDinhKem',
    (u) =>
      QLVB_API.ChiTietFileDinhKem(
        u,
        TUDIEN,
        BASIC,
        'dataVBDEN',
        'Tờ trình 1.pdf',
        'ABC/$FILE/Tờ trình 1.pdf',
      ),
    '/xsp/qlvb/chitietattachment',
    { tudienpath: TUDIEN, type: 'dataVBDEN', filename: 'Tờ trình 1.pdf', docid: 'ABC/$FILE/Tờ trình 1.pdf' },
  ],
  [
    'ChiTietFileDinhKemBytes',
    (u) =>
      QLVB_API.ChiTietFileDinhKemBytes(
        u,
        TUDIEN,
        BASIC,
        'dataVBDEN',
        'Tờ trình 1.pdf',
        'ABC/$FILE/Tờ trình 1.pdf',
      ),
    '/xsp/qlvb/chitietattachment',
    { tudienpath: TUDIEN, type: 'dataVBDEN', filename: 'Tờ trình 1.pdf', docid: 'ABC/$FILE/Tờ trình 1.pdf' },
  ],
];

describe('QLVB_API wire format', () => {
  it.each(OPERATIONS)(
    '%s sends GET with its path, its query and the Basic credential',
    async (_name, call, path, query) => {
      await call(sim().origin);
      expect(last()).toMatchObject({ method: 'GET', path, query, basic: { user: 'lanhdao', valid: true } });
      // `toMatchObject` tolerates extra members at any depth, so a surplus query parameter would
      // pass the line above. Comparing the key lists catches it and also fixes the order of the
      // parameters.
      expect(Object.keys(last().query)).toEqual(Object.keys(query));
    },
  );

  it('XuLyVanBanDen posts the body as built, member order kept, with the credential', async () => {
    const body = { docid: 'D1', tudienpath: TUDIEN, tennguoigui: 'Nguyễn Văn An', type: 2 };
    await QLVB_API.XuLyVanBanDen(sim().origin, BASIC, body);
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/xsp/qlvb/xulyvbden',
      body,
      basic: { user: 'lanhdao', valid: true },
    });
    // Object comparison ignores member order, so the order is checked apart.
    expect(Object.keys(last().body as object)).toEqual(['docid', 'tudienpath', 'tennguoigui', 'type']);
    // `tudienpath` travels inside the body here, which leaves the address without a query.
    expect(last().query).toEqual({});
  });

  // The client appends its path to whatever the address already holds: '/donvi/sonoivu' plus
  // '/xsp/qlvb/tonghop'.
  it('goes to the per-user address of a unit as given', async () => {
    await QLVB_API.TongHop(`${sim().origin}/donvi/sonoivu`, 'snv/qlvb.nsf', BASIC);
    expect(last()).toMatchObject({
      path: '/donvi/sonoivu/xsp/qlvb/tonghop',
      unit: 'sonoivu',
      query: { tudienpath: 'snv/qlvb.nsf' },
    });
  });

  // Each row goes through both the list and the search call, as both pass their bounds to
  // `pageValue`. The texts '3' and '50' count as numbers, while -4 is not positive and 'many' is
  // not a number, so these two give way to 1 and 1000.
  it.each([
    ['0 and 0', { start: 0, count: 0 }, '1', '1000'],
    ['missing', {}, '1', '1000'],
    ['texts', { start: '3', count: '50' }, '3', '50'],
    ['unusable', { start: -4, count: 'many' }, '1', '1000'],
  ])('page bounds that are %s', async (_label, bounds, start, count) => {
    await QLVB_API.DanhSachVanBan(
      sim().origin,
      TUDIEN,
      BASIC,
      { ACTION: 'dataVBDEN', TENVIEW: 'vwVBDenTatCa', ...bounds },
      false,
    );
    expect(last().query).toMatchObject({ start, count });
    await QLVB_API.TimKiemVanBan(sim().origin, TUDIEN, BASIC, { ACTION: 'dataVBDEN', query: 'x', ...bounds });
    expect(last().query).toMatchObject({ start, count });
  });

  // A skipped call resolves to undefined just as a failed one does, so a caller cannot tell the
  // two apart by the reply.
  it('DanhSachVanBan with the skip flag sends nothing and yields nothing', async () => {
    const reply = await QLVB_API.DanhSachVanBan(
      sim().origin,
      TUDIEN,
      BASIC,
      { ACTION: 'dataVBDEN', TENVIEW: 'vwVBDenTatCa' },
      true,
    );
    expect(reply).toBeUndefined();
    expect(log()).toHaveLength(0);
  });

  it('yields the whole reply; a list entry without action still asks, with empty values', async () => {
    const reply = (await QLVB_API.DanhSachVanBan(sim().origin, TUDIEN, BASIC, null, false)) as {
      data: unknown;
    };
    // The null entry is read as a record without members: type and view name go out as empty texts
    // and the bounds take their defaults, yet the request is still made.
    expect(reply).toEqual({ data: [], total: 0, message: expect.any(String) });
    expect(last().query).toEqual({ tudienpath: TUDIEN, type: '', viewname: '', start: '1', count: '1000' });
  });

  // With 9 as the fallback, 0 and -1 fail the sign test and 2.5 and NaN the integer test, while
  // null and 'x' hold no usable number; all six become 9.
  it('pageValue keeps positive whole numbers only', () => {
    expect([1, 7, '12', 0, -1, 2.5, NaN, null, 'x'].map((v) => pageValue(v, 9))).toEqual([
      1, 7, 12, 9, 9, 9, 9, 9, 9,
    ]);
  });
});

describe('QLVB_API on a misbehaving server', () => {
  it.each(['error500', 'nonjson', 'empty'] as const)(
    'every operation yields nothing on %s and never throws',
    async (kind) => {
      // The operation paths share the prefix '/xsp/qlvb/', so one wildcard fault serves the whole
      // loop and the POST after it.
      sim().world.faults.add({ path: '/xsp/qlvb/*', kind });
      for (const [, call] of OPERATIONS) await expect(call(sim().origin)).resolves.toBeUndefined();
      // The POST is not in the table, so it is checked on its own.
      await expect(QLVB_API.XuLyVanBanDen(sim().origin, BASIC, { type: 1 })).resolves.toBeUndefined();
    },
  );

  it('a wrong credential is a 401 and yields nothing', async () => {
    // The header is well formed and the user is known; the password alone is wrong, so the log
    // still names the user, with `valid: false`.
    const reply = await QLVB_API.TongHop(sim().origin, TUDIEN, 'Basic ' + base64Encode('lanhdao:sai'));
    expect(reply).toBeUndefined();
    expect(last()).toMatchObject({ status: 401, basic: { user: 'lanhdao', valid: false } });
  });

  it('an unreachable address yields nothing', async () => {
    // Nothing is expected to listen on port 1, so the connection fails before there is a reply,
    // and the client must still resolve instead of rejecting.
    await expect(QLVB_API.TongHop('http://127.0.0.1:1', TUDIEN, BASIC)).resolves.toBeUndefined();
    await expect(QLVB_API.TongHop('', TUDIEN, BASIC)).resolves.toBeUndefined();
  });
});

describe('ChiTietFileDinhKemBytes', () => {
  it('yields the very bytes whose Base64 the reply carries', async () => {
    const { qlvbState } = await import('../../../simulator/data/qlvb');
    // The file is taken from the simulator's own state, so the name and path sent are ones it can
    // answer for.
    const doc = qlvbState({ world: sim().world, unit: 'main' }).incoming.find(
      (d) => d.sohieugoc === '812/QĐ-TTg',
    );
    const file = doc?.filedinhkems[0];
    if (!file) throw new Error('no file');
    const args = [
      sim().origin,
      TUDIEN,
      BASIC,
      'dataVBDEN',
      file.filedinhkem_filename,
      file.filedinhkem_url,
    ] as const;
    const reply = (await QLVB_API.ChiTietFileDinhKem(...args)) as { data: { filedinhkem_data: string } };
    const bytes = await QLVB_API.ChiTietFileDinhKemBytes(...args);
    expect(bytes).toBeDefined();
    // Node decodes the Base64 text of the plain call, and the result is compared with the bytes of
    // the other operation, so the two ways of reading the same attachment check each other.
    expect(Buffer.from(bytes as Uint8Array).equals(Buffer.from(reply.data.filedinhkem_data, 'base64'))).toBe(
      true,
    );
    // A PDF starts with '%PDF-', which rules out that both calls agree merely on the same wrong or
    // empty content.
    expect(
      Buffer.from(bytes as Uint8Array)
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });
});
