/*
 * Exercises the dossier client over real HTTP, first against the simulator and then against a
 * small peer that returns prepared replies. The `CASES` table drives both the wire-format checks,
 * which read the simulator's request log, and the hostile-reply property, which only looks at what
 * each call resolves to. The search operation is tested apart from the table because it is a GET
 * with its argument in the path. Between them the suites hold two rules: a request reaches exactly
 * the intended operation, and a bad reply or dead address resolves to undefined instead of
 * throwing.
 */
import fc from 'fast-check';

import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { DVC_API, searchKeySegment } from './api';
import { DVC_PATH, sent, tokenFor } from './testSupport';

const sim = simulatorForTests();

/**
 * `name` is the client's method and `operation` the last part of the server path; the two often
 * differ, as with GetDSHoSo and GetDocListByStatusCode.
 */
type Case = {
  name: keyof typeof DVC_API;
  operation: string;
  call: (origin: string, token: string) => Promise<unknown>;
  /**
   * A function of the token, because the call sends the real one while the log shows a masked
   * form; the expected body is built with the latter.
   */
  body: (token: string) => Record<string, string>;
};

/**
 * A new POST operation added here is covered by both the wire-format test and the hostile-reply
 * property.
 */
const CASES: Case[] = [
  {
    name: 'GetMenu',
    operation: 'GetMenu',
    call: (o, t) => DVC_API.GetMenu(o, t),
    body: (t) => ({ token: t }),
  },
  {
    name: 'GetDSHoSo',
    operation: 'GetDocListByStatusCode',
    call: (o, t) => DVC_API.GetDSHoSo(o, t, 'XL'),
    body: (t) => ({ token: t, statuscode: 'XL' }),
  },
  {
    name: 'GetNhacViec',
    operation: 'GetRemind',
    call: (o, t) => DVC_API.GetNhacViec(o, t),
    body: (t) => ({ token: t }),
  },
  {
    name: 'GetNguoiDungPhongBan',
    operation: 'GetUserInDepartment',
    call: (o, t) => DVC_API.GetNguoiDungPhongBan(o, t),
    body: (t) => ({ token: t }),
  },
  {
    name: 'GetDanhSachHanhDong',
    operation: 'GetNextNodeInfo',
    call: (o, t) => DVC_API.GetDanhSachHanhDong(o, t, 'QT.HKD', 'QT.HKD.N1'),
    body: (t) => ({ token: t, maquytrinh: 'QT.HKD', manodehientai: 'QT.HKD.N1' }),
  },
  {
    name: 'ChuyenNoiBoPhongBan',
    operation: 'TransferDocInDepartment',
    // The empty opinion must still travel as a member with '' rather than be left out.
    call: (o, t) => DVC_API.ChuyenNoiBoPhongBan(o, t, '2403', 'Trần Thị Bình', 'chuyenvien', ''),
    body: (t) => ({
      token: t,
      idHoSo: '2403',
      username: 'Trần Thị Bình',
      userloginname: 'chuyenvien',
      opinion: '',
    }),
  },
  {
    name: 'ChuyenXuLyHoSo',
    operation: 'TransferDocNextNode',
    call: (o, t) =>
      DVC_API.ChuyenXuLyHoSo(o, t, '2401', 'QT.HKD.L12', 'Trần Thị Bình', 'chuyenvien', 'Đề nghị thẩm định'),
    body: (t) => ({
      token: t,
      idHoSo: '2401',
      idLienKet: 'QT.HKD.L12',
      username: 'Trần Thị Bình',
      userloginname: 'chuyenvien',
      opinion: 'Đề nghị thẩm định',
    }),
  },
];

describe('wire format against the simulator', () => {
  it.each(CASES)('$name posts its members in order to $operation and yields the reply', async (c) => {
    const token = tokenFor('lanhdao');
    const reply = await c.call(sim().origin, token);
    const [request] = sent(sim(), c.operation);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(DVC_PATH + c.operation);
    expect(request.query).toEqual({});
    expect(request.headers['content-type']).toBe('application/json');
    // The log shows a token as whose it is; the order of members is what was sent.
    const expected = c.body('<token:lanhdao>');
    // toEqual ignores the order of members, so the key lists are compared separately; swapping two
    // members in the client fails only here.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(expected));
    expect(request.body).toEqual(expected);
    // expect.anything() rejects null and undefined, so the reply must really carry `data`.
    expect(reply).toEqual(expect.objectContaining({ data: expect.anything() }));
  });

  it('searches with a GET whose only argument is the key segment, and reads DSHoSo', async () => {
    const reply = await DVC_API.TimKiemHoSo(sim().origin, '260504-0012');
    const [request] = sent(sim(), 'SearchDocByKey');
    expect(request).toMatchObject({
      method: 'GET',
      path: `${DVC_PATH}SearchDocByKey/260504-0012`,
      query: {},
    });
    expect(request.body).toBeUndefined();
    expect(reply).toMatchObject({ data: { DSHoSo: [{ MaHoSo: '000.31.20.H45-260504-0012' }] } });
  });

  it('a token the server never handed out gets a reply without data', async () => {
    // The refusal still arrives as a parsed body, so a caller sees an object without `data`, not
    // undefined.
    expect(await DVC_API.GetDSHoSo(sim().origin, 'not-a-token', 'TN')).toEqual({
      message: 'Token không hợp lệ',
    });
    expect(sent(sim(), 'GetDocListByStatusCode')[0].body).toEqual({
      token: '<token:invalid>',
      statuscode: 'TN',
    });
  });
});

describe('the search key stays one path segment', () => {
  const SEARCH = `${DVC_PATH}SearchDocByKey/`;

  // Each row gives the key and the segment expected in the path. A written "%2e%2e" has its
  // percent signs escaped to "%252e%252e", so a URL parser no longer takes it for "..". Three dots
  // have no special meaning and pass unchanged, and an empty key leaves the path ending in the
  // slash.
  it.each([
    ['a blank', 'HS 2026', 'HS%202026'],
    ['diacritics', 'hồ sơ', 'h%E1%BB%93%20s%C6%A1'],
    ['"/", "?", "#" and "%"', 'a/b?c#d%e', 'a%2Fb%3Fc%23d%25e'],
    ['a climb written with slashes', '../GetMenu', '..%2FGetMenu'],
    ['backslashes', '..\\..\\x', '..%5C..%5Cx'],
    ['dots written as escapes', '%2e%2e', '%252e%252e'],
    ['more than two dots', '...', '...'],
    ['nothing', '', ''],
  ])('%s', async (_what, key, segment) => {
    await DVC_API.TimKiemHoSo(sim().origin, key);
    const [request] = sent(sim(), 'SearchDocByKey');
    expect(request.path).toBe(SEARCH + segment);
  });

  it.each([
    ['"."', '.'],
    ['".."', '..'],
    ['a lone surrogate', 'HS\uD800-01'],
  ])('a key of %s is not sent at all', async (_what, key) => {
    // The helper's refusal is checked first, then that the client turns it into undefined with
    // nothing in the request log.
    expect(searchKeySegment(key)).toBeUndefined();
    expect(await DVC_API.TimKiemHoSo(sim().origin, key)).toBeUndefined();
    expect(sim().world.log.list()).toEqual([]);
  });

  it('any key arrives under the operation, decoding back to itself', async () => {
    // The keys are built from whole graphemes, so lone surrogates do not turn up here; the table
    // above covers them.
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme', maxLength: 12 }), async (key) => {
        // All runs of the property share one simulator, so the log is emptied before each key to
        // make the count of 1 meaningful.
        sim().world.log.clear();
        await DVC_API.TimKiemHoSo(sim().origin, key);
        const requests = sim().world.log.list();
        // Returning false fails the property, so this demands that nothing was sent for the two
        // dot keys.
        if (key === '.' || key === '..') return requests.length === 0;
        expect(requests).toHaveLength(1);
        const path = requests[0].path;
        expect(path.startsWith(SEARCH)).toBe(true);
        const rest = path.slice(SEARCH.length);
        // An unescaped slash would split the key into two segments, which the decoding check below
        // would not notice.
        expect(rest).not.toContain('/');
        expect(decodeURIComponent(rest)).toBe(key);
        return true;
      }),
      { numRuns: 60 },
    );
  });
});

describe('hostile replies', () => {
  it('every operation yields the parsed body or nothing, and never throws', async () => {
    // The peer's handler reads this variable when a request comes in, so each run sets it before
    // calling the client.
    let next: { status: number; body: string } = { status: 200, body: '{}' };
    const peer = await startPeer((_req, res) => json(res, next.body, next.status));
    try {
      // Three kinds of reply: valid JSON of any shape, status 200 with broken or bare text, and
      // error statuses whose body would parse.
      const reply = fc.oneof(
        fc.json().map((body) => ({ status: 200, body })),
        fc.constantFrom('', '<html>oops</html>', '{"data":', 'null').map((body) => ({ status: 200, body })),
        fc.constantFrom(401, 404, 500).map((status) => ({ status, body: '{"data":[1]}' })),
      );
      const ops: ((o: string) => Promise<unknown>)[] = [
        ...CASES.map((c) => (o: string) => c.call(o, 't')),
        (o) => DVC_API.TimKiemHoSo(o, 'HS-000123'),
      ];
      await fc.assert(
        fc.asyncProperty(reply, fc.integer({ min: 0, max: ops.length - 1 }), async (r, which) => {
          next = r;
          const result = await ops[which](peer.origin);
          let parsed: unknown;
          try {
            // The expected value is worked out independently: a 500 with '{"data":[1]}' must give
            // undefined, while a 200 with the body 'null' must give null.
            parsed = r.status === 200 ? JSON.parse(r.body) : undefined;
          } catch {
            parsed = undefined;
          }
          expect(result).toEqual(parsed);
        }),
        { numRuns: 80 },
      );
    } finally {
      await peer.close();
    }
  });

  it('an address where nothing answers yields nothing', async () => {
    // Starting and closing a peer yields a well-formed address whose port has just stopped
    // listening.
    const peer = await startPeer(() => undefined);
    const origin = peer.origin;
    await peer.close();
    expect(await DVC_API.GetNhacViec(origin, 't')).toBeUndefined();
    // With an empty address the URL is only the service path, without a host, and the call must
    // still resolve.
    expect(await DVC_API.GetNhacViec('', 't')).toBeUndefined();
  });
});
