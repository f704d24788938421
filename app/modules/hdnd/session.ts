import { asText } from '@/components/utils';
import { serviceAddress } from '@/core/directory';
import { useAppSelector } from '@/core/hooks';

/** The council service's base address and the session token, as the module's requests need them. */
export function useHdndSession(): { urlService: string; token: string } {
  const urlService = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataHDND').urlService);
  const token = useAppSelector((s) => asText(s.user.AccessToken));
  return { urlService, token };
}
