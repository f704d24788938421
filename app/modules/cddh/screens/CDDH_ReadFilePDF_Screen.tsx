import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { LIST_LOADING_COLOR, loadKey, useKeyedLoad } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { decodeBase64 } from '@/core/base64';
import { useServiceSession } from '@/core/serviceSession';
import { PDF_SOURCE_FORM, pdfDataUri, PdfView, type PdfSource } from '@/platform/PdfView';

import { CDDH_API } from '../api';

/** The Base64 of one attached file of a directive or task, or undefined. */
async function fileBase64(...request: Parameters<typeof CDDH_API.ChiTietFileDinhKem>) {
  const content = asRecord(asRecord(await CDDH_API.ChiTietFileDinhKem(...request)).data).filedinhkem_data;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

/** The bytes of one attached file of a directive or task, or undefined. */
export async function directiveFileBytes(
  ...request: Parameters<typeof CDDH_API.ChiTietFileDinhKem>
): Promise<Uint8Array | undefined> {
  const content = await fileBase64(...request);
  return content === undefined ? undefined : decodeBase64(content);
}

async function loadSource(
  ...request: Parameters<typeof CDDH_API.ChiTietFileDinhKem>
): Promise<PdfSource | undefined> {
  if (PDF_SOURCE_FORM === 'data') {
    const data = await directiveFileBytes(...request);
    return data !== undefined && data.length > 0 ? { data } : undefined;
  }
  const content = await fileBase64(...request);
  return content === undefined ? undefined : { uri: pdfDataUri(content) };
}

/** The reader of a directive's or task's PDF: the content lives only while it is open. */
export function CDDH_ReadFilePDF_Screen() {
  const params = asRecord(useRoute().params);
  const docid = asText(params.docid);
  const name = asText(asRecord(params.item).filedinhkem_filename);
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataCDDH');
  const file = useKeyedLoad(loadKey([urlService, tudienpath, basicAuth, docid, name]), () =>
    loadSource(urlService, tudienpath, basicAuth, name, docid),
  );
  return (
    <View style={styles.screen}>
      <VM_Header
        title={name === '' ? 'Tệp đính kèm' : name}
        backgroundColor={Colors.CDDH_Header}
        checkStack
      />
      {file.loading ? (
        <View style={styles.busy} testID="reader-loading">
          <ActivityIndicator size="large" color={LIST_LOADING_COLOR} />
        </View>
      ) : (
        <PdfView source={file.value} style={styles.pdf} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', paddingTop: 40 },
  pdf: { flex: 1, width: '100%' },
});
