import { base64OfBytes } from '@/core/base64';

// What every PDF view shares: the forms of the document it is given and its zoom bounds.

/**
 * The whole file, as a data URI (what react-native-pdf opens) or as its bytes
 * (what pdf.js reads). Each view says which form it prefers; it takes both.
 */
export type PdfSource = { uri: string } | { data: Uint8Array };
export type PdfSourceForm = 'uri' | 'data';

export const PDF_DATA_URI_PREFIX = 'data:application/pdf;base64,';

/** The source of a Base64 file. */
export function pdfDataUri(base64: string): string {
  return PDF_DATA_URI_PREFIX + base64;
}

/** The Base64 part of a PDF data URI, or undefined for anything else. */
export function base64OfDataUri(uri: unknown): string | undefined {
  if (typeof uri !== 'string' || !uri.startsWith(PDF_DATA_URI_PREFIX)) return undefined;
  return uri.slice(PDF_DATA_URI_PREFIX.length);
}

/** The data URI of a file given as bytes. */
export function pdfDataUriOfBytes(bytes: Uint8Array): string {
  return PDF_DATA_URI_PREFIX + base64OfBytes(bytes);
}

export const PDF_MIN_SCALE = 1;
export const PDF_MAX_SCALE = 2;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return PDF_MIN_SCALE;
  return Math.min(PDF_MAX_SCALE, Math.max(PDF_MIN_SCALE, scale));
}
