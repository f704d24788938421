import type { Channel, Task } from 'redux-saga';
import { call, cancel, delay, fork, join, put, race, select, take } from 'redux-saga/effects';

import { asRecord, asText } from '@/components/utils';
import { logLine } from '@/core/log';
import type { RootState } from '@/shell/registry';

import {
  CHAT_API,
  liveUrl,
  readContacts,
  readConversations,
  readOpened,
  readSent,
  type SendOutcome,
} from './api';
import { queueChannel, type QueueChannel } from './channel';
import { CLOSE_UNAUTHORIZED, liveChannel, type LiveEvent } from './live';
import { setLiveStatus } from './liveStatus';
import {
  CHAT_CURRENT_CONVERSATION,
  CHAT_LIST_CONVERSATION_REQUEST,
  CHAT_LIST_FRIENDS_REQUEST,
  CHAT_LIST_MESSAGES_REQUEST,
  CHAT_LOGOUT,
  CHAT_SEND_MESSAGE,
  CHAT_USER_LOGIN,
  listConversations,
  listFriends,
  listMessages,
  receiveMessage,
} from './slice';
import type { ChatConversation, ChatMessage, PendingStatus } from './types';
import { reconnectWakeups } from './wakeups';

// The chat flows, loaded with the application stack (saga.ts hands over the
// actions). One live connection per sign-in, reconnected with a growing delay;
// one queue of own messages sent in order, each kept and marked while the
// service cannot be reached; request actions answered latest-first.

export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 30_000;
/**
 * While the live connection is down the service is probed this often, so the
 * connection comes back within about this time of the service answering again
 * rather than at the end of a grown delay.
 */
export const PROBE_MS = 1000;
/** After this long down, probes slow to PROBE_SLOW_MS (the network or the app's return still wake at once). */
export const PROBE_FAST_FOR_MS = 120_000;
export const PROBE_SLOW_MS = 5000;

type Action = { type: string; payload?: unknown };

interface Pending extends ChatMessage {
  clientId: string;
  to: string;
}

interface Runtime {
  outbox: Pending[];
  /** Something worth another try at once: a new message, the live connection back. */
  wake: QueueChannel<true>;
  /** The conversation on screen, as last asked for. */
  open: { conversationId: string; friendId: string } | null;
  session: Task | null;
  requests: Map<string, Task>;
  refresh: Task | null;
  /** The last probe found the service not answering. */
  probeDown: boolean;
}

function* context() {
  const s: RootState = yield select();
  return {
    url: asText(s.dataMenu?.dataService?.dataCHAT?.urlService),
    token: asText(s.user?.AccessToken),
  };
}

const chatState = (s: RootState) => s.chat;

let clientSeq = 0;
function newClientId(): string {
  clientSeq += 1;
  return `${Date.now().toString(36)}-${clientSeq.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

// ---- lists ---------------------------------------------------------------------

function* loadFriends() {
  const { url, token } = yield* context();
  const reply: unknown = url && token ? yield call(CHAT_API.GetFriends, url, token) : undefined;
  yield put(listFriends(readContacts(reply)));
}

function* fetchConversations() {
  const { url, token } = yield* context();
  const reply: unknown = url && token ? yield call(CHAT_API.GetConversations, url, token) : undefined;
  return reply === undefined ? undefined : readConversations(reply);
}

function* loadConversations() {
  const list: ChatConversation[] | undefined = yield* fetchConversations();
  yield put(listConversations(list ?? []));
}

/** Fresh conversations without emptying the shown ones first; a failure keeps what is shown. */
function* refreshConversations() {
  const list: ChatConversation[] | undefined = yield* fetchConversations();
  if (list) yield put(listConversations(list));
}

/** Server messages, then own ones still waiting for this friend (those the server has not got). */
function merged(rt: Runtime, server: ChatMessage[], friendId: string): ChatMessage[] {
  const taken = new Set(server.map((m) => m.clientId).filter(Boolean));
  const waiting = rt.outbox.filter((p) => p.to === friendId && !taken.has(p.clientId));
  return [...server, ...waiting.map(shown)];
}

const shown = (p: Pending): ChatMessage => ({
  _id: p._id,
  type: 1,
  message: p.message,
  time: p.time,
  clientId: p.clientId,
  status: p.status,
});

function* openConversation(rt: Runtime, open: NonNullable<Runtime['open']>) {
  const { url, token } = yield* context();
  const reply: unknown =
    url && token
      ? yield call(CHAT_API.OpenConversation, url, token, open.conversationId, open.friendId)
      : undefined;
  const opened = readOpened(reply);
  const conversation: ChatConversation = opened?.conversation ?? {
    _id: open.conversationId,
    friendId: open.friendId,
    sender_name: '',
    message_body: '',
    message_status: true,
    time: '',
  };
  if (conversation.friendId === '') conversation.friendId = open.friendId;
  // Still the conversation on screen? A later request or a close wins.
  if (rt.open !== open) return;
  if (conversation._id !== '') open.conversationId = conversation._id;
  if (conversation.friendId !== '') open.friendId = conversation.friendId;
  yield put(
    listMessages({
      messages: merged(rt, opened?.messages ?? [], conversation.friendId),
      currentConversation: conversation,
    }),
  );
  // Opened is read: its row loses the bold at once, without asking for the list again.
  if (opened) yield* markShownRead(opened.conversation);
}

function* markShownRead(conversation: ChatConversation) {
  if (conversation._id === '' || !conversation.message_status) return;
  const chat: RootState['chat'] = yield select(chatState);
  if (!chat.conversationsReady) return;
  let changed = false;
  const conversations = chat.conversations.map((c) => {
    if (c._id !== conversation._id || c.message_status) return c;
    changed = true;
    return { ...c, message_status: true };
  });
  if (changed) yield put(listConversations(conversations));
}

function* loadMessages(rt: Runtime, action: Action) {
  const p = asRecord(action.payload);
  const open = { conversationId: asText(p.conversationId), friendId: asText(p.friendId) };
  rt.open = open;
  yield* openConversation(rt, open);
}

// ---- sending -------------------------------------------------------------------

/** Changes the shown copies of own waiting messages, when the open conversation shows them. */
function* updateShown(change: (m: ChatMessage) => ChatMessage | undefined) {
  const chat: RootState['chat'] = yield select(chatState);
  let changed = false;
  const messages = chat.messages.map((m) => {
    const next = m.clientId ? change(m) : undefined;
    if (next === undefined || next === m) return m;
    changed = true;
    return next;
  });
  if (changed) yield put(listMessages({ messages, currentConversation: chat.currentConversation }));
}

function* enqueue(rt: Runtime, action: Action) {
  const p = asRecord(action.payload);
  const text = asText(p.message);
  // Issued as the screen sends it, but an empty or blank text is not sent.
  if (text.trim() === '') return;
  const chat: RootState['chat'] = yield select(chatState);
  const to = asText(p.sendTo) || asText(chat.currentConversation?.friendId);
  if (to === '') {
    logLine('chat: message not sent: no recipient');
    return;
  }
  const clientId = newClientId();
  const pending: Pending = {
    _id: `local-${clientId}`,
    type: 1,
    message: text,
    time: new Date().toISOString(),
    clientId,
    to,
    status: 'sending',
  };
  rt.outbox.push(pending);
  if (rt.open?.friendId === to || chat.currentConversation?.friendId === to) {
    yield put(
      listMessages({
        messages: [...chat.messages, shown(pending)],
        currentConversation: chat.currentConversation,
      }),
    );
  }
  rt.wake.put(true);
}

function* markWaiting(rt: Runtime, status: PendingStatus) {
  for (const p of rt.outbox) p.status = status;
  const ids = new Set(rt.outbox.map((p) => p.clientId));
  yield* updateShown((m) => (ids.has(m.clientId!) && m.status !== status ? { ...m, status } : undefined));
}

function* senderLoop(rt: Runtime) {
  let wait = FIRST_RETRY_MS;
  while (true) {
    const head = rt.outbox[0];
    if (!head) {
      yield take(rt.wake);
      continue;
    }
    const { url, token } = yield* context();
    const reply: unknown =
      url && token
        ? yield call(CHAT_API.SendMessage, url, token, head.to, head.message, head.clientId)
        : undefined;
    const outcome: SendOutcome = readSent(reply);
    if (rt.outbox[0] !== head) continue;
    if (outcome.kind === 'sent') {
      rt.outbox.shift();
      wait = FIRST_RETRY_MS;
      const taken = { ...outcome.message, type: 1, clientId: head.clientId };
      yield* updateShown((m) => (m.clientId === head.clientId ? taken : undefined));
      yield* refreshConversations();
    } else if (outcome.kind === 'refused') {
      rt.outbox.shift();
      logLine(`chat: message refused by the service: ${outcome.error}`);
      yield* updateShown((m) => (m.clientId === head.clientId ? { ...m, status: 'failed' } : undefined));
    } else {
      yield* markWaiting(rt, 'unsent');
      yield race({ timer: delay(wait), wake: take(rt.wake) });
      wait = Math.min(wait * 2, MAX_RETRY_MS);
    }
  }
}

// ---- live delivery ---------------------------------------------------------------

/** After a live message or a reconnect: the open conversation again, and the conversations. */
function* refreshAfterLive(rt: Runtime, fromFriend: string | null, conversationId: string | null) {
  const open = rt.open;
  const concerned =
    open !== null &&
    (fromFriend === null ||
      (fromFriend !== '' && open.friendId === fromFriend) ||
      (conversationId !== null && conversationId !== '' && open.conversationId === conversationId));
  if (open && concerned) yield* openConversation(rt, open);
  yield* refreshConversations();
}

function* restartRefresh(rt: Runtime, fromFriend: string | null, conversationId: string | null) {
  if (rt.refresh) yield cancel(rt.refresh);
  rt.refresh = yield fork(refreshAfterLive, rt, fromFriend, conversationId);
}

/** Whether the service answers a probe (any reply; a failure or an error status is no answer). */
function* probe() {
  const { url, token } = yield* context();
  if (url === '' || token === '') return false;
  const reply: unknown = yield call(CHAT_API.Ping, url, token);
  return reply !== undefined;
}

/**
 * Ends when probes see the service answer again after one found it down. A
 * service that answers probes all along while its live address fails gets
 * only the growing delay, so a broken socket path is not hammered.
 */
function* serviceBack(rt: Runtime, downSince: number) {
  while (true) {
    yield delay(Date.now() - downSince < PROBE_FAST_FOR_MS ? PROBE_MS : PROBE_SLOW_MS);
    const up: boolean = yield* probe();
    if (!up) rt.probeDown = true;
    else if (rt.probeDown) {
      rt.probeDown = false;
      return;
    }
  }
}

function* liveLoop(rt: Runtime, wakeups: QueueChannel<true>) {
  let wait = FIRST_RETRY_MS;
  let downSince = 0;
  setLiveStatus('connecting');
  while (true) {
    const { url, token } = yield* context();
    const address = liveUrl(url);
    let refused = false;
    if (address === '' || token === '') setLiveStatus('idle');
    else {
      const events = liveChannel(address, token);
      try {
        while (true) {
          const event: LiveEvent = yield take(events);
          if (event.kind === 'closed') {
            refused = event.code === CLOSE_UNAUTHORIZED;
            break;
          }
          if (event.kind === 'ready') {
            wait = FIRST_RETRY_MS;
            downSince = 0;
            rt.probeDown = false;
            setLiveStatus('ready');
            rt.wake.put(true);
            // Whatever came while the connection was down.
            yield* restartRefresh(rt, null, null);
          } else {
            yield put(receiveMessage(event.raw));
            yield* restartRefresh(rt, event.conversation.friendId, event.conversation._id);
          }
        }
      } finally {
        events.close();
      }
    }
    if (refused) {
      setLiveStatus('refused');
      logLine('chat: live connection refused: the session is no longer valid');
      return;
    }
    if (address !== '' && token !== '') {
      setLiveStatus('lost');
      if (downSince === 0) downSince = Date.now();
      // Only what happens from now on may cut the wait short.
      wakeups.flush(() => undefined);
      yield race({ timer: delay(wait), back: call(serviceBack, rt, downSince), wake: take(wakeups) });
    } else {
      yield delay(wait);
    }
    wait = Math.min(wait * 2, MAX_RETRY_MS);
  }
}

function* session(rt: Runtime) {
  const wakeups = reconnectWakeups();
  try {
    const live: Task = yield fork(liveLoop, rt, wakeups);
    const sender: Task = yield fork(senderLoop, rt);
    // Lives as long as its two loops; a cancel (a new sign-in, sign-out) ends all three.
    yield join([live, sender]);
  } finally {
    wakeups.close();
  }
}

// ---- the actions ---------------------------------------------------------------------

const REQUESTS: Record<string, (rt: Runtime, action: Action) => Generator> = {
  [CHAT_LIST_FRIENDS_REQUEST]: loadFriends,
  [CHAT_LIST_CONVERSATION_REQUEST]: loadConversations,
  [CHAT_LIST_MESSAGES_REQUEST]: loadMessages,
};

/** Takes the chat actions from `actions`, starting with those that came before this code was loaded. */
export function* runChat(actions: Channel<Action>, early: Action[]) {
  const rt: Runtime = {
    outbox: [],
    wake: queueChannel<true>(1),
    open: null,
    session: null,
    requests: new Map(),
    refresh: null,
    probeDown: false,
  };
  const queue = [...early];
  while (true) {
    const action: Action = queue.length > 0 ? queue.shift()! : yield take(actions);
    const request = REQUESTS[action.type];
    if (request) {
      // Latest wins, per request type.
      const running = rt.requests.get(action.type);
      if (running) yield cancel(running);
      rt.requests.set(action.type, yield fork(request, rt, action));
    } else if (action.type === CHAT_SEND_MESSAGE) {
      yield* enqueue(rt, action);
    } else if (action.type === CHAT_CURRENT_CONVERSATION) {
      rt.open = null;
    } else if (action.type === CHAT_USER_LOGIN) {
      if (rt.session) yield cancel(rt.session);
      rt.session = yield fork(session, rt);
    } else if (action.type === CHAT_LOGOUT) {
      // Nothing of this official's chat may reach the next one: no connection,
      // no answer still on its way, no message left to send with another token.
      for (const task of [rt.session, rt.refresh, ...rt.requests.values()]) if (task) yield cancel(task);
      rt.session = null;
      rt.refresh = null;
      rt.requests.clear();
      rt.outbox = [];
      rt.open = null;
      setLiveStatus('idle');
    }
  }
}
