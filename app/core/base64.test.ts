/*
 * Checks the Base64 encoder and decoder against Node's Buffer, on random bytes and on one Latin-1
 * text.
 */
import fc from 'fast-check';

import { base64Encode, base64OfBytes, decodeBase64 } from './base64';

describe('the Base64 codec', () => {
  it('encodes bytes as Node does and decodes them back, whatever their length', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40_000 }), (bytes) => {
        // Lengths reach 40,000, well past the 6144 bytes (8192 characters) at which the encoder
        // flushes a piece.
        const text = base64OfBytes(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(Array.from(decodeBase64(text) ?? [])).toEqual(Array.from(bytes));
      }),
      { numRuns: 60 },
    );
  });

  it('takes a Latin-1 text byte for byte, as a credential is sent', () => {
    expect(base64Encode('lanhdao:Lanhdao@2026')).toBe(
      base64OfBytes(Buffer.from('lanhdao:Lanhdao@2026', 'latin1')),
    );
  });
});
