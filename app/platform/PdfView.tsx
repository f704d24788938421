import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { base64OfDataUri } from './pdfSource';

// The PDF view of the platform. Phones use react-native-pdf (PdfView.native.tsx),
// the web build pdf.js (PdfView.web.tsx). This file holds the interface and the
// light stand-in that tests (and any other platform) get; the shared helpers live
// in pdfSource.ts, since "./PdfView" inside a platform file names that file itself.

export {
  pdfDataUri,
  base64OfDataUri,
  PDF_DATA_URI_PREFIX,
  PDF_MIN_SCALE,
  PDF_MAX_SCALE,
  clampScale,
} from './pdfSource';

export interface PdfViewProps {
  /** `{ uri: data URI }`, or undefined for a view without a document. */
  source?: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stand-in: shows how much document it was given, draws no pages. */
export function PdfView(props: PdfViewProps) {
  const data = base64OfDataUri(props.source?.uri);
  return (
    <View style={[styles.view, props.style]} testID={props.testID ?? 'pdf-view'}>
      {data !== undefined ? (
        <Text testID="pdf-view-bytes">{String(Math.floor((data.length * 3) / 4))}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#fff' } });
