import { asRecord, asText } from '@/core/values';
import { GLOBAL_DATA } from '@/core/config';
import { getJson } from '@/core/http';

/** The latest published version of the app, or the empty text when the lookup fails. */
export async function latestStoreVersion(url: string = GLOBAL_DATA.STORE_VERSION_URL): Promise<string> {
  const reply = await getJson(url);
  return asText(asRecord(reply).version);
}
