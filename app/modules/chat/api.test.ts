/*
 * Runs the HTTP client against an in-process simulator and checks both ends: what the readers
 * return and what the simulator logged as received. The first two cases call the operations with a
 * valid and with an unusable token, then compare the request log as a whole, so the order of calls
 * in a test matters. The last case needs no server and checks how a live address is derived from a
 * service base.
 */
import { issueToken } from '../../../simulator/accounts';
import { simulatorForTests } from '@/testing/simulator';

import { CHAT_API, liveUrl, readContacts, readConversations, readOpened, readSent } from './api';

// The client's wire against the simulator's chat service: methods, paths, the
// bearer credential, body members in order, and what the readers make of it.

const sim = simulatorForTests();
const log = () => sim().world.log.list();

describe('CHAT_API over HTTP', () => {
  it('every operation as documented, the token only in the Authorization header', async () => {
    const token = issueToken('lanhdao');
    const base = sim().origin;
    expect(await CHAT_API.Ping(base, token)).toEqual({ data: {} });
    const friends = readContacts(await CHAT_API.GetFriends(base, token));
    expect(friends.map((f) => f._id)).toEqual(['sonoivu', 'canbo', 'giaovien', 'chuyenvien']);
    const conversations = readConversations(await CHAT_API.GetConversations(base, token));
    expect(conversations[0]).toMatchObject({ friendId: 'sonoivu', message_status: false });
    const opened = readOpened(await CHAT_API.OpenConversation(base, token, '', 'chuyenvien'));
    expect(opened).toMatchObject({ conversation: { friendId: 'chuyenvien' }, messages: [] });
    const sent = readSent(await CHAT_API.SendMessage(base, token, 'chuyenvien', 'Chào chị', 'k-1'));
    expect(sent).toMatchObject({ kind: 'sent', message: { type: 1, message: 'Chào chị', clientId: 'k-1' } });
    // The account writes to itself. The reply carries an error and no `data`, which `readSent`
    // reads as refused for good rather than as unreachable.
    expect(readSent(await CHAT_API.SendMessage(base, token, 'lanhdao', 'x', 'k-2'))).toEqual({
      kind: 'refused',
      error: 'recipient',
    });

    // The log shows the credential masked, so this proves the scheme but not the token value; the
    // empty queries prove that nothing was put in the address.
    expect(log().map((r) => [r.method, r.path, r.headers.authorization, r.query])).toEqual([
      ['GET', '/chat/v1/ping', 'Bearer ***', {}],
      ['GET', '/chat/v1/friends', 'Bearer ***', {}],
      ['GET', '/chat/v1/conversations', 'Bearer ***', {}],
      ['POST', '/chat/v1/conversations/open', 'Bearer ***', {}],
      ['POST', '/chat/v1/messages', 'Bearer ***', {}],
      ['POST', '/chat/v1/messages', 'Bearer ***', {}],
    ]);
    expect(log()[0].body).toBeUndefined();
    expect(log()[1].body).toBeUndefined();
    // Entries 3 and 4 are the open and the first send. `Object.keys` keeps insertion order, so
    // this pins the order of members as well as their names.
    expect(Object.keys(log()[3].body as object)).toEqual(['conversationId', 'friendId']);
    expect(Object.keys(log()[4].body as object)).toEqual(['to', 'message', 'clientId']);
    expect(JSON.stringify(log().map((r) => r.body))).not.toContain(token);
  });

  it('without a live token every operation yields nothing (401)', async () => {
    const base = sim().origin;
    for (const token of ['', 'stale']) {
      expect(await CHAT_API.Ping(base, token)).toBeUndefined();
      expect(await CHAT_API.GetFriends(base, token)).toBeUndefined();
      expect(await CHAT_API.GetConversations(base, token)).toBeUndefined();
      expect(await CHAT_API.OpenConversation(base, token, '', 'canbo')).toBeUndefined();
      // `readSent` turns an undefined reply into "unreachable": it finds neither a message nor an
      // error to report.
      expect(readSent(await CHAT_API.SendMessage(base, token, 'canbo', 'x', 'k'))).toEqual({
        kind: 'unreachable',
      });
    }
    // Two tokens times five operations gives the ten entries; a call that gave up before reaching
    // the service would make the list shorter.
    expect(log().map((r) => r.status)).toEqual(Array(10).fill(401));
  });
});

it('the live address follows the service base', () => {
  const cases: [unknown, string][] = [
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/chat/v1/live'],
    ['https://chat.ordelin.gov.vn/api', 'wss://chat.ordelin.gov.vn/api/chat/v1/live'],
    ['HTTPS://x.vn', 'wss://x.vn/chat/v1/live'],
    ['', ''],
    ['ftp://x.vn', ''],
    ['javascript:alert(1)', ''],
    [5, ''],
  ];
  for (const [base, url] of cases) expect([base, liveUrl(base as string)]).toEqual([base, url]);
});
