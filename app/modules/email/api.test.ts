/*
 * Tests the mail client from both sides of the wire. Against the simulator it checks the logged
 * request as well as the reply; against a loopback peer it feeds generated bad replies and expects
 * parsed JSON or undefined, never an exception.
 */
import fc from 'fast-check';

import { hostilePeer, parsedReply } from '@/testing/hostile';
import { simulatorForTests } from '@/testing/simulator';

import { EMAIL_API, EMAIL_PATH } from './api';
import { hostileMailReply, sentToRelay, tokenFor } from './testSupport';

const sim = simulatorForTests();

describe('GetMailFromServer against the simulator', () => {
  it.each(['inbox', 'outbox', 'draft'])(
    '%s: a POST of token, url, method, pagesize, offset in order, numbers as numbers, no Authorization',
    async (method) => {
      // The simulator's origin is passed twice, as the address of the relay and as the mail server
      // named in the body.
      const reply = await EMAIL_API.GetMailFromServer(
        sim().origin,
        tokenFor('chuyenvien'),
        sim().origin,
        method,
        50,
        0,
      );
      const [request] = sentToRelay(sim());
      expect(request).toMatchObject({ method: 'POST', path: EMAIL_PATH, query: {} });
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBeUndefined();
      // `toEqual` ignores the order of members, so the order is checked here on the key list.
      expect(Object.keys(request.body as object)).toEqual(['token', 'url', 'method', 'pagesize', 'offset']);
      // The log shows the token as a label naming its user, so the expected body holds that label
      // and not the token that was passed.
      expect(request.body).toEqual({
        token: '<token:chuyenvien>',
        url: sim().origin,
        method,
        pagesize: 50,
        offset: 0,
      });
      const emails = (reply as { emails: { Subject: string }[] }).emails;
      expect(emails.length).toBeGreaterThan(0);
      // The records sit at the top level of the reply, not under `data`.
      expect(reply).not.toHaveProperty('data');
    },
  );

  it('answers pagesize from offset: the long inbox in pages', async () => {
    const token = tokenFor('lanhdao');
    const page = async (offset: number) =>
      (await EMAIL_API.GetMailFromServer(sim().origin, token, sim().origin, 'inbox', 50, offset)) as {
        emails: { Id: string }[];
        total: number;
      };
    const first = await page(0);
    const second = await page(50);
    expect(first.emails).toHaveLength(50);
    // With a total of 70, the second page must hold 20. The next check demands more than 50 mails,
    // or paging would go untested.
    expect(second.emails.length).toBe(first.total - 50);
    expect(second.emails.length).toBeGreaterThan(0);
    // Overlapping pages would repeat Ids and make the set smaller than the total.
    expect(new Set([...first.emails, ...second.emails].map((m) => m.Id)).size).toBe(first.total);
  });

  it('a token the relay never issued is refused with 401 (the client yields nothing)', async () => {
    expect(
      await EMAIL_API.GetMailFromServer(sim().origin, 'forged', sim().origin, 'inbox', 50, 0),
    ).toBeUndefined();
    expect(await EMAIL_API.GetMailFromServer(sim().origin, '', sim().origin, 'inbox', 50, 0)).toBeUndefined();
    // Shows that both calls reached the relay, so undefined came from its refusal. The exact list
    // needs a log holding only this test's requests.
    expect(sentToRelay(sim()).map((r) => r.status)).toEqual([401, 401]);
  });

  it('another mail server, or an unknown folder, gets a reply without emails', async () => {
    const token = tokenFor('lanhdao');
    for (const [url, method] of [
      ['http://mail.elsewhere.example', 'inbox'],
      ['', 'inbox'],
      [sim().origin, 'trash'],
    ]) {
      const reply = await EMAIL_API.GetMailFromServer(sim().origin, token, url, method, 50, 0);
      // An exact match: a reply that also carried `emails`, even an empty list, would fail.
      expect(reply).toEqual({ message: expect.any(String) });
    }
  });
});

describe('hostile replies', () => {
  it('yields the parsed body of a 2xx JSON answer or nothing, and never throws', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileMailReply, async (reply) => {
          // The peer answers with the reply set last, so each run sets its own before calling.
          peer.set(reply);
          const got = await EMAIL_API.GetMailFromServer(peer.origin, 't', 'u', 'inbox', 50, 0);
          expect(got).toEqual(parsedReply(reply));
        }),
        { numRuns: 40 },
      );
    } finally {
      // In `finally`, so the peer is closed even when a generated case fails.
      await peer.close();
    }
  });

  it('a dropped connection yields nothing', async () => {
    // The awaited call must settle with undefined; a rejection would fail the test.
    expect(await EMAIL_API.GetMailFromServer('http://127.0.0.1:9', 't', 'u', 'inbox', 50, 0)).toBeUndefined();
  });
});
