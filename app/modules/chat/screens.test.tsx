import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';

import { makeStore } from '@/shell/store';
import { renderWithStore } from '@/testing/render';

import { BanBeScreen } from './BanBeScreen';
import { CHAT_Message_Screen } from './CHAT_Message_Screen';
import { CHAT_TimKiem_BanBe_Screen } from './CHAT_TimKiem_BanBe_Screen';
import { chatTime } from './format';
import {
  CHAT_CURRENT_CONVERSATION,
  CHAT_LIST_FRIENDS_REQUEST,
  listConversations,
  listFriends,
  listMessages,
} from './slice';
import type { ChatContact, ChatConversation, ChatMessage } from './types';

// The screens over the slice alone: what they ask for and how they draw what
// the flows deliver (the flows have their own tests against the simulator).

function recordingStore() {
  const seen: { type: string; payload?: unknown }[] = [];
  const store = makeStore(undefined, [
    function* () {
      yield takeEvery('*', (a: { type: string; payload?: unknown }) => {
        seen.push(a);
      });
    },
  ]);
  return { store, seen };
}

const contact = (id: string, fullName: string, phoneNumber: string): ChatContact => ({
  _id: id,
  fullName,
  phoneNumber,
  firstName: '',
  lastName: '',
  username: id,
  favorite: false,
});
const BINH = contact('chuyenvien', 'Trần Thị Bình', '0912000102');
const CUONG = contact('canbo', 'Lê Văn Cường', '0912000103');
const DUC = contact('sonoivu', 'Hoàng Minh Đức', '0912000105');

const conversation = (friendId: string, sender_name: string, read: boolean): ChatConversation => ({
  _id: `c-${friendId}`,
  friendId,
  sender_name,
  message_body: `Tin của ${sender_name}`,
  message_status: read,
  time: '',
});

// Tabs other than the open one are hidden from accessibility queries.
const HIDDEN = { includeHiddenElements: true };

describe('contacts tab', () => {
  it('both contact views ask for contacts when built and one delivery fills both', async () => {
    const { store, seen } = recordingStore();
    await renderWithStore(<BanBeScreen />, { store });
    expect(screen.getByRole('header', { name: 'LIÊN LẠC' })).toBeOnTheScreen();
    for (const tab of ['TIN NHẮN', 'DANH BẠ', 'NHÓM']) expect(screen.getAllByText(tab)[0]).toBeOnTheScreen();
    expect(seen.filter((a) => a.type === CHAT_LIST_FRIENDS_REQUEST)).toHaveLength(2);
    expect(screen.getByTestId('chat-friends-loading', HIDDEN)).toBeOnTheScreen();
    expect(screen.getByTestId('chat-group-loading', HIDDEN)).toBeOnTheScreen();

    await act(async () => void store.dispatch(listFriends([BINH, CUONG])));
    for (const id of ['chat-friends', 'chat-group']) {
      const rows = within(screen.getByTestId(id, HIDDEN));
      expect(rows.getByText('Trần Thị Bình', HIDDEN)).toBeOnTheScreen();
      expect(rows.getByText('0912000103', HIDDEN)).toBeOnTheScreen();
      expect(rows.getAllByText('T', HIDDEN)).toHaveLength(1);
    }
  });

  it('an empty contact book shows the empty-friends view; no conversations show the empty view', async () => {
    const { store } = recordingStore();
    await renderWithStore(<BanBeScreen />, { store });
    await act(async () => {
      store.dispatch(listFriends([]));
      store.dispatch(listConversations([]));
    });
    expect(screen.getAllByText('Danh sách trống.', HIDDEN).length).toBe(3);
  });

  it('conversations: unread in bold, read plain, the time at the right', async () => {
    const { store } = recordingStore();
    await renderWithStore(<BanBeScreen />, { store });
    const today = new Date();
    today.setHours(9, 5, 0, 0);
    await act(
      async () =>
        void store.dispatch(
          listConversations([
            { ...conversation('sonoivu', 'Hoàng Minh Đức', false), time: today.toISOString() },
            conversation('canbo', 'Lê Văn Cường', true),
          ]),
        ),
    );
    expect(screen.getByTestId('chat-conversation-0-body')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('chat-conversation-1-body')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('09:05')).toBeOnTheScreen();
  });

  it('tapping a contact opens the conversation with that friend', async () => {
    const { store } = recordingStore();
    const Probe = () => <Text>opened</Text>;
    await renderWithStore(<BanBeScreen />, { store, routes: { CHAT_Message_Screen: Probe } });
    await act(async () => void store.dispatch(listFriends([BINH])));
    await fireEvent.press(
      within(screen.getByTestId('chat-friends', HIDDEN)).getByText('Trần Thị Bình', HIDDEN),
    );
    expect(await screen.findByText('opened')).toBeOnTheScreen();
  });
});

describe('conversation screen', () => {
  it('asks for the messages, shows the spinner until they come, then bubbles by type and status', async () => {
    const { store, seen } = recordingStore();
    await renderWithStore(<ParamsScreen params={{ friend: BINH, type: 1 }} />, { store });
    expect(seen.filter((a) => a.type === 'CHAT_LIST_MESSAGES_REQUEST').map((a) => a.payload)).toEqual([
      { conversationId: '', friendId: 'chuyenvien', type: 1 },
    ]);
    expect(screen.getByTestId('chat-messages-loading')).toBeOnTheScreen();
    const messages: ChatMessage[] = [
      { _id: 'm1', type: 2, message: 'Chào anh', time: '' },
      { _id: 'm2', type: 1, message: 'Chào chị', time: '' },
      { _id: 'local-x', type: 1, message: 'Đang chờ', time: '', clientId: 'x', status: 'unsent' },
    ];
    await act(async () => void store.dispatch(listMessages({ messages, currentConversation: null })));
    expect(screen.getByTestId('chat-bubble-0')).toHaveTextContent('TChào anh');
    expect(screen.getByTestId('chat-bubble-1')).toHaveTextContent('Chào chị');
    expect(screen.getByTestId('chat-bubble-2-status')).toHaveTextContent('Chưa gửi');
  });

  it('send issues the typed text, even empty, and clears the input', async () => {
    const { store, seen } = recordingStore();
    await renderWithStore(<ParamsScreen params={{ friend: BINH, type: 1 }} />, { store });
    await fireEvent.press(screen.getByTestId('chat-send'));
    await fireEvent.changeText(screen.getByPlaceholderText('Tin nhắn...'), 'Xin chào');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(seen.filter((a) => a.type === 'CHAT_SEND_MESSAGE').map((a) => a.payload)).toEqual([
      { sendTo: 'chuyenvien', message: '' },
      { sendTo: 'chuyenvien', message: 'Xin chào' },
    ]);
    expect(screen.getByPlaceholderText('Tin nhắn...')).toHaveDisplayValue('');
  });

  it('no messages show the empty view; odd params ask calmly; closing says no conversation is on screen', async () => {
    // Opened with params of the wrong shape: no friend, an odd type.
    const rec = recordingStore();
    const view = await renderWithStore(<ParamsScreen params={{ friend: 'x', type: 'y' }} />, {
      store: rec.store,
    });
    await act(async () => void rec.store.dispatch(listMessages({ messages: [], currentConversation: null })));
    expect(screen.getAllByText('Danh sách trống.').length).toBeGreaterThan(0);
    expect(rec.seen.find((a) => a.type === 'CHAT_LIST_MESSAGES_REQUEST')?.payload).toEqual({
      conversationId: '',
      friendId: '',
      type: 1,
    });
    await view.unmount();
    expect(rec.seen.map((a) => a.type)).toContain(CHAT_CURRENT_CONVERSATION);
  });
});

// The conversation screen reads its route params; this puts them on a route of its own.
function ParamsScreen(props: { params: object }) {
  const { createStackNavigator } = jest.requireActual('@react-navigation/stack');
  const [Stack] = React.useState(() => createStackNavigator());
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CHAT_Message_Screen" component={CHAT_Message_Screen} initialParams={props.params} />
    </Stack.Navigator>
  );
}

describe('contact search', () => {
  it('fills "Tất cả" with the contacts and the recent line with the latest conversations, both filtered', async () => {
    const { store } = recordingStore();
    await renderWithStore(<CHAT_TimKiem_BanBe_Screen />, { store });
    expect(screen.getByPlaceholderText('Nhập tên, số điện thoại bạn bè...')).toBeOnTheScreen();
    expect(screen.getByText('Tìm kiếm gần đây')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(listFriends([BINH, CUONG, DUC]));
      store.dispatch(listConversations([conversation('sonoivu', 'Hoàng Minh Đức', false)]));
    });
    const all = () => within(screen.getByTestId('chat-search-all'));
    const recent = () => within(screen.getByTestId('chat-search-recent'));
    expect(all().getAllByText(/0912/)).toHaveLength(3);
    expect(recent().getByText('Đức')).toBeOnTheScreen();

    const cases: [string, string[]][] = [
      ['binh', ['Trần Thị Bình']],
      ['BÌNH', ['Trần Thị Bình']],
      ['000102', ['Trần Thị Bình']],
      ['  cuong ', ['Lê Văn Cường']],
      ['duc', ['Hoàng Minh Đức']],
      ['zzz', []],
    ];
    for (const [query, names] of cases) {
      await fireEvent.changeText(screen.getByTestId('chat-search-input'), query);
      const shown = [BINH, CUONG, DUC].map((c) => c.fullName).filter((n) => all().queryByText(n));
      expect([query, shown]).toEqual([query, names]);
    }
    await fireEvent.changeText(screen.getByTestId('chat-search-input'), 'binh');
    expect(recent().queryByText('Đức')).toBeNull();
  });
});

describe('chat times', () => {
  it('today as HH:mm, this year as DD/MM, earlier with the year, unreadable as nothing', () => {
    const now = new Date(2026, 5, 15, 12, 0);
    const cases: [unknown, string][] = [
      [new Date(2026, 5, 15, 0, 20).toISOString(), '00:20'],
      [new Date(2026, 5, 15, 14, 5).toISOString(), '14:05'],
      [new Date(2026, 0, 2, 8, 0).toISOString(), '02/01'],
      [new Date(2025, 11, 31, 23, 59).toISOString(), '31/12/2025'],
      ['', ''],
      ['hôm qua', ''],
      [5, ''],
      [null, ''],
    ];
    for (const [value, text] of cases) expect([value, chatTime(value, now)]).toEqual([value, text]);
  });
});
