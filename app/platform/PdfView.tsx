import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PdfSource } from './pdfSource';

// The PDF view of the platform. Phones use react-native-pdf (PdfView.native.tsx),
// the web build pdf.js (PdfView.web.tsx). This file holds the interface and the
// light stand-in that tests (and any other platform) get; the shared helpers live
// in pdfSource.ts, since "./PdfView" inside a platform file names that file itself.

export { pdfDataUri, PDF_DATA_URI_PREFIX, PDF_MIN_SCALE, PDF_MAX_SCALE, clampScale } from './pdfSource';
export type { PdfSource } from './pdfSource';

export interface PdfViewProps {
  /** The file, or undefined for a view without a document. */
  source?: PdfSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stand-in: shows how much document it was given, draws no pages. */
export function PdfView(props: PdfViewProps) {
  const data = props.source?.data;
  return (
    <View style={[styles.view, props.style]} testID={props.testID ?? 'pdf-view'}>
      {data !== undefined ? <Text testID="pdf-view-bytes">{String(data.length)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#fff' } });
