import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { accountForToken, findAccount, type Account } from '../accounts';
import { unauthorized } from '../auth';
import {
  CHAT_CONTACTS,
  appendMessage,
  buildChatData,
  conversationIdOf,
  openConversationOf,
  type ChatConversation,
  type ChatData,
  type ChatMessage,
} from '../data/chat';
import type { Ctx, Reply, Router } from '../router';
import type { World } from '../world';

// The chat service (the directory's serviceChat). Lists and sending over HTTP,
// live delivery over a WebSocket; app/modules/chat/PROTOCOL.md describes the wire.
// Every request names its caller by the session token alone, so nobody can
// write as somebody else or read another pair's conversation.

export const CHAT_BASE = '/chat/v1/';
export const LIVE_PATH = `${CHAT_BASE}live`;
export const MAX_MESSAGE_LENGTH = 4000;
/** How long a new live connection may take to name its token. */
export const AUTH_WAIT_MS = 10_000;
export const CLOSE_UNAUTHORIZED = 4401;

const collator = new Intl.Collator('vi');

function data(world: World): ChatData {
  return world.part('chat', () => buildChatData());
}

// ---- the unreachable switch and the live sessions ---------------------------

interface Hub {
  wss: WebSocketServer;
  /** Open, authenticated connections by user name. */
  sessions: Map<string, Set<WebSocket>>;
  reachable: boolean;
}

// Live connections outlive a reset of the world, as session tokens do.
const hubs = new WeakMap<World, Hub>();

function hubOf(world: World): Hub {
  let hub = hubs.get(world);
  if (!hub) {
    hub = {
      wss: new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 }),
      sessions: new Map(),
      reachable: true,
    };
    hubs.set(world, hub);
  }
  return hub;
}

/** Whether the service answers; reset makes it answer again. */
function reachable(world: World): boolean {
  return world.part('chat-reachable', () => ({ on: true })).on;
}

/** Makes the chat service unreachable (every live connection dropped, HTTP 503) or brings it back. */
export function setChatReachable(world: World, on: boolean): void {
  world.part('chat-reachable', () => ({ on: true })).on = on;
  if (on) return;
  for (const set of hubOf(world).sessions.values()) for (const ws of set) ws.terminate();
}

/** How many live connections a user has open (tests). */
export function liveSessions(world: World, user: string): number {
  return hubOf(world).sessions.get(user)?.size ?? 0;
}

// ---- views of the data, as the caller sees them -----------------------------

const nameOf = (user: string) => findAccount(user)?.fullName ?? user;

export function messageView(m: ChatMessage, viewer: string) {
  return {
    _id: m._id,
    conversationId: m.conversationId,
    type: m.from === viewer ? 1 : 2,
    from: m.from,
    to: m.to,
    message: m.message,
    time: m.time,
    ...(m.clientId && m.from === viewer ? { clientId: m.clientId } : {}),
  };
}

export function conversationView(c: ChatConversation, viewer: string) {
  const friendId = c.members[0] === viewer ? c.members[1] : c.members[0];
  const last = c.messages[c.messages.length - 1];
  return {
    _id: c._id,
    friendId,
    sender_name: nameOf(friendId),
    message_body: last?.message ?? '',
    message_status: (c.read[viewer] ?? 0) >= c.messages.length,
    time: last?.time ?? '',
  };
}

// ---- HTTP ---------------------------------------------------------------------

/** The account of a live session token in `Authorization: Bearer …`, or a 401 reply. */
function caller(ctx: Pick<Ctx, 'headers'>): Account | Reply {
  const header = ctx.headers.authorization;
  const m = typeof header === 'string' ? /^\s*bearer\s+(\S+)\s*$/i.exec(header) : null;
  return (m && accountForToken(m[1])) || unauthorized();
}

const isAccount = (v: Account | Reply): v is Account => 'user' in v;
const unavailable = (): Reply => ({ status: 503, json: { message: 'Service Unavailable' } });

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Runs a handler for a signed-in caller of a reachable service. */
function authed(handler: (ctx: Ctx, who: Account) => Reply) {
  return (ctx: Ctx): Reply => {
    if (!reachable(ctx.world)) return unavailable();
    const who = caller(ctx);
    return isAccount(who) ? handler(ctx, who) : who;
  };
}

function deliver(world: World, m: ChatMessage, conversation: ChatConversation): void {
  const targets = hubOf(world).sessions.get(m.to);
  if (!targets) return;
  const event = JSON.stringify({
    type: 'message',
    message: messageView(m, m.to),
    conversation: conversationView(conversation, m.to),
  });
  for (const ws of targets) ws.send(event);
}

export function register(router: Router): void {
  router.reservePrefix(CHAT_BASE);

  // The cheapest answer: clients probe it while their live connection is down.
  router.get(
    `${CHAT_BASE}ping`,
    authed(() => ({ json: { data: {} } })),
  );

  router.get(
    `${CHAT_BASE}friends`,
    authed((_ctx, who) => ({
      json: {
        data: CHAT_CONTACTS.filter((c) => c._id !== who.user)
          .map((c) => ({ ...c }))
          .sort((a, b) => collator.compare(a.fullName, b.fullName)),
      },
    })),
    { wrongType: { data: { _id: 5 } } },
  );

  router.get(
    `${CHAT_BASE}conversations`,
    authed((ctx, who) => {
      const mine = [...data(ctx.world).conversations.values()].filter(
        (c) => c.members.includes(who.user) && c.messages.length > 0,
      );
      const views = mine.map((c) => conversationView(c, who.user));
      views.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
      return { json: { data: views } };
    }),
    { wrongType: { data: 'unexpected' } },
  );

  router.post(
    `${CHAT_BASE}conversations/open`,
    authed((ctx, who) => {
      const d = data(ctx.world);
      const conversationId = text(field(ctx.body, 'conversationId'));
      const friendId = text(field(ctx.body, 'friendId'));
      let conversation: ChatConversation | undefined;
      if (conversationId !== '') {
        const found = d.conversations.get(conversationId);
        // Another pair's conversation reads as missing.
        if (found && found.members.includes(who.user)) conversation = found;
      } else if (friendId !== '' && friendId !== who.user && findAccount(friendId)) {
        conversation =
          d.conversations.get(conversationIdOf(who.user, friendId)) ??
          openConversationOf(d, who.user, friendId);
      }
      if (!conversation) return { json: { error: 'not-found' } };
      conversation.read[who.user] = conversation.messages.length;
      return {
        json: {
          data: {
            conversation: conversationView(conversation, who.user),
            messages: conversation.messages.map((m) => messageView(m, who.user)),
          },
        },
      };
    }),
    { wrongType: { data: { messages: 'x', conversation: [] } } },
  );

  router.post(
    `${CHAT_BASE}messages`,
    authed((ctx, who) => {
      const d = data(ctx.world);
      const to = text(field(ctx.body, 'to'));
      const message = text(field(ctx.body, 'message'));
      const clientId = text(field(ctx.body, 'clientId')).slice(0, 100);
      if (to === '' || to === who.user || !findAccount(to)) return { json: { error: 'recipient' } };
      if (message.trim() === '') return { json: { error: 'empty' } };
      if (message.length > MAX_MESSAGE_LENGTH) return { json: { error: 'too-long' } };
      const id = conversationIdOf(who.user, to);
      const existing = d.conversations.get(id);
      // A send repeated after a lost reply is the same message.
      const repeated =
        clientId !== ''
          ? existing?.messages.find((m) => m.from === who.user && m.clientId === clientId)
          : undefined;
      const stored = repeated ?? appendMessage(d, who.user, to, message, new Date(), clientId || undefined);
      const conversation = d.conversations.get(id)!;
      if (!repeated) deliver(ctx.world, stored, conversation);
      return {
        json: {
          data: {
            message: messageView(stored, who.user),
            conversation: conversationView(conversation, who.user),
          },
        },
      };
    }),
    { wrongType: { data: { message: 5 } } },
  );

  // The live address answers plain requests with a hint instead of the web app.
  router.get(LIVE_PATH, () => ({ status: 426, json: { message: 'Upgrade Required' } }));

  router.get('/__sim/chat', ({ world }) => ({ json: { reachable: reachable(world) } }));
  router.post('/__sim/chat', ({ world, body }) => {
    const on = field(body, 'reachable');
    if (typeof on !== 'boolean') return { status: 400, json: { message: 'reachable must be true or false' } };
    setChatReachable(world, on);
    return { json: { reachable: on } };
  });
}

// ---- live delivery -----------------------------------------------------------

function attach(hub: Hub, ws: WebSocket): void {
  let user: string | undefined;
  const refuse = () => ws.close(CLOSE_UNAUTHORIZED, 'Unauthorized');
  const timer = setTimeout(refuse, AUTH_WAIT_MS);
  ws.on('error', () => ws.terminate());
  ws.on('message', (raw, isBinary) => {
    if (user !== undefined) return; // nothing else is taken from the client
    clearTimeout(timer);
    let parsed: unknown;
    try {
      parsed = isBinary ? undefined : JSON.parse(String(raw));
    } catch {
      parsed = undefined;
    }
    const who = field(parsed, 'type') === 'auth' ? accountForToken(field(parsed, 'token')) : null;
    if (!who) {
      refuse();
      return;
    }
    user = who.user;
    let set = hub.sessions.get(user);
    if (!set) hub.sessions.set(user, (set = new Set()));
    set.add(ws);
    ws.send(JSON.stringify({ type: 'ready', user: { _id: who.user, fullName: who.fullName } }));
  });
  ws.on('close', () => {
    clearTimeout(timer);
    if (user === undefined) return;
    const set = hub.sessions.get(user);
    set?.delete(ws);
    if (set && set.size === 0) hub.sessions.delete(user);
  });
}

/** Takes the WebSocket upgrade of the live address; other paths are not this back end's. */
export function upgrade(
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  env: { world: World; path: string },
): boolean {
  if (env.path !== LIVE_PATH) return false;
  if (!reachable(env.world)) {
    socket.destroy();
    return true;
  }
  const hub = hubOf(env.world);
  hub.wss.handleUpgrade(req, socket, head, (ws) => attach(hub, ws));
  return true;
}
