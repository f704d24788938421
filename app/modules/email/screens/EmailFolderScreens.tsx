/*
 * Shows the three mail folders through one shared component that differs only by its folder spec.
 * The session's addresses and token go into a keyed load, the reply is reduced to records by
 * mailRows, and the list draws an EMAIL_Item for each. The navigation given to the rows comes from
 * useMasterDetail, so a tap can open the message beside the list or above it.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { useMasterDetail } from '@/components/MasterDetail';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { loadKey, useKeyedLoad, VM_RemoteList } from '@/components/RemoteList';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { EMAIL_API } from '../api';
import { EMAIL_Item } from '../items/EMAIL_Item';
import { Email_ChiTiet_Screen } from './Email_ChiTiet_Screen';
import { MAIL_FOLDERS, MAIL_PAGE_SIZE, type MailFolderSpec } from '../types';
import { View } from '@/components/themed';

export const EMAIL_LOADING_COLOR = '#fb8c00';

/**
 * One shared array, so renders without a value do not hand the list a new empty array each time.
 */
const NO_ROWS: AnyRecord[] = [];
// At a desk a message opens beside its folder.
const DETAILS = { Email_ChiTiet_Screen };

/** The rows of a reply: its own `emails` records, in the order sent. */
export function mailRows(reply: unknown): AnyRecord[] {
  return asRecordList(asRecord(reply).emails);
}

/**
 * One folder: the first page (50 from offset 0), asked again when the relay's
 * address, the mail server, the token or a pull changes; no further pages.
 */
function EmailFolder(props: { folder: MailFolderSpec }) {
  const { folder } = props;
  const md = useMasterDetail({ navigation: useNavigation(), route: useRoute(), details: DETAILS });
  const navigation = md.navigation;
  const { urlService, urlEmail, token } = useServiceSession('dataEMAIL');
  // The dependencies here and the parts of the key below name the same four values. A new one must
  // be added to both, or a load could run with stale arguments or not run at all.
  const load = useCallback(
    () =>
      EMAIL_API.GetMailFromServer(urlService, token, urlEmail, folder.method, MAIL_PAGE_SIZE, 0).then(
        mailRows,
      ),
    [urlService, token, urlEmail, folder.method],
  );
  const { loading, value, reload } = useKeyedLoad(
    loadKey([urlService, urlEmail, token, folder.method]),
    load,
  );
  // The method names the test ids, as in "email-inbox-row-0". Row keys join Id and index, so
  // duplicate or missing Ids still give distinct keys.
  const id = `email-${folder.method}`;
  return md.render(
    <View style={styles.screen}>
      <VM_Header title={folder.title} backgroundColor={Colors.green} checkrightComponent />
      <VM_RemoteList
        testID={`${id}-list`}
        loading={loading}
        loadingColor={EMAIL_LOADING_COLOR}
        rows={value ?? NO_ROWS}
        keyOf={(row, index) => `${asText(row.Id)}-${index}`}
        renderItem={(row, index) => (
          <EMAIL_Item
            item={row}
            variant={folder.variant}
            navigation={navigation as never}
            testID={`${id}-row-${index}`}
          />
        )}
        onRefresh={reload}
      />
    </View>,
    'Chọn một thư để đọc',
  );
}

/**
 * Taken by position: the order of MAIL_FOLDERS decides which screen shows which folder.
 */
const [INBOX, OUTBOX, DRAFTS] = MAIL_FOLDERS;

export function Email_Inbox_Screen() {
  return <EmailFolder folder={INBOX} />;
}

export function Email_Outbox_Screen() {
  return <EmailFolder folder={OUTBOX} />;
}

export function Email_Drafts_Screen() {
  return <EmailFolder folder={DRAFTS} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
});
