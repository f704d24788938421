/*
 * Draws one message of a folder list as a pressable row: a coloured letter avatar, a people line,
 * the subject and the date. The record arrives untyped, so its fields go through the asRecord and
 * asText helpers before they reach the screen. Read state is worked out once per render and drives
 * both the avatar colour and the weight of the subject. The folder's variant decides whose names
 * the first line carries. A tap hands the whole record to the detail screen, which therefore needs
 * no request of its own.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { selectedRowStyle, useIsOpenDetail } from '@/components/MasterDetail';
import { asRecord, asText } from '@/components/utils';

import { listDate } from '../dates';
import type { MailVariant } from '../types';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

export const MAIL_READ_COLOR = '#FFAA63';
export const MAIL_UNREAD_COLOR = '#0084DA';
const ICON_COLOR = '#546e7a';

/** The avatar letter: the subject's first character, upper case ('' for none). */
export function mailLetter(subject: unknown): string {
  // Array.from splits by code point, so a subject that opens with an emoji gives the whole
  // character and not half of a surrogate pair. "dự thảo" gives "D".
  return (Array.from(asText(subject))[0] ?? '').toUpperCase();
}

/**
 * Only a literal true counts as read: a missing flag, 1 or "true" leaves the message unread, with
 * a blue avatar and a bold subject.
 */
export function isRead(record: unknown): boolean {
  return asRecord(record).IsRead === true;
}

/** The first line: the sender in the inbox, the receivers in sent items and drafts. */
export function mailFirstLine(record: unknown, variant: MailVariant): string {
  const r = asRecord(record);
  // The " - " is written even if the name or the address is empty. The receivers' line below ends
  // in a space, which the screen tests compare exactly.
  if (variant === 1) return `${asText(r.FromName)} - ${asText(r.FromAddress)}`;
  return `${asText(r.DisplayTo)} `;
}

type Nav = { navigate: (name: 'Email_ChiTiet_Screen', params: { item: unknown }) => void };

/** One message of a folder list; a tap opens it in full. */
export const EMAIL_Item = memo(function EMAIL_Item(props: {
  item: unknown;
  variant: MailVariant;
  navigation: Nav;
  testID?: string;
}) {
  const record = asRecord(props.item);
  const read = isRead(record);
  // The screen name and params must stay the same as those given to navigate in onPress, since the
  // open message is recognised by them.
  const selected = useIsOpenDetail('Email_ChiTiet_Screen', { item: props.item });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected ? { selected } : undefined}
      testID={props.testID}
      style={[styles.row, selected && selectedRowStyle]}
      onPress={() => props.navigation.navigate('Email_ChiTiet_Screen', { item: props.item })}
    >
      <View
        testID={props.testID ? `${props.testID}-avatar` : undefined}
        style={[styles.avatar, { backgroundColor: read ? MAIL_READ_COLOR : MAIL_UNREAD_COLOR }]}
      >
        <Text style={styles.avatarText}>{mailLetter(record.Subject)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <FontAwesome5 name="user" size={12} color={ICON_COLOR} solid style={styles.icon} />
          <Text
            testID={props.testID ? `${props.testID}-people` : undefined}
            style={styles.people}
            numberOfLines={1}
          >
            {mailFirstLine(record, props.variant)}
          </Text>
        </View>
        <View style={styles.line}>
          <FontAwesome5 name="quote-left" size={12} color={ICON_COLOR} solid style={styles.icon} />
          <Text
            testID={props.testID ? `${props.testID}-subject` : undefined}
            style={[styles.subject, { fontWeight: read ? 'normal' : 'bold' }]}
            numberOfLines={2}
          >
            {asText(record.Subject)}
          </Text>
        </View>
        <View style={styles.line}>
          <FontAwesome5 name="calendar" size={12} color={ICON_COLOR} solid style={styles.icon} />
          <Text testID={props.testID ? `${props.testID}-date` : undefined} style={styles.date}>
            {listDate(record.DateTimeSent)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  avatarText: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  icon: { width: 18 },
  people: { flex: 1, color: '#455a64', fontSize: 13 },
  subject: { flex: 1, color: '#263238', fontSize: 15 },
  date: { color: '#607d8b', fontSize: 12, fontStyle: 'italic' },
});
