import { ACCOUNTS, checkPassword, issueToken } from '../accounts';
import type { Router } from '../router';
import type { World } from '../world';

// The account service: sign-in with user name and password, answering a token
// and the official's display data.

export const SIGN_IN_PATH = '/_layouts/15/VM.QLDC.Service/WCFService.svc/GetUserTokenKey';
export const WRONG_CREDENTIALS = 'Sai tên đăng nhập hoặc mật khẩu';
export const PASSWORD_RESET_PATH = '/_layouts/15/VM.QLDC.Service/WCFService.svc/RequestPasswordReset';
export const UNKNOWN_EMAIL = 'Không tìm thấy tài khoản với địa chỉ email này';

/** A reset message the service would have mailed. */
export interface ResetMail {
  to: string;
  user: string;
  subject: string;
  text: string;
  at: string;
}

export interface SessionState {
  /** The push device token each official last signed in with. */
  deviceTokens: Map<string, string>;
  /** The reset messages sent, oldest first. */
  resetMails: ResetMail[];
}

export function sessionState(world: World): SessionState {
  return world.part<SessionState>('session', () => ({ deviceTokens: new Map(), resetMails: [] }));
}

const RESET_LINK_LIFETIME_MIN = 30;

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

  // The address of a known official (case and surrounding blanks aside) gets a
  // message; any other address is refused, with nothing sent.
  router.post(
    PASSWORD_RESET_PATH,
    ({ body, world }) => {
      const email =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>).email : undefined;
      const wanted = typeof email === 'string' ? email.trim().toLowerCase() : '';
      const account = wanted === '' ? undefined : ACCOUNTS.find((a) => a.email.toLowerCase() === wanted);
      if (!account) return { json: { message: UNKNOWN_EMAIL } };
      const at = new Date().toISOString();
      sessionState(world).resetMails.push({
        to: account.email,
        user: account.user,
        subject: 'Đặt lại mật khẩu',
        text: `Xin chào ${account.fullName}, mở liên kết trong thư này trong ${RESET_LINK_LIFETIME_MIN} phút để đặt lại mật khẩu tài khoản ${account.user}.`,
        at,
      });
      return { json: { data: { email: account.email, sentAt: at } } };
    },
    { wrongType: { data: 'đã gửi' } },
  );
}
