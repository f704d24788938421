import { asText } from '@/components/utils';
import { serviceAddress } from '@/core/directory';
import { useAppSelector } from '@/core/hooks';

/** The feedback service's base address and the session token, as every screen of the module needs them. */
export function usePaknSession(): { urlService: string; token: string } {
  const urlService = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataPAKN').urlService);
  const token = useAppSelector((s) => asText(s.user.AccessToken));
  return { urlService, token };
}
