import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { LIST_LOADING_COLOR, loadKey, useKeyedLoad } from '@/components/RemoteList';
import { asRecord, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';
import { decodeBase64 } from '@/core/base64';
import { PDF_SOURCE_FORM, pdfDataUri, PdfView, type PdfSource } from '@/platform/PdfView';

import { HDND_API } from '../api';
import { HDND_MAIN_COLOR } from '../routes';

/** The Base64 of one attached file of a council document, or undefined. */
async function councilFileBase64(urlService: string, token: string, id: string, name: string) {
  const content = asRecord(asRecord(await HDND_API.TaiFileDinhKem(urlService, token, id, name)).data).DuLieu;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

/** The bytes of one attached file of a council document, or undefined. */
export async function councilFileBytes(
  urlService: string,
  token: string,
  id: string,
  name: string,
): Promise<Uint8Array | undefined> {
  const content = await councilFileBase64(urlService, token, id, name);
  return content === undefined ? undefined : decodeBase64(content);
}

async function loadSource(
  urlService: string,
  token: string,
  id: string,
  name: string,
): Promise<PdfSource | undefined> {
  if (PDF_SOURCE_FORM === 'data') {
    const data = await councilFileBytes(urlService, token, id, name);
    return data !== undefined && data.length > 0 ? { data } : undefined;
  }
  const content = await councilFileBase64(urlService, token, id, name);
  return content === undefined ? undefined : { uri: pdfDataUri(content) };
}

/** The reader of a council document's PDF: the content lives only while it is open. */
export function QLKH_ReadFilePDF_Screen() {
  const params = asRecord(useRoute().params);
  const id = asText(params.id);
  const name = asText(params.name);
  const { urlService, token } = useServiceSession('dataHDND');
  const file = useKeyedLoad(loadKey([urlService, token, id, name]), () =>
    loadSource(urlService, token, id, name),
  );
  return (
    <View style={styles.screen}>
      <VM_Header title={name === '' ? 'Tệp đính kèm' : name} backgroundColor={HDND_MAIN_COLOR} checkStack />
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
