import React from 'react';
import { StyleSheet } from 'react-native';

import { selectedRowStyle } from '@/components/MasterDetail';
import { asText } from '@/components/utils';

import { chatTime } from './format';
import type { ChatContact, ChatConversation } from './types';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/** The first letter of a name, upper case; nothing for no name. */
export function firstLetter(name: unknown): string {
  return (Array.from(asText(name).trim())[0] ?? '').toUpperCase();
}

/** The last word of a full name (the given name in Vietnamese order). */
export function lastWord(name: unknown): string {
  const words = asText(name).trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

export function ChatAvatar(props: { name: unknown; size?: number }) {
  const size = props.size ?? 44;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.avatarText, { fontSize: size * 0.42 }]}>{firstLetter(props.name)}</Text>
    </View>
  );
}

/** A contact row: avatar, name over number, phone and video icons (no action yet). */
export function CHAT_Item_BanBe(props: {
  contact: ChatContact;
  onPress?: () => void;
  testID?: string;
  /** The contact whose conversation is shown beside the list. */
  selected?: boolean;
}) {
  const c = props.contact;
  return (
    <View style={[styles.row, props.selected && selectedRowStyle]} testID={props.testID}>
      <ChatAvatar name={c.fullName} />
      <Pressable accessibilityRole="button" style={styles.rowText} onPress={props.onPress}>
        <Text style={styles.name} numberOfLines={1}>
          {c.fullName}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {c.phoneNumber}
        </Text>
      </Pressable>
      <FontAwesome5 name="phone" size={18} color="#2196f3" style={styles.icon} />
      <FontAwesome5 name="video" size={18} color="#2196f3" style={styles.icon} />
    </View>
  );
}

/** A conversation row: bold last message while unread, the time at the right; a tap opens it. */
export function CHAT_Item_TinNhan(props: {
  conversation: ChatConversation;
  onPress?: () => void;
  testID?: string;
}) {
  const c = props.conversation;
  const unread = c.message_status !== true;
  return (
    // Named by what it shows (initial, sender, last message, time), as its text reads.
    <Pressable accessibilityRole="button" style={styles.row} testID={props.testID} onPress={props.onPress}>
      <ChatAvatar name={c.sender_name} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {c.sender_name}
        </Text>
        <Text
          style={[styles.body, unread && styles.bodyUnread]}
          numberOfLines={1}
          testID={props.testID ? `${props.testID}-body` : undefined}
        >
          {c.message_body}
        </Text>
      </View>
      <Text style={styles.time}>{chatTime(c.time)}</Text>
    </Pressable>
  );
}

/** The friend of a conversation as a contact, for opening it. */
export function friendOf(c: ChatConversation): ChatContact {
  return {
    _id: c.friendId,
    fullName: c.sender_name,
    phoneNumber: '',
    firstName: '',
    lastName: '',
    username: c.friendId,
    favorite: false,
  };
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#546e7a', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: '#263238' },
  phone: { fontSize: 13, color: '#78909c', marginTop: 2 },
  body: { fontSize: 14, color: '#78909c', marginTop: 2 },
  bodyUnread: { fontWeight: 'bold', color: '#455a64' },
  time: { fontSize: 12, color: '#90a4ae', marginLeft: 8, minWidth: 36, textAlign: 'right' },
  icon: { marginLeft: 18 },
});
