import { asText } from '@/components/utils';
import { useAppSelector } from '@/core/hooks';

import { useQlvbRequest } from '../session';

/** The module's request values plus who is signed in (roles and sender names need them). */
export function useQlvbSession() {
  const request = useQlvbRequest();
  const username = useAppSelector((s) => asText(s.user.username));
  const fullName = useAppSelector((s) => asText(s.user.fullName));
  return { ...request, username, fullName };
}
