import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** Set once the reply to this request has been sent in full. */
  answered?: boolean;
}

type Handler = (req: SeenRequest, res: http.ServerResponse) => void;

/** A small loopback HTTP peer that records what it receives. */
export async function startPeer(handler: Handler) {
  const seen: SeenRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const r: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(r);
      // So a test can wait for a late reply to have gone out (or for the app to have hung up).
      res.on('finish', () => (r.answered = true));
      res.on('close', () => (r.answered = true));
      handler(r, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    /** Every request seen so far has had its reply sent (late ones included). */
    allAnswered: () => seen.length > 0 && seen.every((r) => r.answered === true),
    /** A request whose URL holds `fragment` has had its reply sent. */
    answeredOn: (fragment: string) => seen.some((r) => r.answered === true && r.url.includes(fragment)),
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
}

export function json(res: http.ServerResponse, body: unknown, status = 200) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  // Strings go out unchanged, which lets a test send malformed JSON.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}
