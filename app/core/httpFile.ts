import { parseJsonWithFile, type JsonWithFile } from '@/core/jsonBytes';
import { request, type BodyReader, type RequestOptions } from '@/core/http';

// Kept apart from ./http: only the readers of attachments need the byte-level
// JSON reader, and it stays out of what the first screen loads.

/**
 * GET of a JSON reply that carries a file as Base64 at `member` (a path of
 * names): the file comes back as bytes and never exists as text. Never throws.
 */
export function getJsonWithFile(
  url: string,
  member: readonly string[],
  options: RequestOptions = {},
): Promise<JsonWithFile | undefined> {
  const read: BodyReader<JsonWithFile> = async (response) => {
    // The file is decoded over the reply's own bytes: one buffer for both.
    const parsed = parseJsonWithFile(new Uint8Array(await response.arrayBuffer()), member, true);
    if (!parsed) throw new SyntaxError('not JSON');
    return parsed;
  };
  try {
    return request('GET', url, undefined, options, read);
  } catch {
    return Promise.resolve(undefined);
  }
}
