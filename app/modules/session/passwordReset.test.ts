/*
 * Runs requestPasswordReset over real HTTP and checks its outcome, its toasts, its busy flag and
 * what reached the server. Each call gets its deps from setup, whose address table points at the
 * simulator, at a peer serving generated replies, or at nothing. The simulator's request log and
 * its recorded mails show whether a request left the client and was accepted.
 */
import fc from 'fast-check';

import { dataServiceSave } from '@/core/dataMenu';
import { buildAddressTable } from '@/core/directory';
import { hostilePeer, hostileReplies, parsedReply } from '@/testing/hostile';
import { makeStore } from '@/shell/store';
import { simulatorForTests } from '@/testing/simulator';

import { sessionState } from '../../../simulator/backends/session';

import { MSG_RESET_FAILED, MSG_RESET_SENT, requestPasswordReset } from './passwordReset';
import { MSG_MISSING_FIELDS } from './signIn';

const sim = simulatorForTests();
const RESET = '/_layouts/15/VM.QLDC.Service/WCFService.svc/RequestPasswordReset';

/**
 * An empty authUrl builds the address table from no services at all, which reaches the branch for
 * a missing address. The two arrays record calls in order, so a test can check their sequence as
 * well as their content.
 */
function setup(authUrl: string) {
  const store = makeStore(undefined, []);
  store.dispatch(
    dataServiceSave(
      buildAddressTable(authUrl === '' ? [] : [{ serviceId: 'serviceAuth', urlService: authUrl }]),
    ),
  );
  const toasts: string[] = [];
  const busy: boolean[] = [];
  const deps = {
    getState: store.getState,
    toast: (t: string) => toasts.push(t),
    setBusy: (b: boolean) => busy.push(b),
  };
  return { deps, toasts, busy };
}

/**
 * Reads the log anew on each call and keeps only the reset path, so other traffic does not affect
 * the counts.
 */
const resets = () =>
  sim()
    .world.log.list()
    .filter((r) => r.path === RESET);

describe('password reset request', () => {
  it('posts { email } to the sign-in service; a known address is accepted and its message recorded', async () => {
    const { deps, toasts, busy } = setup(sim().origin);
    // The client trims the spaces but keeps the capitals, as the request body below shows. The
    // recorded mail has the address in lower case, so that change happens on the simulator's side.
    await expect(requestPasswordReset('  An.NV@ordelin.gov.vn ', deps)).resolves.toBe('sent');
    expect(toasts).toEqual([MSG_RESET_SENT]);
    expect(busy).toEqual([true, false]);
    const [sent] = resets();
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ email: 'An.NV@ordelin.gov.vn' });
    const mails = sessionState(sim().world).resetMails;
    expect(mails).toEqual([expect.objectContaining({ to: 'an.nv@ordelin.gov.vn', user: 'lanhdao' })]);
  });

  it.each([
    ['an unknown address', 'ai.do@example.com', undefined],
    ['a refusal (500)', 'an.nv@ordelin.gov.vn', 'error500'],
    ['a reply of the wrong type', 'an.nv@ordelin.gov.vn', 'wrongtype'],
  ] as const)('%s: the failure toast', async (_name, email, fault) => {
    // The unknown address runs without a fault: there the simulator itself turns the request down.
    if (fault) sim().world.faults.add({ path: RESET, kind: fault });
    const { deps, toasts } = setup(sim().origin);
    await expect(requestPasswordReset(email, deps)).resolves.toBe('failed');
    expect(toasts).toEqual([MSG_RESET_FAILED]);
    expect(resets()).toHaveLength(1);
    if (fault !== 'wrongtype') expect(sessionState(sim().world).resetMails).toEqual([]);
  });

  it('an empty field asks for it and sends nothing; without a service address nothing is sent', async () => {
    const a = setup(sim().origin);
    // Three spaces trim to an empty string, so this stops before the address lookup.
    await expect(requestPasswordReset('   ', a.deps)).resolves.toBe('missing');
    expect(a.toasts).toEqual([MSG_MISSING_FIELDS]);
    const b = setup('');
    await expect(requestPasswordReset('an.nv@ordelin.gov.vn', b.deps)).resolves.toBe('failed');
    expect(b.toasts).toEqual([MSG_RESET_FAILED]);
    // One check covers both calls above, since they share the simulator's log.
    expect(resets()).toEqual([]);
  });

  it('hostile replies: success only for a reply with a data record, never a throw', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReplies(['email', 'sentAt', 'message']), async (reply) => {
          peer.set(reply);
          const { deps, toasts } = setup(peer.origin);
          const outcome = await requestPasswordReset('an.nv@ordelin.gov.vn', deps);
          // Works out the expected outcome independently of the code under test. A reply of
          // {"data":{}} counts as sent, while {"data":[]}, {"data":null} or an unparsable reply
          // counts as failed.
          const data = (parsedReply(reply) as { data?: unknown } | undefined)?.data;
          const accepted = typeof data === 'object' && data !== null && !Array.isArray(data);
          expect(outcome).toBe(accepted ? 'sent' : 'failed');
          expect(toasts).toEqual([accepted ? MSG_RESET_SENT : MSG_RESET_FAILED]);
        }),
        { numRuns: 40 },
      );
    } finally {
      await peer.close();
    }
  });
});
