/*
 * Turns the untyped attachment list of a document into rows and gives each row two ways to open
 * its file: navigation to the reader, or a fetch of the bytes with the session's credentials.
 * `openAttachmentFile` chooses between them when a row is pressed, so drawing the list requests
 * nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { openAttachmentFile, VM_AttachmentRow } from '@/components/attachments';
import { fileExtension, opensInReader } from '@/components/files';
import { asText, isRecord } from '@/components/utils';
import { VMEmpty } from '@/components/views';
import type { QlvbNav } from '../navigator';

import { QLVB_API } from '../api';

import { useQlvbSession } from './session';
import { View } from '@/components/themed';

export { fileExtension, opensInReader };

type Nav = QlvbNav;

/** The attached files of a document: a PDF opens in the reader, any other file is handed over. */
export function QLVB_TepDinhKem(props: { data: unknown }) {
  const navigation = useNavigation<Nav>();
  const { urlService, tudienpath, basicAuth } = useQlvbSession();
  // Elements that aren't records are dropped before numbering: `[null, {...}, 'x']` gives one row,
  // `attachment-0`. Anything but an array counts as no files.
  const items = Array.isArray(props.data) ? props.data.filter(isRecord) : [];
  if (items.length === 0) return <VMEmpty />;
  return (
    <View style={styles.list} testID="attachments">
      {items.map((item, index) => {
        const name = asText(item.filedinhkem_filename);
        return (
          <VM_AttachmentRow
            key={index}
            testID={`attachment-${index}`}
            name={name}
            size={asText(item.filedinhkem_filesize)}
            onOpen={() =>
              openAttachmentFile(name, {
                // The reader gets the whole item, since it reads name, type and locator from it
                // and does its own fetch.
                openReader: () => navigation.navigate('QLVB_ReadFilePDF_Screen', { item }),
                fetchBytes: () =>
                  QLVB_API.ChiTietFileDinhKemBytes(
                    urlService,
                    tudienpath,
                    basicAuth,
                    asText(item.filedinhkem_type),
                    name,
                    asText(item.filedinhkem_url),
                  ),
              })
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
});
