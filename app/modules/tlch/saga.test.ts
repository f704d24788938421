/*
 * Checks the sign-in state of the module at two levels. The reducer is called directly with
 * actions, while the saga runs inside a real store and its effect is read back from `tlchUser`.
 * The saga tests talk to a simulator that logs requests and can hold one back, or to a peer that
 * answers with generated replies. Since the saga works asynchronously, they dispatch first and
 * then wait for a state, a logged request or a short delay before asserting.
 */
import { makeStore } from '@/shell/store';
import { hostilePeer, hostileReplies, parsedReply } from '@/testing/hostile';
import { simulatorForTests } from '@/testing/simulator';
import fc from 'fast-check';

import { watchTLCHAction } from './saga';
import {
  dataUserFail,
  dataUserRequested,
  dataUserSuccess,
  initialTlchUserState,
  tlchUserReducer,
} from './slice';
import { basicFor, LANHDAO, TLCH_DB } from './testSupport';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();

describe('tlchUser slice', () => {
  it('a success keeps the record whole; a failure drops only the flag; other actions change nothing', () => {
    const ok = tlchUserReducer(initialTlchUserState, dataUserSuccess({ username: 'lanhdao' }));
    expect(ok).toEqual({ dataUser: { username: 'lanhdao' }, isSuccess: true });
    expect(tlchUserReducer(ok, dataUserFail())).toEqual({
      dataUser: { username: 'lanhdao' },
      isSuccess: false,
    });
    // `toBe` asks for the same object, not an equal one: a request or a foreign action must not
    // cause a state change that subscribers would notice.
    expect(tlchUserReducer(ok, dataUserRequested({ urlService: '', tudienpath: '', basicAuth: '' }))).toBe(
      ok,
    );
    expect(tlchUserReducer(ok, { type: 'USER_LOGOUT' })).toBe(ok);
    expect(dataUserRequested.type).toBe('TLCH_DATAUSER_REQUESTED');
    expect(dataUserSuccess.type).toBe('TLCH_DATAUSER_SUCCESS');
    expect(dataUserFail.type).toBe('TLCH_DATAUSER_FAIL');
  });
});

describe('watchTLCHAction', () => {
  // The default address is evaluated at each call, so `sim()` is read while a test runs and not
  // when the suite is being declared.
  const request = (basicAuth: string, urlService = sim().origin) => ({
    urlService,
    tudienpath: TLCH_DB,
    basicAuth,
  });

  it('puts the user record on success and a failure on a refused credential or an empty address', async () => {
    const store = makeStore(undefined, [watchTLCHAction]);
    store.dispatch(dataUserRequested(request(LANHDAO)));
    await until('store.getState().tlchUser.isSuccess', () => store.getState().tlchUser.isSuccess);
    expect(store.getState().tlchUser.dataUser).toMatchObject({ username: 'lanhdao', dbtlch: TLCH_DB });
    store.dispatch(dataUserRequested(request(basicFor('lanhdao', 'sai'))));
    await until('!store.getState().tlchUser.isSuccess', () => !store.getState().tlchUser.isSuccess);
    // The record from the first sign-in outlives the refused one, so `dataUser` alone does not
    // tell whether the latest attempt succeeded.
    expect(store.getState().tlchUser.dataUser).toMatchObject({ username: 'lanhdao' });
    // With an empty address the request must not reach the server: the log length is taken
    // beforehand and compared after a fixed wait, as there is no event to poll for.
    const before = sim().world.log.list().length;
    store.dispatch(dataUserRequested(request(LANHDAO, '')));
    await new Promise((r) => setTimeout(r, 50));
    expect(sim().world.log.list()).toHaveLength(before);
    expect(store.getState().tlchUser.isSuccess).toBe(false);
  });

  it('lets only the latest request finish', async () => {
    // The gate holds the first sign-in, which has the valid credential, so the second one
    // overtakes it.
    const gate = sim().world.gates.close('/nemio.xsp/authenticationvm/velmar', { first: 1 });
    const store = makeStore(undefined, [watchTLCHAction]);
    store.dispatch(dataUserRequested(request(LANHDAO)));
    await gate.arrived();
    store.dispatch(dataUserRequested(request(basicFor('lanhdao', 'sai'))));
    const answered = () =>
      sim()
        .world.log.list()
        .filter((r) => r.path === '/nemio.xsp/authenticationvm/velmar' && r.status !== undefined).length;
    // The held request has no status yet, so a count of 1 can only be the second sign-in.
    await until('the second sign-in answered', answered, (n) => n === 1);
    expect(store.getState().tlchUser.isSuccess).toBe(false);
    gate.release();
    await gate.answered();
    await settle();
    // `dataUser` is still null after the release, which shows that the late good reply of the
    // cancelled request never reached the store.
    expect(store.getState().tlchUser).toEqual({ dataUser: null, isSuccess: false });
  });

  it('turns every generated reply into a success with its data, or a failure', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReplies(['username', 'dbtlch', 'quyen']), async (r) => {
          peer.set(r);
          const store = makeStore(undefined, [watchTLCHAction]);
          store.dispatch(dataUserRequested(request(LANHDAO, peer.origin)));
          await until('peer.seen.length === 1', () => peer.seen.length === 1);
          // A request seen by the peer is not yet a reply handled by the saga; this pause gives it
          // time to put its result.
          await new Promise((res) => setTimeout(res, 15));
          const parsed = parsedReply(r) as { data?: unknown } | undefined;
          // Mirrors the saga's test: `{ data: 0 }` counts as a success, while `{ data: null }`, an
          // array or an unparsable body counts as a failure.
          const ok =
            typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && parsed.data != null;
          expect(store.getState().tlchUser).toEqual(
            ok ? { dataUser: parsed.data, isSuccess: true } : { dataUser: null, isSuccess: false },
          );
        }),
        { numRuns: 40 },
      );
    } finally {
      await peer.close();
    }
  });
});
