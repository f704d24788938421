import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { useHandedRecord } from '@/components/addressRecord';
import { Colors } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { PDF_SOURCE_FORM, pdfDataUri, PdfView, type PdfSource } from '@/platform/PdfView';
import { VM_Busy } from '@/components/busy';

import { QLVB_API } from '../api';

import { useQlvbSession } from './session';
import { View } from '@/components/themed';

/**
 * The file in the form the platform's view reads: as bytes decoded straight
 * from the reply (web), or as a data URI of the reply's Base64 (phones).
 */
async function loadSource(
  ...request: Parameters<typeof QLVB_API.ChiTietFileDinhKem>
): Promise<PdfSource | undefined> {
  if (PDF_SOURCE_FORM === 'data') {
    const data = await QLVB_API.ChiTietFileDinhKemBytes(...request);
    return data !== undefined && data.length > 0 ? { data } : undefined;
  }
  const content = asRecord(asRecord(await QLVB_API.ChiTietFileDinhKem(...request)).data).filedinhkem_data;
  return typeof content === 'string' && content !== '' ? { uri: pdfDataUri(content) } : undefined;
}

/** The PDF reader: fetches the file and shows it; the content lives only while it is open. */
export function QLVB_ReadFilePDF_Screen() {
  const route = useRoute();
  const item = useHandedRecord(asRecord(route.params).item);
  const filename = asText(item.filedinhkem_filename);
  const filetype = asText(item.filedinhkem_type);
  const locator = asText(item.filedinhkem_url);
  const { urlService, tudienpath, basicAuth } = useQlvbSession();
  const key = JSON.stringify([urlService, tudienpath, basicAuth, filetype, filename, locator]);
  const [result, setResult] = useState<{ key: string; source: PdfSource | undefined } | null>(null);

  useEffect(() => {
    let current = true;
    void loadSource(urlService, tudienpath, basicAuth, filetype, filename, locator).then((source) => {
      // The view may take the bytes over (pdf.js keeps their buffer), so each reply is handed on once.
      if (current) setResult({ key, source });
    });
    return () => {
      current = false;
    };
    // `key` carries every input of the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const loading = result?.key !== key;
  const source = loading ? undefined : result?.source;

  return (
    <View style={styles.screen}>
      <VM_Header
        title={filename === '' ? 'Tệp đính kèm' : filename}
        backgroundColor={Colors.blue}
        checkStack
      />
      {loading ? (
        <View style={styles.busy} testID="reader-loading">
          <VM_Busy size="large" color="#fb8c00" />
        </View>
      ) : (
        <PdfView source={source} style={styles.pdf} label={filename} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the card: on the web the card only has a minimum height, so a flex column would grow with its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', paddingTop: 40 },
  pdf: { flex: 1, width: '100%' },
});
