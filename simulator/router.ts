import type { IncomingHttpHeaders } from 'node:http';

import type { World } from './world';

/** What a handler sees of one request. */
export interface Ctx {
  method: string;
  /** The path without the unit prefix and without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
  rawBody: string;
  /** `<unit>` of a `/donvi/<unit>/…` request, otherwise 'main'. */
  unit: string;
  world: World;
  origin: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** The body a "wrongtype" fault answers for this route: plausible JSON of the wrong shape. */
  wrongType?: unknown;
}

export interface Route {
  method: string;
  path: string;
  handler: Handler;
  options: RouteOptions;
}

export const MAIN_UNIT = 'main';

// Unit names end up as keys of per-unit data; keep them to plain characters so
// they can never spell a path segment such as "..".
const UNIT_PREFIX = /^\/donvi\/([A-Za-z0-9_-]+)(\/.*)$/;

/** Splits `/donvi/<unit>/rest` into the unit and `/rest`; other paths belong to the main unit. */
export function splitUnit(path: string): { unit: string; path: string; prefixed: boolean } {
  const m = UNIT_PREFIX.exec(path);
  if (!m) return { unit: MAIN_UNIT, path, prefixed: false };
  return { unit: m[1], path: m[2], prefixed: true };
}

// Paths under these prefixes belong to back ends: an unknown one answers 404 JSON
// instead of the web app's index page, so a client never mistakes HTML for data.
const DEFAULT_API_PREFIXES = [
  '/_layouts/',
  '/_vti_bin/',
  '/portal/_layouts/',
  '/xsp/',
  '/nemio.xsp/',
  '/__sim/',
  '/store/',
  '/donvi/',
];

export class Router {
  private readonly routes = new Map<string, Map<string, Route>>();
  private readonly apiPrefixes = new Set(DEFAULT_API_PREFIXES);

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.route('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.route('POST', path, handler, options);
  }

  delete(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.route('DELETE', path, handler, options);
  }

  route(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    if (!path.startsWith('/')) throw new Error(`route path must start with "/": ${path}`);
    const upper = method.toUpperCase();
    let byMethod = this.routes.get(path);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(path, byMethod);
    }
    if (byMethod.has(upper)) throw new Error(`route registered twice: ${upper} ${path}`);
    byMethod.set(upper, { method: upper, path, handler, options });
  }

  /** Marks a path prefix as belonging to a back end (unknown paths under it answer 404 JSON). */
  reservePrefix(prefix: string): void {
    this.apiPrefixes.add(prefix);
  }

  /**
   * The route for a method and path; `allowed` lists the methods the path has. HEAD uses GET.
   * A route path ending in "*" takes every path it is a prefix of (an operation whose last
   * segment is an argument); exact paths come first, then the longest such prefix.
   */
  find(method: string, path: string): { route?: Route; allowed: string[] } {
    const byMethod = this.routes.get(path) ?? this.prefixRoutes(path);
    if (!byMethod) return { allowed: [] };
    const upper = method.toUpperCase();
    const route = byMethod.get(upper) ?? (upper === 'HEAD' ? byMethod.get('GET') : undefined);
    return { route, allowed: [...byMethod.keys()] };
  }

  private prefixRoutes(path: string): Map<string, Route> | undefined {
    let best: { length: number; byMethod: Map<string, Route> } | undefined;
    for (const [key, byMethod] of this.routes) {
      if (!key.endsWith('*') || !path.startsWith(key.slice(0, -1))) continue;
      if (!best || key.length > best.length) best = { length: key.length, byMethod };
    }
    return best?.byMethod;
  }

  isApiPath(path: string): boolean {
    if (this.routes.has(path)) return true;
    for (const prefix of this.apiPrefixes) if (path.startsWith(prefix)) return true;
    return false;
  }

  list(): Route[] {
    const all: Route[] = [];
    for (const byMethod of this.routes.values()) all.push(...byMethod.values());
    return all;
  }
}
