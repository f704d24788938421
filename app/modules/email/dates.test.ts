/*
 * Checks the parser and both formatters with the same inputs, so that the list and the detail
 * cannot disagree about one message. The good cases compare exact local strings, while the last
 * table feeds values that must come out of the parser as undefined and out of both formatters as
 * ''.
 */
import { detailDate, listDate, parseWcfDate } from './dates';

// Instants built from local times, so the cases hold in any device time zone.
const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('WCF date texts', () => {
  const afternoon = local(2026, 12, 21, 14, 5);
  it.each([
    ['a "+" offset', `/Date(${afternoon}+0700)/`],
    ['a "-" offset', `/Date(${afternoon}-0500)/`],
    ['no offset', `/Date(${afternoon})/`],
    ['blanks around it', ` /Date(${afternoon}+0000)/ `],
  ])('%s: the instant is the milliseconds alone, on the 24-hour clock', (_what, text) => {
    expect(parseWcfDate(text)?.getTime()).toBe(afternoon);
    expect(listDate(text)).toBe('21.12.26');
    expect(detailDate(text)).toBe('14:05 21/12/2026');
  });

  it('a local midnight crossing shows one day in the list and in the detail', () => {
    // The instants lie 30 minutes apart on either side of midnight. In a UTC+7 zone, a formatter
    // reading UTC parts would put the second one on 01.01.20.
    for (const [ms, list, detail] of [
      [local(2020, 1, 1, 23, 50), '01.01.20', '23:50 01/01/2020'],
      [local(2020, 1, 2, 0, 20), '02.01.20', '00:20 02/01/2020'],
    ] as const) {
      expect(listDate(`/Date(${ms}+0700)/`)).toBe(list);
      expect(detailDate(`/Date(${ms}+0700)/`)).toBe(detail);
    }
  });

  it('times before 1970 are read too', () => {
    const ms = local(1969, 7, 20, 20, 17);
    // Guards the case itself: the value has to be negative, or the pattern's optional minus sign
    // would not be exercised.
    expect(ms).toBeLessThan(0);
    expect(detailDate(`/Date(${ms}+0700)/`)).toBe('20:17 20/07/1969');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 1577898300000],
    ['empty', ''],
    ['an ISO text', '2020-01-01T10:00:00Z'],
    ['letters for milliseconds', '/Date(abc+0700)/'],
    ['no milliseconds', '/Date(+0700)/'],
    ['a short offset', '/Date(1577898300000+07)/'],
    ['an unclosed text', '/Date(1577898300000+0700'],
    ['beyond the last date', '/Date(99999999999999999)/'],
    ['the never-set .NET date', '/Date(-62135596800000)/'],
    ['a record', { ms: 1 }],
  ])('%s gives no date, never NaN, "Invalid date" or 1970', (_what, value) => {
    // The never-set date would make a valid Date; it is refused because its milliseconds equal the
    // parser's lower bound, which is excluded.
    expect(parseWcfDate(value)).toBeUndefined();
    expect(listDate(value)).toBe('');
    expect(detailDate(value)).toBe('');
  });
});
