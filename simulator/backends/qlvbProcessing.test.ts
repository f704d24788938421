/*
 * Runs the processing and attachment routes over HTTP against one simulator started for the whole
 * file. A typical test finds a document in the in-process state, posts an action to it, then reads
 * lists, counts and the record back through the read routes to see that they agree. The world is
 * reset after each test, so the tests do not depend on one another's changes.
 */
import { ACCOUNTS } from '../accounts';
import { qlvbState } from '../data/qlvb';
import { startSimulator, type Simulator } from '../server';
import { LARGE_ATTACHMENT } from './qlvbProcessing';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
afterEach(() => sim.world.reset());

const TUDIEN = 'qlvb/tudien.nsf';
/**
 * An unknown user would give the password text "undefined", so the names used here must exist in
 * ACCOUNTS.
 */
const basic = (user: string) =>
  'Basic ' + Buffer.from(`${user}:${ACCOUNTS.find((a) => a.user === user)?.password}`).toString('base64');

/**
 * The caller's query is spread last, so a test can override the default database path.
 */
async function get(path: string, user: string, query: Record<string, string> = {}) {
  const q = new URLSearchParams({ tudienpath: TUDIEN, ...query });
  const res = await fetch(`${sim.origin}/xsp/qlvb/${path}?${q}`, { headers: { Authorization: basic(user) } });
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
}

/**
 * A null user leaves the Authorization header out altogether. The body is always sent as JSON, so
 * a plain string arrives as a JSON string.
 */
async function post(user: string | null, body: unknown) {
  const res = await fetch(`${sim.origin}/xsp/qlvb/xulyvbden`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(user ? { Authorization: basic(user) } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
}

/**
 * Reads the server's own state directly, not through HTTP, and throws when the number is absent so
 * that a changed data set fails at once with the number in the message.
 */
const doc = (so: string) => {
  const d = qlvbState({ world: sim.world, unit: 'main' }).incoming.find((x) => x.sohieugoc === so);
  if (!d) throw new Error(so);
  return d;
};

type Entry = { TENVIEW: string; SoLuong: number };
/**
 * Gives -1 when the view is in no group, which keeps a missing entry apart from a true zero. Two
 * missing readings cannot pass a check for "one less than before".
 */
async function count(user: string, view: string): Promise<number> {
  const groups = (await get('tonghop', user)).body.data as { NoiDung: Entry[] }[];
  return groups.flatMap((g) => g.NoiDung).find((e) => e.TENVIEW === view)?.SoLuong ?? -1;
}
/**
 * Sends no page bounds, so the search covers the default first page of up to 1000 rows.
 */
async function listed(user: string, view: string, docid: string): Promise<boolean> {
  const rows = (await get('danhsachvb', user, { type: 'dataVBDEN', viewname: view })).body.data as {
    docid: string;
  }[];
  return rows.some((r) => r.docid === docid);
}

const BNV = '1520/BNV-CCVC';

describe('xulyvbden', () => {
  it('refuses a missing credential, a foreign database, an unknown document and a type sent as text', async () => {
    const { docid } = doc(BNV);
    expect((await post(null, { docid, tudienpath: TUDIEN, type: 2 })).status).toBe(401);
    expect((await post('lanhdao', { docid, tudienpath: 'khac.nsf', type: 2 })).status).toBe(404);
    expect((await post('lanhdao', { docid: 'NOPE', tudienpath: TUDIEN, type: 2 })).body.data).toBeNull();
    expect((await post('lanhdao', { docid, tudienpath: TUDIEN, type: '2' })).body.data).toBeNull();
    // A bare string carries no database path, so it meets the 404 of an unknown database although
    // the credential is right.
    expect((await post('lanhdao', 'not an object')).status).toBe(404);
    // None of the refused requests may have changed the document's state.
    expect(doc(BNV).tinhtrangxuly).toBe('0');
  });

  // Pairs each user with an action that this document does not grant them. These refusals show as
  // null data, unlike the statuses checked for a bad credential or database.
  it('lets only the roles named on the document act', async () => {
    const { docid } = doc(BNV);
    expect((await post('canbo', { docid, tudienpath: TUDIEN, type: 2 })).body.data).toBeNull();
    expect(
      (await post('chuyenvien', { docid, tudienpath: TUDIEN, type: 6, ykienxuly: 'x' })).body.data,
    ).toBeNull();
    expect((await post('lanhdao', { docid, tudienpath: TUDIEN, type: 4 })).body.data).toBeNull();
    expect(doc(BNV).KetQuaXL).toHaveLength(0);
  });

  it('"Không cần xử lý" closes the document: it leaves the waiting list and the counts follow', async () => {
    const { docid } = doc(BNV);
    // The count is taken before the action, so the later check depends on the change and not on
    // how many documents the data set holds.
    const waiting = await count('lanhdao', 'vwVBDenChoXuLy');
    expect(await listed('lanhdao', 'vwVBDenChoXuLy', docid)).toBe(true);
    const reply = await post('lanhdao', { docid, tudienpath: TUDIEN, tennguoigui: 'Nguyễn Văn An', type: 2 });
    expect(reply.body.data).toMatchObject({ docid });
    expect(await listed('lanhdao', 'vwVBDenChoXuLy', docid)).toBe(false);
    expect(await count('lanhdao', 'vwVBDenChoXuLy')).toBe(waiting - 1);
    const record = (await get('chitietvb', 'lanhdao', { type: 'dataVBDEN', docid })).body.data as Record<
      string,
      unknown[]
    >;
    // New results are added at the end, so the last entry is the one this action made.
    expect(record.KetQuaXL.at(-1)).toMatchObject({
      nguoixl: 'Nguyễn Văn An',
      KetQua: 'Văn bản không cần xử lý.',
    });
  });

  it('"Loại khỏi danh sách" takes the reader off: the list, its count and the reader role change', async () => {
    const { docid } = doc(BNV);
    const before = await count('canbo', 'vwVBDenDeBiet');
    // The reply is not checked here; the count, the list and the record below show whether the
    // action took effect.
    await post('canbo', { docid, tudienpath: TUDIEN, type: 4 });
    expect(await count('canbo', 'vwVBDenDeBiet')).toBe(before - 1);
    expect(await listed('canbo', 'vwVBDenDeBiet', docid)).toBe(false);
    const record = (await get('chitietvb', 'canbo', { type: 'dataVBDEN', docid })).body.data as Record<
      string,
      unknown
    >;
    expect(record.nhandebiethide).toBe('');
  });

  it('a comment is recorded in the results and the history', async () => {
    const { docid } = doc(BNV);
    await post('canbo', {
      docid,
      tudienpath: TUDIEN,
      tennguoigui: 'Lê Văn Cường',
      type: 6,
      ykienxuly: 'Đã nắm.',
    });
    const record = (await get('chitietvb', 'canbo', { type: 'dataVBDEN', docid })).body.data as Record<
      string,
      Record<string, string>[]
    >;
    // toEqual demands exactly these three fields, while the history check below tolerates further
    // ones.
    expect(record.KetQuaXL.at(-1)).toEqual({
      nguoixl: 'Lê Văn Cường',
      TinhTrang: 'Ý kiến',
      KetQua: 'Đã nắm.',
    });
    expect(record.QuaTrinhXuLyDis.at(-1)).toMatchObject({
      nguoigui: 'Lê Văn Cường',
      ykien: 'Đã nắm.',
      nguoinhan: 'Nguyễn Văn An',
    });
  });

  it('a forward hands the document to its receivers, ignoring names the unit does not know', async () => {
    const { docid } = doc(BNV);
    // Shows that the document was not in this list beforehand, so finding it there later must come
    // from the forward.
    expect(await listed('chuyenvien', 'vwVBDenPhoiHop', docid)).toBe(false);
    // Names are separated by semicolons and ids by commas. The unit list and the processor list
    // each hold one known and one unknown entry, so the checks below can tell that only the
    // unknown ones are dropped.
    await post('lanhdao', {
      docid,
      tudienpath: TUDIEN,
      tennguoigui: 'Nguyễn Văn An',
      donvinhanxuly: 'Sở Nội vụ;Sở Không Có',
      donviphoihopxuly: '',
      nguoidexuat_id: '',
      nguoidexuat_name: '',
      nguoinhandebiet_id: '',
      nguoinhandebiet_name: '',
      nguoinhanxuly_name: 'Ngô Văn Tú;Ai Đó',
      nguoinhanxuly_id: 'chuyenvien2,aido',
      nguoiphoihop_name: 'Trần Thị Bình',
      nguoiphoihop_id: 'chuyenvien',
      optdexuat: 'false',
      thoihanxuly: '',
      trangthaiketthucxuly: 'false',
      ykienxuly: '',
      type: 1,
    });
    // One forward has to move the document in three views: into the coordinator's list, into the
    // sender's forwarded list and out of the sender's waiting list.
    expect(await listed('chuyenvien', 'vwVBDenPhoiHop', docid)).toBe(true);
    expect(await listed('lanhdao', 'vwVBDenDaChuyen', docid)).toBe(true);
    expect(await listed('lanhdao', 'vwVBDenChoXuLy', docid)).toBe(false);
    const record = (await get('chitietvb', 'lanhdao', { type: 'dataVBDEN', docid })).body.data as Record<
      string,
      unknown
    >;
    expect(record.donvixuly).toBe('[Sở Nội vụ]');
    expect(record.chuyenchuyenvienXLC).toBe('Ngô Văn Tú');
    // The history names the accepted receivers in one text: the unit, then the processor, then the
    // coordinator.
    expect((record.QuaTrinhXuLyDis as Record<string, string>[]).at(-1)).toMatchObject({
      nguoigui: 'Nguyễn Văn An',
      ykien: '',
      nguoinhan: 'Sở Nội vụ, Ngô Văn Tú, Trần Thị Bình',
    });
  });
});

describe('chitietattachment', () => {
  // Turns an attachment entry into the query the route expects. Here docid carries the file's
  // locator, not the id of the document.
  const file = (so: string, name: string) => {
    const f = doc(so).filedinhkems.find((x) => x.filedinhkem_filename === name);
    if (!f) throw new Error(name);
    return { type: f.filedinhkem_type, filename: f.filedinhkem_filename, docid: f.filedinhkem_url };
  };
  // Returns undefined when there is no file data, so a refusal cannot be mistaken for an empty
  // file.
  const content = async (query: Record<string, string>) => {
    const data = (await get('chitietattachment', 'canbo', query)).body.data as {
      filedinhkem_data?: string;
    } | null;
    return data?.filedinhkem_data === undefined ? undefined : Buffer.from(data.filedinhkem_data, 'base64');
  };

  it('gives a PDF of several pages, the same bytes every time, and a real Word file', async () => {
    const pdf = await content(file(BNV, '1520_BNV-CCVC.pdf'));
    expect(pdf?.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // The space after /Page matters: it keeps the /Pages tree object out of the count, leaving the
    // three real pages.
    expect(pdf?.toString('latin1').match(/\/Type \/Page /g)).toHaveLength(3);
    sim.world.reset();
    expect((await content(file(BNV, '1520_BNV-CCVC.pdf')))?.equals(pdf as Buffer)).toBe(true);
    const docx = await content(file(BNV, 'Phu luc bieu mau bao cao.docx'));
    // These four bytes are the ZIP local header signature, which must open the file because a
    // .docx is a ZIP archive.
    expect(docx?.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    expect(docx?.toString('utf8')).toContain('word/document.xml');
  });

  it('gives the large planning file at about 10 MB', async () => {
    const big = await content(file('2210/QĐ-BGTVT', LARGE_ATTACHMENT));
    // The pictures alone take 10,483,200 bytes, between the bounds of 9,961,472 and 11,534,336,
    // which leaves some room for text and structure.
    expect(big?.length).toBeGreaterThan(9.5 * 1024 * 1024);
    expect(big?.length).toBeLessThan(11 * 1024 * 1024);
  });

  it('answers without data for a file the document does not carry', async () => {
    // Starts from a request that works and changes one field at a time, so each refusal can be
    // traced to that field.
    const f = file(BNV, '1520_BNV-CCVC.pdf');
    expect(await content({ ...f, filename: 'khac.pdf' })).toBeUndefined();
    expect(await content({ ...f, type: 'dataVBDI' })).toBeUndefined();
  });
});
