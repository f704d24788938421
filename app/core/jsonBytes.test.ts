/*
 * Checks the reader that takes a Base64 file out of a JSON reply, together with the Base64 decoder
 * and the UTF-8 fallback. Generated input is compared with what JSON.parse and Buffer make of it,
 * and fixed tables cover damaged input. Size matters: string values of 1,024 bytes or more are cut
 * out before parsing, while shorter ones go through JSON.parse, so the cases exercise both routes.
 */
import fc from 'fast-check';

import { decodeBase64 } from '@/core/base64';
import { parseJsonWithFile, utf8Text } from '@/core/jsonBytes';

const MEMBER = ['data', 'filedinhkem_data'] as const;
/**
 * The outer Uint8Array copies the Buffer, which may be a view on Node's shared pool. Decoding in
 * place overwrites its input, so each call needs memory of its own.
 */
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

// Servers write the same Base64 in several ways.
const WRITINGS: [string, (b64: string) => string][] = [
  ['plain', (b) => b],
  ['without padding', (b) => b.replace(/=+$/, '')],
  ['wrapped in CRLF lines', (b) => b.replace(/(.{76})/g, '$1\r\n')],
];

describe('parseJsonWithFile', () => {
  it('decodes the member to its bytes and keeps the rest of the reply as JSON.parse reads it', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 6000 }),
        fc.constantFrom(...WRITINGS),
        fc.dictionary(
          fc.string(),
          fc.oneof(fc.jsonValue(), fc.string({ unit: 'grapheme', minLength: 1100 })),
        ),
        fc.boolean(),
        fc.boolean(),
        (bytes, [, write], rest, escapeSlashes, inPlace) => {
          // Up to 6,000 bytes make up to 8,000 Base64 characters, so the file can fall on either
          // side of the cut-out limit. The strings of 1,100 or more graphemes in rest are over it
          // and must be restored.
          const reply = {
            message: 'Thành công',
            data: { filedinhkem_data: write(Buffer.from(bytes).toString('base64')) },
            rest,
          };
          // Base64 itself uses the slash, so this also puts backslashes inside the file's text,
          // which the decoder has to skip.
          let text = JSON.stringify(reply);
          // Some encoders escape every slash.
          if (escapeSlashes) text = text.replace(/\//g, '\\/');
          const parsed = parseJsonWithFile(utf8(text), MEMBER, inPlace);
          expect(parsed).toBeDefined();
          const got = parsed?.bytes as Uint8Array;
          expect(Buffer.from(got).equals(Buffer.from(bytes))).toBe(true);
          // Exactly sized: the buffer can be handed on whole.
          expect(got.byteLength).toBe(got.buffer.byteLength);
          const expected = JSON.parse(text) as typeof reply;
          // The reader deletes the file's member but keeps its holder, so data remains as an empty
          // object.
          delete (expected.data as Partial<typeof reply.data>).filedinhkem_data;
          expect(parsed?.reply).toEqual(expected);
        },
      ),
      { numRuns: 80 },
    );
  });

  it('keeps long strings elsewhere (member names too) exactly as they were', () => {
    // At 1,840 UTF-16 units this is well over the limit, and its escaped quotes must not end the
    // scan early. As a member name it is known by the colon after it and stays in the text, since
    // only values are restored.
    const long = 'Tờ trình \\ "số" 1/2 \u{1F600} '.repeat(80);
    // The file between them, decoded over the text they are read from.
    const reply = { head: long, data: { filedinhkem_data: 'QUJD'.repeat(500), [long]: [long, { x: long }] } };
    const parsed = parseJsonWithFile(utf8(JSON.stringify(reply)), MEMBER, true);
    expect(parsed?.bytes && Buffer.from(parsed.bytes).toString()).toBe('ABC'.repeat(500));
    expect(parsed?.reply).toEqual({ head: long, data: { [long]: [long, { x: long }] } });
  });

  it.each([
    ['not JSON', '<html>502</html>'],
    ['cut short inside the file', '{"data":{"filedinhkem_data":"' + 'QUJD'.repeat(400)],
    ['cut short after it', '{"data":{"filedinhkem_data":"' + 'QUJD'.repeat(400) + '"}'],
    ['empty', ''],
  ])('%s: undefined', (_case, text) => {
    // The first cut leaves a string without its closing quote, so it is not lifted and JSON.parse
    // fails on it. In the second the 1,600 characters are lifted, and parsing fails on the missing
    // braces.
    expect(parseJsonWithFile(utf8(text), MEMBER)).toBeUndefined();
  });

  it.each([
    ['no data', { message: 'x' }, { message: 'x' }],
    ['data is a list', { data: ['QUJD'] }, { data: ['QUJD'] }],
    ['the member is a number', { data: { filedinhkem_data: 12 } }, { data: { filedinhkem_data: 12 } }],
    ['the member is not Base64', { data: { filedinhkem_data: 'Tệp $'.repeat(400) } }, { data: {} }],
    ['the member is empty', { data: { filedinhkem_data: '' } }, { data: {} }],
  ])('%s: no bytes, and the reply otherwise whole', (_case, reply, rest) => {
    // A string member is removed even when it cannot be decoded, whereas the number 12 stays in
    // the reply. The bad Base64 is 2,000 characters long, so it takes the cut-out route.
    const parsed = parseJsonWithFile(utf8(JSON.stringify(reply)), MEMBER);
    expect(parsed?.reply).toEqual(rest);
    const bytes = parsed?.bytes;
    expect(bytes === undefined || bytes.length === 0).toBe(true);
  });
});

describe('decodeBase64', () => {
  it.each([
    ['QUJD', 'ABC'],
    ['QUI=', 'AB'],
    ['QUI', 'AB'],
    ['QQ==\r\n', 'A'],
    [' Q U J D ', 'ABC'],
  ])('%s', (text, expected) => {
    expect(Buffer.from(decodeBase64(text) as Uint8Array).toString()).toBe(expected);
  });

  // Input is refused whole, with no partial bytes: 'QQ==QQ==' fails although each half would
  // decode alone.
  it.each(['ab$c', 'đđđđ', 'QQ==QQ==', 'QUJD"'])('refuses %s', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});

describe('utf8Text', () => {
  it('reads any text as TextDecoder does', () => {
    // The length bound leaves room for texts past 4,096 code units, where utf8Text flushes and
    // joins its output from several pieces.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 9000 }), (text) => {
        expect(utf8Text(utf8(text))).toBe(text);
      }),
    );
  });

  it.each([
    [[0xc3], '\ufffd'],
    [[0x41, 0xe1, 0xba, 0x41], 'A\ufffdA'],
    [[0xc0, 0xaf], '\ufffd\ufffd'],
    [[0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    [[0xff, 0x41], '\ufffdA'],
  ])('bad sequence %j', (bytes, expected) => {
    // In 41 E1 BA 41, E1 needs two continuation bytes but finds only BA, so those two become one
    // U+FFFD and the last 41 is read afresh as A. ED A0 80 is complete but gives the surrogate
    // D800, so only its first byte is consumed and the other two fail singly, making three.
    expect(utf8Text(new Uint8Array(bytes))).toBe(expected);
  });
});
