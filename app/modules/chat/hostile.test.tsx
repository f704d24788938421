/*
 * Runs the chat readers, the contacts screen and the live connection against servers that answer
 * badly. One HTTP peer serves the first two groups: `peer.set` replaces its answer just before it
 * is used, so runs must follow one another and not overlap. The reader tests call CHAT_API
 * directly, while the screen and live tests go through `storeOn`, which runs the real chat saga on
 * a store whose state names the server. The live test starts its own WebSocket server, because it
 * has to control what each connection sends and when it drops.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { WebSocket } from 'ws';
import { takeEvery } from 'redux-saga/effects';

import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';
import { hostilePeer, hostileReplies, NEVER_MS } from '@/testing/hostile';
import { renderWithStore } from '@/testing/render';

import { CHAT_API, readContacts, readConversations, readOpened, readSent } from './api';
import { BanBeScreen } from './BanBeScreen';
import { parseLiveEvent } from './live';
import { watchCHATaction } from './saga';
import { CHAT_RECEIVE_MESSAGE, chatUserLogin, listMessagesRequest, sendMessage } from './slice';
import { settle, until } from '@/testing/wait';

// Every chat operation and live event against hostile peers: wrong types,
// nulls, text that is not JSON, error statuses, slow and dropped answers.
// The lists come out empty or well-typed, the screens calm, nothing throws.

(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/**
 * Field names the chat replies use, so that generated bodies can put wrong values where the
 * readers look. A field the client newly reads belongs here too.
 */
const MEMBERS = [
  '_id',
  'fullName',
  'phoneNumber',
  'friendId',
  'sender_name',
  'message_body',
  'message_status',
  'time',
  'conversation',
  'messages',
  'message',
  'type',
  'error',
  'clientId',
];
const replies = hostileReplies(MEMBERS, { errorBody: { data: [{ _id: 'x', fullName: 'Lỗi' }] } });

let peer: Awaited<ReturnType<typeof hostilePeer>>;
beforeAll(async () => {
  peer = await hostilePeer();
});
afterAll(() => peer.close());

/**
 * The texts JavaScript produces when a missing value or an object is turned into a string. The
 * match is case-sensitive and finds them inside longer texts as well.
 */
const BAD_TEXT = /NaN|undefined|null|\[object Object\]/;

/** The texts of a rendered tree. */
function allTexts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  // A rendered tree may be one node, an array of them or null; null and childless nodes end up as
  // an empty list.
  if (Array.isArray(node)) return node.flatMap(allTexts);
  const children = (node as { children?: unknown } | null)?.children;
  return Array.isArray(children) ? children.flatMap(allTexts) : [];
}

describe('chat client on hostile replies', () => {
  it('every operation yields a well-typed reading or nothing, never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        peer.set(reply);
        const contacts = readContacts(await CHAT_API.GetFriends(peer.origin, 't'));
        for (const c of contacts) {
          expect(typeof c._id).toBe('string');
          expect(typeof c.fullName).toBe('string');
          expect(typeof c.phoneNumber).toBe('string');
        }
        for (const c of readConversations(await CHAT_API.GetConversations(peer.origin, 't'))) {
          expect(typeof c.sender_name).toBe('string');
          expect(typeof c.message_body).toBe('string');
          expect(typeof c.message_status).toBe('boolean');
        }
        const opened = readOpened(await CHAT_API.OpenConversation(peer.origin, 't', '', 'canbo'));
        for (const m of opened?.messages ?? []) {
          expect(typeof m.message).toBe('string');
          // `typeof` would let NaN and Infinity through, so finiteness is what is checked.
          expect(Number.isFinite(m.type)).toBe(true);
        }
        const sent = readSent(await CHAT_API.SendMessage(peer.origin, 't', 'canbo', 'x', 'id'));
        expect(['sent', 'refused', 'unreachable']).toContain(sent.kind);
        // The kind decides what senderLoop does with a message: 'refused' drops it from the
        // outbox, 'unreachable' keeps it for another try. An error status must therefore not read
        // as a refusal, whatever its body says.
        if (reply.status !== 200) expect(sent.kind).toBe('unreachable');
      }),
      { numRuns: 60 },
    );
  });

  it('live events: only a ready or a message record counts; anything else is dropped', () => {
    const cases: [unknown, string | undefined][] = [
      ['{"type":"ready"}', 'ready'],
      ['{"type":"message","message":{"_id":"m","message":"Chào"},"conversation":null}', 'message'],
      ['{"type":"message","message":null}', undefined],
      ['{"type":"message","message":"Chào"}', undefined],
      ['{"type":"message"}', undefined],
      ['[1,2]', undefined],
      ['null', undefined],
      ['<html>', undefined],
      ['', undefined],
      [new ArrayBuffer(4), undefined],
      [undefined, undefined],
    ];
    // The input stands on both sides of the comparison so that a failure shows which case broke.
    for (const [data, kind] of cases) expect([data, parseLiveEvent(data)?.kind]).toEqual([data, kind]);
    // A record with wrong members still counts as a message: the number 5 becomes the text '5',
    // the type 'x' falls back to 2, the object and the null become '', and the array is read as a
    // conversation with no members.
    const odd = parseLiveEvent(
      '{"type":"message","message":{"_id":5,"type":"x","message":{"a":1},"time":null},"conversation":[]}',
    );
    expect(odd).toMatchObject({
      kind: 'message',
      message: { _id: '5', type: 2, message: '', time: '' },
      conversation: { _id: '', friendId: '', sender_name: '', message_status: false },
    });
  });
});

function storeOn(urlService: string) {
  // Holds actions put by sagas as well as those the test dispatches, which is how the live
  // messages can be checked later.
  const seen: { type: string; payload?: unknown }[] = [];
  const store = makeStore(
    {
      user: { username: 'lanhdao', AccessToken: 'token-1' },
      dataMenu: {
        dataService: { dataCHAT: { urlService, tudienpath: '', urlEmail: '' } },
      } as unknown as RootState['dataMenu'],
    },
    [
      function* () {
        yield takeEvery('*', (a: { type: string; payload?: unknown }) => {
          seen.push(a);
        });
      },
      watchCHATaction,
    ],
  );
  return { store, seen };
}

describe('contacts tab on hostile replies', () => {
  it('shows rows or the empty views, never a bad text', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        peer.set(reply);
        const { store } = storeOn(peer.origin);
        const view = await renderWithStore(<BanBeScreen />, { store });
        store.dispatch(chatUserLogin());
        // loadFriends and loadConversations put a list even when the reply is unusable, so this
        // wait can end for a bad reply too.
        await until(
          'store.getState().chat.friendsReady && store.getState().chat.convers...',
          () => store.getState().chat.friendsReady && store.getState().chat.conversationsReady,
        );
        const texts = allTexts(screen.toJSON());
        const shown = texts.filter((t) => BAD_TEXT.test(t));
        // Only what the reply itself spelled may show such a text.
        for (const t of shown) expect(reply.body).toContain(t);
        const chat = store.getState().chat;
        // No friends must give at least two empty views, whatever the conversations hold; with
        // both lists empty there are three, as the dropped-connection test expects. Some sit on
        // hidden tabs, hence `includeHiddenElements`.
        if (chat.friends.length === 0)
          expect(
            screen.getAllByText('Danh sách trống.', { includeHiddenElements: true }).length,
          ).toBeGreaterThan(1);
        store.dispatch({ type: 'USER_LOGOUT' });
        await view.unmount();
      }),
      { numRuns: 15 },
    );
  });

  it('a slow service keeps the spinners; a dropped connection gives the empty views', async () => {
    peer.set({ status: 200, body: '{"data":[]}', delayMs: NEVER_MS });
    const slow = storeOn(peer.origin);
    const view = await renderWithStore(<BanBeScreen />, { store: slow.store });
    await settle(200);
    expect(screen.getByTestId('chat-conversations-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-friends-loading', { includeHiddenElements: true })).toBeOnTheScreen();
    slow.store.dispatch({ type: 'USER_LOGOUT' });
    await view.unmount();

    // Nobody listens at this port any more.
    const closed = await hostilePeer();
    const origin = closed.origin;
    await closed.close();
    const dropped = storeOn(origin);
    await renderWithStore(<BanBeScreen />, { store: dropped.store });
    dropped.store.dispatch(chatUserLogin());
    await until(
      'dropped.store.getState().chat.friendsReady && dropped.store.getStat...',
      () => dropped.store.getState().chat.friendsReady && dropped.store.getState().chat.conversationsReady,
    );
    expect(screen.getAllByText('Danh sách trống.', { includeHiddenElements: true })).toHaveLength(3);
  });
});

describe('live channel on a hostile server', () => {
  it('survives garbage, messages before ready and dropped connections, and reconnects', async () => {
    // Port 0 lets the system pick a free port, so the number can be read only once the server is
    // listening.
    const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((r) => wss.once('listening', r));
    const port = (wss.address() as { port: number }).port;
    let connections = 0;
    wss.on('connection', (ws: ServerSocket) => {
      connections += 1;
      // Each connection keeps its own number, since the counter moves on while earlier handlers
      // are still alive.
      const n = connections;
      // The client's first message is its token, sent on open; nothing is answered before it.
      ws.once('message', () => {
        // Sent before 'ready', so the channel must drop it although it is well formed.
        ws.send('{"type":"message","message":{"_id":"early","message":"trước khi sẵn sàng"}}');
        for (const junk of ['<html>', 'null', '[]', '{"type":5}', '{"type":"message","message":7}'])
          ws.send(junk);
        ws.send(JSON.stringify({ type: 'ready' }));
        ws.send(
          JSON.stringify({ type: 'message', message: { _id: `m${n}`, message: `tin ${n}`, type: null } }),
        );
        // The first connection drops without a closing handshake.
        if (n === 1) setTimeout(() => ws.terminate(), 50);
      });
    });
    // HTTP answers from a peer that is not there: refreshes fail calmly.
    const { store, seen } = storeOn(`http://127.0.0.1:${port}`);
    store.dispatch(chatUserLogin());
    // 'ready' resets the delay to FIRST_RETRY_MS, so the second connection is tried within about a
    // second of the drop.
    await until('connections >= 2', () => connections >= 2);
    await until(
      'seen.filter((a) => a.type === CHAT_RECEIVE_MESSAGE).length >= 2',
      () => seen.filter((a) => a.type === CHAT_RECEIVE_MESSAGE).length >= 2,
    );
    const received = seen.filter((a) => a.type === CHAT_RECEIVE_MESSAGE).map((a) => a.payload);
    // A leaked 'early' message would come first here. The null type survives because the action
    // carries the raw record, not the one readMessage builds.
    expect(received.slice(0, 2)).toEqual([
      { _id: 'm1', message: 'tin 1', type: null },
      { _id: 'm2', message: 'tin 2', type: null },
    ]);
    // Sending while the service answers nothing readable: kept and marked.
    store.dispatch(listMessagesRequest({ conversationId: '', friendId: 'canbo', type: 1 }));
    // The conversation opens even though its request fails: openConversation falls back to one
    // built from the requested ids, with no messages. The message sent next is therefore at index
    // 0.
    await until('store.getState().chat.messagesReady', () => store.getState().chat.messagesReady);
    store.dispatch(sendMessage({ sendTo: 'canbo', message: 'Chào' }));
    await until(
      "store.getState().chat.messages[0]?.status === 'unsent'",
      () => store.getState().chat.messages[0]?.status === 'unsent',
    );
    store.dispatch({ type: 'USER_LOGOUT' });
    // Closing the server does not disconnect its clients, and the callback waits for them, so they
    // are ended first.
    for (const c of wss.clients) c.terminate();
    await new Promise<void>((r) => wss.close(() => r()));
  });
});
