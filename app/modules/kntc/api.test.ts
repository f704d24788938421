/*
 * Checks the complaint service client from both ends: what it puts on the wire, and what it yields
 * for good, refused, malformed and absent replies. One table of calls drives both the wire format
 * test against the simulator and the property test against a hostile peer, so an operation added
 * to the table gets both. The simulator's log supplies the sent requests; the peer records raw
 * bodies, for checks on the JSON itself.
 */
import fc from 'fast-check';

import { hostilePeer, parsedReply } from '@/testing/hostile';
import { simulatorForTests } from '@/testing/simulator';

import { buildKntcData } from '../../../simulator/data/kntc';
import { KNTC_API } from './api';
import { hostileReply } from './testRender';
import { KNTC_PATH, sent, tokenFor } from './testSupport';

const sim = simulatorForTests();
/**
 * A letter the demo data contains, so that the detail call gets a reply with `data`.
 */
const FIRST_ID = buildKntcData().letters[0].id;

/**
 * `name` is the client's method and `operation` the last part of the posted path; they differ for
 * some rows, such as GetDSDon and LayDanhSachDon. `body` lists its members in the order they must
 * be sent.
 */
type Case = {
  name: keyof typeof KNTC_API;
  operation: string;
  call: (origin: string, token: string) => Promise<unknown>;
  body: (token: string) => Record<string, unknown>;
};

const CASES: Case[] = [
  {
    name: 'GetMenu',
    operation: 'GetMenu',
    call: (o, t) => KNTC_API.GetMenu(o, t),
    body: (t) => ({ token: t }),
  },
  {
    name: 'GetDSDon',
    operation: 'LayDanhSachDon',
    call: (o, t) => KNTC_API.GetDSDon(o, t, 'DT_TATCA', '', '', '', 1, 200),
    body: (t) => ({ token: t, menuCode: 'DT_TATCA', key: '', loaiDon: '', linhVuc: '', page: 1, limit: 200 }),
  },
  {
    name: 'ChiTietDonThu',
    operation: 'LayThongTinDonThu',
    call: (o, t) => KNTC_API.ChiTietDonThu(o, t, FIRST_ID),
    // The menu code is not an argument of the call: the client adds it to every detail request.
    body: (t) => ({ token: t, id: FIRST_ID, menuCode: 'HDND_TiepDon' }),
  },
  {
    name: 'ThongKe',
    operation: 'ThongKe6ThangGanNhat',
    call: (o, t) => KNTC_API.ThongKe(o, t, 'Huyện Sông Lam'),
    body: (t) => ({ token: t, diaBan: 'Huyện Sông Lam' }),
  },
  {
    name: 'BaoCaoTheoThang',
    operation: 'BaoCaoTheoThang',
    call: (o, t) => KNTC_API.BaoCaoTheoThang(o, t, ''),
    body: (t) => ({ token: t, diaBan: '' }),
  },
  {
    name: 'ThongKeDuLieu',
    operation: 'ThongKeDuLieu',
    call: (o, t) => KNTC_API.ThongKeDuLieu(o, t, 'Thành phố Ordelin'),
    body: (t) => ({ token: t, diaBan: 'Thành phố Ordelin' }),
  },
  {
    name: 'GetDSLoaiDon',
    operation: 'LayDSLoaiDon',
    call: (o, t) => KNTC_API.GetDSLoaiDon(o, t),
    body: (t) => ({ token: t }),
  },
  {
    name: 'GetDSLinhVuc',
    operation: 'LayDSLinhVuc',
    call: (o, t) => KNTC_API.GetDSLinhVuc(o, t),
    body: (t) => ({ token: t }),
  },
  {
    name: 'GetDSDiaBan',
    operation: 'LayDSDiaBan',
    call: (o, t) => KNTC_API.GetDSDiaBan(o, t),
    body: (t) => ({ token: t }),
  },
];

describe('wire format against the simulator', () => {
  it.each(CASES)('$name posts its members in order to $operation and yields the reply', async (c) => {
    const reply = await c.call(sim().origin, tokenFor('lanhdao'));
    const [request] = sent(sim(), c.operation);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(KNTC_PATH + c.operation);
    expect(request.query).toEqual({});
    expect(request.headers['content-type']).toBe('application/json');
    // The log shows a simulator token as a placeholder naming its user, so the expected body is
    // built with that text and not with the real token.
    const expected = c.body('<token:lanhdao>');
    // `toEqual` ignores the order of keys, so the order is compared separately, as arrays.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(expected));
    expect(request.body).toEqual(expected);
    expect(reply).toEqual(expect.objectContaining({ data: expect.anything() }));
  });

  it('the list takes its defaults: empty key, kind, field and page, limit 200', async () => {
    await KNTC_API.GetDSDon(sim().origin, tokenFor(), 'DT_MOITIEPNHAN');
    // Index 0 is this test's request only if the log starts empty: the table above also calls this
    // operation, with page 1.
    expect(sent(sim(), 'LayDanhSachDon')[0].body).toEqual({
      token: '<token:lanhdao>',
      menuCode: 'DT_MOITIEPNHAN',
      key: '',
      loaiDon: '',
      linhVuc: '',
      page: '',
      limit: 200,
    });
  });

  it.each([
    ['numbers stay JSON numbers', 2, 50, 2, 50],
    ['texts stay JSON strings', '2', '50', '2', '50'],
  ])('%s', async (_what, page, limit, sentPage, sentLimit) => {
    const peer = await hostilePeer();
    try {
      await KNTC_API.GetDSDon(peer.origin, 't', 'X', '', '', '', page, limit);
      const body = JSON.parse(peer.seen[0].body) as Record<string, unknown>;
      // The raw body is parsed here, so 2 and '2' stay distinct and a silent conversion by the
      // client would fail.
      expect([body.page, body.limit]).toEqual([sentPage, sentLimit]);
    } finally {
      await peer.close();
    }
  });

  it('a letter id the row gave as a number goes out as that number', async () => {
    await KNTC_API.ChiTietDonThu(sim().origin, tokenFor(), 17);
    expect(sent(sim(), 'LayThongTinDonThu')[0].body).toEqual({
      token: '<token:lanhdao>',
      id: 17,
      menuCode: 'HDND_TiepDon',
    });
  });

  it('a token the service does not know is refused with 401, which yields nothing', async () => {
    expect(await KNTC_API.ThongKe(sim().origin, 'hết hạn', '')).toBeUndefined();
    // The logged status shows that the request did reach the service, so the undefined above comes
    // from the refusal and not from a failed connection.
    expect(sent(sim(), 'ThongKe6ThangGanNhat')[0]).toMatchObject({ status: 401 });
  });
});

describe('hostile replies', () => {
  it('every operation yields the parsed body or nothing, and never throws', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReply, fc.integer({ min: 0, max: CASES.length - 1 }), async (r, which) => {
          peer.set(r);
          expect(await CASES[which].call(peer.origin, 't')).toEqual(parsedReply(r));
        }),
        { numRuns: 60 },
      );
    } finally {
      await peer.close();
    }
  });

  it('an address where nothing answers, or none at all, yields nothing', async () => {
    const peer = await hostilePeer();
    const origin = peer.origin;
    // Closing the peer first leaves a well-formed address with no listener behind it.
    await peer.close();
    expect(await KNTC_API.GetDSDiaBan(origin, 't')).toBeUndefined();
    expect(await KNTC_API.GetDSDiaBan('', 't')).toBeUndefined();
  });
});
