import { decodeBase64, decodeBase64Json } from '@/core/base64';

// JSON replies that carry a whole file as a Base64 member. Parsing such a reply
// the usual way makes its text, the parsed string and then the decoded bytes all
// exist at once; here the file's Base64 is decoded straight from the reply's
// bytes, and only the rest of the reply (small) ever becomes text.

const QUOTE = 34;
const BACKSLASH = 92;
// Strings at least this long are set aside before parsing (short ones cost nothing).
const LIFT_MIN = 1024;

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** UTF-8 to text, bad sequences as U+FFFD; for engines without TextDecoder. */
export function utf8Text(src: Uint8Array, start = 0, end = src.length): string {
  const units: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  let i = start;
  while (i < end) {
    const b = src[i];
    let need = 0;
    let code = b;
    let min = 0;
    if (b >= 0xf0 && b <= 0xf4) [need, code, min] = [3, b & 0x07, 0x10000];
    else if (b >= 0xe0 && b <= 0xef) [need, code, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xc2 && b <= 0xdf) [need, code, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0x80) code = -1;
    let bad = code < 0;
    let k = 1;
    for (; !bad && k <= need; k++) {
      const next = src[i + k];
      if (i + k >= end || (next & 0xc0) !== 0x80) bad = true;
      else code = (code << 6) | (next & 0x3f);
    }
    if (bad)
      k--; // the byte that broke the sequence starts the next one
    else if (need > 0 && (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))) {
      bad = true;
      k = 1;
    }
    if (bad) {
      units.push(0xfffd);
      i += Math.max(1, k);
    } else {
      if (code >= 0x10000) units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
      else units.push(code);
      i += need + 1;
    }
    if (units.length >= 4096) flush();
  }
  flush();
  return out;
}

const decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;
const textOf = (src: Uint8Array, start: number, end: number) =>
  decoder ? decoder.decode(src.subarray(start, end)) : utf8Text(src, start, end);

/** Whether the quote at `at` is escaped (an odd run of backslashes before it). */
function escaped(src: Uint8Array, at: number, from: number): boolean {
  let run = 0;
  for (let i = at - 1; i > from && src[i] === BACKSLASH; i--) run++;
  return run % 2 === 1;
}

/** Whether the string that ended just before `at` is a member name. */
function isName(src: Uint8Array, at: number): boolean {
  let i = at;
  while (i < src.length && isBlank(src[i])) i++;
  return src[i] === 58; // ':'
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export interface JsonWithFile {
  /** The reply, without the member that held the file. */
  reply: unknown;
  /** The file; undefined when the member is missing, not a string or not Base64. */
  bytes: Uint8Array | undefined;
}

/**
 * Parses a JSON reply given as bytes, with the Base64 string at `member` (a path
 * of names, as `['data', 'filedinhkem_data']`) decoded into bytes on the way.
 * With `inPlace` the file is decoded over `src`, which is unusable afterwards
 * (its memory becomes the file's). Undefined when the bytes are not JSON.
 */
export function parseJsonWithFile(
  src: Uint8Array,
  member: readonly string[],
  inPlace = false,
): JsonWithFile | undefined {
  // Long strings are cut out of the text and stand in it as marked place holders.
  const mark = `\u0000${Math.random().toString(36).slice(2)}:`;
  const markJson = JSON.stringify(mark).slice(1, -1);
  const spans: [number, number][] = [];
  const parts: string[] = [];
  let from = 0;
  let at = 0;
  for (;;) {
    const open = src.indexOf(QUOTE, at);
    if (open < 0) break;
    let close = src.indexOf(QUOTE, open + 1);
    while (close >= 0 && escaped(src, close, open)) close = src.indexOf(QUOTE, close + 1);
    // Unterminated: left in the text, which then is not JSON.
    if (close < 0) break;
    if (close - open - 1 >= LIFT_MIN && !isName(src, close + 1)) {
      parts.push(textOf(src, from, open), `"${markJson}${spans.length}"`);
      spans.push([open + 1, close]);
      from = close + 1;
    }
    at = close + 1;
  }
  parts.push(textOf(src, from, src.length));
  let reply: unknown;
  try {
    reply = JSON.parse(parts.join(''));
  } catch {
    return undefined;
  }
  const spanOf = (v: unknown) => {
    if (typeof v !== 'string' || !v.startsWith(mark)) return undefined;
    return spans[Number(v.slice(mark.length))];
  };

  let bytes: Uint8Array | undefined;
  let holder: unknown = reply;
  for (const name of member.slice(0, -1)) holder = isObject(holder) ? holder[name] : undefined;
  const last = member[member.length - 1];
  let taken: [number, number] | undefined;
  if (isObject(holder) && last !== undefined && Object.prototype.hasOwnProperty.call(holder, last)) {
    const value = holder[last];
    taken = spanOf(value);
    if (!taken && typeof value === 'string') bytes = decodeBase64(value);
    if (taken || typeof value === 'string') delete holder[last];
  }

  // Any other long string goes back as the text it was.
  if (spans.length > (taken ? 1 : 0)) {
    const restore = (v: unknown) => {
      const span = spanOf(v);
      return span ? (JSON.parse(textOf(src, span[0] - 1, span[1] + 1)) as string) : v;
    };
    reply = restore(reply);
    const stack: unknown[] = [reply];
    while (stack.length > 0) {
      const node = stack.pop();
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length; i++) {
          node[i] = restore(node[i]);
          stack.push(node[i]);
        }
      } else if (isObject(node)) {
        for (const key of Object.keys(node)) {
          node[key] = restore(node[key]);
          stack.push(node[key]);
        }
      }
    }
  }
  // Last, as decoding in place overwrites the text the others were read from.
  if (taken) bytes = decodeBase64Json(src, taken[0], taken[1], inPlace);
  return { reply, bytes };
}
