/*
 * Shows one message in full, from either of two sources. A tap in a list passes the record itself
 * and nothing is requested; an address passes only an id, and the record is then looked up in the
 * first page of every folder. This module and EmailFolderScreens import each other: mailRows is
 * used here only after loading, but DETAILS there reads Email_ChiTiet_Screen while the modules
 * load. That works because the screen is a function declaration; a const might not be set yet.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Colors } from '@/components/theme';
import { useLeaveWhenMissing, useOpenedFromAddress } from '@/components/addressRecord';
import { asRecord, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { detailDate } from '../dates';
import { EMAIL_API } from '../api';
import { MAIL_FOLDERS, MAIL_PAGE_SIZE, type EmailStackParamList } from '../types';
import { mailRows } from './EmailFolderScreens';
import { MailBody } from './MailBody';
import { Text, View } from '@/components/themed';

export const MAIL_DETAIL_TITLE = 'Chi tiết thư';
/**
 * Used on both sides of the content, so the body is told 32: in a window 400 wide it lays out at
 * 368.
 */
const PADDING = 16;

/** The title of a message's detail: its subject, or "Chi tiết thư" for none. */
export function mailTitle(item: unknown): string {
  return asText(asRecord(item).Subject) || MAIL_DETAIL_TITLE;
}

/**
 * A label, its content and a dividing line, under one test id that covers label and value
 * together.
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

/**
 * The message the list handed over. From an address only its id is there: the
 * folders' first pages (what the lists show) are asked and the message taken from them.
 */
function useAddressedMail(given: unknown): AnyRecord {
  const { urlService, urlEmail, token } = useServiceSession('dataEMAIL');
  // Empty unless the screen was opened from an address and the param is a string. An empty id
  // means "use what was given" and switches the lookup off.
  const id = useOpenedFromAddress() && typeof given === 'string' ? given : '';
  // The id is kept with the result, so a record found for an earlier id is not shown for a new
  // one.
  const [found, setFound] = useState<{ id: string; record: AnyRecord | null } | null>(null);
  useEffect(() => {
    if (id === '') return;
    // Turned off by the cleanup below, so a reply that arrives after unmounting or after a change
    // of id or session is dropped.
    let shown = true;
    void Promise.all(
      MAIL_FOLDERS.map((f) =>
        EMAIL_API.GetMailFromServer(urlService, token, urlEmail, f.method, MAIL_PAGE_SIZE, 0).then(mailRows),
      ),
    ).then((folders) => {
      // Folders are searched in the order of MAIL_FOLDERS and the first match wins. A message
      // outside the first pages is stored as null, which marks the search as finished without a
      // result.
      const record = folders.flat().find((m) => asText(m.Id) === id) ?? null;
      if (shown) setFound({ id, record });
    });
    return () => {
      shown = false;
    };
  }, [urlService, urlEmail, token, id]);
  // True only when the search for the current id has ended. The hook below must be called before
  // the returns, so that hooks run in the same order on each render.
  const settled = id !== '' && found?.id === id;
  useLeaveWhenMissing(settled, found?.record == null);
  if (id === '') return asRecord(given);
  // While the search runs the record is empty, so the header shows the general title.
  return settled ? (found?.record ?? {}) : {};
}

/** One message in full, as the list handed it over: no request, not marked read. */
export function Email_ChiTiet_Screen() {
  const route = useRoute<RouteProp<EmailStackParamList, 'Email_ChiTiet_Screen'>>();
  const item = useAddressedMail(route.params?.item);
  const value = (text: string) => <Text style={styles.value}>{text}</Text>;
  return (
    <View style={styles.screen}>
      <VM_Header title={mailTitle(item)} backgroundColor={Colors.green} checkStack />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  content: { padding: PADDING, paddingBottom: 40 },
  row: { marginBottom: 12 },
  label: { color: '#303D4C', fontSize: 14, fontWeight: '600', marginBottom: 4 },
  value: { fontSize: 15, color: '#2F2F2F' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#8AE3D7', marginTop: 10 },
});
