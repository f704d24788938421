/*
 * Checks the council client's wire format and its promise never to throw. One table holds a sample
 * call and the expected body for each operation, and most tests run over that table. The first
 * group talks to the simulator and reads its request log to see what was really sent; the second
 * uses an empty address, a dead port and a peer serving generated bad replies, where the client
 * must give null or the parsed body.
 */
import fc from 'fast-check';

import { clearDiagnosticLog, diagnosticLines } from '@/core/log';
import { hostilePeer, hostileReplies, parsedReply } from '@/testing/hostile';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { HDND_API } from './api';
import { HDND_PATH, sent, tokenFor } from './testSupport';

/**
 * A function, called inside the tests to get the simulator. The tests read the first logged
 * request for a path, so they rely on each test starting with an empty log.
 */
const sim = simulatorForTests();

/**
 * The name and the path are separate because two operations can post to one path. The call leaves
 * only origin and token open, so the same case serves good, refused and unsent requests.
 */
type Case = {
  name: keyof typeof HDND_API;
  path: string;
  call: (origin: string, token: string) => Promise<unknown>;
  /** The members after `token`, in order. */
  body: Record<string, unknown>;
};

/**
 * The order of members in each body matters, since it is compared with the order sent.
 */
const CASES: Case[] = [
  { name: 'GetMenu', path: 'GetMenu', call: (o, t) => HDND_API.GetMenu(o, t), body: {} },
  { name: 'GetHDND', path: 'API_GetHDND', call: (o, t) => HDND_API.GetHDND(o, t), body: {} },
  {
    name: 'GetKhoaHopFlow',
    path: 'API_GetKhoaHop',
    // Shares its path with GetKhoaHop below; the empty id is the only difference between the two
    // bodies, so it must be listed here and absent there.
    call: (o, t) => HDND_API.GetKhoaHopFlow(o, t, 'HDND-TINH'),
    body: { id: '', hdnd: 'HDND-TINH' },
  },
  {
    name: 'GetKhoaHop',
    path: 'API_GetKhoaHop',
    call: (o, t) => HDND_API.GetKhoaHop(o, t, 'HDND-TINH'),
    body: { hdnd: 'HDND-TINH' },
  },
  { name: 'LoaiTaiLieu', path: 'LoaiTaiLieu', call: (o, t) => HDND_API.LoaiTaiLieu(o, t), body: {} },
  {
    name: 'TaiLieuKyHop',
    path: 'TaiLieuKyHop',
    call: (o, t) => HDND_API.TaiLieuKyHop(o, t, 'TINH-K6-KH2', 'NQ', 5, 1),
    body: { maKyHop: 'TINH-K6-KH2', loaiTaiLieu: 'NQ', num: 5, page: 1 },
  },
  {
    name: 'TaiFileDinhKem',
    path: 'TaiFileDinhKem',
    call: (o, t) => HDND_API.TaiFileDinhKem(o, t, 'TINH-K6-KH2-TL0001', 'NQ_10_2021.pdf'),
    body: { id: 'TINH-K6-KH2-TL0001', tenFile: 'NQ_10_2021.pdf' },
  },
  {
    name: 'ChiTietTaiLieu',
    path: 'ChiTietTaiLieu',
    call: (o, t) => HDND_API.ChiTietTaiLieu(o, t, 'TINH-K6-KH2-TL0001'),
    body: { id: 'TINH-K6-KH2-TL0001' },
  },
  {
    name: 'TimKiemTaiLieu',
    path: 'TimKiemTaiLieu',
    call: (o, t) => HDND_API.TimKiemTaiLieu(o, t, 'ngân sách', 'TINH-K6-KH2'),
    body: { tuKhoa: 'ngân sách', maKyHop: 'TINH-K6-KH2' },
  },
  {
    name: 'ChuongTrinhKyHop',
    path: 'ChuongTrinhKyHop',
    // Page values are strings here and numbers in the other cases, which shows that the client
    // passes them on without converting them.
    call: (o, t) => HDND_API.ChuongTrinhKyHop(o, t, 'TINH-K6-KH2', '4', '2'),
    body: { maKyHop: 'TINH-K6-KH2', num: '4', page: '2' },
  },
  {
    name: 'DanhSachDaiBieu',
    path: 'DanhSachDaiBieu',
    call: (o, t) => HDND_API.DanhSachDaiBieu(o, t, 'TINH-K6', 10, 3),
    body: { maKhoaHop: 'TINH-K6', num: 10, page: 3 },
  },
  {
    name: 'TimKiemDaiBieu',
    path: 'TimKiemDaiBieu',
    call: (o, t) => HDND_API.TimKiemDaiBieu(o, t, 'nguyen', 'TINH-K6'),
    body: { tuKhoa: 'nguyen', maKhoaHop: 'TINH-K6' },
  },
  {
    name: 'DanhSachYKienCuTri',
    path: 'DanhSachYKienCuTri',
    call: (o, t) => HDND_API.DanhSachYKienCuTri(o, t, 'TINH-K6-KH2', 10, 1),
    body: { maKyHop: 'TINH-K6-KH2', num: 10, page: 1 },
  },
  {
    name: 'ChiTietYKienCuTri',
    path: 'ChiTietYKienCuTri',
    call: (o, t) => HDND_API.ChiTietYKienCuTri(o, t, 'TINH-K6-KH2-YK001'),
    body: { id: 'TINH-K6-KH2-YK001' },
  },
  {
    name: 'TimKiemYKienCuTri',
    path: 'TimKiemYKienCuTri',
    call: (o, t) => HDND_API.TimKiemYKienCuTri(o, t, 'giao thong', 'TINH-K6-KH2'),
    body: { tuKhoa: 'giao thong', maKyHop: 'TINH-K6-KH2' },
  },
  {
    name: 'DanhSachChatVan',
    path: 'DanhSachChatVan',
    call: (o, t) => HDND_API.DanhSachChatVan(o, t, 'TINH-K6-KH2', 10, 1),
    body: { maKyHop: 'TINH-K6-KH2', num: 10, page: 1 },
  },
  {
    name: 'ChiTietChatVan',
    path: 'ChiTietChatVan',
    call: (o, t) => HDND_API.ChiTietChatVan(o, t, 'TINH-K6-KH2-CV001'),
    body: { id: 'TINH-K6-KH2-CV001' },
  },
  {
    name: 'TimKiemChatVan',
    path: 'TimKiemChatVan',
    call: (o, t) => HDND_API.TimKiemChatVan(o, t, 'đất đai', 'TINH-K6-KH2'),
    body: { tuKhoa: 'đất đai', maKyHop: 'TINH-K6-KH2' },
  },
];

describe('wire format against the simulator', () => {
  it('covers every operation of the client', () => {
    // An operation added to the client without a case fails here. There are eighteen names but
    // seventeen paths, because both GetKhoaHop operations post to API_GetKhoaHop.
    expect(CASES.map((c) => c.name).sort()).toEqual(Object.keys(HDND_API).sort());
    // Seventeen server paths: the two flows' own, the fourteen read operations and the file content.
    expect(new Set(CASES.map((c) => c.path)).size).toBe(17);
  });

  it.each(CASES)('$name posts token first, then its members in order, to $path', async (c) => {
    const reply = await c.call(sim().origin, tokenFor('lanhdao'));
    const [request] = sent(sim(), c.path);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(HDND_PATH + c.path);
    expect(request.query).toEqual({});
    expect(request.headers['content-type']).toBe('application/json');
    // The token travels in the body only.
    expect(request.headers.authorization).toBeUndefined();
    // The log shows a label naming the token's user instead of the token, so the expected value is
    // that label.
    const expected = { token: '<token:lanhdao>', ...c.body };
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(expected));
    expect(request.body).toEqual(expected);
    // The whole reply comes back, its result in `data`.
    expect(reply).toEqual(expect.objectContaining({ data: expect.anything() }));
    expect(request.status).toBe(200);
  });

  // The refused request is still logged, which proves that the null came from the server's 401 and
  // not from a call that was never sent.
  it.each(CASES)('$name with a token the server never issued gets 401 and yields null', async (c) => {
    expect(await c.call(sim().origin, 'not-a-token')).toBeNull();
    expect(sent(sim(), c.path)[0]).toMatchObject({ status: 401, body: { token: '<token:invalid>' } });
  });

  it('a document file comes whole in Base64: a PDF, or a Word appendix; an unknown name gets no data', async () => {
    const t = tokenFor();
    const pdf = (await HDND_API.TaiFileDinhKem(sim().origin, t, 'TINH-K6-KH2-TL0001', 'NQ_10_2021.pdf')) as {
      data: { TenFile: string; DuLieu: string };
    };
    // The decoded bytes are checked, not just the text: a PDF starts with these five characters.
    expect(Buffer.from(pdf.data.DuLieu, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    const docx = (await HDND_API.TaiFileDinhKem(
      sim().origin,
      t,
      'TINH-K6-KH2-TL0001',
      'Phụ lục NQ 10-2021.docx',
    )) as { data: { DuLieu: string } };
    // A docx file is a ZIP archive, and those start with PK.
    expect(Buffer.from(docx.data.DuLieu, 'base64').subarray(0, 2).toString()).toBe('PK');
    // An unknown file is a normal reply whose data is null, so the caller gets the object with its
    // message, not a bare null.
    expect(await HDND_API.TaiFileDinhKem(sim().origin, t, 'TINH-K6-KH2-TL0001', '../../etc/passwd')).toEqual({
      data: null,
      message: 'Không tìm thấy tệp',
    });
  });

  it('pages and searches reach the data they name', async () => {
    const t = tokenFor();
    const page = (await HDND_API.DanhSachDaiBieu(sim().origin, t, 'TINH-K6', 10, 3)) as {
      data: { Id: string }[];
      total: number;
    };
    expect(page.total).toBe(30);
    // Page 3 at 10 rows skips 20 delegates, so the codes run from DB021 (i = 0) to DB030 (i = 9),
    // the last of the 30.
    expect(page.data.map((d) => d.Id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `TINH-K6-DB${String(21 + i).padStart(3, '0')}`),
    );
    // The keyword is in capitals without accents, yet must find summaries containing the accented
    // lower-case words.
    const found = (await HDND_API.TimKiemTaiLieu(sim().origin, t, 'HOC PHI', 'TINH-K6-KH2')) as {
      data: { TrichYeu: string }[];
    };
    // Without this check an empty result would pass, as the loop below would have nothing to test.
    expect(found.data.length).toBeGreaterThan(0);
    for (const d of found.data) expect(d.TrichYeu).toMatch(/học phí/);
  });
});

describe('failures yield null, never an exception', () => {
  it('an empty base address sends nothing and logs that it did not', async () => {
    const peer = await startPeer((_req, res) => json(res, { data: [] }));
    try {
      // Drops earlier lines so that the log checks below see only what these calls wrote.
      clearDiagnosticLog();
      for (const c of CASES) expect(await c.call('', 'token')).toBeNull();
      // Blanks count as empty because the client trims the address before testing it.
      expect(await HDND_API.GetMenu('  ', 'token')).toBeNull();
      expect(peer.seen).toHaveLength(0);
      expect(diagnosticLines().join('\n')).toContain('not sent: no base address');
      // The session token passed above is the word itself, so finding it in the log would mean
      // that the client had written it out.
      expect(diagnosticLines().join('\n')).not.toContain('token');
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await peer.close();
    }
  });

  it('no server at the address', async () => {
    // The connection itself fails here, so there is no status or body to read; one operation is
    // enough because they all share the same post helper.
    expect(await HDND_API.GetMenu('http://127.0.0.1:9', 't')).toBeNull();
  });

  it('every operation survives hostile replies: the parsed body of a 2xx, else null', async () => {
    const peer = await hostilePeer();
    try {
      // One peer serves all 60 runs; each run pairs a generated reply with one of the operations.
      await fc.assert(
        fc.asyncProperty(
          hostileReplies(['data', 'Ma', 'Ten', 'icon', 'title', 'total'], { slow: true }),
          fc.constantFrom(...CASES),
          async (reply, c) => {
            // The reply must be in place before the call, since the peer answers with the one set
            // last.
            peer.set(reply);
            const got = await c.call(peer.origin, 't');
            const expected = parsedReply(reply);
            // The client turns an undefined result into null, so the expected value gets the same
            // treatment; other parsed values, even a bare text or number, must come back
            // unchanged.
            expect(got).toEqual(expected === undefined ? null : expected);
          },
        ),
        { numRuns: 60 },
      );
    } finally {
      await peer.close();
    }
  });
});
