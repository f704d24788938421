import fc from 'fast-check';

import { pdfDataUri, PDF_DATA_URI_PREFIX } from './pdfSource';

describe('pdfDataUri', () => {
  it('holds the bytes as standard Base64 with padding', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20_000 }), (bytes) => {
        expect(pdfDataUri(bytes)).toBe(PDF_DATA_URI_PREFIX + Buffer.from(bytes).toString('base64'));
      }),
      { numRuns: 60 },
    );
  });
});
