/*
 * Keeps the chat data the screens draw: contacts, conversations and the messages of the open
 * conversation. A request action empties its list and lowers its ready flag; the matching delivery
 * fills the list and raises the flag again. The reducer has no case for login, logout, sending or
 * closing a conversation: those go through the action channel in saga.ts to the flows.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { asList } from '@/components/utils';

import type { ChatContact, ChatConversation, ChatMessage, MessagesRequest } from './types';

export interface ChatState {
  user: Record<string, unknown>;
  /**
   * Tells an empty list from one still awaited: false with [] means no answer yet, true with []
   * means there is nothing to show. The other two ready flags work the same way.
   */
  friendsReady: boolean;
  friends: ChatContact[];
  messagesReady: boolean;
  messages: ChatMessage[];
  conversationsReady: boolean;
  conversations: ChatConversation[];
  /**
   * Null from the moment messages are requested until a delivery names the conversation; a
   * delivery may also leave it null.
   */
  currentConversation: ChatConversation | null;
  /**
   * The payload of the latest receive action, replaced as a whole each time; it is not added to
   * the messages here.
   */
  newMessage: Record<string, unknown>;
}

export const initialChat: ChatState = {
  user: {},
  friendsReady: false,
  friends: [],
  messagesReady: false,
  messages: [],
  conversationsReady: false,
  conversations: [],
  currentConversation: null,
  newMessage: {},
};

/**
 * The saga picks actions by these texts, so a new request must also be added to CHAT_ACTIONS in
 * saga.ts to reach the flows.
 */
export const CHAT_USER_LOGIN = 'CHAT_USER_LOGIN';
export const CHAT_LIST_FRIENDS_REQUEST = 'CHAT_LIST_FRIENDS_REQUEST';
export const CHAT_LIST_FRIENDS = 'CHAT_LIST_FRIENDS';
export const CHAT_LIST_CONVERSATION_REQUEST = 'CHAT_LIST_CONVERSATION_REQUEST';
export const CHAT_LIST_CONVERSATION = 'CHAT_LIST_CONVERSATION';
export const CHAT_LIST_MESSAGES_REQUEST = 'CHAT_LIST_MESSAGES_REQUEST';
export const CHAT_LIST_MESSAGES = 'CHAT_LIST_MESSAGES';
export const CHAT_SEND_MESSAGE = 'CHAT_SEND_MESSAGE';
export const CHAT_RECEIVE_MESSAGE = 'CHAT_RECEIVE_MESSAGE';
/** Closes the live connection and forgets what is waiting to be sent (issued on sign-out). */
export const CHAT_LOGOUT = 'CHAT_LOGOUT';
/** Issued without payload when the conversation screen closes: no conversation is on screen. */
export const CHAT_CURRENT_CONVERSATION = 'CHAT_CURRENT_CONVERSATION';

export const chatUserLogin = createAction(CHAT_USER_LOGIN);
export const listFriendsRequest = createAction(CHAT_LIST_FRIENDS_REQUEST);
export const listFriends = createAction<ChatContact[]>(CHAT_LIST_FRIENDS);
export const listConversationsRequest = createAction(CHAT_LIST_CONVERSATION_REQUEST);
export const listConversations = createAction<ChatConversation[]>(CHAT_LIST_CONVERSATION);
export const listMessagesRequest = createAction<MessagesRequest>(CHAT_LIST_MESSAGES_REQUEST);
/**
 * Messages and their conversation travel in one action, so the screen never draws one without the
 * other being updated.
 */
export const listMessages = createAction<{
  messages: ChatMessage[];
  currentConversation: ChatConversation | null;
}>(CHAT_LIST_MESSAGES);
export const sendMessage = createAction<{ sendTo: string; message: string }>(CHAT_SEND_MESSAGE);
export const receiveMessage = createAction<Record<string, unknown>>(CHAT_RECEIVE_MESSAGE);

/** Conversations holding a message this official has not read: the count on the contacts tab. */
export const selectUnreadCount = (s: { chat?: ChatState }): number =>
  // The slice joins the store with the application stack; before that there is nothing to count.
  (s.chat?.conversations ?? []).reduce((n, c) => (c?.message_status === true ? n : n + 1), 0);

/**
 * Each case returns a new object. Delivered lists pass through asList, and a messages delivery
 * without a payload is tolerated.
 */
export const chatReducer = createReducer(initialChat, (b) =>
  b
    .addCase(listFriendsRequest, (s) => ({ ...s, friends: [], friendsReady: false }))
    .addCase(listFriends, (s, a) => ({
      ...s,
      friends: asList(a.payload) as ChatContact[],
      friendsReady: true,
    }))
    .addCase(listConversationsRequest, (s) => ({ ...s, conversations: [], conversationsReady: false }))
    .addCase(listConversations, (s, a) => ({
      ...s,
      conversations: asList(a.payload) as ChatConversation[],
      conversationsReady: true,
    }))
    .addCase(listMessagesRequest, (s) => ({
      ...s,
      messages: [],
      messagesReady: false,
      currentConversation: null,
    }))
    .addCase(listMessages, (s, a) => ({
      ...s,
      messages: asList(a.payload?.messages) as ChatMessage[],
      currentConversation: a.payload?.currentConversation ?? null,
      messagesReady: true,
    }))
    .addCase(receiveMessage, (s, a) => ({ ...s, newMessage: a.payload })),
);
