import fc from 'fast-check';

import { decodeBase64 } from './pdfSource';

describe('decodeBase64', () => {
  it('matches a reference decoder on any bytes, with or without padding and line breaks', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.boolean(), (bytes, wrap) => {
        let text = Buffer.from(bytes).toString('base64');
        if (wrap) text = text.replace(/(.{76})/g, '$1\r\n');
        expect(Buffer.from(decodeBase64(text) as Uint8Array)).toEqual(Buffer.from(bytes));
        expect(Buffer.from(decodeBase64(text.replace(/=+$/, '')) as Uint8Array)).toEqual(Buffer.from(bytes));
      }),
    );
  });

  it('refuses text that is not Base64', () => {
    expect(decodeBase64('ab$c')).toBeUndefined();
    expect(decodeBase64('đđđđ')).toBeUndefined();
  });
});
