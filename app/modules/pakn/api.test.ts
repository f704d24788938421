/*
 * Checks what the feedback client puts on the wire and what it hands back. Requests go to the
 * simulator, which logs them, and the tests read that log to compare bodies field by field. The
 * picture address is tested as a plain function, without a server. Malformed replies come from a
 * separate peer whose next answer each run sets, since the client must turn a bad reply into a
 * value or undefined and must not reject.
 */
import fc from 'fast-check';

import { hostileReplies, parsedReply } from '@/testing/hostile';
import { json, startPeer } from '@/testing/httpPeer';
import { simulatorForTests } from '@/testing/simulator';

import { PAKN_API, statusFilter } from './api';
import { pictureAddress, pictureUri } from './picture';
import { PAKN_PATH, sent, tokenFor } from './testSupport';

/**
 * The simulator is reached through a call, so each test asks for it when it runs and not while the
 * file loads.
 */
const sim = simulatorForTests();

describe('wire format against the simulator', () => {
  it('GetDSHoSo posts token, skip, take, trangThai, ChoXuLy, keySearch with numbers and a boolean', async () => {
    const reply = await PAKN_API.GetDSHoSo(sim().origin, tokenFor('lanhdao'), 0, 10, '2', true, '');
    const [request] = sent(sim(), 'CanBoGetPAKN');
    expect(request).toMatchObject({ method: 'POST', path: `${PAKN_PATH}CanBoGetPAKN`, query: {} });
    expect(request.headers['content-type']).toBe('application/json');
    // Key order is asserted on its own because toStrictEqual below ignores it.
    expect(Object.keys(request.body as object)).toEqual([
      'token',
      'skip',
      'take',
      'trangThai',
      'ChoXuLy',
      'keySearch',
    ]);
    // Strictly equal: 0 and 10 as JSON numbers, true as a JSON boolean.
    expect(request.body).toStrictEqual({
      token: '<token:lanhdao>',
      skip: 0,
      take: 10,
      trangThai: '2',
      ChoXuLy: true,
      keySearch: '',
    });
    // The ten rows come from take, and the status text shows that the server applied trangThai '2'
    // as a filter.
    const data = (reply as { data: { TrangThai: string }[] }).data;
    expect(data).toHaveLength(10);
    expect(data.every((r) => r.TrangThai === 'Đang xử lý')).toBe(true);
  });

  it('CanBoGetMenu posts the token alone', async () => {
    const reply = await PAKN_API.CanBoGetMenu(sim().origin, tokenFor('canbo'));
    const [request] = sent(sim(), 'CanBoGetMenu');
    expect(request).toMatchObject({ method: 'POST', body: { token: '<token:canbo>' } });
    expect(Object.keys(request.body as object)).toEqual(['token']);
    expect((reply as { data: unknown[] }).data).toHaveLength(2);
  });

  // Text and finite numbers pass unchanged and everything else becomes the empty text. Infinity
  // needs that rule because JSON would write it as null.
  it.each([
    ['a text status', 'x', 'x'],
    ['a number status', 3, 3],
    ['no status', undefined, ''],
    ['a record status', { a: 1 }, ''],
    ['an endless number', Infinity, ''],
  ])('%s (%j) goes out as the server may take it', async (_what, type, expected) => {
    // The function is checked first and then the logged body, so a filter that is right but not
    // used by GetDSHoSo would still fail here.
    expect(statusFilter(type)).toEqual(expected);
    await PAKN_API.GetDSHoSo(sim().origin, tokenFor(), 0, 10, type, true, '');
    expect((sent(sim(), 'CanBoGetPAKN')[0].body as { trangThai: unknown }).trangThai).toEqual(expected);
  });

  // A refusal is not thrown to the caller: the server logs status 401 and the client resolves to
  // undefined.
  it('a token the server never handed out is refused: nothing comes back', async () => {
    expect(await PAKN_API.GetDSHoSo(sim().origin, 'hết hạn', 0, 10, '1', true, '')).toBeUndefined();
    expect(await PAKN_API.CanBoGetMenu(sim().origin, '')).toBeUndefined();
    expect(sent(sim(), 'CanBoGetPAKN')[0].status).toBe(401);
  });
});

describe('the picture address', () => {
  const BASE = 'https://pakn.ordelin.gov.vn';
  it.each([
    ['a path with its "/"', BASE, '/uploads/a.png', `${BASE}/uploads/a.png`],
    ['a path without one', BASE, 'uploads/a.png', `${BASE}/uploads/a.png`],
    ['a base ending in "/"', `${BASE}/`, '/uploads/a.png', `${BASE}/uploads/a.png`],
    ['a base under a path', `${BASE}/donvi/x`, 'a.png', `${BASE}/donvi/x/a.png`],
    ['"@" that would name another host', BASE, '@evil.example/a.png', `${BASE}/@evil.example/a.png`],
    ['":" that would name another port', BASE, ':8443/a.png', `${BASE}/:8443/a.png`],
    ['"//" that would name another host', BASE, '//evil.example/a.png', `${BASE}/evil.example/a.png`],
    ['a backslash the browser reads as "/"', BASE, '\\\\evil.example/a.png', `${BASE}/evil.example/a.png`],
    ['blanks around the path', BASE, '  /a.png ', `${BASE}/a.png`],
  ])('%s', (_what, base, path, expected) => {
    expect(pictureAddress(base, path)).toBe(expected);
    // Whatever the path, the picture stays on the feedback server.
    expect(new URL(expected).host).toBe(new URL(base).host);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['only slashes', '//'],
    ['not text', { uri: 'x' }],
    ['null', null],
  ])('a path that is %s gives the placeholder, never an address made from the base', (_what, path) => {
    // Each of these paths is empty once it is read as text, trimmed and stripped: "//" loses both
    // slashes and leaves nothing. The base alone must not be used as a picture address.
    expect(pictureAddress(BASE, path)).toBeUndefined();
    expect(pictureUri(BASE, path, 'http://127.0.0.1:8080/static/photo_default.png')).toBe(
      'http://127.0.0.1:8080/static/photo_default.png',
    );
  });

  // With no third argument, pictureUri falls back to the configured address; the cases above pass
  // theirs explicitly.
  it('the placeholder is the build setting', () => {
    expect(pictureUri(BASE, undefined)).toBe('http://127.0.0.1:8080/static/photo_default.png');
  });
});

describe('hostile replies', () => {
  it('both operations yield the parsed body or nothing, and never throw', async () => {
    // The peer's handler reads this variable when a request arrives, so each run must set it
    // before calling the client. That works because fast-check awaits one run before it starts the
    // next.
    let next = { status: 200, body: '{}' };
    const peer = await startPeer((_req, res) => json(res, next.body, next.status));
    try {
      const ops = [
        (o: string) => PAKN_API.CanBoGetMenu(o, 't'),
        (o: string) => PAKN_API.GetDSHoSo(o, 't', 0, 10, '2', true, ''),
      ];
      await fc.assert(
        fc.asyncProperty(
          hostileReplies(['TieuDe', 'AnhDaiDien', 'navigate', 'title', 'type']),
          fc.integer({ min: 0, max: 1 }),
          async (r, which) => {
            // Setting the reply comes before the call; the other way round, the client would
            // receive the previous run's answer.
            next = r;
            expect(await ops[which](peer.origin)).toEqual(parsedReply(r));
          },
        ),
        { numRuns: 60 },
      );
    } finally {
      // Closed in finally so that a failing property does not leave the server listening.
      await peer.close();
    }
  });

  it('an address where nothing answers, or none at all, yields nothing', async () => {
    // Starting and closing a peer gives a well-formed address on a port that has just stopped
    // listening, so the connection itself fails.
    const peer = await startPeer(() => undefined);
    await peer.close();
    expect(await PAKN_API.GetDSHoSo(peer.origin, 't', 0, 10, '1', true, '')).toBeUndefined();
    expect(await PAKN_API.CanBoGetMenu('', 't')).toBeUndefined();
  });
});
