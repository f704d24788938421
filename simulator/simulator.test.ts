/*
 * Tests the simulator from outside, over real HTTP, with one server shared by nearly every test.
 * That server runs in the test process on a temporary web root, so a test can send requests and
 * also read or change `sim.world` and the account tables directly. Faults, gates, the request log
 * and device tokens live in that world and are reset after each test, while issued sign-in tokens
 * survive. Tests that need another configuration, or that shut a server down, start their own and
 * close it themselves.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { accountForBasic, accountForToken, ACCOUNTS } from './accounts';
import { isReply, requireBasic, requireToken } from './auth';
import { buildDirectory, HOME_DEFINITIONS, type DirectoryEntry } from './directory';
import type { Router } from './router';
import { startSimulator, type Simulator } from './server';
import { sessionState } from './backends/session';

/**
 * Also used as a fault pattern and as the path expected in the request log, so it must stay a bare
 * path without a query.
 */
const SIGN_IN = '/_layouts/15/VM.QLDC.Service/WCFService.svc/GetUserTokenKey';
/**
 * Tests append `?user=` to this. The fault test for prefix patterns relies on it starting with
 * `/_vti_bin/`.
 */
const LOOKUP = '/_vti_bin/VM.QuanLyMaDinhDanh.Service/Mddservice.svc/DonVis/GetUrlCaNhan';
/**
 * Written one level above the web root. If this text turns up in a reply, a path has led out of
 * the root.
 */
const SECRET = 'top-secret-outside-the-web-root';

// A probe back end: shows what a handler is given, and the credential checks.
const probe = {
  register(router: Router) {
    // `ctx.path` arrives with the unit prefix already removed: `/donvi/sonoivu/probe?q=2` gives
    // unit `sonoivu` and path `/probe`.
    router.get('/probe', (ctx) => ({ json: { unit: ctx.unit, path: ctx.path, q: ctx.query.get('q') } }));
    router.get('/probe/basic', (ctx) => {
      // The result is either a finished refusal or the account, so it has to pass `isReply` before
      // `user` is read.
      const who = requireBasic(ctx);
      return isReply(who) ? who : { json: { data: who.user } };
    });
    router.post('/probe/token', (ctx) => {
      // The optional chaining hands `requireToken` an undefined token when there is no body, so
      // the check decides the answer instead of the handler throwing.
      const who = requireToken(ctx, (ctx.body as { token?: unknown } | undefined)?.token);
      return isReply(who) ? who : { json: { data: who.user } };
    });
  },
};

let tmp: string;
let sim: Simulator;

// The web root is a child of `tmp`, not `tmp` itself, so that a single `..` from the root reaches
// `secret.txt` and the traversal tests have something real to hit.
beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'sim-test-'));
  const web = path.join(tmp, 'web');
  mkdirSync(path.join(web, 'assets'), { recursive: true });
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, 'bundle.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'assets', 'font.ttf'), 'ttf');
  writeFileSync(path.join(web, 'assets', 'logo.svg'), '<svg/>');
  // This path holds no `..` and lies inside the root by name; only resolving the link shows that
  // its target is outside.
  symlinkSync(path.join(tmp, 'secret.txt'), path.join(web, 'link.txt'));
  // Port 0 lets the system pick a free port, so tests must take the address from `sim.origin` or
  // `sim.port`.
  sim = await startSimulator({ port: 0, webRoot: web, extraBackends: [probe] });
});

afterAll(async () => {
  // The server is closed first because it serves files from the directory removed next.
  await sim.close();
  rmSync(tmp, { recursive: true, force: true });
});

// Without this, state would leak between tests: the CORS test, for one, leaves an `error500` fault
// on `/directory.json` that would break later directory requests.
afterEach(() => sim.world.reset());

const url = (p: string) => sim.origin + p;
/**
 * The body is always serialised, so null is sent as the text `null` and a list as a JSON array.
 * Extra headers are spread last and can replace the content type.
 */
const postJson = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url(p), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/**
 * Gives only the parsed body. A refused sign-in therefore shows up as a missing `data`, and tests
 * that need the status call `postJson` themselves.
 */
const signIn = async (user: string, pass: string, tokenDevice = 'device-1') =>
  (await postJson(SIGN_IN, { user, pass, tokenDevice })).json();

/** A GET with the path exactly as given (fetch would normalise "..").  */
function rawGet(p: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Host, port and path are passed separately, so no URL parser touches the path. A parser would
    // also treat `%2e%2e` as a parent segment and resolve it before sending.
    const req = http.request({ host: '127.0.0.1', port: sim.port, path: p, method: 'GET' }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('sign-in', () => {
  it('answers the token and display data for right credentials and remembers the device token', async () => {
    const reply = await signIn('lanhdao', 'Lanhdao@2026', 'fcm-abc');
    // Compares the whole object, so an additional field with a value fails the test too.
    // `expect.any(String)` fixes only the type and would accept an empty text.
    expect(reply.data).toEqual({
      token: expect.any(String),
      fullName: 'Nguyễn Văn An',
      avatar: `${sim.origin}/static/avatar_default.png`,
      birthday: '15/03/1978',
      address: expect.any(String),
      sex: 'Nam',
      phoneNumber: expect.any(String),
      email: expect.any(String),
    });
    expect(accountForToken(reply.data.token)?.user).toBe('lanhdao');
    expect(sessionState(sim.world).deviceTokens.get('lanhdao')).toBe('fcm-abc');
    // A second sign-in gets its own token; the first stays valid.
    const again = await signIn('lanhdao', 'Lanhdao@2026');
    expect(again.data.token).not.toBe(reply.data.token);
    expect(accountForToken(reply.data.token)?.user).toBe('lanhdao');
  });

  it('signs in every demo official', async () => {
    for (const a of ACCOUNTS) {
      const reply = await signIn(a.user, a.password);
      expect(reply.data.fullName).toBe(a.fullName);
      // Accounts carry their password, so a reply that copied the whole account would be caught
      // here.
      expect(reply.data).not.toHaveProperty('password');
    }
  });

  // Besides wrong credentials, the rows send wrong shapes: a number as password, a list and null.
  // Each must end in the ordinary refusal rather than a server error. Names and passwords are
  // compared with case.
  it.each([
    ['wrong password', { user: 'lanhdao', pass: 'lanhdao@2026' }],
    ['user name in other case', { user: 'LanhDao', pass: 'Lanhdao@2026' }],
    ['unknown user', { user: 'nobody', pass: 'x' }],
    ['empty fields', { user: '', pass: '' }],
    ['password not a text', { user: 'lanhdao', pass: 12 }],
    ['body a list', ['lanhdao', 'Lanhdao@2026']],
    ['body null', null],
  ])('refuses %s with the message and no data', async (_name, body) => {
    const res = await postJson(SIGN_IN, body);
    // A refused sign-in is still status 200; the caller tells it from success by the missing
    // `data`.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ message: 'Sai tên đăng nhập hoặc mật khẩu' });
  });

  it('refuses a body that is not JSON', async () => {
    // The credentials themselves are right, but the text is form-encoded, and fetch labels a plain
    // string body as text rather than JSON.
    const res = await fetch(url(SIGN_IN), { method: 'POST', body: 'user=lanhdao&pass=Lanhdao@2026' });
    expect(await res.json()).toEqual({ message: 'Sai tên đăng nhập hoặc mật khẩu' });
  });
});

describe('credential checks', () => {
  // Latin-1 writes one byte per character, which for these ASCII names and passwords equals UTF-8.
  const basic = (user: string, pass: string) =>
    'Basic ' + Buffer.from(`${user}:${pass}`, 'latin1').toString('base64');

  // The rows cover a wrong password, an unknown user, another scheme, invalid base64, valid base64
  // without the colon that separates name and password, and no header at all. None of them may
  // throw.
  it.each([
    [basic('chuyenvien', 'Chuyenvien@2026'), 'chuyenvien'],
    [basic('chuyenvien', 'wrong'), null],
    [basic('ghost', 'Chuyenvien@2026'), null],
    ['Bearer abc', null],
    ['Basic !!!', null],
    ['Basic ' + Buffer.from('no-colon').toString('base64'), null],
    [undefined, null],
  ])('accountForBasic(%p)', (header, user) => {
    expect(accountForBasic(header)?.user ?? null).toBe(user);
  });

  it('answers 401 without a right Basic credential and a reply without data for a bad token', async () => {
    const ok = await fetch(url('/probe/basic'), { headers: { Authorization: basic('canbo', 'Canbo@2026') } });
    expect(await ok.json()).toEqual({ data: 'canbo' });
    const bad = await fetch(url('/probe/basic'), { headers: { Authorization: basic('canbo', 'x') } });
    expect(bad.status).toBe(401);
    // A browser opens its own login dialog when a 401 carries a Basic challenge, so the header
    // must stay absent.
    expect(bad.headers.get('www-authenticate')).toBeNull();
    expect(await bad.json()).toEqual({ message: 'Unauthorized' });

    const { data } = await signIn('giaovien', 'Giaovien@2026');
    expect(await (await postJson('/probe/token', { token: data.token })).json()).toEqual({
      data: 'giaovien',
    });
    // `JSON.stringify` drops an undefined property, so the last round posts `{}`. Unlike the Basic
    // check, a bad token gives status 200 with a message.
    for (const token of ['forged', '', 42, undefined]) {
      const res = await postJson('/probe/token', { token });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ message: 'Token không hợp lệ' });
    }
  });
});

describe('directory', () => {
  it('names every service at the simulator origin', async () => {
    const dir = await (await fetch(url('/directory.json'))).json();
    expect(dir.dataApp).toEqual({
      name: 'Hệ thống chính quyền điện tử tỉnh Ordelin',
      nhacviecShow: true,
      dashboardShow: true,
      tintucShow: true,
    });
    // Entries without a `serviceId`, such as the calendar, are left out of the map and have to be
    // looked up in the list by `navigate`.
    const byId = new Map<string, DirectoryEntry>(
      dir.dataService.filter((e: DirectoryEntry) => e.serviceId).map((e: DirectoryEntry) => [e.serviceId, e]),
    );
    for (const id of ['serviceAuth', 'serviceTinTuc', 'serviceChat', 'serviceMaDinhDanh']) {
      expect(byId.get(id)).toEqual({ serviceId: id, urlService: sim.origin });
    }
    // Each row is id, display name and `tudienpath`; undefined there means that the entry must
    // have no such path.
    const modules: [string, string, string | undefined][] = [
      ['QLVB_Drawer', 'Quản lý văn bản', 'qlvb/tudien.nsf'],
      ['DVC_Drawer', 'Dịch vụ công', undefined],
      ['CDDH_Drawer', 'Chỉ đạo điều hành', 'cddh/tudien.nsf'],
      ['KNTC_Drawer', 'Khiếu nại tố cáo', undefined],
      ['PAKN_Drawer', 'Phản ánh kiến nghị', undefined],
      ['TLCH_Drawer', 'Tài liệu cuộc họp', 'tlch/tudien.nsf'],
      ['HDND_Drawer', 'Hội đồng nhân dân', undefined],
      ['GD_Drawer', 'Quản lý giáo dục', undefined],
      ['EMAIL_Drawer', 'Thư điện tử', undefined],
      ['QLCB_Drawer', 'Quản lý cán bộ', undefined],
    ];
    for (const [id, name, tudienpath] of modules) {
      // The assertion only quiets the compiler: an absent id gives undefined, and the
      // `toMatchObject` below then fails.
      const e = byId.get(id)!;
      expect(e).toMatchObject({
        name,
        navigate: id,
        urlService: sim.origin,
        nhacviecHomeScreen: HOME_DEFINITIONS[id]?.nhacviecHomeScreen ?? [],
        dashboardHomeScreen: HOME_DEFINITIONS[id]?.dashboardHomeScreen ?? [],
      });
      expect(e.tudienpath).toBe(tudienpath);
      expect(e.menuHomeScreen).toBeGreaterThan(0);
    }
    expect(byId.get('KTXH_Drawer')).toMatchObject({ name: 'Kinh tế xã hội', navigate: 'KTXH_Drawer' });
    const calendar = dir.dataService.find((e: DirectoryEntry) => e.navigate === 'LICHCT_Main_Screen');
    expect(calendar).toMatchObject({ icon: 'calendar-alt', name: 'Lịch công tác' });
    expect(calendar.serviceId).toBeUndefined();
  });

  it('orders the menus so the home grid and the category tab differ', () => {
    // Calls the builder directly with a made-up origin, so no server is involved. Entries whose
    // `menuHomeScreen` is absent or 0 are not part of a menu and are dropped.
    const entries = buildDirectory('http://sim.test').dataService.filter(
      (e) => (e.menuHomeScreen ?? 0) !== 0,
    );
    // Sorts a copy, because `sort` works in place. Sorting `entries` itself would make the later
    // check, that directory order differs from menu order, compare two equal lists.
    const byMenu = (list: DirectoryEntry[]) =>
      [...list].sort((a, b) => a.menuHomeScreen! - b.menuHomeScreen!).map((e) => e.name);
    // Home takes the first eight entries in directory order and sorts afterwards; the category tab
    // sorts all of them. Cutting after sorting would put the lowest numbers on home as well.
    const home = byMenu(entries.slice(0, 8));
    const category = byMenu(entries);
    expect(entries.length).toBeGreaterThan(8);
    expect(entries.map((e) => e.name)).not.toEqual(category);
    // Entries with the lowest menuHomeScreen lie beyond the first eight: in the category tab, not on home.
    expect(category.slice(0, 2)).toEqual(['Lịch công tác', 'Thư điện tử']);
    expect(home).not.toContain('Thư điện tử');
    // The set is as large as the list only when no two entries share a number. A tie would leave
    // their order to their position in the directory.
    expect(new Set(entries.map((e) => e.menuHomeScreen)).size).toBe(entries.length);
    expect(
      buildDirectory('http://sim.test').dataService.every(
        (e) => !e.urlService || e.urlService === 'http://sim.test',
      ),
    ).toBe(true);
  });

  it('builds addresses from the public origin when one is given', async () => {
    // The origin is given with a trailing slash and expected back without it, since paths that
    // start with a slash are appended to it.
    const other = await startSimulator({ port: 0, publicOrigin: 'http://10.0.2.2:9999/', webRoot: tmp });
    try {
      expect(other.origin).toBe('http://10.0.2.2:9999');
      // Fetched through the loopback address, because the public origin is only text in the
      // directory here and need not be reachable from the test machine.
      const dir = await (await fetch(`http://127.0.0.1:${other.port}/directory.json`)).json();
      expect(dir.dataService[0].urlService).toBe('http://10.0.2.2:9999');
    } finally {
      await other.close();
    }
  });
});

describe('per-user addresses and store version', () => {
  it('moves the modules of the Home Affairs official to the unit address', async () => {
    const reply = await (await fetch(url(`${LOOKUP}?user=sonoivu`))).json();
    // The field is a string that itself holds JSON, so it needs a second parse after the reply's
    // own.
    expect(JSON.parse(reply.UrlTuDienPath)).toEqual({
      url: `${sim.origin}/donvi/sonoivu`,
      path: 'snv/qlvb.nsf',
    });
    expect(JSON.parse(reply.UrlCddh)).toEqual({ url: `${sim.origin}/donvi/sonoivu`, path: 'snv/cddh.nsf' });
    // This value is plain text on which `JSON.parse` would throw, and `UrlDvc` is a bare address,
    // so both are compared as they stand.
    expect(reply.UrlTLCH).toBe('not json');
    expect(reply.UrlDvc).toBe(`${sim.origin}/donvi/sonoivu/dvc/portal`);
  });

  // `constructor` and `__proto__` exist on every ordinary object, so a plain property lookup by
  // user name would find something inherited. The upper-case row shows that names are matched with
  // case.
  it.each(['lanhdao', 'SONOIVU', 'constructor', '__proto__', ''])('answers {} for user %p', async (user) => {
    expect(await (await fetch(url(`${LOOKUP}?user=${encodeURIComponent(user)}`))).json()).toEqual({});
  });

  it('answers {} without a user parameter, and the store version', async () => {
    expect(await (await fetch(url(LOOKUP))).json()).toEqual({});
    expect(await (await fetch(url('/store/version'))).json()).toEqual({ version: '1.0.0' });
  });
});

describe('routing', () => {
  // Without a prefix the unit is `main`. A query parameter that is not sent reads as null, which
  // JSON keeps, so the last row expects `q: null`.
  it.each([
    ['/probe?q=1', { unit: 'main', path: '/probe', q: '1' }],
    ['/donvi/sonoivu/probe?q=2', { unit: 'sonoivu', path: '/probe', q: '2' }],
    ['/donvi/so-noi_vu2/probe', { unit: 'so-noi_vu2', path: '/probe', q: null }],
  ])('routes %s', async (p, expected) => {
    expect(await (await fetch(url(p))).json()).toEqual(expected);
  });

  // A unit prefix needs a name and a path after it, cannot be nested, and reaches neither the web
  // build nor the control endpoints. Paths are case-sensitive, and a missing file with an
  // extension does not fall back to `index.html`.
  it.each([
    ['GET', '/donvi/sonoivu'],
    ['GET', '/donvi//probe'],
    ['GET', '/donvi/sonoivu/donvi/x/probe'],
    ['GET', '/donvi/sonoivu/index.html'],
    ['GET', '/Directory.json'],
    ['GET', '/_layouts/15/unknown'],
    ['GET', '/missing.js'],
    ['POST', '/nothing/here'],
    ['POST', '/donvi/sonoivu/__sim/reset'],
  ])('%s %s is 404 JSON', async (method, p) => {
    const res = await fetch(url(p), { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not Found' });
  });

  it('reaches the same back ends through a unit prefix', async () => {
    const reply = await (
      await postJson(`/donvi/sonoivu${SIGN_IN}`, { user: 'sonoivu', pass: 'Sonoivu@2026', tokenDevice: '' })
    ).json();
    expect(reply.data.fullName).toBe('Hoàng Minh Đức');
  });

  it('answers 405 for a known path with another method', async () => {
    const res = await fetch(url(SIGN_IN));
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('POST');
  });
});

describe('CORS', () => {
  it('answers a preflight and marks every reply for the calling origin', async () => {
    const pre = await fetch(url(SIGN_IN), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(pre.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    expect(pre.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');

    // These give a 200, a 404 and a 401. The header matters on failures too, because without it a
    // browser hides the status and body from the calling script.
    for (const p of ['/directory.json', '/no/such/api.json', '/probe/basic']) {
      const res = await fetch(url(p), { headers: { Origin: 'http://127.0.0.1:19006' } });
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    }
    sim.world.faults.add({ path: '/directory.json', kind: 'error500' });
    const failed = await fetch(url('/directory.json'), { headers: { Origin: 'http://x.test' } });
    expect(failed.headers.get('access-control-allow-origin')).toBe('http://x.test');
  });
});

describe('web build', () => {
  // `/home/inbox` matches no file and its last segment has no extension, so `resolveStatic` falls
  // back to `index.html`, which lets the app handle its own routes.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/bundle.js', 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/home/inbox', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('serves %s', async (p, type, body) => {
    const res = await fetch(url(p));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  it('serves the simulator pictures under /static/', async () => {
    const res = await fetch(url('/static/photo_default.png'));
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell these letters; byte 0 is not ASCII and is skipped.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(url('/static/nothing.png'))).status).toBe(404);
  });

  // `%5c` decodes to a backslash and `%00` to a null character, both refused with 403. The last
  // row is a truncated escape on which `decodeURIComponent` throws, giving 400.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/static/../../package.json',
    '/static/%2e%2e/%2e%2e/package.json',
    '/link.txt',
    '/%00',
    '/%E0%A4%A',
  ])('refuses %s', async (p) => {
    const res = await rawGet(p);
    // Only a range is checked because the refusals differ: `resolveStatic` answers 400 or 403 for
    // bad paths, but reports the outside link as missing.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain(SECRET);
    // This key would appear in a `package.json`, the target of the two `/static/` rows.
    expect(res.body).not.toContain('"name"');
  });

  it('says the web build is missing when there is none', async () => {
    const empty = mkdtempSync(path.join(os.tmpdir(), 'sim-empty-'));
    const other = await startSimulator({ port: 0, webRoot: empty });
    try {
      const res = await fetch(`${other.origin}/`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('web build is missing');
    } finally {
      await other.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('faults', () => {
  // Goes through the control endpoint, so its validation is tested as well. The parameter is
  // `unknown` so that malformed faults can be sent.
  const addFault = (f: unknown) => postJson('/__sim/faults', f);

  // Only `error500` shows in the status. `nonjson` and `empty` fail when parsed, while `wrongtype`
  // parses and fails only when its fields are used.
  it.each([
    ['error500', 500, '{"message":"Internal Server Error"}'],
    ['nonjson', 200, '<html>oops</html>'],
    ['wrongtype', 200, '{"dataApp":"x","dataService":{"serviceId":5}}'],
    ['empty', 200, ''],
  ])('%s', async (kind, status, body) => {
    expect((await addFault({ path: '/directory.json', kind })).status).toBe(200);
    const res = await fetch(url('/directory.json'));
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it('wrongtype answers a generic wrong shape elsewhere', async () => {
    await addFault({ path: SIGN_IN, kind: 'wrongtype' });
    expect(await (await postJson(SIGN_IN, { user: 'lanhdao', pass: 'Lanhdao@2026' })).json()).toEqual({
      data: 'unexpected',
    });
  });

  it('slow answers normally after the delay', async () => {
    await addFault({ path: '/store/version', kind: 'slow', delayMs: 300 });
    const t0 = Date.now();
    expect(await (await fetch(url('/store/version'))).json()).toEqual({ version: '1.0.0' });
    // Allows 10 ms less than the delay, since the timer and the clock round separately.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('hang never answers, and close() still ends', async () => {
    // Uses its own server because the test closes it; closing the shared one would break the tests
    // that follow.
    const other = await startSimulator({ port: 0, webRoot: tmp });
    other.world.faults.add({ path: '/directory.json', kind: 'hang' });
    // Both outcomes become plain values, so the dropped connection is not an unhandled rejection
    // and the race below can tell the cases apart.
    const pending = fetch(`${other.origin}/directory.json`).then(
      () => 'answered',
      () => 'dropped',
    );
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(early).toBe('waiting');
    await other.close();
    expect(await pending).toBe('dropped');
  });

  it('applies "times" and prefix patterns, matching paths with or without a unit prefix', async () => {
    // The two uses are counted across both forms of the address: the plain and the prefixed
    // request each take one, and the third gets through.
    sim.world.faults.add({ path: '/_vti_bin/*', kind: 'error500', times: 2 });
    expect((await fetch(url(LOOKUP))).status).toBe(500);
    expect((await fetch(url(`/donvi/sonoivu${LOOKUP}`))).status).toBe(500);
    expect((await fetch(url(LOOKUP))).status).toBe(200);
    // A pattern that names the unit matches only requests sent with that prefix, so the plain
    // address still answers normally.
    sim.world.faults.add({ path: '/donvi/sonoivu/*', kind: 'nonjson' });
    expect(await (await fetch(url('/donvi/sonoivu/store/version'))).text()).toBe('<html>oops</html>');
    expect(await (await fetch(url('/store/version'))).json()).toEqual({ version: '1.0.0' });
  });

  it('never disturbs the control endpoints, and DELETE clears faults', async () => {
    // The pattern covers every path, yet `/__sim/` must stay reachable, or the fault could not be
    // removed over HTTP.
    await addFault({ path: '/*', kind: 'error500' });
    expect((await fetch(url('/store/version'))).status).toBe(500);
    expect((await fetch(url('/__sim/faults'))).status).toBe(200);
    expect((await fetch(url('/__sim/faults'), { method: 'DELETE' })).status).toBe(200);
    expect((await fetch(url('/store/version'))).status).toBe(200);
  });

  // The last row is a list whose first fault is valid and whose second has no kind. The whole list
  // must be refused, so the valid one may not be added either.
  it.each([
    [{ path: '/x', kind: 'explode' }],
    [{ path: 'x', kind: 'slow' }],
    [{ kind: 'slow' }],
    [{ path: '/x', kind: 'slow', delayMs: -1 }],
    [{ path: '/x', kind: 'slow', times: 0 }],
    [{ path: '/x', kind: 'slow', times: 1.5 }],
    ['slow'],
    [[{ path: '/x', kind: 'slow' }, { path: '/y' }]],
  ])('refuses the fault %j with 400 and adds nothing', async (fault) => {
    const res = await addFault(fault);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toEqual(expect.any(String));
    expect(sim.world.faults.list()).toEqual([]);
  });
});

describe('gates', () => {
  it('holds replies until released, then lets them out; later requests are not held', async () => {
    // `first: 2` holds just the first two matching requests, which is why the third one, sent
    // while the gate is still closed, is answered at once.
    const gate = sim.world.gates.close('/probe*', { first: 2 });
    let answered = 0;
    const asked = [1, 2].map(() => fetch(url('/probe?q=1')).then((r) => ((answered += 1), r.json())));
    // Waits until both requests have reached the gate; checked earlier, `held` could still be 0 or
    // 1.
    await gate.arrived(2);
    expect(gate.held).toBe(2);
    expect(answered).toBe(0);
    expect(await (await fetch(url('/probe?q=3'))).json()).toMatchObject({ q: '3' });
    expect(gate.releaseOne()).toBe(true);
    // Waits for the released reply to go out before counting, so that `held` has settled at 1.
    await gate.answered(1);
    expect(gate.held).toBe(1);
    gate.release();
    await gate.answered(2);
    expect(await Promise.all(asked)).toEqual([
      expect.objectContaining({ q: '1' }),
      expect.objectContaining({ q: '1' }),
    ]);
    expect(sim.world.gates.list()).toEqual([]);
  });

  it('a reset and the control endpoints open every gate', async () => {
    const held = sim.world.gates.close('/store/version');
    const pending = fetch(url('/store/version'));
    // The request must be waiting at the gate before the reset. Otherwise the reset could open the
    // gate first and the request would never have been held.
    await held.arrived();
    sim.world.reset();
    expect((await pending).status).toBe(200);
    expect((await postJson('/__sim/gates', { path: 'no-slash' })).status).toBe(400);
    await postJson('/__sim/gates', { path: '/store/version' });
    const again = fetch(url('/store/version'));
    // This gate was closed over HTTP, so its handle is looked up in the world in order to wait for
    // the arrival.
    await sim.world.gates.find('/store/version')?.arrived();
    await postJson('/__sim/gates/release', { path: '/store/version' });
    expect((await again).status).toBe(200);
  });
});

describe('request log and reset', () => {
  it('records what the app sent, without secrets', async () => {
    const { data } = await signIn('chuyenvien', 'Chuyenvien@2026', 'fcm-1');
    await postJson(
      '/probe/token',
      { token: data.token, note: 'x' },
      { Authorization: 'Basic ' + Buffer.from('chuyenvien:Chuyenvien@2026').toString('base64') },
    );
    await fetch(url('/probe?q=abc&token=' + data.token));
    const log = await (await fetch(url('/__sim/log'))).json();
    // The exact list shows that entries run from oldest to newest, that paths are logged without
    // their query, and that reading the log is not itself logged.
    expect(log.map((r: { path: string }) => r.path)).toEqual([SIGN_IN, '/probe/token', '/probe']);
    expect(log[0].body).toEqual({ user: 'chuyenvien', pass: '***', tokenDevice: 'fcm-1' });
    expect(log[0].status).toBe(200);
    // A known token is replaced by a label naming its account, so the log still tells who called.
    expect(log[1].body).toEqual({ token: '<token:chuyenvien>', note: 'x' });
    expect(log[1].headers.authorization).toBe('Basic ***');
    expect(log[1].basic).toEqual({ user: 'chuyenvien', valid: true });
    expect(log[2].query).toEqual({ q: 'abc', token: '<token:chuyenvien>' });
    // Searching the whole serialised log catches a password or token in any field, including ones
    // not checked above.
    const text = JSON.stringify(log);
    expect(text).not.toContain('Chuyenvien@2026');
    expect(text).not.toContain(data.token);
  });

  it('keeps the last 200 requests', async () => {
    // Requests are sent one after another so that their order is certain. Of 205, numbers 0 to 4
    // fall out and the oldest one kept has `q` equal to `5`.
    for (let i = 0; i < 205; i++) await fetch(url(`/probe?q=${i}`));
    const log = await (await fetch(url('/__sim/log'))).json();
    expect(log).toHaveLength(200);
    expect(log[0].query.q).toBe('5');
  });

  it('POST /__sim/reset clears faults, the log and the world, and keeps sessions', async () => {
    const { data } = await signIn('canbo', 'Canbo@2026', 'fcm-9');
    sim.world.faults.add({ path: '/store/version', kind: 'error500' });
    expect((await fetch(url('/__sim/reset'), { method: 'POST' })).status).toBe(200);
    expect(sim.world.faults.list()).toEqual([]);
    expect(sessionState(sim.world).deviceTokens.size).toBe(0);
    expect(await (await fetch(url('/__sim/log'))).json()).toEqual([]);
    expect((await fetch(url('/store/version'))).status).toBe(200);
    // Tokens outlive a reset, so a client that is already signed in can carry on without signing
    // in again.
    expect(accountForToken(data.token)?.user).toBe('canbo');
  });
});
