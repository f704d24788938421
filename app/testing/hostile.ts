import fc from 'fast-check';

import { json, startPeer } from './httpPeer';

// Generated hostile replies, shared by every module's tests: the members a
// module's screens read holding any JSON value, nested where the screens look
// for them, texts that are not JSON, error statuses with a normal-looking body,
// and slow answers.

export interface HostileReply {
  status: number;
  /** The body as sent: JSON text, or text that is not JSON. */
  body: string;
  /** Milliseconds the peer waits before answering. */
  delayMs?: number;
}

export interface HostileOptions {
  /** Members under which the data is looked for, as in `{ data: { DSHoSo: … } }`. */
  nests?: readonly string[];
  /** The body an error status carries: one that would pass for a good reply. */
  errorBody?: unknown;
  /** Include slow answers (the delay is short: tests stay quick). */
  slow?: boolean;
}

/** Any JSON value made of records keyed by `members`, lists and leaves. */
export function shapedValue(members: readonly string[]): fc.Arbitrary<unknown> {
  const member = fc.constantFrom(...members);
  const leaf = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
    fc.constant(''),
  );
  return fc.letrec((tie) => ({
    node: fc.oneof(
      { maxDepth: 4 },
      leaf,
      fc.array(tie('node'), { maxLength: 4 }),
      fc.dictionary(member, tie('node'), { maxKeys: 6 }),
    ),
  })).node;
}

const NOT_JSON = ['', '<html>oops</html>', '{"data":', 'null', 'undefined', '[]'];

/** Hostile replies for a module whose screens read `members`. */
export function hostileReplies(
  members: readonly string[],
  options: HostileOptions = {},
): fc.Arbitrary<HostileReply> {
  const shaped = shapedValue(members);
  const record = fc.dictionary(fc.constantFrom(...members), shaped, { maxKeys: 6 });
  const data = fc.oneof(shaped, fc.array(fc.oneof(record, shaped), { maxLength: 5 }), record);
  const ok = (body: unknown): HostileReply => ({ status: 200, body: JSON.stringify(body) });
  const variants: fc.Arbitrary<HostileReply>[] = [
    fc.record({ data }).map(ok),
    shaped.map(ok),
    fc.constantFrom(...NOT_JSON).map((body) => ({ status: 200, body })),
    fc.constantFrom(401, 404, 500).map((status) => ({
      status,
      body: JSON.stringify(options.errorBody ?? { data: [{ [members[0] ?? 'id']: '1' }] }),
    })),
  ];
  for (const nest of options.nests ?? []) {
    variants.push(fc.record({ data: fc.record({ [nest]: data }) }).map(ok));
  }
  const reply = fc.oneof(...variants);
  if (!options.slow) return reply;
  return fc.tuple(reply, fc.constantFrom(0, 0, 0, 120)).map(([r, delayMs]) => ({ ...r, delayMs }));
}

/** What a reply gives its caller: the parsed body of a 2xx answer, or nothing. */
export function parsedReply(r: HostileReply): unknown {
  if (r.status < 200 || r.status >= 300) return undefined;
  try {
    return JSON.parse(r.body);
  } catch {
    return undefined;
  }
}

/**
 * A loopback peer answering every request with the reply set last (per path
 * fragment, when one is given). `set` forgets what was seen before.
 */
export async function hostilePeer() {
  let fallback: HostileReply = { status: 200, body: '{}' };
  const byPath = new Map<string, HostileReply>();
  const peer = await startPeer((req, res) => {
    let reply = fallback;
    for (const [fragment, r] of byPath) if (req.url.includes(fragment)) reply = r;
    const send = () => {
      if (!res.writableEnded) json(res, reply.body, reply.status);
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
  return {
    ...peer,
    set(reply: HostileReply, pathFragment?: string) {
      if (pathFragment === undefined) {
        fallback = reply;
        byPath.clear();
      } else byPath.set(pathFragment, reply);
      peer.seen.length = 0;
    },
    saw: (fragment: string) => peer.seen.some((r) => r.url.includes(fragment)),
  };
}

/** A reply that never comes within a test: for "still loading" checks. */
export const NEVER_MS = 60_000;
