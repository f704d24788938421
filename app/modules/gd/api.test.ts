/*
 * Checks what GD_API puts on the wire and what it gives back, first against a simulator and then
 * against a peer that returns generated replies. A table holds, for each posting operation, the
 * call to make and the exact body expected; the wire-format test reads the recorded request back
 * through sent() and compares the two. The hostile test reuses the same calls, so a row added to
 * the table is covered by both. Further tests cover absent values, a refused token and the time
 * format.
 */
import fc from 'fast-check';

import { hostilePeer, hostileReplies, parsedReply } from '@/testing/hostile';
import { simulatorForTests } from '@/testing/simulator';

import { GD_API } from './api';
import { GD_PATH, sent, tokenFor } from './testSupport';

const sim = simulatorForTests();
/**
 * Anchored at both ends and strict about three millisecond digits and the Z, since the present
 * time can only be checked by its form.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const NOW = '2026-12-24T02:03:04.005Z';

/**
 * `name` is the method of GD_API and `operation` the last part of the URL; they differ for
 * DanhSachHocSinh (DanhSachHocSinhs) and GetDanhSachDiemCuaHocSinh (PhieuDiem). The key order of
 * `body` matters, because it is compared too.
 */
type Case = {
  name: keyof typeof GD_API;
  operation: string;
  call: (origin: string, token: string) => Promise<unknown>;
  body: Record<string, unknown>;
};

// Ids as the simulator hands them out: years, classes and statuses are
// numbers, semesters, students and leave requests texts.
const CASES: Case[] = [
  {
    name: 'CauHinhMacDinh',
    operation: 'CauHinhMacDinh',
    call: (o, t) => GD_API.CauHinhMacDinh(o, t),
    body: { token: '<token:giaovien>' },
  },
  {
    name: 'LayDanhSachLopHoc',
    operation: 'LayDanhSachLopHoc',
    // The empty search is still expected in the body: wireValue keeps every text, including the
    // empty one.
    call: (o, t) => GD_API.LayDanhSachLopHoc(o, t, 26, 'HK1-2026', ''),
    body: { token: '<token:giaovien>', namhocid: 26, hockyid: 'HK1-2026', search: '' },
  },
  {
    name: 'CapNhatTrangThaiDiemDanh',
    operation: 'CapNhatTrangThaiDiemDanh',
    // The method takes the year and semester before the student, while the body starts with the
    // student after the token. Both orders are fixed separately, so changing one must not change
    // the other.
    call: (o, t) =>
      GD_API.CapNhatTrangThaiDiemDanh(o, t, 26, 'HK1-2026', 'HS501-03', 2, NOW, 'Sáng', 'Xe buýt đến muộn'),
    body: {
      token: '<token:giaovien>',
      hocsinhid: 'HS501-03',
      namhocid: 26,
      hockyid: 'HK1-2026',
      trangthaidiemdanhid: 2,
      ngaydiemdanh: NOW,
      buoihoc: 'Sáng',
      ghichu: 'Xe buýt đến muộn',
    },
  },
  {
    name: 'DanhSachHocSinh',
    operation: 'DanhSachHocSinhs',
    // No search text is passed, so `tukhoa` comes from the parameter's default.
    call: (o, t) => GD_API.DanhSachHocSinh(o, t, 26, 'HK1-2026', 501),
    body: { token: '<token:giaovien>', lophocid: 501, namhocid: 26, hockyid: 'HK1-2026', tukhoa: '' },
  },
  {
    name: 'GetDiemDanh',
    operation: 'GetDiemDanh',
    call: (o, t) => GD_API.GetDiemDanh(o, t, 501, 'Chiều', NOW),
    body: { token: '<token:giaovien>', lophocid: 501, buoihoc: 'Chiều', ngaydiemdanh: NOW },
  },
  {
    name: 'GetHocSinhByID',
    operation: 'GetHocSinhByID',
    call: (o, t) => GD_API.GetHocSinhByID(o, t, 26, 'HK1-2026', 'HS501-01'),
    body: { token: '<token:giaovien>', namhocid: 26, hockyid: 'HK1-2026', hocsinhid: 'HS501-01' },
  },
  {
    name: 'GetDanhSachDiemCuaHocSinh',
    operation: 'PhieuDiem',
    call: (o, t) => GD_API.GetDanhSachDiemCuaHocSinh(o, t, 26, 'HK1-2026', 'HS501-01'),
    body: { token: '<token:giaovien>', NamHocID: 26, HocKyID: 'HK1-2026', HocSinhID: 'HS501-01' },
  },
  {
    name: 'DanhSachDonXinPhep',
    operation: 'DanhSachDonXinPhep',
    call: (o, t) => GD_API.DanhSachDonXinPhep(o, t, 501, NOW),
    body: { token: '<token:giaovien>', lophocid: 501, ngay: NOW },
  },
  {
    name: 'DuyetDonXinNghiPhep',
    operation: 'DuyetDonXinNghiPhep',
    // `duyet` goes out as a real boolean, since the method sends the result of `duyet === true`;
    // any value other than true would be sent as false.
    call: (o, t) => GD_API.DuyetDonXinNghiPhep(o, t, 'DXP-501-2', true),
    body: { token: '<token:giaovien>', donxinid: 'DXP-501-2', duyet: true },
  },
];

describe('wire format against the simulator', () => {
  it.each(CASES)('$name posts its members in order to $operation, ids as given', async (c) => {
    const reply = await c.call(sim().origin, tokenFor());
    const [request] = sent(sim(), c.operation);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(GD_PATH + c.operation);
    expect(request.query).toEqual({});
    expect(request.headers['content-type']).toBe('application/json');
    // Object equality ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(c.body));
    // toStrictEqual: 26 must stay a number and "HK1-2026" a text.
    expect(request.body).toStrictEqual(c.body);
    expect(request.status).toBe(200);
    // expect.anything() refuses only null and undefined, so this asks for a reply that has some
    // `data` and leaves its content open.
    expect(reply).toEqual(expect.objectContaining({ data: expect.anything() }));
  });

  it('the statuses are a plain GET without token, body or query', async () => {
    const reply = await GD_API.TrangThaiDiemDanh(sim().origin);
    const [request] = sent(sim(), 'TrangThaiDiemDanh');
    expect(request).toMatchObject({ method: 'GET', path: GD_PATH + 'TrangThaiDiemDanh', query: {} });
    expect(request.body).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    // An array inside toMatchObject must have the same length, so exactly four statuses are
    // required; each {} accepts whatever members the second and third have.
    expect(reply).toMatchObject({
      data: [{ ID: 1, TieuDe: 'Có mặt' }, {}, {}, { TieuDe: 'Nghỉ không phép' }],
    });
  });

  it('absent members are left out; the empty text and false-y ids are sent as they are', async () => {
    const token = tokenFor();
    await GD_API.CapNhatTrangThaiDiemDanh(
      sim().origin,
      token,
      undefined,
      0,
      'HS501-01',
      1,
      NOW,
      undefined,
      '',
    );
    // The year and session went in as undefined, which JSON.stringify drops. Semester 0 and the
    // note '' stay, because wireValue tests the type of a value and not whether it is truthy.
    expect(sent(sim(), 'CapNhatTrangThaiDiemDanh')[0].body).toStrictEqual({
      token: '<token:giaovien>',
      hocsinhid: 'HS501-01',
      hockyid: 0,
      trangthaidiemdanhid: 1,
      ngaydiemdanh: NOW,
      ghichu: '',
    });
    // A value that is no id (a record, a list, NaN) is not sent either.
    await GD_API.GetDiemDanh(sim().origin, token, { ID: 501 }, ['Sáng'], Number.NaN);
    // All three arguments become undefined in wireValue, so only the token is left. Without the
    // finite check NaN would reach the service as null, which is how JSON writes it.
    expect(sent(sim(), 'GetDiemDanh')[0].body).toStrictEqual({ token: '<token:giaovien>' });
    // `tukhoa` defaults to the empty text.
    await GD_API.DanhSachHocSinh(sim().origin, token, '', '', 501, undefined);
    // An explicit undefined triggers the parameter default just as a missing argument does, while
    // the two empty ids are sent as they came.
    expect(sent(sim(), 'DanhSachHocSinhs')[0].body).toStrictEqual({
      token: '<token:giaovien>',
      lophocid: 501,
      namhocid: '',
      hockyid: '',
      tukhoa: '',
    });
  });

  it('the grade sheet has capitalised keys; grades carry every kind and one unknown code', async () => {
    const reply = (await GD_API.GetDanhSachDiemCuaHocSinh(
      sim().origin,
      tokenFor(),
      26,
      'HK1-2026',
      'HS501-01',
    )) as {
      /**
       * The cast names just the members read below; nothing checks the reply against it at run
       * time.
       */
      data: { Diems: { LoaiDiem: string }[] }[];
    };
    // Collects the codes over all entries of `data`, so a kind counts wherever it occurs. DGTX_NL
    // has no entry in MARK_KINDS, which makes it the case where markKindLabel falls back to the
    // code.
    const kinds = new Set(reply.data.flatMap((s) => s.Diems.map((d) => d.LoaiDiem)));
    expect(kinds.has('DiemThiHocKy')).toBe(true);
    expect(kinds.has('DGTX_NL')).toBe(true);
  });

  it('a token the server does not know gets 401, and the client yields nothing', async () => {
    expect(await GD_API.CauHinhMacDinh(sim().origin, 'not-a-token')).toBeUndefined();
    // The recorded 401 shows that the request did arrive, so the undefined above comes from the
    // refusal and not from a failed connection. Callers see the same undefined either way.
    expect(sent(sim(), 'CauHinhMacDinh')[0].status).toBe(401);
  });

  it('times are sent as UTC ISO text with milliseconds and Z', async () => {
    const { wireTime } = await import('./api');
    // Date.UTC counts months from 0, so 2 is March, and 4 milliseconds are padded to 004.
    expect(wireTime(new Date(Date.UTC(2021, 2, 5, 1, 2, 3, 4)))).toBe('2021-03-05T01:02:03.004Z');
    expect(wireTime()).toMatch(ISO_UTC);
  });
});

describe('hostile replies', () => {
  // The names are members found in the service's replies, such as LopChuNhiem and LopGiangDay,
  // which buildClassList reads.
  const reply = hostileReplies(['data', 'ID', 'TieuDe', 'LopChuNhiem', 'LopGiangDay'], { slow: true });
  // The GET operation comes first and the table's nine follow, ten calls in all. The token can be
  // any text here, since the peer's answer is set by the test.
  const calls: ((origin: string) => Promise<unknown>)[] = [
    (o) => GD_API.TrangThaiDiemDanh(o),
    ...CASES.map((c) => (o: string) => c.call(o, 't')),
  ];

  it('every operation yields the parsed reply or nothing, never throws', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(reply, fc.integer({ min: 0, max: calls.length - 1 }), async (r, n) => {
          // The reply must be set before the call that fetches it. One peer can serve all runs
          // because fast-check awaits each run before it starts the next.
          peer.set(r);
          const got = await calls[n](peer.origin);
          // A call that threw would reject the await above and fail the property, so this line
          // covers both halves of the rule: no exception, and exactly the parsed reply or
          // undefined.
          expect(got).toEqual(parsedReply(r));
        }),
        { numRuns: 60 },
      );
    } finally {
      // fc.assert rejects when a property fails, so the peer is closed in `finally` to keep it
      // from outliving the test.
      await peer.close();
    }
  });
});
