import type { Channel } from 'redux-saga';
import { actionChannel, call, put, take, takeEvery } from 'redux-saga/effects';

import { logLine } from '@/core/log';
import { USER_LOGOUT } from '@/core/userSlice';

import { runChat } from './flows';
import {
  CHAT_CURRENT_CONVERSATION,
  CHAT_LIST_CONVERSATION_REQUEST,
  CHAT_LIST_FRIENDS_REQUEST,
  CHAT_LIST_MESSAGES_REQUEST,
  CHAT_LOGOUT,
  CHAT_SEND_MESSAGE,
  CHAT_USER_LOGIN,
} from './slice';

// The watchers start with the application stack, which loads after sign-in, so
// the chat client (flows, socket, readers) comes with it. Loaded as a part of its
// own, what it shares with the stack would be loaded with the sign-in screen.

const CHAT_ACTIONS = [
  CHAT_USER_LOGIN,
  CHAT_LOGOUT,
  CHAT_CURRENT_CONVERSATION,
  CHAT_LIST_FRIENDS_REQUEST,
  CHAT_LIST_CONVERSATION_REQUEST,
  CHAT_LIST_MESSAGES_REQUEST,
  CHAT_SEND_MESSAGE,
];

type Action = { type: string; payload?: unknown };

function* signOutOfChat() {
  yield put({ type: CHAT_LOGOUT });
}

export function* watchCHATaction() {
  yield takeEvery(USER_LOGOUT, signOutOfChat);
  // Buffers every chat action until the flows take them (no buffer argument:
  // the web build has no redux-saga `buffers`).
  const actions: Channel<Action> = yield actionChannel(CHAT_ACTIONS);
  while (true) {
    const early: Action[] = [];
    for (;;) {
      const action: Action = yield take(actions);
      early.push(action);
      if (action.type === CHAT_USER_LOGIN) break;
    }
    try {
      yield call(runChat, actions, early);
    } catch (error) {
      // Chat stops until the next sign-in to it; the other watchers go on.
      logLine(`chat: stopped: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }
}
