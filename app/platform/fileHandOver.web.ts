export { FALLBACK_FILE_NAME, mimeTypeOf, safeFileName, type HandedFile } from './fileNames';

// Long enough for the browser to have read the file into its download.
const REVOKE_AFTER_MS = 60_000;

/** A download under the file's own name: a Blob behind an `<a download>` clicked once. */
export async function handOverFile(name: string, bytes: Uint8Array, mimeType: string): Promise<boolean> {
  try {
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return true;
  } catch {
    return false;
  }
}
