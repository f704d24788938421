/*
 * Turns a file's Base64 text into a source for the platform's PDF view and shows that view full
 * screen. The converter's result has the type `file.value` takes, and a busy mark replaces the
 * view for as long as `file.loading` is true. After loading, the view is drawn even when the
 * source is undefined.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { decodeBase64 } from '@/core/base64';
import { PDF_SOURCE_FORM, pdfDataUri, PdfView, type PdfSource } from '@/platform/PdfView';

import { LIST_LOADING_COLOR } from './RemoteList';
import { VM_Header } from './views';
import { VM_Busy } from './busy';
import { View } from './themed';

/** A file's Base64 content in the form this platform's reader takes, or undefined. */
export function pdfSourceFromBase64(content: string | undefined): PdfSource | undefined {
  if (content === undefined) return undefined;
  if (PDF_SOURCE_FORM === 'uri') return { uri: pdfDataUri(content) };
  const data = decodeBase64(content);
  // A decode that gives undefined or zero bytes ends as undefined, the same as no content, so a `{
  // data }` source holds at least one byte.
  return data !== undefined && data.length > 0 ? { data } : undefined;
}

/** A whole-screen PDF reader under a header named after the file. */
export function VM_PdfReader(props: {
  name: string;
  color: string;
  file: { loading: boolean; value: PdfSource | undefined };
}) {
  return (
    <View style={styles.screen}>
      <VM_Header
        title={props.name === '' ? 'Tệp đính kèm' : props.name}
        backgroundColor={props.color}
        checkStack
      />
      {props.file.loading ? (
        <View style={styles.busy} testID="reader-loading">
          <VM_Busy size="large" color={LIST_LOADING_COLOR} />
        </View>
      ) : (
        <PdfView source={props.file.value} style={styles.pdf} label={props.name} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', paddingTop: 40 },
  pdf: { flex: 1, width: '100%' },
});
