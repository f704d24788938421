/*
 * Defines the chat state's shape, its empty starting value and a login action.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface ChatState {
  user: Record<string, unknown>;
  friendsReady: boolean;
  friends: unknown[];
  messagesReady: boolean;
  messages: unknown[];
  conversationsReady: boolean;
  conversations: unknown[];
  currentConversation: unknown;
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

export const CHAT_USER_LOGIN = 'CHAT_USER_LOGIN';
export const chatUserLogin = createAction(CHAT_USER_LOGIN);

/**
 * No case is registered, so undefined state becomes `initialChat` and any action, `chatUserLogin`
 * included, returns the current state by reference.
 */
export const chatReducer = createReducer(initialChat, () => {});
