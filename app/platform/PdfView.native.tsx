import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView';
import { pdfDataUri, PDF_MAX_SCALE, PDF_MIN_SCALE } from './pdfSource';

export { pdfDataUri, PDF_DATA_URI_PREFIX, PDF_MIN_SCALE, PDF_MAX_SCALE, clampScale } from './pdfSource';
export type { PdfSource } from './pdfSource';
export type { PdfViewProps } from './PdfView';

const FIT_WIDTH = 0;

/** Pages fitted to the width, scale 1 at the start, zoom between 1 and 2. */
export function PdfView(props: PdfViewProps) {
  const data = props.source?.data;
  // react-native-pdf opens a file from a URI; the bytes go to it as a data URI.
  const uri = useMemo(() => (data === undefined ? undefined : pdfDataUri(data)), [data]);
  return (
    <View style={[styles.view, props.style]} testID={props.testID ?? 'pdf-view'}>
      {uri !== undefined ? (
        <Pdf
          source={{ uri }}
          fitPolicy={FIT_WIDTH}
          scale={1}
          minScale={PDF_MIN_SCALE}
          maxScale={PDF_MAX_SCALE}
          trustAllCerts={false}
          style={styles.pdf}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
  pdf: { flex: 1, width: '100%', backgroundColor: '#fff' },
});
