/*
 * Runs one HTTP server that answers as several back ends and as the host of a built web app. Each
 * request is split into path, query and body, logged, held by a matching gate, altered by a
 * matching fault, and only then handed to a route handler or the file server. Handlers return
 * plain replies, and one `send` closure per request turns them into bytes. Gates, faults and log
 * live in the shared `World`, which control endpoints change while the server runs. `close` relies
 * on a shared `closing` flag, so work that wakes up late stops instead of answering.
 */
import { existsSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import { backends as defaultBackends, type Backend } from './backends';
import { GENERIC_WRONG_TYPE, DEFAULT_SLOW_MS, registerControl, type FaultSpec } from './faults';
import { makeLogRecord, type LoggedRequest } from './log';
import { Router, splitUnit, type Ctx, type Reply, type Route } from './router';
import { MISSING_BUILD_PAGE, resolveStatic, sendFile } from './static';
import { World } from './world';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_WEB_ROOT = path.join(REPO_ROOT, 'dist');
export const STATIC_ROOT = path.join(__dirname, 'static');

/**
 * Counted in raw bytes, before decoding. A body of exactly 10485760 bytes still passes; one byte
 * more is refused.
 */
const MAX_BODY_BYTES = 10 * 1024 * 1024;
const CONTROL_PREFIX = '/__sim/';

export interface SimulatorOptions {
  /**
   * When absent, port 0 is used: the system picks a free one, and the result's `port` tells which.
   */
  port?: number;
  host?: string;
  webRoot?: string;
  publicOrigin?: string;
  /** Back ends added after the standard ones (tests, experiments). */
  extraBackends?: readonly Backend[];
  /** Called with one line per answered request (method, path without query, status). */
  onRequest?: (line: string) => void;
}

export interface Simulator {
  origin: string;
  port: number;
  /**
   * May be called repeatedly: later calls get the promise of the first.
   */
  close(): Promise<void>;
  world: World;
  router: Router;
}

type Sender = (reply: Reply) => void;

/**
 * A back end that serves connection upgrades (a live channel) exports this as
 * `upgrade`: it answers true when the request is its own and it took the socket.
 */
export type UpgradeHook = (
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  env: { world: World; origin: string; path: string },
) => boolean;

/**
 * The allowed origin echoes the request's own, so the reply differs per caller; `Vary` keeps a
 * cache from giving one origin's reply to another.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  };
}

/**
 * Gives null for a body over the limit. Reading goes on to the end with the chunks dropped, so the
 * caller can still answer 413. Decoding waits until the chunks are joined, because a multi-byte
 * character may be split across two of them.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Splits a request target into path and query without normalising "..": routing and file checks see what was sent. */
function splitTarget(target: string): { path: string; search: string } {
  // For example "/a/../b?x=1#top" gives path "/a/../b" and search "x=1". The fragment goes first,
  // so a "?" inside it is not taken for the start of a query.
  let rest = target;
  // Absolute form (sent to proxies): drop scheme and host.
  const abs = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(rest);
  if (abs) rest = rest.slice(abs[0].length) || '/';
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const p = q >= 0 ? rest.slice(0, q) : rest;
  return { path: p.startsWith('/') ? p : '/' + p, search: q >= 0 ? rest.slice(q + 1) : '' };
}

/**
 * Each pending timer is kept in `timers` so that close() can cancel it. A cancelled wait never
 * resolves, and its request simply goes no further.
 */
function wait(ms: number, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(() => {
      timers.delete(t);
      resolve();
    }, ms);
    timers.add(t);
  });
}

export async function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const host = opts.host ?? '127.0.0.1';
  const webRoot = path.resolve(opts.webRoot ?? DEFAULT_WEB_ROOT);
  const world = new World();
  const router = new Router();
  const allBackends = [...defaultBackends, ...(opts.extraBackends ?? [])];
  // Registering a method and path twice throws, so an extra back end can add routes but not
  // replace a standard one; a clash makes the start fail.
  for (const backend of allBackends) backend.register(router);
  const upgradeHooks = allBackends
    .map((b) => (b as Backend & { upgrade?: UpgradeHook }).upgrade)
    .filter((h): h is UpgradeHook => typeof h === 'function');
  registerControl(router);

  const timers = new Set<NodeJS.Timeout>();
  // Empty until the server listens, since the port may be unknown before that. Requests read the
  // variable when they arrive, so they see the final value.
  let origin = '';
  let closing = false;

  async function answerFault(
    fault: FaultSpec,
    route: Route | undefined,
    send: Sender,
  ): Promise<'handled' | 'continue'> {
    // An explicit `delayMs` of 0 counts, even for "slow": only an absent value falls back to the
    // default.
    const delay = fault.delayMs ?? (fault.kind === 'slow' ? DEFAULT_SLOW_MS : 0);
    if (fault.kind === 'hang') return 'handled'; // never answered; close() drops the connection
    if (delay > 0) await wait(delay, timers);
    if (closing) return 'handled';
    switch (fault.kind) {
      case 'slow':
        // "slow" only delays: the request then goes on to its real route.
        return 'continue';
      case 'error500':
        send({ status: 500, json: { message: 'Internal Server Error' } });
        return 'handled';
      case 'nonjson':
        send({
          status: 200,
          text: '<html>oops</html>',
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        });
        return 'handled';
      case 'wrongtype':
        send({ status: 200, json: route?.options.wrongType ?? GENERIC_WRONG_TYPE });
        return 'handled';
      case 'empty':
        // With neither json nor text the body has length 0, although the type announces JSON.
        send({ status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
        return 'handled';
    }
  }

  async function serveFiles(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
    cors: Record<string, string>,
    send: Sender,
  ): Promise<void> {
    const headOnly = req.method === 'HEAD';
    const isStatic = urlPath.startsWith('/static/');
    const root = isStatic ? STATIC_ROOT : webRoot;
    // Keeps the leading slash: "/static/a.png" becomes "/a.png".
    const rel = isStatic ? urlPath.slice('/static'.length) : urlPath;
    const found = await resolveStatic(root, rel, !isStatic);
    if (found.kind === 'file') {
      sendFile(res, found, headOnly, cors);
    } else if (found.kind === 'refused') {
      // An extensionless path is taken for a page of the app, so without a build it gets the
      // explanatory page; a missing "/app.js" still answers 404.
      send({ status: found.status, json: { message: found.status === 400 ? 'Bad Request' : 'Forbidden' } });
    } else if (!isStatic && path.extname(rel) === '' && !existsSync(path.join(webRoot, 'index.html'))) {
      send({
        status: 200,
        text: MISSING_BUILD_PAGE,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    } else {
      send({ status: 404, json: { message: 'Not Found' } });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req);
    const target = splitTarget(req.url ?? '/');
    let logRecord: LoggedRequest | undefined;

    const send: Sender = (reply) => {
      // A gate or delay can outlast the client, so replying to a destroyed response must do
      // nothing.
      if (res.headersSent || res.destroyed) return;
      const status = reply.status ?? 200;
      const headers: Record<string, string> = { ...cors, ...(reply.headers ?? {}) };
      // Object keys are case-sensitive but header names are not; without this check a handler's
      // "content-type" would be joined by a second one.
      const hasType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
      let payload = '';
      if (reply.json !== undefined) {
        payload = JSON.stringify(reply.json);
        if (!hasType) headers['Content-Type'] = 'application/json; charset=utf-8';
      } else if (reply.text !== undefined) {
        payload = reply.text;
        if (!hasType) headers['Content-Type'] = 'text/plain; charset=utf-8';
      }
      headers['Content-Length'] = String(Buffer.byteLength(payload));
      res.writeHead(status, headers);
      // HEAD keeps the length computed for the full body but sends none of it.
      res.end(method === 'HEAD' ? undefined : payload);
    };
    res.on('finish', () => {
      // Fills in the record already in the log. A request that is held, hanging or cut off
      // therefore shows no status.
      if (logRecord) logRecord.status = res.statusCode;
      opts.onRequest?.(`${method} ${target.path} ${res.statusCode}`);
    });

    if (method === 'OPTIONS') {
      const extra: Record<string, string> = { 'Access-Control-Max-Age': '600' };
      // Chrome asks before a public page may call a loopback address.
      if (req.headers['access-control-request-private-network'] === 'true') {
        extra['Access-Control-Allow-Private-Network'] = 'true';
      }
      req.resume();
      send({ status: 204, headers: extra });
      return;
    }

    const rawBody = await readBody(req);
    if (rawBody === null) {
      send({ status: 413, json: { message: 'Payload Too Large' } });
      return;
    }
    const { unit, path: routedPath, prefixed } = splitUnit(target.path);
    const query = new URLSearchParams(target.search);
    const body = parseJson(rawBody);
    const control = !prefixed && target.path.startsWith(CONTROL_PREFIX);

    if (!control) {
      logRecord = makeLogRecord({
        method,
        path: target.path,
        unit,
        query,
        headers: req.headers,
        body,
        rawBody,
      });
      // Logged before any gate or fault, so a test can see a request that is still waiting for its
      // answer.
      world.log.add(logRecord);
    }

    // The control endpoints exist on the main address only.
    const { route, allowed } =
      prefixed && routedPath.startsWith(CONTROL_PREFIX)
        ? { route: undefined, allowed: [] }
        : router.find(method, routedPath);
    if (!control) {
      // The gate comes before the fault: a held request uses up one of a fault's `times` only
      // after its release.
      const ticket = world.gates.ticket(target.path, routedPath);
      if (ticket) {
        // "finish" means the reply went out, while "close" also covers a client that left early.
        // Both may fire, but the ticket counts only the first call.
        res.once('finish', ticket.sent);
        res.once('close', ticket.sent);
        await ticket.pass;
        // close() releases the gates too, and a request woken that way must not reach its handler.
        if (closing) return;
      }
      const fault = world.faults.take(target.path, routedPath);
      if (fault && (await answerFault(fault, route, send)) === 'handled') return;
    }

    if (route) {
      const ctx: Ctx = {
        method,
        path: routedPath,
        query,
        headers: req.headers,
        body,
        rawBody,
        unit,
        world,
        origin,
      };
      send(await route.handler(ctx));
      return;
    }
    // The path exists for other methods: GET on "/__sim/gates/release" answers 405 with "Allow:
    // POST".
    if (allowed.length > 0) {
      send({ status: 405, json: { message: 'Method Not Allowed' }, headers: { Allow: allowed.join(', ') } });
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && !prefixed && !router.isApiPath(target.path)) {
      await serveFiles(req, res, target.path, cors, send);
      return;
    }
    send({ status: 404, json: { message: 'Not Found' } });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Only the error's message: request data may hold credentials.
      console.error(
        `simulator: ${req.method} ${splitTarget(req.url ?? '/').path} failed: ${String(err instanceof Error ? err.message : err)}`,
      );
      if (!res.headersSent && !res.destroyed) {
        // Written directly because `send` exists only inside `handle`. The "finish" listener set
        // there still records the 500.
        res.writeHead(500, { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ message: 'Internal Server Error' }));
      }
    });
  });

  // Upgraded sockets leave the HTTP server's keeping: close() drops them itself.
  const upgraded = new Set<Duplex>();
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
    // An "error" event without a listener would be thrown and could end the process.
    socket.on('error', () => socket.destroy());
    const env = { world, origin, path: splitTarget(req.url ?? '/').path };
    // Hooks are asked in registration order until one takes the socket; if none does, it is
    // dropped.
    if (closing || !upgradeHooks.some((hook) => hook(req, socket, head, env))) socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port in use, reject the start; the listener is removed once
    // listening succeeds.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // An IPv6 address contains colons and needs brackets before a port can follow.
  const hostPart = host.includes(':') ? `[${host}]` : host;
  origin = (opts.publicOrigin ?? `http://${hostPart}:${port}`).replace(/\/+$/, '');

  let closed: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closed ??= new Promise<void>((resolve) => {
      // Set before the gates open, because the requests they let go check this flag when they
      // resume.
      closing = true;
      world.gates.releaseAll();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.close(() => resolve());
      // Hanging and kept-alive connections would hold close() for ever.
      server.closeAllConnections();
      for (const socket of upgraded) socket.destroy();
    });
    return closed;
  };

  return { origin, port, close, world, router };
}
