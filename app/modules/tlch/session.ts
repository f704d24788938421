import { asText } from '@/components/utils';
import { serviceAddress } from '@/core/directory';
import { useAppSelector } from '@/core/hooks';

import type { TlchRequestPayload } from './types';

/** What every request of the module carries: `dataTLCH` (after the per-user override) and the credential. */
export function useTlchRequest(): TlchRequestPayload {
  const urlService = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataTLCH').urlService);
  const tudienpath = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataTLCH').tudienpath);
  const basicAuth = useAppSelector((s) => asText(s.user.basicAuth));
  return { urlService, tudienpath, basicAuth };
}

const visits = new WeakMap<object, number>();
let lastVisit = 0;

/**
 * A number naming one opening of a drawer screen. Every drawer tap and every
 * row tap hands the screen a new parameter object, so each gets its own number
 * (equal contents included); re-renders of the same opening keep it.
 */
export function visitOf(params: unknown): number {
  if (typeof params !== 'object' || params === null) return 0;
  let visit = visits.get(params);
  if (visit === undefined) {
    visit = ++lastVisit;
    visits.set(params, visit);
  }
  return visit;
}
