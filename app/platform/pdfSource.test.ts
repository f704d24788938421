/*
 * Checks the Base64 encoder against Node's Buffer over 60 random byte arrays, each between empty
 * and 20,000 bytes long.
 */
import fc from 'fast-check';

import { pdfDataUriOfBytes, PDF_DATA_URI_PREFIX } from './pdfSource';

describe('pdfDataUriOfBytes', () => {
  it('holds the bytes as standard Base64 with padding', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20_000 }), (bytes) => {
        expect(pdfDataUriOfBytes(bytes)).toBe(PDF_DATA_URI_PREFIX + Buffer.from(bytes).toString('base64'));
      }),
      { numRuns: 60 },
    );
  });
});
