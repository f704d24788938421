/*
 * Drives real stores and the chat saga against the simulator, with one store per signed-in user,
 * so a message sent from one store is observed arriving in another. Tests dispatch actions, poll
 * with `until` for the state or log entry they expect, and then assert. The global `WebSocket` is
 * replaced by the one from `ws`, so code that opens a live connection through the global gets it.
 * Reachability is switched on the simulator to exercise the offline queue, sign-out and
 * reconnection. The last group uses a bare socket server instead, to see the raw handshake.
 */
import { takeEvery } from 'redux-saga/effects';
import { WebSocket, WebSocketServer } from 'ws';

import { issueToken } from '../../../simulator/accounts';
import { liveSessions, setChatReachable } from '../../../simulator/backends/chat';
import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';
import { simulatorForTests } from '@/testing/simulator';
import { logOut } from '@/core/userSlice';

import { getLiveStatus } from './liveStatus';
import { watchCHATaction } from './saga';
import {
  CHAT_LOGOUT,
  CHAT_RECEIVE_MESSAGE,
  chatUserLogin,
  listConversationsRequest,
  listFriendsRequest,
  listMessagesRequest,
  sendMessage,
} from './slice';
import { settle, until } from '@/testing/wait';

// The chat flows end to end against the simulator's chat service: two
// officials on two stores, live delivery, the unreachable service, sign-out.

(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

const sim = simulatorForTests();

type Store = ReturnType<typeof makeStore> & { seen: string[] };

const stores: Store[] = [];
// `splice(0)` empties the array while handing back its stores, so a store is signed out by the
// hook once and its live connection doesn't linger into the next test.
afterEach(() => {
  for (const s of stores.splice(0)) s.dispatch(logOut());
});

/**
 * Builds a store that starts out signed in, by seeding the user and the chat service address
 * instead of going through a login. An empty `urlService` stands for an account without a chat
 * service.
 */
function storeFor(user: string, urlService = sim().origin): Store {
  const seen: string[] = [];
  // Notes the type of each action the saga middleware sees, so a test can ask whether and how
  // often something was dispatched, which the state alone doesn't tell.
  const recorder = function* () {
    yield takeEvery('*', (a: { type: string }) => {
      seen.push(a.type);
    });
  };
  const store = makeStore(
    {
      user: { username: user, AccessToken: issueToken(user) },
      dataMenu: {
        dataService: { dataCHAT: { urlService, tudienpath: '', urlEmail: '' } },
      } as unknown as RootState['dataMenu'],
    },
    [recorder, watchCHATaction],
  ) as Store;
  store.seen = seen;
  stores.push(store);
  return store;
}

const chat = (s: Store) => s.getState().chat;
/**
 * Flattens a message to type, text and state. A message without a status reads as "ok", so a sent
 * one is told apart from "sending" and "unsent"; type 1 is the user's own, type 2 a received one.
 */
const texts = (s: Store) => chat(s).messages.map((m) => [m.type, m.message, m.status ?? 'ok']);
/**
 * Waits for exactly `n` sessions as the simulator counts them: 1 for connected, 0 for a connection
 * it has dropped.
 */
const online = (user: string, n = 1) =>
  until(
    'liveSessions(sim().world, user)',
    () => liveSessions(sim().world, user),
    (v) => v === n,
  );

/**
 * Resolves only once the simulator holds the live session; a message sent to this user before that
 * would not be delivered live.
 */
async function signedIn(user: string) {
  const s = storeFor(user);
  s.dispatch(chatUserLogin());
  await online(user);
  return s;
}

async function openWith(s: Store, friendId: string) {
  s.dispatch(listMessagesRequest({ conversationId: '', friendId, type: 1 }));
  await until('chat(s).messagesReady', () => chat(s).messagesReady, Boolean);
}

describe('chat flows', () => {
  it('delivers contacts and conversations, opens a conversation and exchanges messages live', async () => {
    const an = await signedIn('lanhdao');
    const binh = await signedIn('chuyenvien');

    an.dispatch(listFriendsRequest());
    // Checked in the same tick as the dispatch, before a reply can have come in, so the flag has
    // to be false here.
    expect(chat(an).friendsReady).toBe(false);
    const friends = await until(
      'chat(an)',
      () => chat(an),
      (c) => c.friendsReady,
    );
    expect(friends.friends.map((f) => f.fullName)).toContain('Trần Thị Bình');

    await openWith(an, 'chuyenvien');
    expect(chat(an).currentConversation).toMatchObject({
      friendId: 'chuyenvien',
      sender_name: 'Trần Thị Bình',
    });
    // The empty start matters below, where index 0 is taken to be the message just sent.
    expect(chat(an).messages).toEqual([]);

    an.dispatch(sendMessage({ sendTo: 'chuyenvien', message: 'Chào chị Bình' }));
    // Shown at once, before the service answers.
    expect(texts(an)).toEqual([[1, 'Chào chị Bình', 'sending']]);
    await until(
      'texts(an)',
      () => texts(an),
      (t) => t[0]?.[2] === 'ok',
    );

    // Binh has no conversation open: the message arrives and the conversations are fresh.
    await until(
      'binh.seen',
      () => binh.seen,
      (s) => s.includes(CHAT_RECEIVE_MESSAGE),
    );
    // The same message is type 1 in the sender's store and type 2 here, with `from` naming the
    // sender.
    expect(chat(binh).newMessage).toMatchObject({ type: 2, message: 'Chào chị Bình', from: 'lanhdao' });
    // The list refreshed after the connection came up may hold only the older conversations.
    const convs = await until(
      'the conversation with An listed first',
      () => chat(binh).conversations,
      (c) => c[0]?.friendId === 'lanhdao',
    );
    expect(convs[0]).toMatchObject({
      friendId: 'lanhdao',
      sender_name: 'Nguyễn Văn An',
      message_status: false,
    });

    await openWith(binh, 'lanhdao');
    expect(texts(binh)).toEqual([[2, 'Chào chị Bình', 'ok']]);
    // Read once opened: the row loses its bold without the list being asked for again.
    await until(
      'the conversation with An marked read',
      () => chat(binh).conversations.find((x) => x.friendId === 'lanhdao')?.message_status,
      (v) => v === true,
    );
    // With an empty `sendTo` the message still reaches lanhdao, the friend of the conversation
    // this store has open.
    binh.dispatch(sendMessage({ sendTo: '', message: 'Dạ, em chào anh' }));
    // The open conversation with the sender is listed again on arrival.
    await until(
      'texts(an)',
      () => texts(an),
      (t) => t.length === 2,
    );
    expect(texts(an)).toEqual([
      [1, 'Chào chị Bình', 'ok'],
      [2, 'Dạ, em chào anh', 'ok'],
    ]);
    // Read on screen: the refreshed conversation is not bold for Nguyen Van An.
    const anConvs = await until(
      'chat(an).conversations',
      () => chat(an).conversations,
      (c) => c.some((x) => x.friendId === 'chuyenvien'),
    );
    expect(anConvs.find((x) => x.friendId === 'chuyenvien')).toMatchObject({ message_status: true });
  });

  it('an empty or blank text is issued but not sent', async () => {
    const an = await signedIn('lanhdao');
    await openWith(an, 'canbo');
    const before = chat(an).messages.length;
    for (const message of ['', '   ', '\n']) an.dispatch(sendMessage({ sendTo: 'canbo', message }));
    // Nothing observable is expected, so there is no condition to poll for; this gives a wrongly
    // issued request time to reach the log.
    await settle();
    expect(chat(an).messages).toHaveLength(before);
    expect(
      sim()
        .world.log.list()
        .filter((r) => r.path.endsWith('/messages')),
    ).toEqual([]);
  });

  it('keeps messages typed while the service is unreachable, marks them, and sends them in order', async () => {
    const an = await signedIn('lanhdao');
    const binh = await signedIn('chuyenvien');
    await openWith(an, 'chuyenvien');
    await openWith(binh, 'lanhdao');
    // The status is read without naming a store: it is shared by the whole module, so both stores
    // of this test act on the same value.
    expect(getLiveStatus()).toBe('ready');
    setChatReachable(sim().world, false);
    // Waits for the simulator to let go of the session first, then for the client to notice; the
    // two happen on different sides.
    await online('lanhdao', 0);
    await until('the live status lost', getLiveStatus, (v) => v === 'lost');
    // Sent back to back without waiting, so the order asserted at the end has to be kept by the
    // queue and not by the test.
    for (const message of ['một', 'hai', 'ba']) an.dispatch(sendMessage({ sendTo: 'chuyenvien', message }));
    // The length check is needed because `every` is true for an empty list and would also pass
    // with one message marked.
    await until(
      'texts(an)',
      () => texts(an),
      (t) => t.length === 3 && t.every((m) => m[2] === 'unsent'),
    );

    // Leaving and opening the conversation again keeps them on screen.
    an.dispatch({ type: 'CHAT_CURRENT_CONVERSATION' });
    await openWith(an, 'chuyenvien');
    // The service has accepted none of these, so they can only come from what the client kept for
    // this conversation.
    expect(texts(an).map((m) => m[1])).toEqual(['một', 'hai', 'ba']);

    // While down the service is probed, with the token as everywhere else.
    const probes = await until(
      'a probe of the unreachable service',
      () =>
        sim()
          .world.log.list()
          .filter((r) => r.path === '/chat/v1/ping'),
      (p) => p.length > 0,
      10_000,
    );
    // Looks for one matching probe rather than an exact list, as the number sent before this point
    // depends on timing.
    expect(probes.map((r) => [r.method, r.headers.authorization, r.query, r.status])).toContainEqual([
      'GET',
      'Bearer ***',
      {},
      503,
    ]);
    setChatReachable(sim().world, true);
    // The generous wait covers the client's own retry delay. With the 10 seconds allowed for the
    // probe it stays within the test's 40.
    await until(
      'texts(binh)',
      () => texts(binh),
      (t) => t.length === 3,
      20_000,
    );
    // All three arrive once and in typing order: "một", "hai", "ba".
    expect(texts(binh)).toEqual([
      [2, 'một', 'ok'],
      [2, 'hai', 'ok'],
      [2, 'ba', 'ok'],
    ]);
    expect(getLiveStatus()).toBe('ready');
    await until(
      'texts(an)',
      () => texts(an),
      (t) => t.every((m) => m[2] === 'ok'),
    );
  }, 40_000);

  it('after sign-out nothing arrives and nothing waiting is sent with the next session', async () => {
    const an = await signedIn('lanhdao');
    const binh = await signedIn('chuyenvien');
    await openWith(an, 'chuyenvien');
    setChatReachable(sim().world, false);
    an.dispatch(sendMessage({ sendTo: 'chuyenvien', message: 'chưa kịp gửi' }));
    await until(
      'texts(an)',
      () => texts(an),
      (t) => t[0]?.[2] === 'unsent',
    );

    an.dispatch(logOut());
    // Asserted without waiting: the chat sign-out has to follow from the general one within the
    // same dispatch.
    expect(an.seen).toContain(CHAT_LOGOUT);
    expect(getLiveStatus()).toBe('idle');
    setChatReachable(sim().world, true);
    await online('chuyenvien');
    // Taken as a baseline, so the later check compares counts and doesn't depend on what arrived
    // before sign-out.
    const received = an.seen.filter((t) => t === CHAT_RECEIVE_MESSAGE).length;
    binh.dispatch(listMessagesRequest({ conversationId: '', friendId: 'lanhdao', type: 1 }));
    binh.dispatch(sendMessage({ sendTo: 'lanhdao', message: 'Anh còn đó không?' }));
    await until(
      'texts(binh)',
      () => texts(binh),
      (t) => t.some((m) => m[1] === 'Anh còn đó không?' && m[2] === 'ok'),
    );
    // Delivered to the live sessions before the sender hears "ok": anything for A would be here now.
    await settle(100);
    expect(an.seen.filter((t) => t === CHAT_RECEIVE_MESSAGE).length).toBe(received);
    expect(liveSessions(sim().world, 'lanhdao')).toBe(0);
    // This store has the conversation with lanhdao open, so the message left waiting at sign-out
    // would show up here had it been sent after all.
    expect(texts(binh).map((m) => m[1])).not.toContain('chưa kịp gửi');
  });

  it('reconnects after the connection drops and catches up on what came meanwhile', async () => {
    const an = await signedIn('lanhdao');
    an.dispatch(listConversationsRequest());
    await until('chat(an).conversationsReady', () => chat(an).conversationsReady, Boolean);
    setChatReachable(sim().world, false);
    // Without this wait the service could be back before the drop was seen, and the later wait for
    // one session could be met by the old connection.
    await online('lanhdao', 0);
    setChatReachable(sim().world, true);
    // A message written while the connection was down shows once it is back.
    const res = await fetch(`${sim().origin}/chat/v1/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${issueToken('giaovien')}` },
      body: JSON.stringify({ to: 'lanhdao', message: 'Em gửi anh kế hoạch', clientId: 'x' }),
    });
    expect(res.status).toBe(200);
    // The sender above uses plain `fetch` and has no store, so the only session to wait for is the
    // reconnected one.
    await online('lanhdao', 1);
    await until(
      'chat(an).conversations',
      () => chat(an).conversations,
      (c) => c.some((x) => x.friendId === 'giaovien' && x.message_status === false),
    );
  }, 20_000);

  it('with no chat address the lists are delivered empty and nothing is asked', async () => {
    const s = storeFor('lanhdao', '');
    s.dispatch(chatUserLogin());
    s.dispatch(listFriendsRequest());
    s.dispatch(listConversationsRequest());
    s.dispatch(listMessagesRequest({ conversationId: '', friendId: 'canbo', type: 1 }));
    // The ready flags must still turn true with no address, or screens that wait for them would
    // show their spinner for good.
    await until(
      'chat(s)',
      () => chat(s),
      (c) => c.friendsReady && c.conversationsReady && c.messagesReady,
    );
    expect([chat(s).friends, chat(s).conversations, chat(s).messages]).toEqual([[], [], []]);
    // The empty log shows that the lists were completed locally, not by failed requests.
    expect(sim().world.log.list()).toEqual([]);
  });
});

describe('live connection wire', () => {
  it('names the token in the first message, never in the address', async () => {
    // Port 0 lets the system pick a free port, which is read back below to build the service
    // address.
    const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((r) => wss.once('listening', r));
    const port = (wss.address() as { port: number }).port;
    const seen: { url: string; first: string }[] = [];
    wss.on('connection', (ws, req) => {
      // `once` records only the first message of a connection, the one that has to carry the
      // token. The "ready" answer then completes the handshake.
      ws.once('message', (raw) => {
        seen.push({ url: req.url ?? '', first: String(raw) });
        ws.send(JSON.stringify({ type: 'ready' }));
      });
    });
    const s = storeFor('lanhdao', `http://127.0.0.1:${port}`);
    s.dispatch(chatUserLogin());
    await until(
      'seen',
      () => seen,
      (v) => v.length === 1,
    );
    const token = s.getState().user.AccessToken!;
    // An exact match on the request address, so a token appended as a query would fail here.
    expect(seen[0].url).toBe('/chat/v1/live');
    expect(JSON.parse(seen[0].first)).toEqual({ type: 'auth', token });
    // Signing out comes first so that the client doesn't treat the cut as a lost connection. The
    // remaining sockets are then terminated, because the callback of `close` waits until no client
    // is left.
    s.dispatch(logOut());
    for (const c of wss.clients) c.terminate();
    await new Promise<void>((r) => wss.close(() => r()));
  });
});
