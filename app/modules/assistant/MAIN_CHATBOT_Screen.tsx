/*
 * Draws a chat over a message list held in component state. A press on send passes the current
 * list and the typed text to `afterSend`, whose result becomes the new list; the list view then
 * grows, and that size change scrolls it to the newest bubble. The input is separate state,
 * emptied in the same press. The random source and the avatar address may come in as props, with
 * `Math.random` and the build setting as fallbacks.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Colors } from '@/components/theme';
import { VM_Header } from '@/components/views';
import { GLOBAL_DATA } from '@/core/config';

import { afterSend, type ChatbotMessage } from './replies';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

const ICON_COLOR = '#29B6F6';

/**
 * The id alone decides the side: '1' is drawn on the left with the avatar and black text, any
 * other id on the right in white without one. `index` serves only the testID, by which the tests
 * find a row.
 */
function Bubble(props: { item: ChatbotMessage; index: number; avatar: string }) {
  const fromAssistant = props.item.id === '1';
  return (
    <View
      testID={`chatbot-message-${props.index}`}
      style={[styles.messageRow, fromAssistant ? styles.left : styles.right]}
    >
      {fromAssistant ? (
        <Image testID="chatbot-avatar" source={{ uri: props.avatar }} style={styles.avatar} />
      ) : null}
      <View style={[styles.bubble, fromAssistant ? styles.assistantBubble : styles.officialBubble]}>
        <Text style={[styles.text, { color: fromAssistant ? '#000' : '#fff' }]}>{props.item.message}</Text>
      </View>
    </View>
  );
}

/**
 * The virtual assistant: each send adds the official's text and one canned
 * reply. The conversation lives only while the screen is open.
 */
export function MAIN_CHATBOT_Screen(props: { random?: () => number; avatarUrl?: string }) {
  // Holds the function rather than a number, so a fresh value can be drawn at each send.
  const random = props.random ?? Math.random;
  const avatar = props.avatarUrl ?? GLOBAL_DATA.CHATBOT_AVATAR_URL;
  const { width } = useWindowDimensions();
  const [messages, setMessages] = useState<ChatbotMessage[]>([]);
  const [text, setText] = useState('');
  // Gives access to `scrollToEnd`; it is null until the list mounts, hence the optional call
  // below.
  const list = useRef<FlatList<ChatbotMessage>>(null);

  const send = useCallback(() => {
    // The updater form builds on the latest list, so two quick sends both keep their messages. The
    // text goes in untrimmed: a blank input adds a bubble and a reply as well. `text` must stay in
    // the dependencies, or the callback would keep sending the value it first saw.
    setMessages((current) => afterSend(current, text, random));
    setText('');
  }, [text, random]);

  // Scrolling waits for the content size to change because new rows have no height until they are
  // laid out. Rows are keyed by position, as a message's id marks its sender and repeats. The
  // input leaves 120 of the window's width to the icons and spacing: 390 gives 270, and a window
  // under 120 gives 0 instead of a negative width.
  return (
    <View style={styles.screen}>
      <VM_Header title="Trợ lý ảo" backgroundColor={Colors.blue} checkStack />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={0}
      >
        <FlatList
          ref={list}
          testID="chatbot-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={messages}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <Bubble item={item} index={index} avatar={avatar} />}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        />
        <View style={styles.bar}>
          <FontAwesome5 name="image" size={22} color={ICON_COLOR} style={styles.barIcon} />
          <FontAwesome5 name="microphone" size={22} color={ICON_COLOR} style={styles.barIcon} />
          <TextInput
            testID="chatbot-input"
            accessibilityLabel="Nhập câu hỏi cho trợ lý ảo"
            style={[styles.input, { width: Math.max(0, width - 120) }]}
            multiline
            value={text}
            onChangeText={setText}
          />
          <Pressable
            testID="chatbot-send"
            accessibilityRole="button"
            accessibilityLabel="Gửi"
            onPress={send}
            style={styles.send}
          >
            <FontAwesome5 name="paper-plane" size={22} color={ICON_COLOR} solid />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Rows align their children at the bottom, so the avatar sits by the lower edge of a tall bubble.
 * A bubble stops growing at 290 wide, padding included, and its text wraps from there.
 */
const styles = StyleSheet.create({
  // Filling the card rather than growing with the content: on the web the
  // stack lets a tall screen overflow into the page's own scrolling, which
  // would leave the list nothing to scroll.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 10 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 6, backgroundColor: '#E1F5FE' },
  bubble: { maxWidth: 290, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  assistantBubble: { backgroundColor: '#4FC3F7' },
  officialBubble: { backgroundColor: '#BDBDBD' },
  text: { fontSize: 20 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    backgroundColor: '#fff',
  },
  barIcon: { marginHorizontal: 4 },
  input: {
    height: 35,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 15,
  },
  send: { padding: 6 },
});
