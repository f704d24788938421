/*
 * Checks the demo mailboxes twice: directly, by building them and looking at order, read marks and
 * shared letters, and through HTTP, by posting requests to a running simulator. One simulator
 * serves all tests and its world is reset before each. The relay tests issue their own tokens and
 * compare the replies with freshly built mailboxes, which works because building gives the same
 * letters every time.
 */
import { ACCOUNTS, issueToken } from '../accounts';
import { EMAIL_PATH } from '../backends/email';
import { startSimulator, type Simulator } from '../server';
import { MAIL_FOLDERS, buildMailboxes, dailyReports, sentAt } from './email';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use sim.origin. These tests only
  // call the mail relay and need no web files.
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

async function relay(body: unknown) {
  // JSON.stringify leaves out keys that are undefined, so an undefined token or method arrives as
  // a missing one.
  const res = await fetch(sim.origin + EMAIL_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is parsed for every status, so a 401 has to carry JSON as well.
  return {
    status: res.status,
    json: (await res.json()) as { emails?: Record<string, unknown>[]; total?: number },
  };
}

/**
 * The zone part is optional because one letter is written without it.
 */
const WCF = /^\/Date\(-?\d+([+-]\d{4})?\)\/$/;

describe('mailboxes', () => {
  it('every official has the three folders, an inbox read and unread, HTML bodies and WCF dates, newest first', () => {
    const boxes = buildMailboxes();
    for (const { user } of ACCOUNTS) {
      for (const folder of MAIL_FOLDERS) {
        const mails = boxes[user][folder];
        // User and folder are compared along with the result so that a failure names the mailbox.
        expect([user, folder, mails.length > 0]).toEqual([user, folder, true]);
        for (const m of mails) {
          expect(m.DateTimeSent).toMatch(WCF);
          expect(m.Body).toMatch(/<\w+/);
        }
        const times = mails.map(sentAt);
        // Sorts a copy, as sort works in place and would otherwise make the comparison true by
        // itself.
        expect(times).toEqual([...times].sort((a, b) => b - a));
      }
      const read = new Set(boxes[user].inbox.map((m) => m.IsRead));
      // Two distinct values mean that both read and unread mail is present.
      expect([user, read.size]).toEqual([user, 2]);
    }
    expect(boxes.lanhdao.inbox.length).toBeGreaterThan(50);
  });

  it('a letter between officials is in the sender’s sent items and every receiver’s inbox', () => {
    const boxes = buildMailboxes();
    const sent = boxes.lanhdao.outbox.find((m) => m.Subject === 'Chuẩn bị hội nghị tổng kết công tác năm')!;
    expect(sent.DisplayTo).toBe('Trần Thị Bình; Lê Văn Cường');
    expect(boxes.chuyenvien.inbox.find((m) => m.Id === sent.Id)?.IsRead).toBe(true);
    expect(boxes.canbo.inbox.find((m) => m.Id === sent.Id)?.IsRead).toBe(false);
  });

  it('builds any number of report rows for long lists', () => {
    const rows = dailyReports(1000);
    expect(rows).toHaveLength(1000);
    expect(new Set(rows.map((r) => r.Id)).size).toBe(1000);
  });
});

describe('the relay', () => {
  it('answers pagesize from offset for the token’s official; bad numbers fall back to one page from the start', async () => {
    const token = issueToken('lanhdao');
    const all = buildMailboxes().lanhdao.inbox;
    // Crosses the 50 mark: offset 45 with size 10 covers indexes 45 to 54.
    const page = await relay({ token, url: sim.origin, method: 'inbox', pagesize: 10, offset: 45 });
    expect(page.json.emails?.map((m) => m.Id)).toEqual(all.slice(45, 55).map((m) => m.Id));
    expect(page.json.total).toBe(all.length);
    // The size is a string here, so it counts as bad although it reads as 10.
    const fallback = await relay({ token, url: sim.origin, method: 'inbox', pagesize: '10', offset: -1 });
    expect(fallback.json.emails).toHaveLength(50);
    expect(fallback.json.emails?.[0].Id).toBe(all[0].Id);
  });

  it('401 without a live token; another mail server or folder gets no emails', async () => {
    for (const token of [undefined, '', 'forged', 5]) {
      expect((await relay({ token, url: sim.origin, method: 'inbox', pagesize: 50, offset: 0 })).status).toBe(
        401,
      );
    }
    expect((await relay('not a record')).status).toBe(401);
    const token = issueToken('canbo');
    for (const [url, method] of [
      ['http://other.example', 'inbox'],
      [sim.origin, 'spam'],
      [sim.origin, undefined],
    ]) {
      const reply = await relay({ token, url, method, pagesize: 50, offset: 0 });
      expect(reply.status).toBe(200);
      expect(reply.json).not.toHaveProperty('emails');
    }
  });
});
