import { asRecord, asText, isRecord } from '@/components/utils';
import { serviceAddress } from '@/core/directory';
import { GLOBAL_API } from '@/core/globalApi';
import { logLine } from '@/core/log';
import type { RootState } from '@/shell/registry';

import { MSG_MISSING_FIELDS } from './signIn';

export const MSG_RESET_SENT = 'Gửi yêu cầu thành công!';
export const MSG_RESET_FAILED = 'Gửi yêu cầu thất bại!';

export interface ResetDeps {
  getState(): RootState;
  toast(text: string): void;
  setBusy(busy: boolean): void;
  request?: typeof GLOBAL_API.RequestPasswordReset;
}

export type ResetOutcome = 'missing' | 'failed' | 'sent';

/**
 * Sends the reset request to the sign-in service. Success is said only when the
 * service accepted it (a reply with a `data` record); anything else — no address,
 * no answer, a refusal, a garbled reply — says that it failed.
 */
export async function requestPasswordReset(email: string, deps: ResetDeps): Promise<ResetOutcome> {
  const address = email.trim();
  if (address === '') {
    deps.toast(MSG_MISSING_FIELDS);
    return 'missing';
  }
  const base = asText(serviceAddress(deps.getState().dataMenu.dataService, 'dataLOGIN').urlService);
  if (base.trim() === '') {
    // The bare path would reach whatever host serves the page.
    logLine('password reset not sent: no sign-in service address');
    deps.toast(MSG_RESET_FAILED);
    return 'failed';
  }
  deps.setBusy(true);
  let reply: unknown;
  try {
    reply = await (deps.request ?? GLOBAL_API.RequestPasswordReset)(base, address);
  } finally {
    deps.setBusy(false);
  }
  if (!isRecord(asRecord(reply).data)) {
    deps.toast(MSG_RESET_FAILED);
    return 'failed';
  }
  deps.toast(MSG_RESET_SENT);
  return 'sent';
}
