import type { IncomingHttpHeaders } from 'node:http';

import { accountForBasic, accountForToken, parseBasic } from './accounts';

// The record of recent requests that tests read through GET /__sim/log. Secrets
// never enter it: passwords become "***", a Basic credential is reduced to its
// user name and whether it was right, and a session token to whose it is.

export interface LoggedRequest {
  time: string;
  method: string;
  /** The path as sent, unit prefix included. */
  path: string;
  unit: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Who the Authorization header claims to be, when it holds a Basic credential. */
  basic?: { user: string; valid: boolean };
  body: unknown;
  status?: number;
}

const HIDDEN = '***';
const PASSWORD_KEYS = new Set(['pass', 'password', 'matkhau']);
const TOKEN_KEYS = new Set(['token', 'accesstoken', 'tokenkey']);
const MAX_TEXT = 4000;

/** How a session token shows in the log: "<token:user>", "<token:invalid>", or "" for the empty text. */
export function describeToken(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  const account = accountForToken(value);
  return account ? `<token:${account.user}>` : '<token:invalid>';
}

function redactValue(key: string, value: unknown, depth: number): unknown {
  const k = key.toLowerCase();
  if (PASSWORD_KEYS.has(k)) return typeof value === 'string' && value === '' ? '' : HIDDEN;
  if (TOKEN_KEYS.has(k)) return describeToken(value);
  return redact(value, depth + 1);
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redactValue(k, v, depth);
    return out;
  }
  return value;
}

// A body that is not JSON may still be a form carrying a password.
function maskText(text: string): string {
  return text.replace(/\b(pass|password|matkhau)=[^&\s]*/gi, `$1=${HIDDEN}`);
}

function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const text = Array.isArray(v) ? v.join(', ') : v;
    if (k === 'authorization') {
      const scheme = /^\s*(\S+)/.exec(text)?.[1] ?? '';
      out[k] = scheme ? `${scheme} ${HIDDEN}` : HIDDEN;
    } else if (k === 'cookie') {
      out[k] = HIDDEN;
    } else {
      out[k] = text;
    }
  }
  return out;
}

export function makeLogRecord(input: {
  method: string;
  path: string;
  unit: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
}): LoggedRequest {
  const query: Record<string, string> = {};
  for (const [k, v] of input.query) query[k] = String(redactValue(k, v, 0));
  const record: LoggedRequest = {
    time: new Date().toISOString(),
    method: input.method,
    path: input.path,
    unit: input.unit,
    query,
    headers: redactHeaders(input.headers),
    body:
      input.body !== undefined
        ? redact(input.body)
        : input.rawBody === ''
          ? undefined
          : maskText(input.rawBody.slice(0, MAX_TEXT)),
  };
  const basic = parseBasic(input.headers.authorization);
  if (basic)
    record.basic = { user: basic.user, valid: accountForBasic(input.headers.authorization) !== null };
  return record;
}

export class RequestLog {
  private records: LoggedRequest[] = [];

  constructor(private readonly limit = 200) {}

  add(record: LoggedRequest): void {
    this.records.push(record);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
  }

  list(): LoggedRequest[] {
    return this.records.slice();
  }

  clear(): void {
    this.records = [];
  }
}
