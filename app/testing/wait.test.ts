/*
 * Runs `until` against a counter moved by a timer, then against reads that are never accepted,
 * checking the returned value and the error's wording.
 */
import { settle, until } from './wait';

describe('until', () => {
  it('gives the first accepted value', async () => {
    let n = 0;
    const timer = setInterval(() => (n += 1), 5);
    try {
      // At least 3, not exactly 3: the counter ticks about twice between reads, so 3 can be
      // skipped.
      expect(
        await until(
          'n to reach 3',
          () => n,
          (v) => v >= 3,
        ),
      ).toBeGreaterThanOrEqual(3);
    } finally {
      clearInterval(timer);
    }
  });

  it('fails loudly with what it waited for, the last value and the last error', async () => {
    await expect(
      until(
        'the list to fill',
        () => ({ rows: [] }),
        (v) => v.rows.length > 0,
        50,
      ),
    ).rejects.toThrow('gave up after 50 ms waiting for the list to fill; last value: {"rows":[]}');
    // Every read throws, so no last value exists and the message carries the error's text.
    await expect(
      until(
        'a row',
        () => {
          throw new Error('no row yet');
        },
        undefined,
        30,
      ),
    ).rejects.toThrow(/waiting for a row.*last error: no row yet/);
    await settle(1);
  });
});
