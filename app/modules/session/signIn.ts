/*
 * Signs a user in with a typed or remembered credential and stores the resulting session record.
 * Both ways end in signIn, which asks the service, builds the record and dispatches it only when
 * every step has succeeded. The biometric way first asks the device, then reuses the username and
 * password left in the store. All effects go through the deps, and the returned outcome tells the
 * caller which path was taken.
 */
import { base64Encode } from '@/core/base64';
import { asRecord, asText, isRecord } from '@/components/utils';
import { BIOMETRIC_PROMPT, type Biometrics } from '@/platform/biometrics';
import { serviceAddress } from '@/core/directory';
import { GLOBAL_API } from '@/core/globalApi';
import { logLine } from '@/core/log';
import type { RootState } from '@/shell/registry';

import { loginSuccess, type SessionRecord } from '@/core/userSlice';

export const MSG_MISSING_FIELDS = 'Chưa nhập đầy đủ trường thông tin!';
export const MSG_LOGIN_FAILED = 'Đăng nhập thất bại!';
export const MSG_NO_BIOMETRICS = 'Điện thoại của bạn không hỗ trợ xác thực sinh trắc học!';
export const MSG_BIOMETRIC_FAILED = 'Xác thực thất bại!';

const orEmpty = (v: unknown) => asText(v);

/** The session record built from what was typed and what the service answered. */
export function buildSessionRecord(
  username: string,
  password: string,
  data: Record<string, unknown>,
): SessionRecord {
  // Throws when a character lies outside Latin-1, and signIn relies on that. For ai and pw the
  // result is Basic YWk6cHc=.
  const basicAuth = 'Basic ' + base64Encode(`${username}:${password}`);
  const fullName = asText(data.fullName);
  return {
    username,
    password,
    basicAuth,
    AccessToken: orEmpty(data.token),
    fullName: fullName === '' ? 'Tài khoản demo' : fullName,
    avatar: orEmpty(data.avatar),
    birthday: orEmpty(data.birthday),
    address: orEmpty(data.address),
    sex: orEmpty(data.sex),
    phoneNumber: orEmpty(data.phoneNumber),
    email: orEmpty(data.email),
  };
}

export interface SignInDeps {
  getState(): RootState;
  dispatch(action: unknown): unknown;
  toast(text: string): void;
  setBusy(busy: boolean): void;
  login?: typeof GLOBAL_API.Login;
}

export type SignInOutcome = 'missing' | 'failed' | 'unencodable' | 'signed-in';

export async function signIn(username: string, password: string, deps: SignInDeps): Promise<SignInOutcome> {
  if (!username || !password) {
    deps.toast(MSG_MISSING_FIELDS);
    return 'missing';
  }
  const state = deps.getState();
  const base = serviceAddress(state.dataMenu.dataService, 'dataLOGIN').urlService;
  // Without a device token the login is still sent, with an empty one.
  const token = state.dataMenu.fcmToken ?? '';
  deps.setBusy(true);
  let reply: unknown;
  // There is no catch: if the call throws, the busy flag is cleared and the error goes on to the
  // caller.
  try {
    reply = await (deps.login ?? GLOBAL_API.Login)(base, username, password, token);
  } finally {
    deps.setBusy(false);
  }
  const data = asRecord(reply).data;
  if (!isRecord(data)) {
    deps.toast(MSG_LOGIN_FAILED);
    return 'failed';
  }
  // The record is complete before anything is dispatched, so an encoding failure leaves the store
  // untouched.
  let record: SessionRecord;
  try {
    record = buildSessionRecord(username, password, data);
  } catch {
    // A credential outside Latin-1 cannot travel in a Basic header: nothing is stored.
    logLine('sign-in: credential cannot be encoded');
    return 'unencodable';
  }
  deps.dispatch(loginSuccess(record));
  return 'signed-in';
}

export async function biometricSignIn(
  deps: SignInDeps & { biometrics: Biometrics },
): Promise<SignInOutcome | 'unsupported' | 'rejected'> {
  if (!(await deps.biometrics.isSupported())) {
    deps.toast(MSG_NO_BIOMETRICS);
    return 'unsupported';
  }
  if (!(await deps.biometrics.authenticate(BIOMETRIC_PROMPT))) {
    deps.toast(MSG_BIOMETRIC_FAILED);
    return 'rejected';
  }
  // With nobody remembered, both values become empty text and signIn answers with the
  // missing-fields toast.
  const user = deps.getState().user;
  return signIn(asText(user.username), asText(user.password), deps);
}
