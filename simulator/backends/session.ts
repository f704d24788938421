/*
 * Checks a user name and password, records the device token sent along, and answers a new token
 * with the account's display data. The device tokens live in the world's 'session' part, so other
 * code holding the same world can read them through `sessionState`.
 */
import { checkPassword, issueToken } from '../accounts';
import type { Router } from '../router';
import type { World } from '../world';

// The account service: sign-in with user name and password, answering a token
// and the official's display data.

export const SIGN_IN_PATH = '/_layouts/15/VM.QLDC.Service/WCFService.svc/GetUserTokenKey';
export const WRONG_CREDENTIALS = 'Sai tên đăng nhập hoặc mật khẩu';

export interface SessionState {
  /** The push device token each official last signed in with. */
  deviceTokens: Map<string, string>;
}

/**
 * Sign-in writes into the returned map and keeps no other reference, so this relies on the world
 * handing back the same object for the same key.
 */
export function sessionState(world: World): SessionState {
  return world.part<SessionState>('session', () => ({ deviceTokens: new Map() }));
}

/**
 * A path such as '/a.png' gets the origin the request came to; a full address passes unchanged.
 */
function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

export function register(router: Router): void {
  router.post(SIGN_IN_PATH, ({ body, world, origin }) => {
    const input = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const account = checkPassword(input.user, input.pass);
    if (!account) return { json: { message: WRONG_CREDENTIALS } };
    // A missing or non-text device token is stored as '', replacing the one from an earlier
    // sign-in. A failed sign-in returns above and changes nothing.
    const tokenDevice = typeof input.tokenDevice === 'string' ? input.tokenDevice : '';
    sessionState(world).deviceTokens.set(account.user, tokenDevice);
    return {
      json: {
        data: {
          token: issueToken(account.user),
          fullName: account.fullName,
          avatar: account.avatar ? absolute(origin, account.avatar) : '',
          birthday: account.birthday,
          address: account.address,
          sex: account.sex,
          phoneNumber: account.phoneNumber,
          email: account.email,
        },
      },
    };
  });
}
