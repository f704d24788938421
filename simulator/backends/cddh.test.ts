/*
 * Runs the directive back end over real HTTP and checks access, granted lists, details, statistics
 * and search. The list tests first call `authentication`, take a menu entry from the user record
 * and feed its `paramsmenu` back into a list operation. Where exact figures are needed, the
 * expected values come from the server's own state, read through `cddhState`. One simulator serves
 * all tests, and its world is reset before each of them. The last group calls the data builders
 * directly, without HTTP.
 */
import { ACCOUNTS } from '../accounts';
import {
  bulkDirectives,
  bulkTasks,
  cddhState,
  directiveListReply,
  PERSONAL_CATEGORIES,
  personalCategory,
  taskListReply,
  tasksOfUser,
  UNIT_COUNTERS,
} from '../data/cddh';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a simulator already running does not clash;
  // requests read the address back from `sim.origin`.
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

/**
 * The password is looked up in the account table unless the test gives one, so `basic('lanhdao',
 * 'sai')` is a known user with a wrong password.
 */
const basic = (user: string, pass = ACCOUNTS.find((a) => a.user === user)?.password ?? '') =>
  'Basic ' + Buffer.from(`${user}:${pass}`).toString('base64');

type Rec = Record<string, unknown>;
const MAIN = 'cddh/tudien.nsf';
const SNV = '/donvi/sonoivu';

async function get(
  op: string,
  query: Record<string, string | number>,
  {
    user = 'lanhdao',
    unit = '',
    method = 'GET',
    auth,
  }: { user?: string; unit?: string; method?: string; auth?: string } = {},
) {
  // Numbers become text here, so callers can write `start: 1`. URLSearchParams also encodes spaces
  // and Vietnamese letters, as in 'Sở Y tế'.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  // `unit` goes in front of the common path: '' reaches the province's database and
  // '/donvi/sonoivu' the department's. An `auth` of '' is sent as it is, because `??` replaces
  // only null and undefined.
  const res = await fetch(`${sim.origin}${unit}/xsp/cddh/${op}?${qs}`, {
    method,
    headers: { Authorization: auth ?? basic(user) },
  });
  return { status: res.status, body: (await res.json()) as Rec };
}

const list = (body: Rec) => body.data as Rec[];
/**
 * The access test runs once for each name here, so an operation added to the back end needs an
 * entry too, or its access rules go untested.
 */
const OPS = [
  'authentication',
  'thongkedonvi',
  'thongkenv',
  'danhsachcddh',
  'danhsachnhiemvu',
  'chitietvb',
  'chitietattachment',
];

async function menus(user: string, unit = '', tudienpath = MAIN) {
  const { body } = await get('authentication', { tudienpath }, { user, unit });
  return body.data as { listMenuUserVBCD: Rec[]; listMenuUserNV: Rec[]; nguoidungthuoc: string };
}

async function rows(
  op: 'danhsachcddh' | 'danhsachnhiemvu',
  entry: Rec,
  user = 'lanhdao',
  unit = '',
  tudienpath = MAIN,
) {
  // The entry's own parameters are spread first so that the `start`, `count` and `tudienpath` set
  // here win when the entry carries members of the same names. With a count of 1000, a longer list
  // comes back cut.
  const params: Record<string, string | number> = {
    ...(entry.paramsmenu as Record<string, string>),
    start: 1,
    count: 1000,
    tudienpath,
  };
  return list((await get(op, params, { user, unit })).body);
}

describe('directive back end: access', () => {
  it.each(OPS)('%s: 401 without a right credential, no data with a wrong path, GET only', async (op) => {
    expect((await get(op, { tudienpath: MAIN }, { auth: basic('lanhdao', 'sai') })).status).toBe(401);
    expect((await get(op, { tudienpath: MAIN }, { auth: '' })).status).toBe(401);
    // The credential is right this time, so the status stays 200 and the wrong path shows only in
    // the missing `data`.
    const wrong = await get(op, { tudienpath: 'khac.nsf' });
    expect(wrong.status).toBe(200);
    expect(wrong.body).not.toHaveProperty('data');
    // The operations are registered for GET alone; the credential and path are right here, so the
    // method is the sole reason for the refusal.
    expect((await get(op, { tudienpath: MAIN }, { method: 'POST' })).status).toBe(405);
  });

  it('the Department of Home Affairs has its own database at its own address', async () => {
    const own = await menus('sonoivu', SNV, 'snv/cddh.nsf');
    expect(own.nguoidungthuoc).toBe('SNV');
    const [first] = await rows('danhsachcddh', own.listMenuUserVBCD[0], 'sonoivu', SNV, 'snv/cddh.nsf');
    expect(first).toMatchObject({ donvibanhanh: 'Sở Nội vụ tỉnh Ordelin' });
    // The province's path does not open it, nor its path the province's.
    expect(
      (await get('authentication', { tudienpath: MAIN }, { user: 'sonoivu', unit: SNV })).body,
    ).not.toHaveProperty('data');
    expect(
      (await get('authentication', { tudienpath: 'snv/cddh.nsf' }, { user: 'sonoivu' })).body,
    ).not.toHaveProperty('data');
  });
});

describe('directive back end: user records and lists', () => {
  it('lanhdao and chuyenvien have several lists of both kinds, canbo fewer, giaovien none', async () => {
    // Each pair holds the number of directive lists and then of task lists, so `[2, 2]` means two
    // of each.
    const counts: Record<string, number[]> = {};
    for (const user of ['lanhdao', 'chuyenvien', 'canbo', 'giaovien']) {
      const r = await menus(user);
      counts[user] = [r.listMenuUserVBCD.length, r.listMenuUserNV.length];
    }
    expect(counts).toEqual({ lanhdao: [3, 3], chuyenvien: [2, 2], canbo: [1, 1], giaovien: [0, 0] });
    const lanhdao = await menus('lanhdao');
    const all = [...lanhdao.listMenuUserVBCD, ...lanhdao.listMenuUserNV];
    // The user record must contain both special cases: an entry without an icon, and one whose
    // parameters already include the paging members that `rows` overrides.
    expect(all.some((e) => e.icon === undefined)).toBe(true);
    expect(all.some((e) => ['start', 'count', 'tudienpath'].every((k) => k in (e.paramsmenu as Rec)))).toBe(
      true,
    );
  });

  it('a list answers only to an official it was granted to; the long lists page at 1000', async () => {
    const lanhdao = await menus('lanhdao');
    const longDirectives = lanhdao.listMenuUserVBCD.find(
      (e) => e.TenMenu === 'Tất cả văn bản chỉ đạo',
    ) as Rec;
    // Asked through `get` rather than `rows`, because `rows` returns just the data and would drop
    // `total`.
    const { body } = await get('danhsachcddh', {
      ...(longDirectives.paramsmenu as Record<string, string>),
      start: 1,
      count: 1000,
      tudienpath: MAIN,
    });
    expect(list(body)).toHaveLength(1000);
    // `total` counts the list before paging, so it goes past 1000 while the page stops there.
    expect(body.total as number).toBeGreaterThan(1000);
    // canbo sends the same parameters as lanhdao but was not granted the list, which gives an
    // empty list and not an error status.
    expect(await rows('danhsachcddh', longDirectives, 'canbo')).toEqual([]);
    const tasks = await rows(
      'danhsachnhiemvu',
      lanhdao.listMenuUserNV.find((e) => e.TenMenu === 'Tất cả nhiệm vụ') as Rec,
    );
    expect(tasks).toHaveLength(1000);
    // A directive list asked on the task path is not found.
    expect(await rows('danhsachnhiemvu', longDirectives)).toEqual([]);
  });

  it('directives in every status, tasks in every status combination, each with a detail', async () => {
    const lanhdao = await menus('lanhdao');
    const directives = await rows('danhsachcddh', lanhdao.listMenuUserVBCD[0]);
    // Comparing sets asks that each of the ten codes occurs at least once and that no other code
    // occurs; how often does not matter.
    expect(new Set(directives.map((d) => d.tinhtrang))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']),
    );
    const tasks = await rows('danhsachnhiemvu', lanhdao.listMenuUserNV[0]);
    const state = cddhState({ world: sim.world, unit: 'main' });
    const combos = new Set(
      tasks.map((t) => {
        // The list row supplies the id and the stored task supplies the fields. Of `pheduyet` only
        // whether it is filled enters the key, so two tasks with different texts there still count
        // as one combination.
        const d = state.taskById.get(String(t.docidNHIEMVU));
        return [d?.tinhtrangNV, d?.nhiemvukhonghan, d?.pheduyet !== '', d?.trangthaiNV].join('|');
      }),
    );
    expect(combos.size).toBe(15);
    // Each row is opened with its own `type` and id, which proves that the list and the detail
    // agree on the same document.
    for (const d of directives) {
      const { body } = await get('chitietvb', {
        tudienpath: MAIN,
        type: String(d.type),
        docid: String(d.docidVBCD),
      });
      expect(body.data).toMatchObject({ sokyhieu: d.sokyhieu, trichyeu: d.trichyeu });
    }
    for (const t of tasks) {
      const { body } = await get('chitietvb', {
        tudienpath: MAIN,
        type: String(t.type),
        docid: String(t.docidNHIEMVU),
      });
      expect(body.data).toMatchObject({ noidungnhiemvu: t.noidungnhiemvu, tinhtrangNV: t.tinhtrangNV });
      expect((body.data as Rec).quatrinhxuly).toEqual(
        expect.arrayContaining([expect.objectContaining({ source: expect.any(String) })]),
      );
    }
    // A directive's id under the task type gives null, since the type decides which records are
    // searched.
    expect(
      (await get('chitietvb', { tudienpath: MAIN, type: 'dataVBNHIEMVU', docid: 'VBCD-0001' })).body.data,
    ).toBeNull();
  });
});

describe('directive back end: statistics', () => {
  const period = { tungay: '01/01/2017', denngay: '24/12/2026' };

  it('donvi "" with tuychonngay "1" counts every unit over the period; "0" counts all time', async () => {
    const inPeriod = list(
      (await get('thongkedonvi', { tudienpath: MAIN, donvi: '', tuychonngay: '1', ...period })).body,
    );
    expect(inPeriod).toHaveLength(12);
    // Comparing arrays fixes the order of the members as well: the unit's name first, then the
    // counters in the order of `UNIT_COUNTERS`.
    expect(Object.keys(inPeriod[0])).toEqual(['tendonvi', ...UNIT_COUNTERS]);
    const allTime = list(
      (await get('thongkedonvi', { tudienpath: MAIN, donvi: '', tuychonngay: '0', ...period })).body,
    );
    // Adds up all counters of all units, so replies can be compared by size alone: all time must
    // exceed the long period, and the long period must exceed 2026. The strict comparisons need
    // data that lies outside each narrower range.
    const sum = (rs: Rec[]) =>
      rs.reduce((s, r) => s + UNIT_COUNTERS.reduce((t, c) => t + Number(r[c]), 0), 0);
    expect(sum(allTime)).toBeGreaterThan(sum(inPeriod));
    const short = list(
      (
        await get('thongkedonvi', {
          tudienpath: MAIN,
          donvi: '',
          tuychonngay: '1',
          tungay: '01/01/2026',
          denngay: '24/12/2026',
        })
      ).body,
    );
    expect(sum(short)).toBeLessThan(sum(inPeriod));
    const one = list(
      (await get('thongkedonvi', { tudienpath: MAIN, donvi: 'Sở Y tế', tuychonngay: '1', ...period })).body,
    );
    expect(one.map((r) => r.tendonvi)).toEqual(['Sở Y tế']);
    // The other assignments of "", "0" and "1" are not an unfiltered count.
    for (const [donvi, tuychonngay] of [
      ['0', '1'],
      ['1', ''],
      ['', ''],
    ]) {
      expect(
        list((await get('thongkedonvi', { tudienpath: MAIN, donvi, tuychonngay, ...period })).body),
      ).toEqual([]);
    }
  });

  it("the personal counts match the official's task lists, with or without the unit", async () => {
    for (const user of ['lanhdao', 'chuyenvien', 'canbo', 'giaovien']) {
      const record = await menus(user);
      const tasks: Rec[] = [];
      for (const entry of record.listMenuUserNV) tasks.push(...(await rows('danhsachnhiemvu', entry, user)));
      // A task may stand in more than one of the official's lists. Keying by id counts it once;
      // otherwise the expected figures would be too high.
      const distinct = new Map(tasks.map((t) => [t.docidNHIEMVU, t]));
      const state = cddhState({ world: sim.world, unit: 'main' });
      const expected = PERSONAL_CATEGORIES.map(() => 0);
      // `personalCategory` gives a position in `PERSONAL_CATEGORIES`, so `expected` has one
      // counter for each category in the same order as the reply. For giaovien, who has no lists,
      // all stay 0.
      for (const id of distinct.keys()) expected[personalCategory(state.taskById.get(String(id))!)] += 1;
      // '0' must give the same counts as the unit named in the user record.
      for (const unit of [record.nguoidungthuoc, '0']) {
        const stats = list(
          (await get('thongkenv', { tudienpath: MAIN, nguoi: '', nguoidungthuoc: unit, ...period }, { user }))
            .body,
        );
        expect(stats.map((s) => s.soluong)).toEqual(expected);
      }
      expect(tasksOfUser(state, user)).toHaveLength(distinct.size);
    }
    // The caller here is lanhdao, so naming another unit gives an empty list instead of that
    // unit's counts.
    expect(
      list((await get('thongkenv', { tudienpath: MAIN, nguoi: '', nguoidungthuoc: 'SNV', ...period })).body),
    ).toEqual([]);
  });
});

describe('directive back end: search', () => {
  it.each([
    ['a word of the number', '125/CT', 'docidVBCD', '125/CT-UBND'],
    ['a word of the summary, without marks', 'thien tai', 'docidVBCD', '125/CT-UBND'],
    ['a word of a task content', 'bão lũ', 'docidNHIEMVU', undefined],
  ])('finds by %s', async (_label, query, member, sokyhieu) => {
    const found = list((await get('chitietvb', { tudienpath: MAIN, query, start: 1, count: 1000 })).body);
    // One search reply mixes directives and tasks; the id member a row carries tells which kind it
    // is.
    const ofKind = found.filter((r) => r[member] !== undefined);
    expect(ofKind.length).toBeGreaterThan(0);
    if (sokyhieu) expect(ofKind.map((r) => r.sokyhieu)).toContain(sokyhieu);
  });

  it('marks in the keyword count: "bão" is not "báo"', async () => {
    const found = async (query: string) =>
      list((await get('chitietvb', { tudienpath: MAIN, query, start: 1, count: 1000 })).body).map(
        (r) => r.sokyhieu,
      );
    // A keyword typed with marks must match them exactly, so 'bão' misses a text that has 'báo'.
    // Without marks, as in 'BAO CAO', both marks and letter case are ignored.
    expect(await found('bão')).not.toContain('77/CV-UBND');
    expect(await found('báo cáo')).toContain('77/CV-UBND');
    expect(await found('BAO CAO')).toContain('77/CV-UBND');
  });

  it('an empty keyword finds nothing; the search changes nothing', async () => {
    expect(
      list((await get('chitietvb', { tudienpath: MAIN, query: '', start: 1, count: 1000 })).body),
    ).toEqual([]);
    // The snapshot is taken as text, because a kept reference to the same objects would change
    // along with them and hide a difference.
    const before = JSON.stringify(cddhState({ world: sim.world, unit: 'main' }).tasks.slice(0, 20));
    await get('chitietvb', { tudienpath: MAIN, query: 'ngân sách' });
    expect(JSON.stringify(cddhState({ world: sim.world, unit: 'main' }).tasks.slice(0, 20))).toBe(before);
  });
});

describe('data builders for the long lists', () => {
  it('build the directive and task list replies of any length, the same every time', () => {
    expect(directiveListReply(1200).data).toHaveLength(1200);
    expect(taskListReply(1000).data).toHaveLength(1000);
    // Two separate calls must give equal rows, which rules out random values or the current time
    // in the builder.
    expect(bulkDirectives(5)).toEqual(bulkDirectives(5));
    expect(new Set(bulkTasks(15).map((t) => t.tinhtrangNV)).size).toBe(10);
  });
});
