/*
 * Shows one message from the record in the route's params. The sender, receivers, time and subject
 * become plain text, with the time formatted by detailDate, while the body's HTML goes to
 * MailBody, which renders it as native views. The header repeats the subject or falls back to a
 * fixed title.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Colors } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';

import { detailDate } from '../dates';
import type { EmailStackParamList } from '../types';
import { MailBody } from './MailBody';

export const MAIL_DETAIL_TITLE = 'Chi tiết thư';
/**
 * Pads the scroll content and, doubled for the two sides, is taken off the window width for the
 * body: a 400-wide window leaves 368.
 */
const PADDING = 16;

/** The title of a message's detail: its subject, or "Chi tiết thư" for none. */
export function mailTitle(item: unknown): string {
  // `||` rather than `??`, because an empty subject is still a string and must fall back too.
  return asText(asRecord(item).Subject) || MAIL_DETAIL_TITLE;
}

/**
 * The test id sits on the outer view, so its text is label and value together, as in "Chủ đềGiấy
 * mời họp".
 */
function Row(props: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      {props.children}
      <View style={styles.divider} />
    </View>
  );
}

/** One message in full, as the list handed it over: no request, not marked read. */
export function Email_ChiTiet_Screen() {
  const route = useRoute<RouteProp<EmailStackParamList, 'Email_ChiTiet_Screen'>>();
  // The param is typed unknown and may be absent, so it is normalized once here before members are
  // read.
  const item = asRecord(route.params?.item);
  // For the plain text rows; the body brings its own views.
  const value = (text: string) => <Text style={styles.value}>{text}</Text>;
  return (
    <View style={styles.screen}>
      <VM_Header title={mailTitle(item)} backgroundColor={Colors.DVC_Header} checkStack />
      <ScrollView contentContainerStyle={styles.content} testID="email-detail">
        <Row label="Người gửi" testID="email-detail-from">
          {value(`${asText(item.FromName)} - ${asText(item.FromAddress)}`)}
        </Row>
        <Row label="Người nhận" testID="email-detail-to">
          {value(asText(item.DisplayTo))}
        </Row>
        <Row label="Thời gian" testID="email-detail-time">
          {value(detailDate(item.DateTimeSent))}
        </Row>
        <Row label="Chủ đề" testID="email-detail-subject">
          {value(asText(item.Subject))}
        </Row>
        <Row label="Nội dung" testID="email-detail-body">
          <MailBody html={asText(item.Body)} horizontalPadding={2 * PADDING} />
        </Row>
      </ScrollView>
    </View>
  );
}

/**
 * The divider is two of the platform's thinnest lines high. paddingBottom overrides the general
 * padding at the content's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  content: { padding: PADDING, paddingBottom: 40 },
  row: { marginBottom: 12 },
  label: { color: '#303D4C', fontSize: 14, fontWeight: '600', marginBottom: 4 },
  value: { fontSize: 15, color: '#2F2F2F' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#8AE3D7', marginTop: 10 },
});
