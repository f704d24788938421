import { asText } from '@/components/utils';
import { serviceAddress } from '@/core/directory';
import { useAppSelector } from '@/core/hooks';

import type { QlvbRequestPayload } from './types';

/** The three values every request of the module carries: base address, dictionary path, Basic credential. */
export function useQlvbRequest(): QlvbRequestPayload {
  const dataService = useAppSelector((s) => s.dataMenu.dataService);
  const { urlService, tudienpath } = serviceAddress(dataService, 'dataQLVB');
  const basicAuth = useAppSelector((s) => asText(s.user.basicAuth));
  return { urlService, tudienpath, basicAuth };
}

/** A stable text for a value from a route parameter or a reply, so effects rerun only on a real change. */
export function identityOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}
