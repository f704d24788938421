/*
 * Drives a single simulator, started once for the whole run, through HTTP calls and checks the
 * status and JSON it answers. Requests go through two helpers that join the server's origin, an
 * optional unit prefix and the operation path, and hand back status and parsed body together. The
 * simulator's world is reset before each test while the server keeps running. The last group needs
 * no requests: it calls the data builders directly and checks what they return.
 */
import { startSimulator, type Simulator } from '../server';
import { buildMainDatabase, buildMeetingYear, MAIN_DB, PERSONAL_DB, PERSONAL_UNIT } from './tlch';

// The meeting back end over real HTTP: credentials, databases per address and
// owner, the one year on file, content items and their files.

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so addresses must be built from
  // `sim.origin`.
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

/**
 * Joins user and password with a colon before encoding: user `a` with password `b` gives `Basic
 * YTpi`.
 */
const basic = (user: string, pass: string) => 'Basic ' + Buffer.from(`${user}:${pass}`).toString('base64');
const LANHDAO = basic('lanhdao', 'Lanhdao@2026');
const BINH = basic('chuyenvien', 'Chuyenvien@2026');
const PERSONAL = `/donvi/${PERSONAL_UNIT}`;

/**
 * Adds `nemio/` after `nemio.xsp/` itself, whereas `get` expects the caller to write that segment
 * where needed.
 */
async function post(path: string, body: object, auth = LANHDAO, unit = '') {
  const res = await fetch(`${sim.origin}${unit}/nemio.xsp/nemio/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8', Authorization: auth },
    body: JSON.stringify(body),
  });
  // A body that is not JSON makes this throw, so refusals must also answer JSON for their status
  // to be checked.
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
}

async function get(path: string, query: Record<string, string>, auth = LANHDAO, unit = '') {
  const res = await fetch(`${sim.origin}${unit}/nemio.xsp/${path}?${new URLSearchParams(query)}`, {
    headers: { Authorization: auth },
  });
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
}

type Row = Record<string, string>;
/**
 * The cast checks nothing: if the answer has no `data`, the caller gets undefined and fails on its
 * first use of the rows.
 */
const meetings = async (auth = LANHDAO, unit = '', dbtlch = MAIN_DB) =>
  (await post('listhsch', { dbtlch, nam: '2020' }, auth, unit)).body.data as Row[];

describe('meeting back end', () => {
  it('refuses a missing or wrong credential with 401 on every operation', async () => {
    // Three distinct refusals: an empty header value, a known user with the wrong password, and a
    // scheme other than Basic.
    for (const auth of ['', basic('lanhdao', 'sai'), 'Bearer x']) {
      expect((await post('listhsch', { dbtlch: MAIN_DB, nam: '2020' }, auth)).status).toBe(401);
      expect((await post('listtailieu', { dbtlch: MAIN_DB, hosoid: 'HS2020-001' }, auth)).status).toBe(401);
      expect((await get('authenticationvm/velmar', { tudienpath: MAIN_DB }, auth)).status).toBe(401);
      expect((await get('nemio/chitietattachment', { dbtlch: MAIN_DB }, auth)).status).toBe(401);
    }
  });

  it('lists the 2020 meetings in every status, an unknown code and some without conclusion; other years are empty', async () => {
    const rows = await meetings();
    expect(new Set(rows.map((r) => r.hs_trangthai))).toEqual(new Set(['0', '1', '2', '3']));
    // Tests for an absent key, which an empty conclusion would not satisfy.
    expect(rows.some((r) => !('hs_ketluan' in r))).toBe(true);
    expect(rows.some((r) => r.hs_ketluan)).toBe(true);
    // The number 2020 belongs here too: the year matches as a string, so the numeric form finds
    // nothing.
    for (const nam of ['2021', '2019', '', 2020])
      expect((await post('listhsch', { dbtlch: MAIN_DB, nam })).body.data).toEqual([]);
  });

  it('keeps each database at its own address, and the personal one to its owner', async () => {
    const own = await meetings(BINH, PERSONAL, PERSONAL_DB);
    // Without this, an empty personal list would let the comparison of ids below pass while
    // proving nothing.
    expect(own.length).toBeGreaterThan(0);
    const main = await meetings(BINH);
    expect(own.map((r) => r.hs_id)).not.toEqual(expect.arrayContaining([main[0].hs_id]));
    // Valid credentials of someone other than the owner give 403; a database asked for at the
    // wrong address gives 404.
    expect((await post('listhsch', { dbtlch: PERSONAL_DB, nam: '2020' }, LANHDAO, PERSONAL)).status).toBe(
      403,
    );
    // A database is known only at its own address.
    expect((await post('listhsch', { dbtlch: PERSONAL_DB, nam: '2020' }, BINH)).status).toBe(404);
    expect((await post('listhsch', { dbtlch: MAIN_DB, nam: '2020' }, BINH, PERSONAL)).status).toBe(404);
    expect((await post('listhsch', { nam: '2020' })).status).toBe(404);
    const auth = await get('authenticationvm/velmar', { tudienpath: PERSONAL_DB }, BINH, PERSONAL);
    expect(auth.body.data).toMatchObject({ username: 'chuyenvien', dbtlch: PERSONAL_DB });
  });

  it('gives content items with presenters and attendees, files, an item without files and a meeting without items', async () => {
    const entries = async (hosoid: string) =>
      (await post('listtailieu', { dbtlch: MAIN_DB, hosoid })).body.data as Record<string, unknown>[];
    const first = await entries('HS2020-001');
    expect(first[0]).toMatchObject({ tl_trinhbay: 'Sở Kế hoạch và Đầu tư', tl_thamdu: expect.any(String) });
    // The outer array is matched exactly, so two files in this order are required, while their
    // remaining fields are free.
    expect(first[0].tl_dinhkem).toEqual([
      expect.objectContaining({
        filedinhkem_filename: 'Bao cao KTXH nam 2019.pdf',
        filedinhkem_filesize: expect.stringMatching(/KB$/),
      }),
      expect.objectContaining({ filedinhkem_filename: 'Du thao ke hoach quy I.docx' }),
    ]);
    expect((await entries('HS2020-005'))[0]).not.toHaveProperty('tl_dinhkem');
    // A meeting without items and an unknown meeting id give the same empty list.
    expect(await entries('HS2020-004')).toEqual([]);
    expect(await entries('khong-co')).toEqual([]);
  });

  it('serves a listed file as Base64: a real PDF and a real Word file; nothing for a file it does not hold', async () => {
    const [entry] = (await post('listtailieu', { dbtlch: MAIN_DB, hosoid: 'HS2020-001' })).body.data as {
      tl_dinhkem: Row[];
    }[];
    // `changes` is spread last and overrides single fields, so a wrong name or type can be sent
    // with a `docid` that exists.
    const content = async (f: Row, changes: Row = {}) => {
      const query = {
        dbtlch: MAIN_DB,
        type: f.filedinhkem_type,
        filename: f.filedinhkem_filename,
        docid: f.filedinhkem_url,
        ...changes,
      };
      const data = (await get('nemio/chitietattachment', query)).body.data as {
        filedinhkem_data?: string;
      } | null;
      return data?.filedinhkem_data === undefined ? undefined : Buffer.from(data.filedinhkem_data, 'base64');
    };
    const [pdfFile, docxFile] = entry.tl_dinhkem;
    const pdf = await content(pdfFile);
    expect(pdf?.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // Latin-1 maps each byte to one character, so binary content survives the search. The space
    // after `Page` keeps `/Type /Pages` out of the count of three.
    expect(pdf?.toString('latin1').match(/\/Type \/Page /g)).toHaveLength(3);
    // A .docx is a ZIP archive, and these four bytes open its first entry.
    expect((await content(docxFile))?.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    expect(await content(pdfFile, { filename: 'khac.pdf' })).toBeUndefined();
    expect(await content(pdfFile, { type: 'dataVBDEN' })).toBeUndefined();
  });
});

describe('meeting data builders', () => {
  it('builds a year of 1000 meetings with unique ids, every status and one file each', () => {
    const year = buildMeetingYear(1000);
    expect(new Set(year.map((m) => m.hs_id)).size).toBe(1000);
    expect(new Set(year.map((m) => m.hs_trangthai))).toEqual(new Set(['0', '1', '2', '9']));
    // An entry without `files` yields undefined, which is not 1, so it fails the check.
    expect(year.every((m) => m.entries[0].files?.length === 1 && m.hs_tungay.endsWith('/2020'))).toBe(true);
  });

  it('gives every file of the province database a locator of its own', () => {
    const locators = buildMainDatabase().meetings.flatMap((m) =>
      m.entries.flatMap((e) => (e.files ?? []).map((f) => f.filedinhkem_url)),
    );
    // A set drops duplicates, so one shared locator would make it smaller than the list.
    expect(new Set(locators).size).toBe(locators.length);
  });
});
