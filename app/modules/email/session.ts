import { asText } from '@/components/utils';
import { serviceAddress } from '@/core/directory';
import { useAppSelector } from '@/core/hooks';

/** The relay's base address, the mail server's address and the session token. */
export function useEmailSession(): { urlService: string; urlEmail: string; token: string } {
  const urlService = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataEMAIL').urlService);
  const urlEmail = useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataEMAIL').urlEmail);
  const token = useAppSelector((s) => asText(s.user.AccessToken));
  return { urlService, urlEmail, token };
}
