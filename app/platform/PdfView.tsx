import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { base64OfDataUri, type PdfSource, type PdfSourceForm } from './pdfSource';

// The PDF view of the platform. Phones use react-native-pdf (PdfView.native.tsx),
// the web build pdf.js (PdfView.web.tsx). This file holds the interface and the
// light stand-in that tests (and any other platform) get; the shared helpers live
// in pdfSource.ts, since "./PdfView" inside a platform file names that file itself.

export { pdfDataUri, PDF_DATA_URI_PREFIX, PDF_MIN_SCALE, PDF_MAX_SCALE, clampScale } from './pdfSource';
export type { PdfSource, PdfSourceForm } from './pdfSource';

/** The form this platform's view reads without converting it. */
export const PDF_SOURCE_FORM: PdfSourceForm = 'uri';

export interface PdfViewProps {
  /** The file, or undefined for a view without a document. */
  source?: PdfSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the document is (its file name), for assistive technology. */
  label?: string;
}

/** Stand-in: shows how much document it was given, draws no pages. */
export function PdfView(props: PdfViewProps) {
  const source = props.source;
  let size: number | undefined;
  if (source && 'data' in source) size = source.data.length;
  else {
    const base64 = base64OfDataUri(source?.uri);
    if (base64 !== undefined) size = Math.floor((base64.length * 3) / 4);
  }
  return (
    <View style={[styles.view, props.style]} testID={props.testID ?? 'pdf-view'}>
      {size !== undefined ? <Text testID="pdf-view-bytes">{String(size)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#fff' } });
