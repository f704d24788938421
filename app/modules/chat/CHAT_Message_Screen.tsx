import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRoute } from '@react-navigation/native';

import { asNumber, asRecord, asText } from '@/components/utils';
import { VMEmpty, VM_Header } from '@/components/views';
import { useAppDispatch, useAppSelector } from '@/core/hooks';

import { ChatAvatar } from './items';
import { CHAT_CURRENT_CONVERSATION, listMessagesRequest, sendMessage } from './slice';
import type { ChatMessage } from './types';

const STATUS_TEXT: Record<string, string> = { unsent: 'Chưa gửi', failed: 'Không gửi được' };

function Bubble(props: { message: ChatMessage; friendName: string; testID: string }) {
  const m = props.message;
  const note = m.status ? STATUS_TEXT[m.status] : undefined;
  if (m.type === 1) {
    return (
      <View style={styles.ownRow} testID={props.testID}>
        <View style={[styles.ownBubble, m.status === 'sending' && styles.sending]}>
          <Text style={styles.ownText}>{asText(m.message)}</Text>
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
      </View>
    </View>
  );
}

/** One conversation: its messages, newest at the bottom, and the line to write in. */
export function CHAT_Message_Screen() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const params = asRecord(route.params);
  const friend = asRecord(params.friend);
  const friendId = asText(friend._id);
  const friendName = asText(friend.fullName);
  const conversationId = asText(params.conversationId);
  const type = asNumber(params.type, 1);
  const ready = useAppSelector((s) => s.chat.messagesReady);
  const messages = useAppSelector((s) => s.chat.messages);
  const [text, setText] = useState('');

  useEffect(() => {
    dispatch(listMessagesRequest({ conversationId, friendId, type }));
  }, [dispatch, conversationId, friendId, type]);
  useEffect(() => () => void dispatch({ type: CHAT_CURRENT_CONVERSATION }), [dispatch]);

  // Newest first for a list drawn from the bottom up.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const send = () => {
    dispatch(sendMessage({ sendTo: friendId, message: text }));
    setText('');
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <VM_Header title="Trò chuyện" backgroundColor="#2196f3" checkStack />
      <View style={styles.body}>
        {!ready ? (
          <View style={styles.busy} testID="chat-messages-loading">
            <ActivityIndicator size="small" />
          </View>
        ) : messages.length === 0 ? (
          <VMEmpty />
        ) : (
          <FlatList
            testID="chat-messages"
            inverted
            data={newestFirst}
            keyExtractor={(m, i) => `${m.clientId ?? m._id}-${i}`}
            renderItem={({ item, index }) => (
              <Bubble
                message={item}
                friendName={friendName}
                testID={`chat-bubble-${messages.length - 1 - index}`}
              />
            )}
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

const R = 18;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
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
