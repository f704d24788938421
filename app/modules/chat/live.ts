import { asNumber, asRecord, isRecord } from '@/components/utils';

import { readConversation, readMessage } from './api';
import { queueChannel, type QueueChannel } from './channel';
import type { ChatConversation, ChatMessage } from './types';

// The live connection: one WebSocket that names the session token in its first
// message (never in the address, which servers and proxies log) and then only
// listens. Everything it receives is read as outside input.

export type LiveEvent =
  | { kind: 'ready' }
  | { kind: 'message'; message: ChatMessage; conversation: ChatConversation; raw: Record<string, unknown> }
  | { kind: 'closed'; code: number };

/** The service refused the token: reconnecting with it is pointless. */
export const CLOSE_UNAUTHORIZED = 4401;
/** A connection that is not ready within this time is given up and tried again. */
export const READY_WAIT_MS = 15_000;

type SocketLike = {
  onopen: ((e: unknown) => void) | null;
  onmessage: ((e: { data?: unknown }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  onclose: ((e: { code?: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
};
type SocketClass = new (url: string) => SocketLike;

export function parseLiveEvent(data: unknown): LiveEvent | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  const o = asRecord(parsed);
  if (o.type === 'ready') return { kind: 'ready' };
  if (o.type === 'message' && isRecord(o.message)) {
    return {
      kind: 'message',
      message: readMessage(o.message),
      conversation: readConversation(o.conversation),
      raw: o.message,
    };
  }
  return undefined;
}

/** Events of one connection attempt; it ends with exactly one `closed`. */
export function liveChannel(url: string, token: string): QueueChannel<LiveEvent> {
  let unsubscribe: () => void = () => undefined;
  const events = queueChannel<LiveEvent>(Infinity, () => unsubscribe());
  unsubscribe = subscribe((e) => events.put(e), url, token);
  return events;
}

function subscribe(emit: (e: LiveEvent) => void, url: string, token: string): () => void {
  let finished = false;
  let ready = false;
  const finish = (code: number) => {
    if (finished) return;
    finished = true;
    emit({ kind: 'closed', code });
  };
  const Impl = (globalThis as { WebSocket?: SocketClass }).WebSocket;
  let ws: SocketLike | undefined;
  try {
    if (typeof Impl === 'function') ws = new Impl(url);
  } catch {
    ws = undefined;
  }
  if (!ws) {
    const t = setTimeout(() => finish(0), 0);
    return () => clearTimeout(t);
  }
  const socket = ws;
  const closeQuietly = () => {
    try {
      socket.close();
    } catch {
      // already closed
    }
  };
  const readyTimer = setTimeout(() => {
    closeQuietly();
    finish(0);
  }, READY_WAIT_MS);
  socket.onopen = () => {
    try {
      socket.send(JSON.stringify({ type: 'auth', token }));
    } catch {
      closeQuietly();
    }
  };
  socket.onmessage = (e) => {
    const event = parseLiveEvent(e?.data);
    if (!event || finished) return;
    if (event.kind === 'ready') {
      ready = true;
      clearTimeout(readyTimer);
      emit(event);
    } else if (ready) emit(event);
  };
  socket.onerror = () => undefined;
  socket.onclose = (e) => {
    clearTimeout(readyTimer);
    finish(asNumber(e?.code));
  };
  return () => {
    finished = true;
    clearTimeout(readyTimer);
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    closeQuietly();
  };
}
