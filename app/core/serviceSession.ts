import { asText } from './values';

import { serviceAddress, type ServiceAddress, type ServiceKey } from './directory';
import { useAppSelector } from './hooks';

/**
 * What a module's requests carry: its addresses from the directory (after the
 * per-user override), the Basic credential the document-style back ends check
 * and the token the service-style ones check.
 */
export interface ServiceSession extends ServiceAddress {
  basicAuth: string;
  token: string;
}

/** The session of the service under `key`, read from the store as it stands now. */
export function useServiceSession(key: ServiceKey): ServiceSession {
  const table = useAppSelector((s) => s.dataMenu.dataService);
  const basicAuth = useAppSelector((s) => asText(s.user.basicAuth));
  const token = useAppSelector((s) => asText(s.user.AccessToken));
  return { ...serviceAddress(table, key), basicAuth, token };
}
