import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView';
import { pdfDataUriOfBytes, PDF_MAX_SCALE, PDF_MIN_SCALE, type PdfSourceForm } from './pdfSource';

export { pdfDataUri, PDF_DATA_URI_PREFIX, PDF_MIN_SCALE, PDF_MAX_SCALE, clampScale } from './pdfSource';
export type { PdfSource, PdfSourceForm } from './pdfSource';
export type { PdfViewProps } from './PdfView';

const FIT_WIDTH = 0;

/** react-native-pdf opens a file from a URI, so the reply's Base64 goes to it as it came. */
export const PDF_SOURCE_FORM: PdfSourceForm = 'uri';

/** Pages fitted to the width, scale 1 at the start, zoom between 1 and 2. */
export function PdfView(props: PdfViewProps) {
  const source = props.source;
  const uri = useMemo(() => {
    if (!source) return undefined;
    return 'uri' in source ? source.uri : pdfDataUriOfBytes(source.data);
  }, [source]);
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
