// What every PDF view shares: the data URI it is given and its zoom bounds.

export const PDF_DATA_URI_PREFIX = 'data:application/pdf;base64,';

/** The source the view is given: the whole file as a data URI. */
export function pdfDataUri(base64: string): string {
  return PDF_DATA_URI_PREFIX + base64;
}

/** The Base64 part of a PDF data URI, or undefined for anything else. */
export function base64OfDataUri(uri: unknown): string | undefined {
  if (typeof uri !== 'string' || !uri.startsWith(PDF_DATA_URI_PREFIX)) return undefined;
  return uri.slice(PDF_DATA_URI_PREFIX.length);
}

export const PDF_MIN_SCALE = 1;
export const PDF_MAX_SCALE = 2;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return PDF_MIN_SCALE;
  return Math.min(PDF_MAX_SCALE, Math.max(PDF_MIN_SCALE, scale));
}

const B64_VALUES = (() => {
  const table = new Int16Array(128).fill(-1);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  return table;
})();

/**
 * Decodes Base64 straight into bytes (no intermediate binary string, which
 * for a 10 MB file is another 10 MB); white space is skipped, anything else
 * that is not Base64 makes the file unreadable.
 */
export function decodeBase64(base64: string): Uint8Array | undefined {
  const out = new Uint8Array(Math.floor((base64.length * 3) / 4));
  let length = 0;
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < base64.length; i++) {
    const code = base64.charCodeAt(i);
    if (code === 61) break; // '=' padding ends the data
    if (code === 32 || code === 10 || code === 13 || code === 9) continue;
    const value = code < 128 ? B64_VALUES[code] : -1;
    if (value < 0) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[length++] = (buffer >> bits) & 0xff;
      buffer &= (1 << bits) - 1;
    }
  }
  return out.subarray(0, length);
}
