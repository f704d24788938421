/*
 * Answers from a media query evaluated afresh on each call, so the first, synchronous answer is
 * already the browser's real setting.
 */
import type { ContrastPort } from './contrast';

const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export const contrast: ContrastPort = {
  initial: () => media()?.matches === true,
  read: async () => media()?.matches === true,
  subscribe(listener) {
    const m = media();
    // Without matchMedia there is nothing to watch, and the caller still gets an unsubscribe it
    // can call.
    if (!m) return () => undefined;
    const onChange = (e: MediaQueryListEvent) => listener(e.matches);
    m.addEventListener('change', onChange);
    return () => m.removeEventListener('change', onChange);
  },
};
