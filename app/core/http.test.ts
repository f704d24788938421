/*
 * Runs the request helpers against a local HTTP peer that chooses its answer by the start of the
 * path and records what it receives. The peer serves the whole suite, so cases look at its newest
 * request, while the diagnostic log is emptied before each case because one of them counts lines
 * exactly.
 */
import { json, startPeer } from '@/testing/httpPeer';

import { getJson, loggableUrl, postJson, withQuery } from '@/core/http';
import { clearDiagnosticLog, diagnosticLines } from '@/core/log';

describe('http', () => {
  let peer: Awaited<ReturnType<typeof startPeer>>;
  beforeAll(async () => {
    peer = await startPeer((req, res) => {
      if (req.url.startsWith('/ok')) return json(res, { data: [1, 2] });
      if (req.url.startsWith('/echo')) return json(res, { got: JSON.parse(req.body || 'null') });
      // The body is valid JSON, so an undefined result can only come from the status check.
      if (req.url.startsWith('/500')) return json(res, { data: 'x' }, 500);
      if (req.url.startsWith('/html')) {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        return res.end('<html>oops</html>');
      }
      // The response stays open until getJson's own timer aborts it, after 300 ms in the case that
      // uses this path.
      if (req.url.startsWith('/hang')) return; // never answers
      json(res, {}, 404);
    });
  });
  afterAll(() => peer.close());
  beforeEach(() => clearDiagnosticLog());

  it('encodes query values, leaves out absent ones and keeps empty text', async () => {
    await getJson(`${peer.origin}/ok`, {
      query: { q: 'a b&c/đ', skip: undefined, none: null, empty: '', n: 1 },
    });
    // The letter đ is two bytes in UTF-8, C4 91, and so becomes two escapes.
    expect(peer.seen.at(-1)?.url).toBe('/ok?q=a%20b%26c%2F%C4%91&empty=&n=1');
    expect(withQuery('/x?a=1', { b: '2' })).toBe('/x?a=1&b=2');
  });

  it('posts JSON in the member order the caller built', async () => {
    const reply = await postJson(`${peer.origin}/echo`, { token: 't', b: 2, a: 1 });
    // Compares the raw text, because toEqual on parsed objects would not notice a changed member
    // order.
    expect(peer.seen.at(-1)?.body).toBe('{"token":"t","b":2,"a":1}');
    expect(peer.seen.at(-1)?.headers['content-type']).toBe('application/json');
    expect(reply).toEqual({ got: { token: 't', b: 2, a: 1 } });
  });

  it.each([
    ['error status', '/500', 'status 500'],
    ['non-JSON body', '/html', 'not JSON'],
    ['timeout', '/hang', 'timeout'],
  ])('yields undefined on %s and logs one line without query values or secrets', async (_n, path, words) => {
    // The secret is planted in both the query and a header; the log line may name the password key
    // but not its value.
    const reply = await getJson(`${peer.origin}${path}?password=secret`, {
      headers: { Authorization: 'Basic c2VjcmV0' },
      timeoutMs: 300,
    });
    expect(reply).toBeUndefined();
    const lines = diagnosticLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(words);
    expect(lines[0]).not.toMatch(/secret|c2VjcmV0/);
  });

  it('yields undefined when nothing listens or the address is not one', async () => {
    await expect(getJson('http://127.0.0.1:1/x')).resolves.toBeUndefined();
    await expect(getJson('/only/a/path')).resolves.toBeUndefined();
    await expect(postJson('::::', {})).resolves.toBeUndefined();
  });

  it('keeps user info and query values out of logged addresses', () => {
    expect(loggableUrl('http://u:p@h/x?user=a&pass=b')).toBe('http://h/x?user=…&pass=…');
  });
});
