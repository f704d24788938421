/*
 * Tests the chat service from outside, over real HTTP requests and WebSockets to a running
 * simulator, and checks the data builders directly. `call` makes one HTTP request and `live` opens
 * one socket whose events a test takes in turn with `next`. The tests share one simulator and
 * reset its world before each case, so expectations about seeded conversations hold whatever
 * earlier cases sent. Tokens come straight from `issueToken`, without a sign-in request.
 */
import { WebSocket } from 'ws';

import { issueToken } from '../accounts';
import { buildContacts, buildLongConversation, CHAT_CONTACTS } from '../data/chat';
import { startSimulator, type Simulator } from '../server';
import { CHAT_BASE, CLOSE_UNAUTHORIZED, liveSessions, LIVE_PATH, setChatReachable } from './chat';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the helpers must read the address from `sim`.
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
// Without this, the message sent to `canbo` in the repeated-send case would show up in the later
// case that expects only the seeded conversations.
beforeEach(() => sim.world.reset());

/**
 * An undefined token leaves the header out, while an empty one still sends `Bearer ` with nothing
 * after it. The 401 case needs both.
 */
const headers = (token?: string) => ({
  'Content-Type': 'application/json',
  ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
});

async function call(method: 'GET' | 'POST', op: string, token?: string, body?: object) {
  const res = await fetch(`${sim.origin}${CHAT_BASE}${op}`, {
    method,
    headers: headers(token),
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  // An empty body gives `json` undefined instead of a parse error, so the status can still be
  // checked.
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

interface Live {
  ws: WebSocket;
  /**
   * Messages received and not yet taken by `next`.
   */
  events: Record<string, unknown>[];
  /**
   * Resolves with the close code, whichever side closed.
   */
  closed: Promise<number>;
  next(type: string): Promise<Record<string, unknown>>;
}

/**
 * Resolves once the socket is open, which is before the server has answered the auth message; wait
 * for `next('ready')` when the session must be live. Pass `auth` as false to send a different
 * first message.
 */
function live(token: unknown, auth = true): Promise<Live> {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}${LIVE_PATH}`);
  const events: Record<string, unknown>[] = [];
  const waiters: { type: string; resolve: (e: Record<string, unknown>) => void }[] = [];
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('message', (raw) => {
    const e = JSON.parse(String(raw));
    // The event must be stored before the waiters run, because a waiter removes it again by its
    // index. If it were not there, `indexOf` would give -1 and `splice(-1, 1)` would drop the last
    // stored event instead.
    events.push(e);
    // `splice(0)` empties the list and hands the loop a separate array, so waiters for another
    // type can be put back while it runs.
    for (const w of waiters.splice(0))
      if (w.type === e.type) w.resolve(e);
      else waiters.push(w);
  });
  const next = (type: string) =>
    new Promise<Record<string, unknown>>((resolve) => {
      // Looks at stored events first, so one that arrived before the call is not missed. There is
      // no timeout here: if none comes, the test runner's own limit ends the test.
      const seen = events.find((e) => e.type === type);
      if (seen) {
        // Taken out, so that the next call for this type waits for a later event.
        events.splice(events.indexOf(seen), 1);
        resolve(seen);
      } else waiters.push({ type, resolve: (e) => (events.splice(events.indexOf(e), 1), resolve(e)) });
    });
  return new Promise((resolve, reject) => {
    ws.on('open', () => {
      if (auth) ws.send(JSON.stringify({ type: 'auth', token }));
      resolve({ ws, events, closed, next });
    });
    // Fails the promise when the connection is refused. After the open it changes nothing, but a
    // listener must stay, since an `error` event without one is thrown.
    ws.on('error', reject);
  });
}

describe('chat service over HTTP', () => {
  it('answers 401 to a missing, unknown or Basic credential on every operation', async () => {
    const ops: ['GET' | 'POST', string][] = [
      ['GET', 'friends'],
      ['GET', 'conversations'],
      ['POST', 'conversations/open'],
      ['POST', 'messages'],
    ];
    for (const [method, op] of ops) {
      for (const token of [undefined, '', 'not-a-token']) {
        // The operation and token stand in both arrays so that a failure names the combination.
        expect([
          op,
          token,
          (await call(method, op, token, method === 'POST' ? {} : undefined)).status,
        ]).toEqual([op, token, 401]);
      }
      // The user name and password are right here, so the 401 shows that this service does not
      // take Basic credentials.
      const basic = await fetch(`${sim.origin}${CHAT_BASE}${op}`, {
        method,
        headers: { Authorization: 'Basic ' + Buffer.from('lanhdao:Lanhdao@2026').toString('base64') },
      });
      expect(basic.status).toBe(401);
    }
  });

  it('lists the other officials as contacts, with phone numbers, in Vietnamese order', async () => {
    const { status, json } = await call('GET', 'friends', issueToken('lanhdao'));
    expect(status).toBe(200);
    // The order follows the full name from the family name on: Hoàng, Lê, Phạm, Trần. By given
    // name, Bình would come first.
    expect(json.data.map((c: { username: string }) => c.username)).toEqual([
      'sonoivu',
      'canbo',
      'giaovien',
      'chuyenvien',
    ]);
    // The last word of the full name is `firstName` and the words before it are `lastName`.
    expect(json.data[3]).toEqual({
      _id: 'chuyenvien',
      username: 'chuyenvien',
      fullName: 'Trần Thị Bình',
      firstName: 'Bình',
      lastName: 'Trần Thị',
      phoneNumber: '0912000102',
      favorite: false,
    });
  });

  it('takes the sender from the token, delivers live to every session of the receiver, and marks read on open', async () => {
    const an = issueToken('lanhdao');
    // Two tokens for one account stand for two devices; issuing the second leaves the first valid.
    const binh1 = issueToken('chuyenvien');
    const binh2 = issueToken('chuyenvien');
    const [s1, s2, other] = await Promise.all([live(binh1), live(binh2), live(issueToken('canbo'))]);
    // Sending before all three are ready could miss a session that has not been authenticated yet.
    await Promise.all([s1.next('ready'), s2.next('ready'), other.next('ready')]);
    expect(liveSessions(sim.world, 'chuyenvien')).toBe(2);

    // A "from" in the body is not believed.
    const sent = await call('POST', 'messages', an, {
      to: 'chuyenvien',
      message: 'Chào chị Bình',
      clientId: 'k1',
      from: 'canbo',
    });
    // `type` depends on who is looking: 1 for the sender here, 2 for the receiver below. The
    // conversation id has the two user names in alphabetical order, whoever wrote.
    expect(sent.json.data.message).toMatchObject({
      type: 1,
      from: 'lanhdao',
      to: 'chuyenvien',
      message: 'Chào chị Bình',
      clientId: 'k1',
      conversationId: 'c-chuyenvien-lanhdao',
    });
    // Also seen from the caller's side: the friend is the receiver, and the sender's own message
    // counts as read.
    expect(sent.json.data.conversation).toMatchObject({
      friendId: 'chuyenvien',
      sender_name: 'Trần Thị Bình',
      message_status: true,
    });

    for (const s of [s1, s2]) {
      const e = await s.next('message');
      expect(e.message).toMatchObject({ type: 2, from: 'lanhdao', message: 'Chào chị Bình' });
      // The client id serves the sender's repeat check and is not passed on to the receiver.
      expect(e.message).not.toHaveProperty('clientId');
      expect(e.conversation).toMatchObject({
        _id: 'c-chuyenvien-lanhdao',
        friendId: 'lanhdao',
        sender_name: 'Nguyễn Văn An',
        message_body: 'Chào chị Bình',
        message_status: false,
      });
    }
    // Nobody else hears it, and the sender's earlier sessions are not echoed.
    await new Promise((r) => setTimeout(r, 100));
    // An absence cannot be awaited, so the pause above gives a stray message 100 ms to arrive.
    expect(other.events.filter((e) => e.type === 'message')).toEqual([]);

    // The list is fetched on both sides of the open, to show `message_status` going from false to
    // true.
    const before = await call('GET', 'conversations', binh1);
    expect(before.json.data[0]).toMatchObject({ friendId: 'lanhdao', message_status: false });
    // An empty conversation id with a friend's name finds the conversation by the friend.
    const opened = await call('POST', 'conversations/open', binh1, {
      conversationId: '',
      friendId: 'lanhdao',
    });
    expect(
      opened.json.data.messages.map((m: { type: number; message: string }) => [m.type, m.message]),
    ).toEqual([[2, 'Chào chị Bình']]);
    const after = await call('GET', 'conversations', binh1);
    expect(after.json.data[0]).toMatchObject({ friendId: 'lanhdao', message_status: true });
    for (const s of [s1, s2, other]) s.ws.close();
  });

  it('a repeated send with the same client id is stored and delivered once', async () => {
    const an = issueToken('lanhdao');
    const body = { to: 'canbo', message: 'Nhắc lại', clientId: 'same' };
    const a = await call('POST', 'messages', an, body);
    const b = await call('POST', 'messages', an, body);
    // The same `_id` shows that the second reply returns the stored message; the count below
    // checks that no copy was added.
    expect(b.json.data.message._id).toBe(a.json.data.message._id);
    const opened = await call('POST', 'conversations/open', an, { friendId: 'canbo' });
    expect(
      opened.json.data.messages.filter((m: { message: string }) => m.message === 'Nhắc lại'),
    ).toHaveLength(1);
  });

  it('refuses bad sends in the reply and never shows another pair’s conversation', async () => {
    const an = issueToken('lanhdao');
    // The sender itself, an unknown name and no name are all `recipient`; blanks alone and a
    // non-string are both `empty`.
    const cases: [object, string][] = [
      [{ to: 'lanhdao', message: 'x' }, 'recipient'],
      [{ to: 'nobody', message: 'x' }, 'recipient'],
      [{ message: 'x' }, 'recipient'],
      [{ to: 'canbo', message: '   ' }, 'empty'],
      [{ to: 'canbo', message: 5 }, 'empty'],
      [{ to: 'canbo', message: 'x'.repeat(4001) }, 'too-long'],
    ];
    // Compares the whole reply, so an error that also carried `data` would fail.
    for (const [body, error] of cases)
      expect((await call('POST', 'messages', an, body)).json).toEqual({ error });
    const theirs = await call('POST', 'conversations/open', an, { conversationId: 'c-chuyenvien-giaovien' });
    expect(theirs.json).toEqual({ error: 'not-found' });
    expect((await call('POST', 'conversations/open', an, { friendId: 'lanhdao' })).json).toEqual({
      error: 'not-found',
    });
  });

  it('conversations: the seeded ones, newest first, the other official as sender_name', async () => {
    const { json } = await call('GET', 'conversations', issueToken('lanhdao'));
    // Times are blanked before comparing, so only the order of the rows shows newest first.
    expect(json.data.map((c: object) => ({ ...c, time: undefined }))).toEqual([
      {
        _id: 'c-lanhdao-sonoivu',
        friendId: 'sonoivu',
        sender_name: 'Hoàng Minh Đức',
        message_body: 'Chiều thứ Năm tuần này anh có thời gian không ạ?',
        message_status: false,
        time: undefined,
      },
      {
        _id: 'c-canbo-lanhdao',
        friendId: 'canbo',
        sender_name: 'Lê Văn Cường',
        message_body: 'Cảm ơn em, anh sẽ xem trong sáng nay.',
        message_status: true,
        time: undefined,
      },
    ]);
  });
});

describe('chat live channel', () => {
  it('closes with 4401 for a wrong token or a first message that is not an auth', async () => {
    // A wrong token, no token, another message type and text that is not JSON. Each needs its own
    // socket, as the first message closes it.
    for (const first of [{ type: 'auth', token: 'nope' }, { type: 'auth' }, { type: 'hello' }, 'text']) {
      const s = await live(undefined, false);
      s.ws.send(typeof first === 'string' ? first : JSON.stringify(first));
      expect(await s.closed).toBe(CLOSE_UNAUTHORIZED);
    }
  });

  it('the switch drops live connections, refuses new ones and answers 503, until turned back', async () => {
    const token = issueToken('lanhdao');
    const s = await live(token);
    await s.next('ready');
    const control = await fetch(`${sim.origin}/__sim/chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reachable: false }),
    });
    expect(await control.json()).toEqual({ reachable: false });
    // 1000 is the code of a normal closure; any other passes, since the switch is meant to look
    // like a lost connection.
    expect(await s.closed).not.toBe(1000);
    for (const op of ['friends', 'ping']) expect((await call('GET', op, token)).status).toBe(503);
    // The refusal comes before the socket opens, so `live` rejects through its error listener.
    await expect(live(token)).rejects.toThrow();
    // Turned back through the function and not the control route, which shows that both act on the
    // same world.
    setChatReachable(sim.world, true);
    expect((await call('GET', 'friends', token)).status).toBe(200);
    expect((await call('GET', 'ping', token)).status).toBe(200);
    // The token from before the outage still works.
    const again = await live(token);
    expect((await again.next('ready')).user).toEqual({ _id: 'lanhdao', fullName: 'Nguyễn Văn An' });
    again.ws.close();
  });

  it('closing the simulator drops open live connections', async () => {
    // Uses its own simulator, because closing the shared one would break the other cases. The
    // socket never sends an auth message, so connections still waiting for one must be dropped
    // too.
    const other = await startSimulator({ port: 0, webRoot: '/nonexistent' });
    const ws = new WebSocket(`ws://127.0.0.1:${other.port}${LIVE_PATH}`);
    await new Promise((r) => ws.on('open', r));
    // Attached before the simulator closes, so the event cannot slip by.
    const closed = new Promise((r) => ws.on('close', r));
    await other.close();
    await closed;
  });
});

describe('chat data builders', () => {
  it('make long conversations and contact books for benchmarks', () => {
    const d = buildLongConversation(2000);
    const [c] = [...d.conversations.values()];
    expect(c.messages).toHaveLength(2000);
    // A set drops duplicates, so a size equal to the length means that no id repeats.
    expect(new Set(c.messages.map((m) => m._id)).size).toBe(2000);
    const contacts = buildContacts(5000);
    expect(new Set(contacts.map((x) => x.phoneNumber)).size).toBe(5000);
    expect(contacts[0]).toMatchObject({
      fullName: expect.any(String),
      phoneNumber: expect.stringMatching(/^09\d{8}$/),
    });
    expect(CHAT_CONTACTS).toHaveLength(5);
  });
});
