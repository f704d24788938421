import { accountForBasic, accountForToken, type Account } from './accounts';
import type { Ctx, Reply } from './router';

// Credential checks as the real back ends make them. Usage in a handler:
//   const who = requireBasic(ctx);
//   if (isReply(who)) return who;

export const unauthorized = (): Reply => ({ status: 401, json: { message: 'Unauthorized' } });
export const badToken = (): Reply => ({ json: { message: 'Token không hợp lệ' } });

export function isReply(value: Account | Reply): value is Reply {
  return !('user' in value);
}

/** Document-style back ends: the account of a right Basic credential, or a 401 reply. */
export function requireBasic(ctx: Pick<Ctx, 'headers'>): Account | Reply {
  // No WWW-Authenticate header: a browser would answer it with its own password dialog.
  return accountForBasic(ctx.headers.authorization) ?? unauthorized();
}

/** Service-style back ends: the account of a live session token, or a 200 reply without `data`. */
export function requireToken(_ctx: Pick<Ctx, 'headers'>, token: unknown): Account | Reply {
  return accountForToken(token) ?? badToken();
}
