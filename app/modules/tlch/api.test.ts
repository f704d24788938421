/*
 * Pins down what each TLCH_API operation sends and what it yields for good, broken and generated
 * replies. The OPERATIONS table drives most tests: each row holds a call that still needs its base
 * address, so the same row can be aimed at the simulator, at an empty address or at a peer serving
 * generated replies. The simulator's request log shows what was sent, and the diagnostic log shows
 * which failures are reported.
 */
import fc from 'fast-check';

import { base64Encode } from '@/core/base64';
import { clearDiagnosticLog, diagnosticLines } from '@/core/log';
import { hostilePeer, hostileReplies, parsedReply } from '@/testing/hostile';
import { simulatorForTests } from '@/testing/simulator';

import { TLCH_API } from './api';

const sim = simulatorForTests();
const BASIC = 'Basic ' + base64Encode('lanhdao:Lanhdao@2026');
const DB = 'tlch/tudien.nsf';

const log = () => sim().world.log.list();
/**
 * The newest entry, so it must be read after the call under test has resolved.
 */
const last = () => log()[log().length - 1];

/**
 * Only the base address is left open. The database, the credential and the other arguments are
 * fixed in each row.
 */
type Call = (url: string) => Promise<unknown>;

// Every operation with what it must send: method, path, query or body (members in order).
const OPERATIONS: [string, Call, 'GET' | 'POST', string, Record<string, string>][] = [
  [
    'Authentication',
    (u) => TLCH_API.Authentication(u, DB, BASIC),
    'GET',
    '/nemio.xsp/authenticationvm/velmar',
    { tudienpath: DB },
  ],
  [
    'DanhSachHoSo',
    (u) => TLCH_API.DanhSachHoSo(u, DB, BASIC, { title: 'không gửi' }, false),
    'POST',
    '/nemio.xsp/nemio/listhsch',
    { dbtlch: DB, nam: '2020' },
  ],
  [
    'ChiTietHoSo',
    (u) => TLCH_API.ChiTietHoSo(u, DB, BASIC, 'HS2020-001'),
    'POST',
    '/nemio.xsp/nemio/listtailieu',
    { dbtlch: DB, hosoid: 'HS2020-001' },
  ],
  [
    'ChiTietFileDinhKem',
    (u) =>
      TLCH_API.ChiTietFileDinhKem(u, DB, BASIC, 'tailieuhop', 'Tờ trình 1.pdf', 'a/$FILE/Tờ trình 1.pdf'),
    'GET',
    '/nemio.xsp/nemio/chitietattachment',
    { dbtlch: DB, type: 'tailieuhop', filename: 'Tờ trình 1.pdf', docid: 'a/$FILE/Tờ trình 1.pdf' },
  ],
  [
    'ChiTietFileDinhKemBytes',
    (u) =>
      TLCH_API.ChiTietFileDinhKemBytes(
        u,
        DB,
        BASIC,
        'tailieuhop',
        'Tờ trình 1.pdf',
        'a/$FILE/Tờ trình 1.pdf',
      ),
    'GET',
    '/nemio.xsp/nemio/chitietattachment',
    { dbtlch: DB, type: 'tailieuhop', filename: 'Tờ trình 1.pdf', docid: 'a/$FILE/Tờ trình 1.pdf' },
  ],
];

describe('TLCH_API wire format', () => {
  // A member the table does not list must not be sent. The DanhSachHoSo row passes a title in its
  // filter, yet its expected body holds only dbtlch and nam.
  it.each(OPERATIONS)(
    '%s: method, path, members in order and the Basic credential',
    async (_n, call, method, path, members) => {
      await call(sim().origin);
      const r = last();
      // The simulator decodes the Basic header and logs the user and whether the password was
      // right, so this checks the credential without comparing encoded text.
      expect(r).toMatchObject({ method, path, basic: { user: 'lanhdao', valid: true } });
      // GET operations carry their members in the query and POST operations in a JSON body with an
      // empty query. toEqual ignores key order, which is why the key lists are compared
      // separately.
      if (method === 'GET') {
        expect(r.query).toEqual(members);
        expect(Object.keys(r.query)).toEqual(Object.keys(members));
      } else {
        expect(r.query).toEqual({});
        expect(r.body).toEqual(members);
        expect(Object.keys(r.body as object)).toEqual(Object.keys(members));
        expect(r.headers['content-type']).toBe('application/json;charset=utf-8');
      }
    },
  );

  it("goes to an official's own database at its own address", async () => {
    const binh = 'Basic ' + base64Encode('chuyenvien:Chuyenvien@2026');
    // The base address has a path of its own, which must stay in front of the operation's path.
    // The filter and the skip flag are left out here, and the request is still sent.
    const reply = (await TLCH_API.DanhSachHoSo(
      `${sim().origin}/donvi/vanphong`,
      'vanphong/tlch_tranthibinh.nsf',
      binh,
    )) as { data: { hs_id: string }[] };
    expect(last()).toMatchObject({
      path: '/donvi/vanphong/nemio.xsp/nemio/listhsch',
      unit: 'vanphong',
      body: { dbtlch: 'vanphong/tlch_tranthibinh.nsf', nam: '2020' },
    });
    expect(reply.data.map((m) => m.hs_id)).toContain('VP2020-101');
  });

  it('the skip flag sends nothing and yields nothing', async () => {
    await expect(TLCH_API.DanhSachHoSo(sim().origin, DB, BASIC, {}, true)).resolves.toBeUndefined();
    expect(log()).toHaveLength(0);
  });

  it('yields the whole reply, and the file bytes whose Base64 the reply carries', async () => {
    // The file's type, name and address are taken from this listing, so the two calls below ask
    // for an attachment the server really offers.
    const list = (await TLCH_API.ChiTietHoSo(sim().origin, DB, BASIC, 'HS2020-001')) as {
      data: { tl_dinhkem: Record<string, string>[] }[];
    };
    const f = list.data[0].tl_dinhkem[0];
    const args = [
      sim().origin,
      DB,
      BASIC,
      f.filedinhkem_type,
      f.filedinhkem_filename,
      f.filedinhkem_url,
    ] as const;
    const reply = (await TLCH_API.ChiTietFileDinhKem(...args)) as { data: { filedinhkem_data: string } };
    const bytes = await TLCH_API.ChiTietFileDinhKemBytes(...args);
    // Both calls fetch the same file: one yields the reply with the Base64 text, the other the
    // decoded bytes. Decoding the first must give exactly the second.
    expect(Buffer.from(bytes as Uint8Array).equals(Buffer.from(reply.data.filedinhkem_data, 'base64'))).toBe(
      true,
    );
    // A PDF starts with these five characters, so this shows that the result is the file itself
    // and not its Base64 text.
    expect(
      Buffer.from(bytes as Uint8Array)
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });
});

describe('TLCH_API on a bad address or server', () => {
  it('an empty base address sends nothing at all and yields nothing', async () => {
    const seen: string[] = [];
    const realFetch = global.fetch;
    // Watches fetch itself, because a request built from an empty base would never reach the
    // simulator and so would not show in its log.
    global.fetch = ((url: string) => {
      seen.push(String(url));
      return realFetch(url);
    }) as typeof fetch;
    try {
      for (const [, call] of OPERATIONS) await expect(call('')).resolves.toBeUndefined();
    } finally {
      // Restored even when an expectation fails, or the later tests would run through the
      // recorder.
      global.fetch = realFetch;
    }
    expect(seen).toEqual([]);
  });

  it.each(['error500', 'nonjson', 'empty'] as const)('every operation yields nothing on %s', async (kind) => {
    // The wildcard covers the paths of all the operations, so one fault serves the whole loop.
    sim().world.faults.add({ path: '/nemio.xsp/*', kind });
    for (const [, call] of OPERATIONS) await expect(call(sim().origin)).resolves.toBeUndefined();
  });

  it('a wrong credential is a 401 and yields nothing; the list logs its failure, the content does not', async () => {
    const wrong = 'Basic ' + base64Encode('lanhdao:sai');
    // The counts below are exact, so lines left by earlier requests have to go first.
    clearDiagnosticLog();
    await expect(TLCH_API.DanhSachHoSo(sim().origin, DB, wrong)).resolves.toBeUndefined();
    expect(diagnosticLines()).toEqual([expect.stringContaining('POST')]);
    expect(diagnosticLines()[0]).toContain('status 401');
    // The failure line may name the method and the status, but not the user.
    expect(diagnosticLines()[0]).not.toContain('lanhdao');
    await expect(TLCH_API.ChiTietHoSo(sim().origin, DB, wrong, 'HS2020-001')).resolves.toBeUndefined();
    // Still one line: the content request failed without adding its own. The entry checked next
    // shows that it did go out and was answered with 401.
    expect(diagnosticLines()).toHaveLength(1);
    expect(last()).toMatchObject({ status: 401 });
  });

  it('every operation yields the parsed body of a good reply and nothing otherwise, for generated replies', async () => {
    const peer = await hostilePeer();
    try {
      // The error body has the shape of a valid list, so an operation that parsed the body without
      // regard to the status would yield data here and fail the comparison.
      const reply = hostileReplies(['hs_id', 'hs_trangthai', 'tl_dinhkem', 'filedinhkem_data'], {
        errorBody: { data: [{ hs_id: '1' }] },
      });
      await fc.assert(
        fc.asyncProperty(reply, fc.integer({ min: 0, max: 3 }), async (r, which) => {
          peer.set(r);
          // The index runs from 0 to 3, the four operations that yield the parsed reply. The fifth
          // yields file bytes, so comparing it with the parsed body would make no sense.
          const result = await OPERATIONS[which][1](peer.origin);
          expect(result).toEqual(parsedReply(r));
        }),
        { numRuns: 80 },
      );
    } finally {
      // Runs even when the property fails, so the peer does not stay open after the test.
      await peer.close();
    }
  });
});
