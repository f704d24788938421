/*
 * Shows one conversation and sends what is written in it. The friend comes from the route's params
 * or, when an address opened the screen, from the contact book by id. Opening the screen, or
 * changing the conversation, friend or type, dispatches a request for the messages; the chat slice
 * holds the result, which is turned into rows with day separators and drawn by an inverted list.
 * Sending also goes through the slice, so a message's progress comes back as the status on its
 * bubble. Leaving dispatches the current-conversation action without a payload.
 */
import React, { useEffect, useMemo } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type TextInputKeyPressEvent,
} from 'react-native';
import { useRoute } from '@react-navigation/native';

import { asNumber, asRecord, asText } from '@/components/utils';
import { useLeaveWhenMissing, useOpenedFromAddress } from '@/components/addressRecord';
import { VMEmpty, VM_Header } from '@/components/views';
import { useRecordDraft } from '@/components/draft';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { VM_Busy } from '@/components/busy';

import { CHAT_ConnectionLine } from './ConnectionLine';
import { clockTime, dayKey, dayLabel } from './format';
import { ChatAvatar } from './items';
import { CHAT_CURRENT_CONVERSATION, listMessagesRequest, sendMessage } from './slice';
import type { ChatMessage } from './types';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

/**
 * Only these two statuses put a note under a bubble. 'sending' has no entry because the bubble's
 * lower opacity shows it already.
 */
const STATUS_TEXT: Record<string, string> = { unsent: 'Chưa gửi', failed: 'Không gửi được' };

/**
 * Type 1 is the user's own message, on the right with its delivery note; every other type is drawn
 * as the friend's, on the left with the avatar. A time that formats to an empty text draws no time
 * line.
 */
function Bubble(props: { message: ChatMessage; friendName: string; testID: string }) {
  const m = props.message;
  const note = m.status ? STATUS_TEXT[m.status] : undefined;
  const time = clockTime(m.time);
  const timeLine = time ? (
    <Text style={[styles.time, m.type === 1 && styles.ownTime]} testID={`${props.testID}-time`}>
      {time}
    </Text>
  ) : null;
  if (m.type === 1) {
    return (
      <View style={styles.ownRow} testID={props.testID}>
        <View style={[styles.ownBubble, m.status === 'sending' && styles.sending]}>
          <Text style={styles.ownText}>{asText(m.message)}</Text>
          {timeLine}
        </View>
        {note ? (
          <Text style={styles.note} testID={`${props.testID}-status`}>
            {note}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.otherRow} testID={props.testID}>
      <ChatAvatar name={props.friendName} size={32} />
      <View style={styles.otherBubble}>
        <Text style={styles.otherText}>{asText(m.message)}</Text>
        {timeLine}
      </View>
    </View>
  );
}

/**
 * The index is the message's place in the store's array, not in the drawn list, so reversing the
 * rows leaves the keys and test ids built from it unchanged.
 */
type Row =
  | { kind: 'message'; message: ChatMessage; index: number }
  | { kind: 'day'; key: string; label: string };

/** Newest first (the list is drawn from the bottom up), each day's messages under its separator. */
export function messageRows(messages: readonly ChatMessage[], now: Date = new Date()): Row[] {
  // Expects the messages oldest first. With A and B on one day and C on the next, the loop builds
  // day 1, A, B, day 2, C, and the reversal gives C, day 2, B, A, day 1. The inverted list draws
  // its first row at the bottom, so on screen each separator stands above its own messages.
  const rows: Row[] = [];
  let day = '';
  messages.forEach((message, index) => {
    const key = dayKey(message.time);
    // A message with an empty day key stays under the separator before it and leaves the
    // remembered day alone, so the next message of that same day does not repeat the separator.
    if (key !== '' && key !== day) {
      day = key;
      rows.push({ kind: 'day', key, label: dayLabel(message.time, now) });
    }
    rows.push({ kind: 'message', message, index });
  });
  return rows.reverse();
}

type KeyEvent = {
  key?: string;
  shiftKey?: boolean;
  nativeEvent?: { isComposing?: boolean; keyCode?: number };
  preventDefault?: () => void;
};

/** The contact the row handed over; from an address only the id, found in the contact book. */
function useAddressedFriend(given: unknown): Record<string, unknown> {
  const friends = useAppSelector((s) => s.chat.friends);
  const friendsReady = useAppSelector((s) => s.chat.friendsReady);
  // The hook stands first in the condition so that it runs on every draw; behind the type check it
  // could be skipped, which breaks the rules of hooks. An empty id means the params already carry
  // the contact itself.
  const id = useOpenedFromAddress() && typeof given === 'string' ? given : '';
  const known = id === '' ? undefined : friends.find((f) => asText(asRecord(f)._id) === id);
  // Leaving waits for the contact book to be ready, since before that an id that is not found
  // proves nothing.
  useLeaveWhenMissing(id !== '' && friendsReady, known === undefined);
  if (id === '') return asRecord(given);
  // Until the contact is found, a record with the id alone stands in. The match is by that same
  // id, so finding the contact fills in the name without changing friendId, and the messages are
  // not requested a second time.
  return known ? asRecord(known) : { _id: id };
}

/** One conversation: its messages, newest at the bottom, and the line to write in. */
export function CHAT_Message_Screen() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const params = asRecord(route.params);
  const friend = useAddressedFriend(params.friend);
  const friendId = asText(friend._id);
  const friendName = asText(friend.fullName);
  const conversationId = asText(params.conversationId);
  const type = asNumber(params.type, 1);
  const ready = useAppSelector((s) => s.chat.messagesReady);
  const messages = useAppSelector((s) => s.chat.messages);
  const current = useAppSelector((s) => s.chat.currentConversation);
  // Picks the name, not the contact, so the screen redraws only when the text differs. It is the
  // second choice for the title, after the params' own name. The current conversation's
  // sender_name comes last, and only if it belongs to this friend or no friend id is known;
  // otherwise the previous conversation's name could show here.
  const known = useAppSelector((s) => s.chat.friends.find((f) => f._id === friendId)?.fullName ?? '');
  // The params name the friend when a list opened the screen; an address may carry the id alone.
  const otherName =
    friendName ||
    known ||
    (current && (current.friendId === friendId || friendId === '') ? current.sender_name : '');
  // What is being written goes along when a resize moves the conversation beside the contacts, or back.
  const [text, setText] = useRecordDraft('message');

  // Depends on the plain id texts and the number rather than on the params object, so a new object
  // with equal values does not request the messages again.
  useEffect(() => {
    dispatch(listMessagesRequest({ conversationId, friendId, type }));
  }, [dispatch, conversationId, friendId, type]);
  // The effect does nothing on entry; its cleanup dispatches when the screen goes away. The void
  // keeps the dispatched action from becoming the cleanup's return value.
  useEffect(() => () => void dispatch({ type: CHAT_CURRENT_CONVERSATION }), [dispatch]);

  // Every keystroke redraws the screen, so the rows are rebuilt only when the messages change.
  const rows = useMemo(() => messageRows(messages), [messages]);
  const send = () => {
    // The button and the Enter key both end here. The draft is cleared at once, without waiting
    // for the outcome; a failure shows on the message's bubble instead.
    dispatch(sendMessage({ sendTo: friendId, message: text }));
    setText('');
  };
  // On the web Enter sends and Shift+Enter starts a new line; not while an
  // input method is composing (Vietnamese is often typed through one).
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    // The web's keyboard event: react-native-web hands it over as it is.
    const e = event as unknown as KeyEvent;
    if (Platform.OS !== 'web' || e.key !== 'Enter' || e.shiftKey) return;
    // Key code 229 is what browsers report for a key the input method is handling. It catches the
    // Enter that confirms a composition where isComposing is already false.
    if (e.nativeEvent?.isComposing || e.nativeEvent?.keyCode === 229) return;
    // Without this the browser would still insert the line break, leaving it in the input that
    // send has just cleared.
    e.preventDefault?.();
    send();
  };

  // The body has three states: busy until the messages are ready, the empty view when there are
  // none, else the list. A row's key prefers clientId to _id, so a message that has one keeps its
  // key whatever happens to its _id; the index tells apart messages sharing an id.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <VM_Header title="Trò chuyện" backgroundColor="#2196f3" checkStack />
      <View style={styles.with}>
        <Text style={styles.withName} numberOfLines={1} testID="chat-with">
          {otherName}
        </Text>
      </View>
      <CHAT_ConnectionLine />
      <View style={styles.body}>
        {!ready ? (
          <View style={styles.busy} testID="chat-messages-loading">
            <VM_Busy size="small" />
          </View>
        ) : messages.length === 0 ? (
          <VMEmpty />
        ) : (
          <FlatList
            testID="chat-messages"
            inverted
            data={rows}
            keyExtractor={(r) =>
              r.kind === 'day' ? `day-${r.key}` : `${r.message.clientId ?? r.message._id}-${r.index}`
            }
            renderItem={({ item }) =>
              item.kind === 'day' ? (
                <Text style={styles.day} testID={`chat-day-${item.key}`}>
                  {item.label}
                </Text>
              ) : (
                <Bubble message={item.message} friendName={otherName} testID={`chat-bubble-${item.index}`} />
              )
            }
            contentContainerStyle={styles.list}
            initialNumToRender={20}
            windowSize={9}
          />
        )}
      </View>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" accessibilityLabel="Thêm" style={styles.footerButton}>
          <FontAwesome5 name="plus" size={20} color="#2196f3" />
        </Pressable>
        <TextInput
          testID="chat-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          onKeyPress={onKeyPress}
          placeholder="Tin nhắn..."
          multiline
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Gửi"
          testID="chat-send"
          style={styles.footerButton}
          onPress={send}
        >
          <FontAwesome5 name="paper-plane" size={20} color="#2196f3" solid />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The bubbles' corner radius. Each bubble leaves one bottom corner square, on the side of its
 * sender: right for the user's own, left for the friend's.
 */
const R = 18;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // The other official, under the title and in the header's colour.
  with: { backgroundColor: '#2196f3', paddingBottom: 8, paddingHorizontal: 52, marginTop: -10 },
  withName: { color: '#E3F2FD', fontSize: 14, textAlign: 'center' },
  body: { flex: 1 },
  day: {
    alignSelf: 'center',
    color: '#607d8b',
    fontSize: 12,
    backgroundColor: '#ECEFF1',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginVertical: 8,
    overflow: 'hidden',
  },
  time: { color: '#9e9e9e', fontSize: 11, marginTop: 2, alignSelf: 'flex-end' },
  ownTime: { color: '#E0F7FA' },
  busy: { flex: 1, alignItems: 'center', paddingTop: 24 },
  list: { paddingHorizontal: 10, paddingVertical: 8 },
  ownRow: { alignItems: 'flex-end', marginLeft: 60, marginVertical: 3 },
  ownBubble: {
    backgroundColor: '#16CAEF',
    borderTopLeftRadius: R,
    borderTopRightRadius: R,
    borderBottomLeftRadius: R,
    borderBottomRightRadius: 0,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  sending: { opacity: 0.7 },
  ownText: { color: '#fff', fontSize: 16 },
  note: { color: '#d50000', fontSize: 12, marginTop: 2 },
  otherRow: { flexDirection: 'row', alignItems: 'flex-end', marginRight: 60, marginVertical: 3 },
  otherBubble: {
    backgroundColor: '#F3F3F3',
    borderTopLeftRadius: R,
    borderTopRightRadius: R,
    borderBottomRightRadius: R,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 8,
    flexShrink: 1,
  },
  otherText: { color: '#212121', fontSize: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CED0CE',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  footerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, fontSize: 18, maxHeight: 200, paddingHorizontal: 8, paddingVertical: 8 },
});
