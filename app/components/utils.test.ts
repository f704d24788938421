/*
 * These tests fix the behaviour of the text helpers: folding Vietnamese letters to ASCII,
 * searching on folded text, Latin-1 base64 encoding, initials and the readers that coerce unknown
 * values. Example tables pin exact results, while fast-check generates inputs for the encoder and
 * the readers, where the rule must hold over a wide range.
 */
import fc from 'fast-check';

import { base64Encode, BTOA_LATIN1_ERROR } from '@/core/base64';
import { asList, asNumber, asRecord, asText, initials, matchesSearch, xoa_dau } from './utils';

describe('xoa_dau', () => {
  it.each([
    ['Ữ', 'U'],
    ['đ', 'd'],
    ['Đặng Thị Hồng Nhung', 'Dang Thi Hong Nhung'],
    ['Trường THPT Số 1, năm 2026!', 'Truong THPT So 1, nam 2026!'],
    ['ỲÝỴỶỸ ỳýỵỷỹ', 'YYYYY yyyyy'],
    ['abc XYZ 0123 .,;', 'abc XYZ 0123 .,;'],
  ])('%s → %s', (input, output) => {
    expect(xoa_dau(input)).toBe(output);
  });

  it('leaves letters written with combining marks and foreign letters alone', () => {
    const combining = 'a\u0301'; // a + combining acute
    // Only precomposed letters are folded, so text in decomposed form has to come back exactly as
    // it went in.
    expect(xoa_dau(combining)).toBe(combining);
    expect(xoa_dau('ñçü')).toBe('ñçü');
  });

  it('folds every listed precomposed letter to an ASCII letter and keeps length', () => {
    const all =
      'àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ' +
      'ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴÈÉẸẺẼÊỀẾỆỂỄÌÍỊỈĨÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠÙÚỤỦŨƯỪỨỰỬỮỲÝỴỶỸĐ';
    const folded = xoa_dau(all);
    expect(folded).toMatch(/^[a-zA-Z]+$/);
    // Equal length means one letter in, one letter out, so positions in the folded text still
    // match the original.
    expect(folded.length).toBe(all.length);
    // The list holds its lowercase letters first and the same number of capitals after, so the
    // midpoint separates the two cases.
    expect(folded.slice(0, all.length / 2)).toBe(folded.slice(0, all.length / 2).toLowerCase());
  });

  it('local search folds and lower-cases both sides', () => {
    expect(matchesSearch('Nguyễn Văn Đức', 'duc')).toBe(true);
    expect(matchesSearch('Nguyễn Văn Đức', 'VĂN')).toBe(true);
    // A missing field counts as no match instead of throwing.
    expect(matchesSearch(undefined, 'a')).toBe(false);
  });
});

describe('base64Encode', () => {
  it('matches the standard alphabet with padding', () => {
    // Characters stay within 0 to 255 because each must fit one byte; Node's latin1 Buffer then
    // gives the reference encoding.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.integer({ min: 0, max: 255 }).map((n) => String.fromCharCode(n)) }),
        (s) => {
          expect(base64Encode(s)).toBe(Buffer.from(s, 'latin1').toString('base64'));
        },
      ),
    );
    expect(base64Encode('lanhdao:Mk@1')).toBe('bGFuaGRhbzpNa0Ax');
  });

  it('fails on characters above U+00FF with the browser message', () => {
    // Đ is U+0110, just past the one-byte range, so encoding must throw.
    expect(() => base64Encode('Đức:1')).toThrow(BTOA_LATIN1_ERROR);
  });
});

describe('initials', () => {
  // First and last words supply the letters, a single word gives one, and a trailing space leaves
  // just the first.
  it.each([
    ['Nguyễn Văn An', 'NA'],
    ['an', 'A'],
    ['Trần Bình ', 'T'],
    ['Khách', 'K'],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('total readers', () => {
  it('never throw and fall back on anything unexpected', () => {
    fc.assert(
      fc.property(fc.anything(), (v) => {
        expect(Array.isArray(asList(v))).toBe(true);
        expect(typeof asRecord(v)).toBe('object');
        expect(typeof asText(v)).toBe('string');
        // Number.isFinite rejects NaN and both infinities as well as non-numbers.
        expect(Number.isFinite(asNumber(v))).toBe(true);
      }),
    );
    expect(asNumber('12')).toBe(12);
    expect(asText(7)).toBe('7');
    // NaN is a number by type, yet the fallback argument replaces it.
    expect(asNumber(NaN, 3)).toBe(3);
  });
});
