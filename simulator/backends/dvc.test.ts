/*
 * Runs the dossier service end to end over HTTP against one simulator, then checks the router's
 * matching rules on a bare `Router` without a server. The simulator is started once and shared, so
 * the world is reset before each test; transfers made in one test would otherwise change the lists
 * and counts seen by the next. Tests sign in with `issueToken`, act through `post`, and read the
 * effect back through `list` and `counts`.
 */
import { issueToken } from '../accounts';
import { Router } from '../router';
import { startSimulator, type Simulator } from '../server';
import { DVC_BASE } from './dvc';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built from `sim.origin`.
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

/**
 * `unit` is a path prefix placed before the service's base, such as `/donvi/sonoivu`; left empty,
 * the request goes to the default unit. The HTTP status is not looked at, because refusals are
 * told apart by `message` in the body.
 */
async function post(operation: string, body: object, unit = '') {
  const res = await fetch(`${sim.origin}${unit}${DVC_BASE}${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { data?: unknown; message?: string };
}

type Dossier = {
  Id: string;
  MaHoSo: string;
  TrangThai: string;
  MaNodeHienTai: string;
  QuaTrinhXuLy: unknown[];
};
const list = async (token: string, statuscode: string, unit = '') =>
  (await post('GetDocListByStatusCode', { token, statuscode }, unit)).data as Dossier[];
/**
 * Turns the reminder rows into a map from status code to count, so each code can be passed
 * straight to `list`.
 */
const counts = async (token: string) =>
  Object.fromEntries(
    ((await post('GetRemind', { token })).data as { code: string; count: number }[]).map((r) => [
      r.code,
      r.count,
    ]),
  );

describe('dossier service', () => {
  it('reminder counts are the lengths of the lists, for each official', async () => {
    for (const user of ['lanhdao', 'chuyenvien', 'canbo', 'sonoivu', 'giaovien']) {
      const token = issueToken(user);
      const c = await counts(token);
      for (const [code, count] of Object.entries(c))
        expect([user, code, (await list(token, code)).length]).toEqual([user, code, count]);
    }
  });

  it('a transfer moves the dossier to the next step and officer, once; refusals change nothing', async () => {
    const an = issueToken('lanhdao');
    const binh = issueToken('chuyenvien');
    const move = (token: string, idLienKet: string, userloginname: string) =>
      post('TransferDocNextNode', {
        token,
        idHoSo: '2401',
        idLienKet,
        username: '',
        userloginname,
        opinion: '',
      });
    // The refusals follow the order of the service's checks: first who holds the dossier, then
    // whether the link leaves the current step, then the recipient. Here the link and recipient
    // are valid, and only the caller is wrong.
    expect(await move(binh, 'QT.HKD.L12', 'chuyenvien')).toEqual({ message: 'Hồ sơ không do bạn xử lý' });
    expect(await move(an, 'QT.HKD.L23', 'lanhdao')).toEqual({
      message: 'Hành động không hợp lệ với bước hiện tại',
    });
    // The link fits the step this time, but `canbo` is not among its recipients.
    expect(await move(an, 'QT.HKD.L12', 'canbo')).toEqual({ message: 'Người nhận không hợp lệ' });
    expect((await list(an, 'TN')).map((d) => d.Id)).toContain('2401');
    expect((await move(an, 'QT.HKD.L12', 'chuyenvien')).data).toEqual({
      Id: '2401',
      TrangThai: 'XL',
      MaNodeHienTai: 'QT.HKD.N2',
    });
    // Repeating the same call fails on the holder check, since the first transfer handed the
    // dossier to `chuyenvien`.
    expect(await move(an, 'QT.HKD.L12', 'chuyenvien')).toEqual({ message: 'Hồ sơ không do bạn xử lý' });
    expect((await list(an, 'TN')).map((d) => d.Id)).not.toContain('2401');
    const moved = (await list(binh, 'XL')).find((d) => d.Id === '2401');
    // One history entry was there before and the transfer added one, so entry 1 is the new one.
    // With an empty opinion its `NoiDung` is the link's name alone.
    expect(moved?.QuaTrinhXuLy).toHaveLength(2);
    expect(moved?.QuaTrinhXuLy[1]).toMatchObject({
      NguoiGui: 'Nguyễn Văn An',
      NguoiNhan: 'Trần Thị Bình',
      NoiDung: 'Chuyển thẩm định hồ sơ',
    });
  });

  it('an internal transfer keeps the step and reaches only colleagues of the department', async () => {
    const binh = issueToken('chuyenvien');
    const hand = (userloginname: string) =>
      post('TransferDocInDepartment', {
        token: binh,
        idHoSo: '2413',
        username: '',
        userloginname,
        opinion: 'Nhờ xem giúp',
      });
    expect(await hand('sonoivu')).toEqual({ message: 'Người nhận không thuộc phòng ban' });
    // Sending to oneself gets the same refusal as another department, because the caller is left
    // out of their own colleagues.
    expect(await hand('chuyenvien')).toEqual({ message: 'Người nhận không thuộc phòng ban' });
    expect((await hand('huyvq')).data).toEqual({ Id: '2413', TrangThai: 'XL' });
    expect((await list(binh, 'XL')).map((d) => d.Id)).not.toContain('2413');
    const colleagues = (await post('GetUserInDepartment', { token: issueToken('sonoivu') })).data;
    expect(colleagues).toEqual([
      { name: 'Bùi Văn Khánh', loginname: 'khanhbv' },
      { name: 'Ngô Thị Lan', loginname: 'lannt' },
      { name: 'Tạ Thu Phương', loginname: 'phuongtt' },
    ]);
  });

  it('finished dossiers cannot move; each unit keeps its own dossiers; a reset restores them', async () => {
    const an = issueToken('lanhdao');
    const cuong = issueToken('canbo');
    // The dossier must still be held by `canbo`, or the holder check would answer before the
    // finished check this case is about.
    const [done] = await list(cuong, 'HT');
    expect(
      await post('TransferDocNextNode', {
        token: cuong,
        idHoSo: done.Id,
        idLienKet: 'QT.HKD.L46',
        username: '',
        userloginname: 'canbo',
        opinion: '',
      }),
    ).toEqual({ message: 'Hồ sơ đã kết thúc xử lý' });
    await post('TransferDocNextNode', {
      token: an,
      idHoSo: '2401',
      idLienKet: 'QT.HKD.L12',
      username: '',
      userloginname: 'huyvq',
      opinion: '',
    });
    // The default unit goes from two waiting dossiers to one, while the other unit, asked with the
    // same token, still has its two.
    expect(await list(an, 'TN')).toHaveLength(1);
    expect(await list(an, 'TN', '/donvi/sonoivu')).toHaveLength(2);
    sim.world.reset();
    // The token issued before the reset still works; only the dossiers go back to their first
    // state.
    expect(await list(an, 'TN')).toHaveLength(2);
  });

  it('the search takes the rest of the path as its key, decoded, and finds codes by part', async () => {
    // The segment goes into the URL as given, so each case controls its own percent-encoding. No
    // token is sent, as the search does not ask for one.
    const search = async (segment: string) => {
      const res = await fetch(`${sim.origin}${DVC_BASE}SearchDocByKey/${segment}`);
      return {
        status: res.status,
        body: (await res.json()) as { data?: { DSHoSo: Dossier[]; TongSo: number } },
      };
    };
    // `%20` decodes to a space that is trimmed away, and the lower-case `h45` matches `H45`
    // because both sides are lowered.
    expect((await search('%20h45-260505-0007')).body.data?.DSHoSo.map((d) => d.MaHoSo)).toEqual([
      '000.31.20.H45-260505-0007',
    ]);
    expect((await search('260506')).body.data?.TongSo).toBe(3);
    // An empty key finds nothing, although every code contains the empty string.
    expect((await search('')).body.data).toEqual({ DSHoSo: [], TongSo: 0 });
    // An encoded slash stays within the key and gives an ordinary search with no hits, not an
    // unknown route.
    expect((await search('a%2Fb')).body.data?.TongSo).toBe(0);
    // `%E0%A4` is a UTF-8 sequence cut short, which cannot be decoded.
    expect((await search('%E0%A4')).status).toBe(400);
  });
});

describe('prefix routes', () => {
  it('an exact path wins over a prefix, the longest prefix over a shorter one', () => {
    const router = new Router();
    const reply = (name: string) => () => ({ json: name });
    router.get('/a/*', reply('short'));
    router.get('/a/b/*', reply('long'));
    router.get('/a/b/c', reply('exact'));
    // The handlers ignore their context, so an empty object is enough to learn which route was
    // picked.
    expect(router.find('GET', '/a/b/c').route?.handler({} as never)).toEqual({ json: 'exact' });
    expect(router.find('GET', '/a/b/x').route?.handler({} as never)).toEqual({ json: 'long' });
    expect(router.find('GET', '/a/x').route?.handler({} as never)).toEqual({ json: 'short' });
    // A path known only under another method yields the allowed methods and no route, which
    // differs from a wholly unknown path such as `/b`.
    expect(router.find('POST', '/a/x')).toEqual({ allowed: ['GET'] });
    expect(router.find('GET', '/b').route).toBeUndefined();
  });
});
