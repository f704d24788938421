import { asText } from '@/components/utils';
import { useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';

/** The module's request values plus who is signed in (roles and sender names need them). */
export function useQlvbSession() {
  const request = useServiceSession('dataQLVB');
  const username = useAppSelector((s) => asText(s.user.username));
  const fullName = useAppSelector((s) => asText(s.user.fullName));
  return { ...request, username, fullName };
}
