import React from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';

import { useHandedRecord } from '@/components/addressRecord';
import { LIST_LOADING_COLOR, loadKey, useKeyedLoad } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asRecord, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useScreenVisit } from '@/components/visit';
import { PDF_SOURCE_FORM, pdfDataUri, PdfView, type PdfSource } from '@/platform/PdfView';
import { useServiceSession } from '@/core/serviceSession';
import { VM_Busy } from '@/components/busy';

import { TLCH_API } from '../api';
import { View } from '@/components/themed';

/** The file in the form this platform's PDF view reads: bytes on the web, a data URI on phones. */
export async function loadMeetingFile(
  ...request: Parameters<typeof TLCH_API.ChiTietFileDinhKem>
): Promise<PdfSource | undefined> {
  if (PDF_SOURCE_FORM === 'data') {
    const data = await TLCH_API.ChiTietFileDinhKemBytes(...request);
    return data !== undefined && data.length > 0 ? { data } : undefined;
  }
  const content = asRecord(asRecord(await TLCH_API.ChiTietFileDinhKem(...request)).data).filedinhkem_data;
  return typeof content === 'string' && content !== '' ? { uri: pdfDataUri(content) } : undefined;
}

/**
 * The reader of a meeting file. It is a drawer route, so it stays mounted after
 * back returns to the meeting: the content lives only while it is in front.
 */
export function TLCH_ReadFilePDF_Screen() {
  const route = useRoute();
  const { opening } = useScreenVisit();
  const focused = useIsFocused();
  const item = useHandedRecord(asRecord(route.params).item);
  const filename = asText(item.filedinhkem_filename);
  return (
    <View style={styles.screen}>
      <VM_Header
        title={filename === '' ? 'Tệp đính kèm' : filename}
        backgroundColor={Colors.teal}
        checkStack
      />
      {focused ? <Reader item={item} visit={opening} /> : null}
    </View>
  );
}

function Reader(props: { item: AnyRecord; visit: number }) {
  const { item } = props;
  const filename = asText(item.filedinhkem_filename);
  const type = asText(item.filedinhkem_type);
  const locator = asText(item.filedinhkem_url);
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataTLCH');
  // Each opening asks again: the view may have taken the bytes of the last reply over.
  const file = useKeyedLoad(
    loadKey([urlService, tudienpath, basicAuth, type, filename, locator, props.visit]),
    () => loadMeetingFile(urlService, tudienpath, basicAuth, type, filename, locator),
  );
  if (file.loading) {
    return (
      <View style={styles.busy} testID="reader-loading">
        <VM_Busy size="large" color={LIST_LOADING_COLOR} />
      </View>
    );
  }
  return <PdfView source={file.value} style={styles.pdf} label={filename} />;
}

const styles = StyleSheet.create({
  // Filled to the card: on the web a flex column would grow with its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', paddingTop: 40 },
  pdf: { flex: 1, width: '100%' },
});
