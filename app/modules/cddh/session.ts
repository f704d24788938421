import { asText } from '@/components/utils';
import { serviceAddress } from '@/core/directory';
import { useAppSelector } from '@/core/hooks';

import type { CddhRequestPayload } from './types';

/**
 * The three values every request of the module carries, read from the store as
 * it stands now: after sign-in `dataCDDH` holds the official's own address.
 */
export function useCddhRequest(): CddhRequestPayload {
  const urlService = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataCDDH').urlService);
  const tudienpath = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataCDDH').tudienpath);
  const basicAuth = useAppSelector((s) => asText(s.user.basicAuth));
  return { urlService, tudienpath, basicAuth };
}
