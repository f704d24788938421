import { logLine } from '@/core/log';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  timeoutMs?: number;
  signal?: AbortSignal;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/** Appends URL-encoded query values; absent ones are left out, empty text stays an empty value. */
export function withQuery(url: string, query?: Record<string, QueryValue>): string {
  if (!query) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

/** The address as it may appear in the log: query values and user info are dropped. */
export function loggableUrl(url: string): string {
  const [base, query] = url.split('?', 2);
  const safeBase = base.replace(/\/\/[^/@]*@/, '//');
  if (query === undefined) return safeBase;
  const keys = query
    .split('&')
    .map((p) => p.split('=')[0])
    .filter(Boolean);
  return `${safeBase}?${keys.map((k) => `${k}=…`).join('&')}`;
}

/** Reads a reply's body; throws when it is not what was asked for. */
export type BodyReader<T> = (response: Response) => Promise<T>;

// Parsed straight from the body: large replies never sit in memory as a
// second copy of their text.
const readJson: BodyReader<unknown> = (response) => response.json();

export async function request<T>(
  method: 'GET' | 'POST',
  url: string,
  body: unknown,
  options: RequestOptions,
  read: BodyReader<T>,
): Promise<T | undefined> {
  const full = method === 'GET' ? withQuery(url, options.query) : url;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  const onOuterAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onOuterAbort);
  try {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    const response = await fetch(full, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      signal: controller.signal,
    });
    if (!response.ok) {
      logLine(`${method} ${loggableUrl(full)} failed: status ${response.status}`);
      return undefined;
    }
    try {
      return await read(response);
    } catch (error) {
      if (controller.signal.aborted) throw error;
      logLine(`${method} ${loggableUrl(full)} failed: reply is not JSON`);
      return undefined;
    }
  } catch (error) {
    const kind = controller.signal.aborted ? 'timeout or cancelled' : errorKind(error);
    logLine(`${method} ${loggableUrl(full)} failed: ${kind}`);
    return undefined;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onOuterAbort);
  }
}

function errorKind(error: unknown): string {
  if (error instanceof TypeError) return 'network error';
  if (error instanceof Error) return error.name;
  return 'unknown error';
}

/** GET with query values. Never throws: the parsed body, or undefined after one log line. */
export function getJson(url: string, options: RequestOptions = {}): Promise<unknown> {
  try {
    return request('GET', url, undefined, options, readJson);
  } catch {
    return Promise.resolve(undefined);
  }
}

/** POST of a JSON body, member order as built by the caller. Never throws. */
export function postJson(url: string, body: unknown, options: RequestOptions = {}): Promise<unknown> {
  try {
    return request('POST', url, body, options, readJson);
  } catch {
    return Promise.resolve(undefined);
  }
}
