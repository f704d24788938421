import { createStandInPush } from '@/platform/push';
import type { Biometrics } from '@/platform/biometrics';
import { dataMenuSave, dataServiceSave, setTokenFirebase } from '@/core/dataMenu';
import { buildAddressTable } from '@/core/directory';
import { clearDiagnosticLog, diagnosticLines } from '@/core/log';
import { makeStore } from '@/shell/store';
import { simulatorForTests } from '@/testing/simulator';

import {
  biometricSignIn,
  MSG_BIOMETRIC_FAILED,
  MSG_LOGIN_FAILED,
  MSG_MISSING_FIELDS,
  MSG_NO_BIOMETRICS,
  signIn,
} from './signIn';
import { loginSuccess, logOut } from '@/core/userSlice';

const sim = simulatorForTests();

/**
 * The default is evaluated on each call, so sim() is first asked for its origin inside a running
 * test. An empty string keeps the service entry but leaves its address blank.
 */
function setup(authUrl: string = sim().origin) {
  const store = makeStore(undefined, []);
  const services = [{ serviceId: 'serviceAuth', urlService: authUrl }];
  store.dispatch(dataServiceSave(buildAddressTable(services)));
  store.dispatch(dataMenuSave({ dataService: services }));
  const toasts: string[] = [];
  const busy: boolean[] = [];
  const deps = {
    getState: store.getState,
    dispatch: store.dispatch,
    toast: (t: string) => toasts.push(t),
    setBusy: (b: boolean) => busy.push(b),
  };
  return { store, toasts, busy, deps };
}

/**
 * Matches on the end of the path, so a login is counted whatever base address precedes it.
 */
const logins = () =>
  sim()
    .world.log.list()
    .filter((r) => r.path.endsWith('/GetUserTokenKey'));

describe('sign-in', () => {
  it('stores the session record with the Basic credential and sends the device token', async () => {
    const { store, deps, busy, toasts } = setup();
    // Has to come before signIn, which reads the device token from the store when it is called.
    store.dispatch(setTokenFirebase('dev-token'));
    await expect(signIn('lanhdao', 'Lanhdao@2026', deps)).resolves.toBe('signed-in');
    const user = store.getState().user;
    expect(user).toMatchObject({
      username: 'lanhdao',
      password: 'Lanhdao@2026',
      basicAuth: 'Basic ' + Buffer.from('lanhdao:Lanhdao@2026').toString('base64'),
      fullName: 'Nguyễn Văn An',
    });
    expect(user.AccessToken).toBeTruthy();
    expect(busy).toEqual([true, false]);
    expect(toasts).toEqual([]);
    const sent = logins()[0];
    expect(sent.method).toBe('POST');
    // Comparing the key lists pins the order of the members in the JSON body, which toMatchObject
    // below would not notice.
    expect(Object.keys(sent.body as object)).toEqual(['user', 'pass', 'tokenDevice']);
    expect(sent.body).toMatchObject({ user: 'lanhdao', tokenDevice: 'dev-token' });
    // The login request carries the typed credential in its body. The Basic header value is only
    // built afterwards, for the stored record.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it.each([
    ['', 'x'],
    ['lanhdao', ''],
  ])('refuses empty fields (%j, %j) without a request', async (u, p) => {
    const { deps, toasts } = setup();
    await signIn(u, p, deps);
    expect(toasts).toEqual([MSG_MISSING_FIELDS]);
    expect(logins()).toHaveLength(0);
  });

  it.each([
    ['a wrong password', 'lanhdao', 'sai', undefined],
    ['a server error', 'lanhdao', 'Lanhdao@2026', 'error500'],
    ['a non-JSON reply', 'lanhdao', 'Lanhdao@2026', 'nonjson'],
    ['a reply of the wrong shape', 'lanhdao', 'Lanhdao@2026', 'wrongtype'],
  ] as const)('shows the failure toast and stores nothing on %s', async (_n, u, p, fault) => {
    const { store, deps, toasts } = setup();
    if (fault)
      sim().world.faults.add({
        path: '/_layouts/15/VM.QLDC.Service/WCFService.svc/GetUserTokenKey',
        kind: fault,
      });
    // Empties the log so that the lines checked below come from this sign-in alone. The typed
    // password must not appear in any of them.
    clearDiagnosticLog();
    await signIn(u, p, deps);
    expect(toasts).toEqual([MSG_LOGIN_FAILED]);
    // The user slice is still the empty object it starts as, so a failed attempt leaves no part of
    // a record behind.
    expect(store.getState().user).toEqual({});
    expect(diagnosticLines().join('\n')).not.toContain(p);
  });

  it('fails with the toast when the directory has no sign-in service', async () => {
    // The blank address is handed on to the login call, whose result then has no data record, and
    // that gives the failure toast.
    const { deps, toasts } = setup('');
    await signIn('lanhdao', 'Lanhdao@2026', deps);
    expect(toasts).toEqual([MSG_LOGIN_FAILED]);
  });

  it('applies the defaults of a sparse reply, and a reply without token keeps the session signed out', async () => {
    const { store, deps, toasts } = setup();
    // The only field in the reply is an empty fullName, so every default applies: the demo account
    // name, and empty text for the rest, the token included. The credential ai:pw encodes to
    // YWk6cHc=.
    await signIn('ai', 'pw', { ...deps, login: async () => ({ data: { fullName: '' } }) });
    expect(store.getState().user).toEqual({
      username: 'ai',
      password: 'pw',
      basicAuth: 'Basic YWk6cHc=',
      AccessToken: '',
      fullName: 'Tài khoản demo',
      avatar: '',
      birthday: '',
      address: '',
      sex: '',
      phoneNumber: '',
      email: '',
    });
    expect(toasts).toEqual([]);
  });

  it('stores nothing and says nothing when the credential cannot be encoded', async () => {
    const { store, deps, toasts } = setup();
    // The letter đ is U+0111, above the Latin-1 limit of U+00FF, so encoding throws even though
    // the service accepted the login.
    await expect(
      signIn('đức', 'pw', { ...deps, login: async () => ({ data: { token: 't' } }) }),
    ).resolves.toBe('unencodable');
    expect(store.getState().user).toEqual({});
    expect(toasts).toEqual([]);
  });
});

describe('biometric re-login', () => {
  // Answers the two questions biometricSignIn asks, in the order it asks them.
  const device = (supported: boolean, ok: boolean): Biometrics => ({
    isSupported: async () => supported,
    authenticate: async () => ok,
  });

  it('signs in again as the last user after a sign-out', async () => {
    const { store, deps } = setup();
    // Signing out keeps the username and password in the user slice, and the biometric path
    // depends on that. This record has no fullName, so the name checked below can only come from
    // the new reply.
    store.dispatch(loginSuccess({ username: 'canbo', password: 'Canbo@2026', AccessToken: 'old' }));
    store.dispatch(logOut());
    await expect(biometricSignIn({ ...deps, biometrics: device(true, true) })).resolves.toBe('signed-in');
    expect(store.getState().user.AccessToken).toBeTruthy();
    expect(store.getState().user.fullName).toBe('Lê Văn Cường');
  });

  // The cases follow the order of the checks. The first device would pass authentication but is
  // stopped by the support check. The last passes both, and then the empty store yields an empty
  // username and password, which signIn refuses.
  it.each([
    ['no hardware', device(false, true), MSG_NO_BIOMETRICS],
    ['a failed check', device(true, false), MSG_BIOMETRIC_FAILED],
    ['nobody ever signed in', device(true, true), MSG_MISSING_FIELDS],
  ])('%s: toast and no request', async (_n, biometrics, message) => {
    const { deps, toasts } = setup();
    await biometricSignIn({ ...deps, biometrics });
    expect(toasts).toEqual([message]);
    expect(logins()).toHaveLength(0);
  });
});

describe('push stand-in', () => {
  it('keeps a token and records topics', async () => {
    const p = createStandInPush('abc');
    await p.subscribeToTopic('lanhdao');
    expect(await p.getToken()).toBe('abc');
    expect(p.topics).toEqual(['lanhdao']);
  });
});
