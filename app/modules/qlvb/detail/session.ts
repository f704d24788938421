import { asText } from '@/components/utils';
import { serviceAddress } from '@/shell/directory';
import { useAppSelector } from '@/shell/hooks';

/** What every request of these screens needs: the document service's address and the session. */
export function useQlvbSession() {
  const dataService = useAppSelector((s) => s.dataMenu.dataService);
  const { urlService, tudienpath } = serviceAddress(dataService, 'dataQLVB');
  const basicAuth = useAppSelector((s) => asText(s.user.basicAuth));
  const username = useAppSelector((s) => asText(s.user.username));
  const fullName = useAppSelector((s) => asText(s.user.fullName));
  return { urlService, tudienpath, basicAuth, username, fullName };
}
