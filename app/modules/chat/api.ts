import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asText,
  isRecord,
  type AnyRecord,
} from '@/components/utils';
import { getJson, postJson } from '@/core/http';

import type { ChatContact, ChatConversation, ChatMessage } from './types';

// Client of the chat service (PROTOCOL.md beside this file). Every HTTP
// operation carries the session token as a bearer credential and yields the
// parsed reply or undefined; none of them throws.

export const CHAT_PATH = '/chat/v1/';
export const LIVE_PATH = `${CHAT_PATH}live`;
/** A send waits no longer than this before the message counts as not sent. */
export const SEND_TIMEOUT_MS = 10_000;
/** A probe of a service that is down should not hold the next one up. */
export const PING_TIMEOUT_MS = 3000;

const url = (urlService: string, operation: string) => asText(urlService) + CHAT_PATH + operation;
const auth = (token: string) => ({ headers: { Authorization: `Bearer ${asText(token)}` } });

export const CHAT_API = {
  /** The cheapest answer the service gives: used to notice it is back while the live connection is down. */
  Ping(urlService: string, token: string): Promise<unknown> {
    return getJson(url(urlService, 'ping'), { ...auth(token), timeoutMs: PING_TIMEOUT_MS });
  },

  GetFriends(urlService: string, token: string): Promise<unknown> {
    return getJson(url(urlService, 'friends'), auth(token));
  },

  GetConversations(urlService: string, token: string): Promise<unknown> {
    return getJson(url(urlService, 'conversations'), auth(token));
  },

  OpenConversation(
    urlService: string,
    token: string,
    conversationId: string,
    friendId: string,
  ): Promise<unknown> {
    return postJson(
      url(urlService, 'conversations/open'),
      { conversationId: asText(conversationId), friendId: asText(friendId) },
      auth(token),
    );
  },

  SendMessage(
    urlService: string,
    token: string,
    to: string,
    message: string,
    clientId: string,
  ): Promise<unknown> {
    return postJson(
      url(urlService, 'messages'),
      { to: asText(to), message: asText(message), clientId: asText(clientId) },
      { ...auth(token), timeoutMs: SEND_TIMEOUT_MS },
    );
  },
};

/** The live address of a service base: its http(s) origin and path as ws(s); '' for anything else. */
export function liveUrl(urlService: string): string {
  const base = asText(urlService);
  const m = /^(https?):\/\/[^/\s?#]+/i.exec(base);
  if (!m) return '';
  return (m[1].toLowerCase() === 'https' ? 'wss' : 'ws') + base.slice(m[1].length) + LIVE_PATH;
}

// ---- total readers of replies -------------------------------------------------

export function readContact(value: unknown): ChatContact | undefined {
  const c = asRecord(value);
  const id = asText(c._id);
  if (id === '') return undefined;
  return {
    _id: id,
    fullName: asText(c.fullName),
    phoneNumber: asText(c.phoneNumber),
    firstName: asText(c.firstName),
    lastName: asText(c.lastName),
    username: asText(c.username),
    favorite: c.favorite === true,
  };
}

export function readConversation(value: unknown): ChatConversation {
  const c = asRecord(value);
  return {
    _id: asText(c._id),
    friendId: asText(c.friendId),
    sender_name: asText(c.sender_name),
    message_body: asText(c.message_body),
    message_status: c.message_status === true,
    time: asText(c.time),
  };
}

export function readMessage(value: AnyRecord): ChatMessage {
  const clientId = asText(value.clientId);
  return {
    _id: asText(value._id),
    type: asNumber(value.type, 2),
    message: asText(value.message),
    time: asText(value.time),
    ...(clientId ? { clientId } : {}),
  };
}

const dataOf = (reply: unknown) => asRecord(reply).data;

export function readContacts(reply: unknown): ChatContact[] {
  return asList(dataOf(reply))
    .map(readContact)
    .filter((c): c is ChatContact => c !== undefined);
}

export function readConversations(reply: unknown): ChatConversation[] {
  return asRecordList(dataOf(reply))
    .map(readConversation)
    .filter((c) => c._id !== '' || c.friendId !== '');
}

/** The conversation and its messages, or undefined when the reply holds none. */
export function readOpened(
  reply: unknown,
): { conversation: ChatConversation; messages: ChatMessage[] } | undefined {
  const data = dataOf(reply);
  if (!isRecord(data) || !isRecord(data.conversation)) return undefined;
  return {
    conversation: readConversation(data.conversation),
    messages: asRecordList(data.messages).map(readMessage),
  };
}

export type SendOutcome =
  | { kind: 'sent'; message: ChatMessage }
  | { kind: 'refused'; error: string }
  | { kind: 'unreachable' };

/** A send's outcome: taken, refused for good (the reply names why), or not known to be taken. */
export function readSent(reply: unknown): SendOutcome {
  const r = asRecord(reply);
  const message = asRecord(r.data).message;
  if (isRecord(message) && asText(message._id) !== '') return { kind: 'sent', message: readMessage(message) };
  const error = asText(r.error);
  if (error !== '' && r.data === undefined) return { kind: 'refused', error };
  return { kind: 'unreachable' };
}
