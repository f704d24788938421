/*
 * Pins down what CDDH_API sends and what it yields. One table lists the operations with their path
 * and ordered query, and it feeds both the wire-format test and the server-failure test, so a new
 * row is covered by both. Two records are compared: the simulator's log gives method, path,
 * credential and status, and a spy on fetch keeps the full address, from which the query is read
 * back in order. The remaining cases cover missing arguments, default types and menu entries that
 * collide with the paging values.
 */
import { simulatorForTests } from '@/testing/simulator';

import { CDDH_API, queryValue } from './api';
import { listParams } from './screens/CDDH_ListItem_Screens';
import { basicFor, TUDIEN } from './testSupport';

const sim = simulatorForTests();
const BASIC = basicFor('lanhdao');

/**
 * Read anew at each call, since the log grows as requests arrive.
 */
const last = () => sim().world.log.list().at(-1);

// The address each call really went to, query as sent (the log keeps one value per name).
let urls: string[] = [];
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  urls = [];
  // Taken before the spy is installed; the replacement has to pass the call on to the real fetch
  // and not to itself.
  const real = global.fetch;
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    urls.push(String(input));
    return real(input, init);
  });
});
// Without the restore, the next beforeEach would take the spy itself for the real fetch, and the
// call would then recurse without end.
afterEach(() => fetchSpy.mockRestore());

/** Names and values of the query as sent, in order, repeats kept. */
function sentQuery(): [string, string][] {
  // Only the latest address is read, so a test has to compare the query before it makes another
  // call. The names and values come back decoded, which is why 'thiên tai & bão' can be compared
  // as plain text.
  const url = new URL(urls[urls.length - 1]);
  return [...url.searchParams.entries()];
}

/**
 * The origin is a parameter because the table is built when the module loads, before any test has
 * asked the simulator for its address.
 */
type Call = (origin: string) => Promise<unknown>;

// Every operation with the exact query it must send, in order.
const OPERATIONS: [string, Call, string, [string, string][]][] = [
  [
    'Authentication',
    (u) => CDDH_API.Authentication(u, TUDIEN, BASIC),
    '/xsp/cddh/authentication',
    [['tudienpath', TUDIEN]],
  ],
  [
    'ThongKeDonVi',
    (u) => CDDH_API.ThongKeDonVi(u, TUDIEN, BASIC, '', '1', '01/01/2017', '05/03/2026'),
    '/xsp/cddh/thongkedonvi',
    [
      ['tudienpath', TUDIEN],
      ['donvi', ''],
      ['tuychonngay', '1'],
      ['tungay', '01/01/2017'],
      ['denngay', '05/03/2026'],
    ],
  ],
  [
    'ThongKeCaNhan',
    (u) => CDDH_API.ThongKeCaNhan(u, TUDIEN, BASIC, '', 'UBNDT', '01/01/2017', '09/08/2026'),
    '/xsp/cddh/thongkenv',
    [
      ['tudienpath', TUDIEN],
      ['nguoi', ''],
      ['nguoidungthuoc', 'UBNDT'],
      ['tungay', '01/01/2017'],
      ['denngay', '09/08/2026'],
    ],
  ],
  [
    'DanhSachVBChiDao',
    (u) =>
      CDDH_API.DanhSachVBChiDao(
        u,
        BASIC,
        listParams({ paramsmenu: { type: 'dataVBCDDH', viewname: 'vwVBCDUBNDTinh' } }, TUDIEN),
      ),
    '/xsp/cddh/danhsachcddh',
    [
      ['type', 'dataVBCDDH'],
      ['viewname', 'vwVBCDUBNDTinh'],
      ['start', '1'],
      ['count', '1000'],
      ['tudienpath', TUDIEN],
    ],
  ],
  [
    'DanhSachNhiemVu',
    (u) =>
      CDDH_API.DanhSachNhiemVu(
        u,
        BASIC,
        listParams({ paramsmenu: { type: 'dataVBNHIEMVU', viewname: 'vwNVDuocGiao' } }, TUDIEN),
      ),
    '/xsp/cddh/danhsachnhiemvu',
    [
      ['type', 'dataVBNHIEMVU'],
      ['viewname', 'vwNVDuocGiao'],
      ['start', '1'],
      ['count', '1000'],
      ['tudienpath', TUDIEN],
    ],
  ],
  [
    'ChiTietVBChiDao',
    (u) => CDDH_API.ChiTietVBChiDao(u, TUDIEN, BASIC, 'dataVBCDDH', 'VBCD-0001'),
    '/xsp/cddh/chitietvb',
    [
      ['tudienpath', TUDIEN],
      ['type', 'dataVBCDDH'],
      ['docid', 'VBCD-0001'],
    ],
  ],
  [
    'ChiTietNhiemVu',
    (u) => CDDH_API.ChiTietNhiemVu(u, TUDIEN, BASIC, 'dataVBNHIEMVU', 'NV-0001'),
    '/xsp/cddh/chitietvb',
    [
      ['tudienpath', TUDIEN],
      ['type', 'dataVBNHIEMVU'],
      ['docid', 'NV-0001'],
    ],
  ],
  [
    'ChiTietFileDinhKem',
    (u) => CDDH_API.ChiTietFileDinhKem(u, TUDIEN, BASIC, '125-CT-UBND.pdf', 'VBCD-0001'),
    '/xsp/cddh/chitietattachment',
    [
      ['tudienpath', TUDIEN],
      ['filename', '125-CT-UBND.pdf'],
      ['docid', 'VBCD-0001'],
    ],
  ],
  [
    'TimKiemNhiemVu',
    (u) => CDDH_API.TimKiemNhiemVu(u, TUDIEN, BASIC, 'thiên tai & bão', 1, 1000),
    '/xsp/cddh/chitietvb',
    [
      ['tudienpath', TUDIEN],
      ['query', 'thiên tai & bão'],
      ['start', '1'],
      ['count', '1000'],
    ],
  ],
];

describe('CDDH_API wire format', () => {
  it.each(OPERATIONS)(
    '%s: GET, its path, exactly its query, the Basic credential',
    async (_name, call, path, query) => {
      const reply = await call(sim().origin);
      expect(last()).toMatchObject({
        method: 'GET',
        path,
        basic: { user: 'lanhdao', valid: true },
        status: 200,
      });
      // Comparing the whole list of pairs catches a wrong order, a repeated name and an extra
      // parameter alike. It is also what tells the detail calls from the search, as they share one
      // path.
      expect(sentQuery()).toEqual(query);
      expect(reply).toHaveProperty('data');
    },
  );

  it('an empty dictionary path is sent as an empty value', async () => {
    await CDDH_API.Authentication(sim().origin, '', BASIC);
    expect(sentQuery()).toEqual([['tudienpath', '']]);
  });

  it('a null argument is left out; the empty text is kept', async () => {
    // `donvi` is null and `tungay` undefined, so both vanish from the query, while the empty
    // `tuychonngay` stays as a name with an empty value. The parameters that are left keep their
    // order.
    await CDDH_API.ThongKeDonVi(sim().origin, TUDIEN, BASIC, null, '', undefined, '01/02/2026');
    expect(sentQuery()).toEqual([
      ['tudienpath', TUDIEN],
      ['tuychonngay', ''],
      ['denngay', '01/02/2026'],
    ]);
  });

  // The default type replaces only undefined and null; an empty text is passed on. The last row
  // shows that a given type wins even when it is the other operation's default.
  it.each([
    ['ChiTietVBChiDao', undefined, 'dataVBCDDH'],
    ['ChiTietVBChiDao', null, 'dataVBCDDH'],
    ['ChiTietVBChiDao', '', ''],
    ['ChiTietNhiemVu', undefined, 'dataVBNHIEMVU'],
    ['ChiTietNhiemVu', '', ''],
    ['ChiTietNhiemVu', 'dataVBCDDH', 'dataVBCDDH'],
  ] as const)('%s with type %j sends type %j', async (op, type, expected) => {
    await CDDH_API[op](sim().origin, TUDIEN, BASIC, type, 'X1');
    expect(sentQuery()).toEqual([
      ['tudienpath', TUDIEN],
      ['type', expected],
      ['docid', 'X1'],
    ]);
  });

  it('a menu entry holding start, count and tudienpath is sent with 1, 1000 and the path, once each', async () => {
    // The entry collides with the three values that listParams sets itself: 5 becomes 1, 20
    // becomes 1000, and 'cu.nsf' becomes the given path. The expected order still follows the
    // entry, with `start` ahead of `viewname`, because overwriting a key of an object keeps its
    // place.
    const entry = {
      paramsmenu: {
        type: 'dataVBCDDH',
        start: 5,
        viewname: 'vwVBCDDangThucHien',
        count: 20,
        tudienpath: 'cu.nsf',
      },
    };
    const reply = (await CDDH_API.DanhSachVBChiDao(sim().origin, BASIC, listParams(entry, TUDIEN))) as {
      data: unknown[];
    };
    expect(sentQuery()).toEqual([
      ['type', 'dataVBCDDH'],
      ['start', '1'],
      ['viewname', 'vwVBCDDangThucHien'],
      ['count', '1000'],
      ['tudienpath', TUDIEN],
    ]);
    expect(reply.data.length).toBeGreaterThan(0);
  });

  it('goes to the per-user address as given', async () => {
    // The client only appends its path to the address it is given, so the prefix '/donvi/sonoivu'
    // has to survive in front of '/xsp/cddh/'.
    await CDDH_API.Authentication(`${sim().origin}/donvi/sonoivu`, 'snv/cddh.nsf', basicFor('sonoivu'));
    expect(last()).toMatchObject({ path: '/donvi/sonoivu/xsp/cddh/authentication', unit: 'sonoivu' });
  });

  it('queryValue: scalars as they are, nothing for null and non-finite numbers, records as JSON', () => {
    expect([queryValue('a'), queryValue(''), queryValue(3), queryValue(true), queryValue(null)]).toEqual([
      'a',
      '',
      3,
      true,
      undefined,
    ]);
    // NaN has no useful wire form and is dropped like a missing value. Records and lists become
    // JSON text instead of the default string form, which would lose their content.
    expect([queryValue(NaN), queryValue({ a: 1 }), queryValue([1, 'x'])]).toEqual([
      undefined,
      '{"a":1}',
      '[1,"x"]',
    ]);
  });
});

describe('CDDH_API on a misbehaving server', () => {
  it.each(['error500', 'nonjson', 'empty'] as const)('every operation yields nothing on %s', async (kind) => {
    sim().world.faults.add({ path: '/xsp/cddh/*', kind });
    // The calls run one after another, and `resolves` also fails on a rejected promise, so this
    // checks both that nothing is yielded and that nothing is thrown.
    for (const [, call] of OPERATIONS) await expect(call(sim().origin)).resolves.toBeUndefined();
  });

  it('a wrong credential is a 401 and yields nothing; a dead address yields nothing', async () => {
    await expect(
      CDDH_API.Authentication(sim().origin, TUDIEN, basicFor('lanhdao', true)),
    ).resolves.toBeUndefined();
    // The logged status shows that the request arrived and was refused, and did not fail on the
    // way.
    expect(last()).toMatchObject({ status: 401 });
    // Here no reply comes back at all, so a failed connection, not an error status, has to end as
    // undefined.
    await expect(CDDH_API.Authentication('http://127.0.0.1:1', TUDIEN, BASIC)).resolves.toBeUndefined();
  });
});
