import { act } from '@testing-library/react-native';

// Under a loaded machine a reply over loopback can take seconds; the limit only
// bounds a test that would otherwise hang, it never decides the outcome.
export const WAIT_LIMIT_MS = 20000;

function shown(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text.length > 300 ? text.slice(0, 300) + '…' : text;
  } catch {
    return String(value);
  }
}

/**
 * Waits until `read()` gives a value `ok` accepts, letting timers, replies and
 * React updates run in between (inside `act`, so screens may update). Fails with
 * what it waited for and the last value seen: a condition never reached is a
 * test failure, never a silent pass.
 */
export async function until<T>(
  what: string,
  read: () => T,
  ok: (value: T) => boolean = (v) => Boolean(v),
  limitMs = WAIT_LIMIT_MS,
): Promise<T> {
  const end = Date.now() + limitMs;
  let last: T | undefined;
  let failure: unknown;
  for (;;) {
    try {
      last = read();
      if (ok(last)) return last;
      failure = undefined;
    } catch (error) {
      failure = error;
    }
    if (Date.now() > end) {
      const why = failure instanceof Error ? `; last error: ${failure.message}` : '';
      throw new Error(`gave up after ${limitMs} ms waiting for ${what}; last value: ${shown(last)}${why}`);
    }
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
}

/**
 * Lets what is already under way finish: pending replies over loopback, their
 * updates and the effects they start. For asserting that something did NOT
 * happen; a test waiting for something to happen uses `until`.
 */
export async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
