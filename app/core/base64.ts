// The one Base64 codec (RFC 4648, standard alphabet, "=" padding): credentials,
// sealed values and files carried in JSON replies all go through it.

export const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const BACKSLASH = 92;
const EQUALS = 61;

const VALUES = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < BASE64_ALPHABET.length; i++) table[BASE64_ALPHABET.charCodeAt(i)] = i;
  return table;
})();

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** Base64 of some bytes, built in pieces to keep the stack small for a whole file. */
export function base64OfBytes(bytes: Uint8Array): string {
  const pieces: string[] = [];
  const codes: number[] = [];
  const flush = () => {
    pieces.push(String.fromCharCode(...codes));
    codes.length = 0;
  };
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const n = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    codes.push(
      BASE64_ALPHABET.charCodeAt((n >> 18) & 63),
      BASE64_ALPHABET.charCodeAt((n >> 12) & 63),
      rest > 1 ? BASE64_ALPHABET.charCodeAt((n >> 6) & 63) : EQUALS,
      rest > 2 ? BASE64_ALPHABET.charCodeAt(n & 63) : EQUALS,
    );
    if (codes.length >= 8192) flush();
  }
  flush();
  return pieces.join('');
}

export const BTOA_LATIN1_ERROR =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";

/** Base64 of a text taken one byte per character (like the browser's btoa, and failing as it does). */
export function base64Encode(input: string): string {
  const bytes = new Uint8Array(input.length);
  for (let i = 0; i < input.length; i++) {
    const c = input.charCodeAt(i);
    if (c > 0xff) throw new Error(BTOA_LATIN1_ERROR);
    bytes[i] = c;
  }
  return base64OfBytes(bytes);
}

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

/**
 * One pass over the body of a JSON string (its bytes between the quotes) as
 * Base64: counts the characters that carry data and, given `out`, writes the
 * bytes. JSON escapes are honoured ("\/" is a slash, "\r\n" line breaks are
 * skipped like raw ones). -1 when the string is not Base64.
 */
function decodePass(src: Uint8Array, start: number, end: number, out: Uint8Array | null): number {
  let count = 0;
  let buffer = 0;
  let bits = 0;
  let o = 0;
  let padded = false;
  for (let i = start; i < end; i++) {
    let c = src[i];
    if (c === BACKSLASH) {
      const e = src[++i];
      if (e === 110 || e === 114 || e === 116) continue; // \n \r \t
      if (e === 47) c = 47;
      else if (e === 117 && i + 4 < end) {
        const code =
          (hexValue(src[i + 1]) << 12) |
          (hexValue(src[i + 2]) << 8) |
          (hexValue(src[i + 3]) << 4) |
          hexValue(src[i + 4]);
        if (code < 0) return -1;
        c = code;
        i += 4;
      } else return -1;
    }
    if (isBlank(c)) continue;
    if (c === EQUALS) {
      padded = true;
      continue;
    }
    const value = c < 128 ? VALUES[c] : -1;
    // Nothing but padding may follow padding.
    if (value < 0 || padded) return -1;
    count++;
    if (out) {
      buffer = ((buffer << 6) | value) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[o++] = (buffer >> bits) & 0xff;
      }
    }
  }
  return count;
}

/**
 * The bytes of a Base64 text written as the body of a JSON string, in an array
 * of exactly their size (whose buffer can be handed on whole); undefined when
 * it is not Base64. `inPlace` writes them over `src`, which is then given up.
 */
export function decodeBase64Json(
  src: Uint8Array,
  start = 0,
  end = src.length,
  inPlace = false,
): Uint8Array | undefined {
  const count = decodePass(src, start, end, null);
  if (count < 0) return undefined;
  const length = Math.floor((count * 6) / 8);
  if (!inPlace) {
    const out = new Uint8Array(length);
    decodePass(src, start, end, out);
    return out;
  }
  // Written over the text from its start: each byte lands before the
  // characters it came from, which have been read by then.
  decodePass(src, start, end, src);
  return ownBuffer(src, length);
}

type Transferable = ArrayBuffer & { transfer?: (length: number) => ArrayBuffer };

/** The first `length` bytes of `src` in a buffer of their own; `src` is given up. */
function ownBuffer(src: Uint8Array, length: number): Uint8Array {
  const buffer = src.buffer as Transferable;
  // Where the engine can, the rest is let go at once rather than left to the collector.
  if (src.byteOffset === 0 && typeof buffer.transfer === 'function') {
    try {
      return new Uint8Array(buffer.transfer(length));
    } catch {
      // Not detachable: copied below.
    }
  }
  return src.slice(0, length);
}

/** The bytes of a Base64 text (line breaks allowed); undefined when it is not Base64. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  // Written as a JSON string it is plain ASCII when it is Base64 at all.
  const json = JSON.stringify(text);
  const bytes = new Uint8Array(json.length - 2);
  for (let i = 1; i < json.length - 1; i++) {
    const c = json.charCodeAt(i);
    if (c > 127) return undefined;
    bytes[i - 1] = c;
  }
  return decodeBase64Json(bytes) as Uint8Array<ArrayBuffer> | undefined;
}
