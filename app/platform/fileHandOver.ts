// Handing a fetched file over to the device under its own name: on the web a
// download (fileHandOver.web.ts), on phones the system's share / open-with sheet
// (fileHandOver.native.ts). This file holds the interface and the stand-in that
// tests get: it keeps what it was handed. The shared rules are in fileNames.ts.

import type { HandedFile } from './fileNames';

export { FALLBACK_FILE_NAME, mimeTypeOf, safeFileName, type HandedFile } from './fileNames';

/** What the stand-in was handed, oldest first (tests read and clear it). */
export const handedOver: HandedFile[] = [];

/**
 * Hands the bytes over under `name` (already made safe). Yields false when the
 * device could not take them; never throws.
 */
export async function handOverFile(name: string, bytes: Uint8Array, mimeType: string): Promise<boolean> {
  handedOver.push({ name, mimeType, bytes });
  return true;
}
