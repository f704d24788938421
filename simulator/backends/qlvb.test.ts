/*
 * Tests the document back end through HTTP, with one simulator for the file and a world reset
 * before each test. Requests carry Basic credentials and name a database in `tudienpath`; a path
 * prefix selects the unit. Many checks compare two answers with each other, such as a menu's count
 * with the rows of its list, so they survive changes to the sample data. Where a test needs the
 * records themselves, it builds a unit directly or reaches into the running simulator's world.
 */
import { ACCOUNTS } from '../accounts';
import { startSimulator, type Simulator } from '../server';
import {
  buildQlvbUnit,
  findIncoming,
  MAIN_INCOMING_COUNT,
  MAIN_TUDIENPATH,
  qlvbState,
  SNV_TUDIENPATH,
  type StatusCode,
} from '../data/qlvb';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

/**
 * The password defaults to the account's own, so a test passes one only to get it wrong. A user
 * not in ACCOUNTS gets an empty password.
 */
const basic = (user: string, pass = ACCOUNTS.find((a) => a.user === user)?.password ?? '') =>
  'Basic ' + Buffer.from(`${user}:${pass}`).toString('base64');

type Rec = Record<string, unknown>;

/**
 * `unit` is put ahead of the service path: '' reaches the main unit and '/donvi/sonoivu' the
 * department. Credentials are always sent, so the test without any calls fetch itself.
 */
async function get(path: string, query: Record<string, string | number>, user = 'lanhdao', unit = '') {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${sim.origin}${unit}/xsp/qlvb/${path}?${qs}`, {
    headers: { Authorization: basic(user) },
  });
  return { status: res.status, body: (await res.json()) as Rec };
}

/**
 * Spread into most queries, since an operation refuses a request that names no database it knows.
 */
const main = { tudienpath: MAIN_TUDIENPATH };
/**
 * The access test runs once for each of these, with no parameter but the database, so each must
 * answer 200 to that alone.
 */
const READS = [
  'authentication',
  'danhsachvb',
  'timkiemvb',
  'chitietvb',
  'thongkevbden6thangdonvi',
  'thongkevbdencanhan',
  'thongkevbsummary',
  'tonghop',
];

/**
 * Joins the entries of all groups into one list, keeping their order.
 */
const entriesOf = (groups: unknown) => (groups as { NoiDung: Rec[] }[]).flatMap((g) => g.NoiDung);

describe('document back end: access', () => {
  it.each(READS)(
    '%s refuses a missing or wrong credential with 401 and an unknown database with 404',
    async (op) => {
      const none = await fetch(`${sim.origin}/xsp/qlvb/${op}?tudienpath=${MAIN_TUDIENPATH}`);
      expect(none.status).toBe(401);
      const wrong = await fetch(`${sim.origin}/xsp/qlvb/${op}?tudienpath=${MAIN_TUDIENPATH}`, {
        headers: { Authorization: basic('lanhdao', 'sai') },
      });
      expect(wrong.status).toBe(401);
      // The credentials are right here, so the 404 is about the database name alone.
      expect((await get(op, { tudienpath: 'khac.nsf' })).status).toBe(404);
      // Each unit answers to its own database only.
      expect((await get(op, { tudienpath: MAIN_TUDIENPATH }, 'sonoivu', '/donvi/sonoivu')).status).toBe(404);
      // Same user and unit as the request just before, with only the database changed, which pins
      // that 404 on the database.
      expect((await get(op, { tudienpath: SNV_TUDIENPATH }, 'sonoivu', '/donvi/sonoivu')).status).toBe(200);
    },
  );
});

describe('document back end: the official record', () => {
  it('gives each demo official the roles that reach the forwarding modes', async () => {
    // Returns the whole official record despite its name. The roles are its `acl` member, hence
    // the second `.acl` below.
    const acl = async (user: string) => (await get('authentication', main, user)).body.data as Rec;
    expect((await acl('lanhdao')).acl).toContain('[QPhanPhoi]');
    expect((await acl('chuyenvien')).acl).toContain('[QPhanCong]');
    // Without roles the key is left out, rather than sent empty.
    expect(await acl('canbo')).not.toHaveProperty('acl');
    const snv = (await get('authentication', { tudienpath: SNV_TUDIENPATH }, 'sonoivu', '/donvi/sonoivu'))
      .body.data as Rec;
    expect(snv.acl).toBe('[QPhanPhoiDV]');
    const record = await acl('lanhdao');
    // arrayContaining allows further entries, so adding units or staff does not break this. The
    // leaders below are compared exactly, order included.
    expect(record.ds_donvi).toEqual(expect.arrayContaining([{ dsdonvi_tendaydu: 'Sở Nội vụ' }]));
    expect(record.ds_nhansu).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ dsnhansu_id: 'canbo', dsnhansu_ten: 'Lê Văn Cường' }),
      ]),
    );
    expect((record.ds_lanhdao_trong_donvi as Rec[]).map((o) => o.dsnhansu_id)).toEqual([
      'chutich',
      'lanhdao',
      'phochutich2',
      'cvp',
    ]);
  });

  it('gives the teacher no document menus, the others all three', async () => {
    const menus = async (user: string) =>
      ((await get('authentication', main, user)).body.data as Rec).menu_user as Rec;
    // The member is still present as an empty object, so a client can read it without a check.
    expect(await menus('giaovien')).toEqual({});
    // Compares the order of the keys too, as they appear in the JSON.
    expect(Object.keys(await menus('canbo'))).toEqual(['dataVBDEN', 'dataVBDI', 'dataVBDT']);
  });
});

describe('document back end: counts follow the data', () => {
  it.each(['lanhdao', 'chuyenvien', 'canbo'])(
    'every view entry of %s counts the rows its list answers',
    async (user) => {
      const record = (await get('authentication', main, user)).body.data as Rec;
      const menus = record.menu_user as Rec;
      const summary = (await get('tonghop', main, user)).body.data;
      // Takes the entries of the three menus and of the summary, which come from two operations,
      // and holds both to the same lists.
      const entries = [
        ...entriesOf(menus.dataVBDEN),
        ...entriesOf(menus.dataVBDI),
        ...entriesOf(menus.dataVBDT),
        ...entriesOf(summary),
      ];
      // Each entry carries the action and view name needed to ask for its own list. The count of
      // 5000 matters: at the default page of 1000, a longer view would come back cut and seem to
      // disagree.
      for (const e of entries) {
        const list = await get(
          'danhsachvb',
          { ...main, type: String(e.ACTION), viewname: String(e.TENVIEW), start: 1, count: 5000 },
          user,
        );
        // The view name is compared along with the number so that a failure shows which view is
        // off.
        expect({ view: e.TENVIEW, n: (list.body.data as unknown[]).length }).toEqual({
          view: e.TENVIEW,
          n: e.SoLuong,
        });
      }
    },
  );

  it('the register view holds every incoming document; the default page is 1000 and start/count page it', async () => {
    const entry = { ...main, type: 'dataVBDEN', viewname: 'vwVBDenTatCa' };
    const all = await get('danhsachvb', entry);
    // `total` counts the whole view, while `data` holds one page of it.
    expect(all.body.total).toBe(MAIN_INCOMING_COUNT);
    // A precondition of the next checks: with fewer documents the default page could not be seen
    // to stop at 1000.
    expect(MAIN_INCOMING_COUNT).toBeGreaterThanOrEqual(1000);
    expect((all.body.data as unknown[]).length).toBe(1000);
    // `start` counts from 1, so 1001 is the first row after the default page. The expected
    // remainder fits only while there are at most 1500 documents.
    const page = await get('danhsachvb', { ...entry, start: 1001, count: 500 });
    expect((page.body.data as unknown[]).length).toBe(MAIN_INCOMING_COUNT - 1000);
    const one = await get('danhsachvb', { ...entry, start: 3, count: 2 });
    // Start 3 with count 2 means the third and fourth rows, indexes 2 and 3.
    expect((one.body.data as Rec[]).map((r) => r.docid)).toEqual(
      (all.body.data as Rec[]).slice(2, 4).map((r) => r.docid),
    );
    // A view asked for under another kind's action is no list.
    expect(
      (await get('danhsachvb', { ...main, type: 'dataVBDI', viewname: 'vwVBDenTatCa' })).body.data,
    ).toEqual([]);
  });

  it('personal figures match the status views, and a change to a document moves them', async () => {
    // The figures lie two levels deep, in `data.data`, unlike the summary's groups.
    const figures = async () => ((await get('thongkevbdencanhan', main)).body.data as { data: Rec }).data;
    // Turns the summary into a map from view name to count, so a name listed twice would keep its
    // last count.
    const summary = async () =>
      Object.fromEntries(
        entriesOf((await get('tonghop', main)).body.data).map((e) => [e.TENVIEW, e.SoLuong]),
      );
    // Both readings must be taken before the document is changed, as the later checks are
    // differences from them.
    const before = await figures();
    const counts = await summary();
    expect(before.choXL).toBe(counts.vwVBDenChoXuLy);
    expect(before.dangXLtronghan).toBe(counts.vwVBDenDangXuLyTrongHan);
    expect(before.dangXLquahan).toBe(counts.vwVBDenDangXuLyQuaHan);

    const list = await get('danhsachvb', { ...main, type: 'dataVBDEN', viewname: 'vwVBDenChoXuLy' });
    // The simulator runs in this process, so this finds the record the server itself answers from,
    // not a copy.
    const doc = findIncoming(
      qlvbState({ world: sim.world, unit: 'main' }),
      (list.body.data as Rec[])[0].docid,
    );
    // Stops with a clear message if the lookup fails, and narrows the type for the assignment.
    if (!doc) throw new Error('document not found');
    // Status '4' counts as done, so one document leaves `choXL` and joins `daXL`. The reset before
    // the next test undoes this.
    doc.tinhtrangxuly = '4';
    expect(await figures()).toMatchObject({ choXL: Number(before.choXL) - 1, daXL: Number(before.daXL) + 1 });
    expect((await summary()).vwVBDenChoXuLy).toBe(Number(counts.vwVBDenChoXuLy) - 1);
  });

  it('the agency figures give six months with an open count each', async () => {
    const months = ((await get('thongkevbden6thangdonvi', main)).body.data as { data: Rec[] }).data;
    expect(months.map((m) => m.thang)).toEqual([1, 2, 3, 4, 5, 6]);
    // Only the type of the open count is fixed, not its value.
    for (const m of months) expect((m.data as Rec[])[0].chuaxl).toEqual(expect.any(Number));
  });
});

describe('document back end: the documents', () => {
  it('has rows of every kind and every status, each opening a record with attachments', async () => {
    // Built without the server, because the role lists and statuses are checked across all
    // records.
    const state = buildQlvbUnit('main');
    const statuses = new Set(state.incoming.map((d) => d.tinhtrangxuly));
    // Sorted because a Set keeps the order in which the data first shows each status.
    expect([...statuses].sort()).toEqual<StatusCode[]>(['0', '1', '2', '3', '4']);
    // Counts the documents on which a user holds the picked role.
    const named = (pick: (d: (typeof state.incoming)[number]) => string[], user: string) =>
      state.incoming.filter((d) => pick(d).includes(user)).length;
    expect(named((d) => d.leaders, 'lanhdao')).toBeGreaterThan(3);
    expect(named((d) => d.leaders, 'chuyenvien')).toBeGreaterThan(3);
    expect(named((d) => d.processors, 'chuyenvien')).toBeGreaterThan(3);
    expect(named((d) => d.coProcessors, 'chuyenvien')).toBeGreaterThan(0);
    expect(named((d) => d.readers, 'canbo')).toBeGreaterThan(3);
    expect(named((d) => d.coProcessors, 'canbo')).toBeGreaterThan(0);

    // Counts documents, not files: two PDFs on one document add one.
    const withFiles = (ext: RegExp) =>
      state.incoming.filter((d) => d.filedinhkems.some((f) => ext.test(f.filedinhkem_filename))).length;
    expect(withFiles(/\.pdf$/i)).toBeGreaterThan(10);
    expect(withFiles(/\.docx$/i)).toBeGreaterThan(3);

    // Drafts keep their attachments under a different member than incoming and outgoing documents
    // do.
    for (const [type, viewname, member] of [
      ['dataVBDEN', 'vwVBDenChoXuLy', 'filedinhkems'],
      ['dataVBDI', 'vwVBDiDaPhatHanh', 'filedinhkems'],
      ['dataVBDT', 'vwDuThaoTatCa', 'nameAttachDuthao'],
    ]) {
      const [row] = (await get('danhsachvb', { ...main, type, viewname })).body.data as Rec[];
      expect(row.type).toBe(type);
      // The list was asked with the mixed-case type and the record with a lower-case one, so this
      // also checks that the detail ignores case.
      const record = (await get('chitietvb', { ...main, type: type.toLowerCase(), docid: String(row.docid) }))
        .body.data as Rec;
      expect(record.trichyeu).toBe(row.trichyeu);
      expect((record[member] as unknown[]).length).toBeGreaterThan(0);
    }
    // An unknown id gives null data, where an unknown view gives an empty list.
    expect((await get('chitietvb', { ...main, type: 'dataVBDEN', docid: 'none' })).body.data).toBeNull();
  });

  it('names the officials on an incoming record: bracketed texts and the role members', async () => {
    const state = qlvbState({ world: sim.world, unit: 'main' });
    // Picks one known document by its number. If it were gone, the id sent would be the text
    // "undefined" and the comparison below would fail.
    const doc = state.incoming.find((d) => d.sohieugoc === '3318/BTC-NSNN');
    const record = (await get('chitietvb', { ...main, type: 'dataVBDEN', docid: String(doc?.docid) })).body
      .data as Rec;
    // The plain members hold names to show, the ones ending in `hide` hold logins. Such a member
    // can be an array for several people, a bare string for one and '' for nobody, so readers must
    // accept all three forms.
    expect(record).toMatchObject({
      cualanhdao: 'Nguyễn Văn An',
      cualanhdaohide: ['lanhdao', 'chuyenvien'],
      chuyenchuyenvienXLC: 'Trần Thị Bình',
      nguoiphoihophide: 'canbo',
      nhandebiethide: '',
      donvixuly: '[Sở Tài chính]',
      donviphoihop: '[Sở Kế hoạch và Đầu tư]',
      tinhtrangxuly: '2',
    });
    expect((record.QuaTrinhXuLyDis as Rec[]).map((s) => s.nguoigui)).toEqual(['Lý Thị Hoa', 'Nguyễn Văn An']);
    // expect.anything() matches whatever is not null or undefined, so no step may carry a `sender`
    // with a value.
    expect(record.QuaTrinhXuLyDis as Rec[]).not.toContainEqual(
      expect.objectContaining({ sender: expect.anything() }),
    );
  });

  it('searches one kind by a word, ignoring case and diacritics', async () => {
    // Maps each hit to its number. The kinds do not share one member for it, hence the fallback to
    // `sokyhieu`.
    const find = async (type: string, query: string) =>
      ((await get('timkiemvb', { ...main, type, query, start: 1, count: 1000 })).body.data as Rec[]).map(
        (r) => r.sohieugoc ?? r.sokyhieu,
      );
    expect(await find('dataVBDEN', 'sạt lở')).toEqual(['775/UBND-VP']);
    // Changes the case of both the type and the words and drops the diacritics, yet must find the
    // same single document.
    expect(await find('datavbden', 'SAT LO')).toEqual(['775/UBND-VP']);
    expect(await find('dataVBDI', 'sạt lở')).toEqual([]);
    expect((await find('dataVBDT', 'dự thảo')).length).toBeGreaterThan(0);
    // An unknown kind gives an empty list, not an error.
    expect(await find('khac', 'sạt lở')).toEqual([]);
  });

  it('keeps the Department of Home Affairs apart, with its own smaller data', async () => {
    const snv = buildQlvbUnit('sonoivu');
    expect(snv.incoming.length).toBeLessThan(100);
    const summary = (await get('tonghop', { tudienpath: SNV_TUDIENPATH }, 'sonoivu', '/donvi/sonoivu')).body
      .data;
    // A count above zero shows that the department's views are filled, not merely present.
    expect(entriesOf(summary).find((e) => e.TENVIEW === 'vwVBDenChoXuLy')?.SoLuong).toBeGreaterThan(0);
    // An unknown unit does not throw; it yields a unit with an empty database path.
    expect(buildQlvbUnit('nowhere').tudienpath).toBe('');
  });

  it('builds the same data on every start', () => {
    // Two separate builds are compared as text, so a random value or a changed member order would
    // show up. Other tests rely on this when they compare a fresh build with the server's answers.
    const a = buildQlvbUnit('main');
    const b = buildQlvbUnit('main');
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
  });
});
