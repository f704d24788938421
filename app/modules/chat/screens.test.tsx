/*
 * Renders the three chat screens against a real store and checks what they dispatch and draw. No
 * chat flow is passed to the store, so a request stays unanswered until the test dispatches the
 * delivery itself, for example listFriends after a friends request. Each test builds its own store
 * through recordingStore, whose watcher logs the actions for later assertions. The live status is
 * the exception: it lives in a module variable that outlasts a store. The last group calls the
 * time formatters and the unread selector directly, without drawing anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { takeEvery } from 'redux-saga/effects';

import { makeStore } from '@/shell/store';
import { renderWithStore } from '@/testing/render';
import { until } from '@/testing/wait';

import { BanBeScreen } from './BanBeScreen';
import { CHAT_Message_Screen, messageRows } from './CHAT_Message_Screen';
import { CHAT_TimKiem_BanBe_Screen } from './CHAT_TimKiem_BanBe_Screen';
import { chatTime, clockTime, dayLabel } from './format';
import { CONNECTION_LOST_TEXT, setLiveStatus, type LiveStatus } from './liveStatus';
import {
  CHAT_CURRENT_CONVERSATION,
  CHAT_LIST_FRIENDS_REQUEST,
  listConversations,
  listFriends,
  listMessages,
  selectUnreadCount,
} from './slice';
import type { ChatContact, ChatConversation, ChatMessage } from './types';

// The screens over the slice alone: what they ask for and how they draw what
// the flows deliver (the flows have their own tests against the simulator).

function recordingStore() {
  // Filled in dispatch order and shared by reference, so a test can read it again after later
  // actions without asking for a new copy.
  const seen: { type: string; payload?: unknown }[] = [];
  // The watcher matches '*' and therefore records requests, deliveries and sends alike; tests
  // filter by type. It only pushes to the array and dispatches nothing, so it cannot alter what
  // the screens see.
  const store = makeStore(undefined, [
    function* () {
      yield takeEvery('*', (a: { type: string; payload?: unknown }) => {
        seen.push(a);
      });
    },
  ]);
  return { store, seen };
}

/**
 * Builds a complete contact, because the type has no optional fields. The id doubles as the
 * username, and the first and last names stay empty, so what a screen draws must come from
 * fullName and phoneNumber.
 */
const contact = (id: string, fullName: string, phoneNumber: string): ChatContact => ({
  _id: id,
  fullName,
  phoneNumber,
  firstName: '',
  lastName: '',
  username: id,
  favorite: false,
});
/**
 * The three share the number prefix 0912 and differ in the last digits, so one query can match all
 * of them or exactly one. The names carry diacritics, Đ among them, for the folded searches
 * further down.
 */
const BINH = contact('chuyenvien', 'Trần Thị Bình', '0912000102');
const CUONG = contact('canbo', 'Lê Văn Cường', '0912000103');
const DUC = contact('sonoivu', 'Hoàng Minh Đức', '0912000105');

/**
 * The conversation id derives from the friend: 'canbo' gives 'c-canbo', which the navigation test
 * expects back. The empty time keeps rows free of a clock text unless a test overrides it.
 */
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
    // One request comes from the contacts view and one from the group view, both mounted with the
    // tab. Each request empties the list again, which is why a single delivery must follow both.
    expect(seen.filter((a) => a.type === CHAT_LIST_FRIENDS_REQUEST)).toHaveLength(2);
    expect(screen.getByTestId('chat-friends-loading', HIDDEN)).toBeOnTheScreen();
    expect(screen.getByTestId('chat-group-loading', HIDDEN)).toBeOnTheScreen();

    // The async callback lets act flush the updates that follow the dispatch; void drops the
    // returned action so the callback resolves to nothing.
    await act(async () => void store.dispatch(listFriends([BINH, CUONG])));
    for (const id of ['chat-friends', 'chat-group']) {
      const rows = within(screen.getByTestId(id, HIDDEN));
      expect(rows.getByText('Trần Thị Bình', HIDDEN)).toBeOnTheScreen();
      expect(rows.getByText('0912000103', HIDDEN)).toBeOnTheScreen();
      // Only 'Trần' starts with T, while 'Lê' starts with L, so exactly one T may appear in each
      // view.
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
    // One text per view: conversations, contacts and group. The deliveries are empty lists, which
    // differ from no delivery at all, where the spinner would still show.
    expect(screen.getAllByText('Danh sách trống.', HIDDEN).length).toBe(3);
  });

  it('conversations: unread in bold, read plain, the time at the right', async () => {
    const { store } = recordingStore();
    await renderWithStore(<BanBeScreen />, { store });
    const today = new Date();
    // Set in local time and then sent as a UTC ISO text, so reading it back locally gives 09:05 in
    // whatever zone the test runs. The day must be today, since chatTime writes an earlier day as
    // a date instead of a clock time.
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
    // Row 0 is the conversation built with read = false and row 1 the one with true; the row
    // numbers follow the order of the delivered list.
    expect(screen.getByTestId('chat-conversation-0-body')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('chat-conversation-1-body')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('09:05')).toBeOnTheScreen();
  });

  it('tapping a conversation row opens it with its friend', async () => {
    const { store } = recordingStore();
    await renderWithStore(<BanBeScreen />, { store, routes: { CHAT_Message_Screen: ParamsProbe } });
    await act(
      async () =>
        void store.dispatch(
          listConversations([
            conversation('sonoivu', 'Hoàng Minh Đức', false),
            conversation('canbo', 'Lê Văn Cường', true),
          ]),
        ),
    );
    await fireEvent.press(screen.getByTestId('chat-conversation-1'));
    // Navigation takes a moment, so findBy waits for the probe to be drawn. Its child is the JSON
    // text of the route params, parsed back here to compare them as an object.
    const params = JSON.parse(String((await screen.findByTestId('params')).props.children));
    expect(params).toMatchObject({
      friend: { _id: 'canbo', fullName: 'Lê Văn Cường' },
      type: 1,
      conversationId: 'c-canbo',
    });
  });

  it('the line under the header shows only while the live connection is lost', async () => {
    const { store } = recordingStore();
    await renderWithStore(<BanBeScreen />, { store });
    // The list ends with 'idle', the module's initial value, so the shared status is back where it
    // started for the tests that come later. Each entry also differs from the one before it,
    // because setLiveStatus notifies nobody when the value is unchanged.
    const cases: [LiveStatus, boolean][] = [
      ['connecting', false],
      ['lost', true],
      ['ready', false],
      ['refused', false],
      ['idle', false],
    ];
    for (const [status, shown] of cases) {
      await act(async () => setLiveStatus(status));
      // The status is compared together with the result so that a failure names the case that
      // broke; the other tables of cases do the same.
      expect([status, screen.queryByText(CONNECTION_LOST_TEXT) !== null]).toEqual([status, shown]);
    }
  });

  it('tapping a contact opens the conversation with that friend', async () => {
    const { store, seen } = recordingStore();
    const Probe = () => <Text>opened</Text>;
    await renderWithStore(<BanBeScreen />, { store, routes: { CHAT_Message_Screen: Probe } });
    // Each book asks when its scene is built, and an ask empties the book: answer
    // only once both have asked, or a late scene would empty it again.
    await until(
      'both contact books to ask',
      () => seen.filter((a) => a.type === CHAT_LIST_FRIENDS_REQUEST).length,
      (n) => n >= 2,
    );
    await act(async () => void store.dispatch(listFriends([BINH])));
    // The tab's scenes are laid out after the first draw: wait for the book to be there.
    const book = await screen.findByTestId('chat-friends', HIDDEN);
    // The group view draws the same contact, so the press is limited to this book; a search over
    // the whole screen would find the name twice.
    await fireEvent.press(within(book).getByText('Trần Thị Bình', HIDDEN));
    expect(await screen.findByText('opened')).toBeOnTheScreen();
  });
});

describe('conversation screen', () => {
  it('names the other official under the title, from the params or else from the conversation', async () => {
    const { store } = recordingStore();
    await renderWithStore(<ParamsScreen params={{ friend: BINH, type: 1 }} />, { store });
    expect(screen.getByText('Trò chuyện')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-with')).toHaveTextContent('Trần Thị Bình');

    // Opened with the id alone: the conversation the service returns names the friend.
    const other = recordingStore();
    // A second render with a store of its own: from here on, screen queries refer to this one, not
    // to the one that had the full friend.
    await renderWithStore(<ParamsScreen params={{ friend: { _id: 'canbo' }, type: 1 }} />, {
      store: other.store,
    });
    // The params hold an id but no name and no conversation has arrived, so the line is present
    // but blank until the delivery below.
    expect(screen.getByTestId('chat-with')).toHaveTextContent('');
    await act(
      async () =>
        void other.store.dispatch(
          listMessages({ messages: [], currentConversation: conversation('canbo', 'Lê Văn Cường', true) }),
        ),
    );
    expect(screen.getByTestId('chat-with')).toHaveTextContent('Lê Văn Cường');
  });

  it('each bubble shows its time and each new day a separator', async () => {
    const { store } = recordingStore();
    await renderWithStore(<ParamsScreen params={{ friend: BINH, type: 1 }} />, { store });
    // Months count from zero, so 11 is December. The date is built in local time, so the expected
    // clock texts and day ids hold in any time zone.
    const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m).toISOString();
    // Listed oldest first, which is also the numbering of the bubbles: m1 is chat-bubble-0. m1
    // falls on the 30th, m2 and m3 share the 31st, and the time of m4 cannot be read as a date.
    const messages: ChatMessage[] = [
      { _id: 'm1', type: 2, message: 'Tối qua', time: at(30, 21, 7) },
      { _id: 'm2', type: 1, message: 'Sáng nay', time: at(31, 7, 45) },
      { _id: 'm3', type: 2, message: 'Trưa nay', time: at(31, 13, 0) },
      { _id: 'm4', type: 2, message: 'Không rõ giờ', time: 'x' },
    ];
    await act(async () => void store.dispatch(listMessages({ messages, currentConversation: null })));
    expect(screen.getByTestId('chat-bubble-0-time')).toHaveTextContent('21:07');
    expect(screen.getByTestId('chat-bubble-1-time')).toHaveTextContent('07:45');
    expect(screen.getByTestId('chat-bubble-2-time')).toHaveTextContent('13:00');
    // An unreadable time leaves out the time element itself, rather than drawing an empty one.
    expect(screen.queryByTestId('chat-bubble-3-time')).toBeNull();
    expect(screen.getByTestId('chat-day-2026-12-30')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-day-2026-12-31')).toBeOnTheScreen();

    // Drawn from the bottom up: the newest first, each day's separator after (above) its messages.
    const rows = messageRows(messages, new Date(2026, 11, 31, 18, 0));
    // With the clock at 18:00 on the 31st, m3 and m2 share one 'Hôm nay' and m1 gets 'Hôm qua'. m4
    // has no readable day, so it stays in its place as the newest row without a separator of its
    // own.
    expect(rows.map((r) => (r.kind === 'day' ? r.label : r.message._id))).toEqual([
      'm4',
      'm3',
      'm2',
      'Hôm nay',
      'm1',
      'Hôm qua',
    ]);
  });

  it('asks for the messages, shows the spinner until they come, then bubbles by type and status', async () => {
    const { store, seen } = recordingStore();
    await renderWithStore(<ParamsScreen params={{ friend: BINH, type: 1 }} />, { store });
    // Exactly one request may be sent. The conversation id is empty because the params name only a
    // friend, so the friend's id is what identifies the conversation.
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
    // Text content joins everything in the bubble: the 'T' of the friend's initial, then the
    // message. The official's own bubble below carries no initial, and the empty times add no text
    // to either.
    expect(screen.getByTestId('chat-bubble-0')).toHaveTextContent('TChào anh');
    expect(screen.getByTestId('chat-bubble-1')).toHaveTextContent('Chào chị');
    expect(screen.getByTestId('chat-bubble-2-status')).toHaveTextContent('Chưa gửi');
  });

  it('send issues the typed text, even empty, and clears the input', async () => {
    const { store, seen } = recordingStore();
    await renderWithStore(<ParamsScreen params={{ friend: BINH, type: 1 }} />, { store });
    // Pressed before anything is typed, to show that the screen does not hold back an empty
    // message; it appears as the first payload below.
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
    // The friend is a text instead of an object and the type is not a number. The request is still
    // well formed: the friend id falls back to '' and the type to 1.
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
    // Closing the screen is what issues CHAT_CURRENT_CONVERSATION, so the unmount must come before
    // the check. The log belongs to the test, not the tree, and can still be read afterwards.
    await view.unmount();
    expect(rec.seen.map((a) => a.type)).toContain(CHAT_CURRENT_CONVERSATION);
  });
});

/** Shows the params it was opened with. */
function ParamsProbe() {
  const route = useRoute();
  // JSON leaves out fields that are undefined, so an optional param that was not given is simply
  // missing when a test parses this text.
  return <Text testID="params">{JSON.stringify(route.params)}</Text>;
}

// The conversation screen reads its route params; this puts them on a route of its own.
function ParamsScreen(props: { params: object }) {
  // requireActual gets the real stack navigator even where the module has been mocked for tests,
  // because the route params must really pass through a route.
  const { createStackNavigator } = jest.requireActual('@react-navigation/stack');
  // The state initializer runs once per mount, so the navigator keeps its identity across renders.
  // A new one on each render would be a new component type, and React would remount the
  // conversation screen and lose its input.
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
    // Functions rather than stored results, so each call looks the container up again after the
    // query has changed the tree.
    const all = () => within(screen.getByTestId('chat-search-all'));
    const recent = () => within(screen.getByTestId('chat-search-recent'));
    expect(all().getAllByText(/0912/)).toHaveLength(3);
    // The last name shows under the initial; the button over them reads the whole name.
    expect(recent().getByText('Đức', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(recent().getByRole('button', { name: 'Hoàng Minh Đức' })).toBeOnTheScreen();

    // Matching ignores case, diacritics and surrounding spaces: 'BÌNH' and 'binh' both find 'Trần
    // Thị Bình', and 'duc' finds 'Đức'. The digits 000102 occur only in 0912000102, as the other
    // two numbers end in 103 and 105. 'zzz' must leave no contact at all.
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
      // Collected in the order of the fixed list, so this checks which names are drawn, not the
      // order in which the screen draws them.
      const shown = [BINH, CUONG, DUC].map((c) => c.fullName).filter((n) => all().queryByText(n));
      expect([query, shown]).toEqual([query, names]);
    }
    // The loop ended on a query without matches; 'binh' matches a contact but not the one recent
    // friend, which shows that the recent line is filtered by the same text.
    await fireEvent.changeText(screen.getByTestId('chat-search-input'), 'binh');
    expect(recent().queryByText('Đức', { includeHiddenElements: true })).toBeNull();
    expect(recent().queryByRole('button', { name: 'Hoàng Minh Đức' })).toBeNull();
  });

  it('a contact under "Tất cả" or "Tìm kiếm gần đây" opens the conversation with it', async () => {
    // Each pass gets a new store and unmounts at the end, so the second does not find the probe or
    // the params left by the first.
    for (const testID of ['chat-search-chuyenvien', 'chat-search-recent-chuyenvien']) {
      const { store } = recordingStore();
      const view = await renderWithStore(<CHAT_TimKiem_BanBe_Screen />, {
        store,
        routes: { CHAT_Message_Screen: ParamsProbe },
      });
      await act(async () => {
        store.dispatch(listFriends([BINH, CUONG]));
        store.dispatch(listConversations([conversation('chuyenvien', 'Trần Thị Bình', true)]));
      });
      const target = screen.getByTestId(testID);
      // The recent entry is pressable itself, while under 'Tất cả' the test id marks the row and
      // the press goes to the name inside it.
      await fireEvent.press(testID.includes('recent') ? target : within(target).getByText(BINH.fullName));
      const params = JSON.parse(String((await screen.findByTestId('params')).props.children));
      // The full contact is expected in both cases, phone number included. A conversation record
      // has no number, so the recent entry must have been completed from the delivered contacts.
      expect([testID, params]).toEqual([testID, { friend: BINH, type: 1 }]);
      await view.unmount();
    }
  });
});

describe('chat times', () => {
  it('bubbles: HH:mm on the 24-hour clock; separators: today, yesterday, else the weekday and date', () => {
    // A Monday at 09:00, early in January, so the cases below also cross into the previous month
    // and year.
    const now = new Date(2027, 0, 4, 9, 0);
    expect(clockTime(new Date(2027, 0, 4, 23, 5).toISOString())).toBe('23:05');
    expect(clockTime(new Date(2027, 0, 4, 0, 0).toISOString())).toBe('00:00');
    expect([clockTime(''), clockTime('soon'), clockTime(7)]).toEqual(['', '', '']);
    // Calendar days count, not elapsed hours: 23:59 on the 3rd is under ten hours before now and
    // is still 'Hôm qua'. Older days get the weekday with a full date, so 1 January 2027, a
    // Friday, reads 'Thứ 6, 01/01/2027'.
    const cases: [unknown, string][] = [
      [new Date(2027, 0, 4, 0, 1).toISOString(), 'Hôm nay'],
      [new Date(2027, 0, 3, 23, 59).toISOString(), 'Hôm qua'],
      [new Date(2027, 0, 1, 8, 0).toISOString(), 'Thứ 6, 01/01/2027'],
      [new Date(2026, 11, 27, 8, 0).toISOString(), 'Chủ nhật, 27/12/2026'],
      ['', ''],
    ];
    for (const [value, text] of cases) expect([value, dayLabel(value, now)]).toEqual([value, text]);
  });

  it('the unread count is the number of conversations not read', () => {
    const cases: [ChatConversation[], number][] = [
      [[], 0],
      [[conversation('a', 'A', true)], 0],
      [[conversation('a', 'A', false), conversation('b', 'B', true), conversation('c', 'C', false)], 2],
    ];
    // The state is a new store's chat slice with only the conversations replaced, so the selector
    // sees the real shape. In the last case two of three are unread, giving 2.
    for (const [conversations, n] of cases)
      expect(
        selectUnreadCount({ chat: { ...makeStore(undefined, []).getState().chat, conversations } }),
      ).toBe(n);
  });

  it('today as HH:mm, this year as DD/MM, earlier with the year, unreadable as nothing', () => {
    const now = new Date(2026, 5, 15, 12, 0);
    // 14:05 is later than the 12:00 clock and still counts as today. 2 January of the same year
    // gives '02/01', day first, while 31 December 2025 is less than six months back but needs its
    // year. Values that are not texts, such as 5 and null, give '' instead of throwing.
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
