import { asText } from '@/components/utils';
import { serviceAddress } from '@/core/directory';
import { useAppSelector } from '@/core/hooks';

/** The education service's base address and the session token, as every screen of the module needs them. */
export function useGdSession(): { urlService: string; token: string } {
  const urlService = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataGD').urlService);
  const token = useAppSelector((s) => asText(s.user.AccessToken));
  return { urlService, token };
}
