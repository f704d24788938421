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
