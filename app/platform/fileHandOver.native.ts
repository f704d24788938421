import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export { FALLBACK_FILE_NAME, mimeTypeOf, safeFileName, type HandedFile } from './fileNames';

// Files handed over live in the app's cache, one folder for them all, so the
// system may drop them when it needs room.
const FOLDER = 'attachments';

/** Writes the file into the cache and offers it to the system's share / open-with sheet. */
export async function handOverFile(name: string, bytes: Uint8Array, mimeType: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const folder = new Directory(Paths.cache, FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
    return true;
  } catch {
    return false;
  }
}
