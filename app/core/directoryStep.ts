import { applyUserAddresses, dataMenuSave, dataServiceSave } from '@/core/dataMenu';
import { applyUserAddressReply, buildAddressTable, readDirectory, serviceAddress } from '@/core/directory';
import { GLOBAL_API } from '@/core/globalApi';
import { getJson } from '@/core/http';
import type { RootState } from '@/shell/registry';

interface StepDeps {
  getState(): RootState;
  dispatch(action: unknown): unknown;
  directoryUrl: string;
  fetchDirectory?: (url: string) => Promise<unknown>;
  lookup?: (urlService: string, username: string) => Promise<unknown>;
}

let prefetched: { url: string; reply: Promise<unknown> } | null = null;

/**
 * Starts the first directory request while the saved state is still being
 * restored; the first step then takes this reply instead of asking again.
 */
export function prefetchDirectory(url: string): void {
  prefetched = { url, reply: getJson(url) };
}

function takeDirectory(url: string): Promise<unknown> {
  if (prefetched && prefetched.url === url) {
    const { reply } = prefetched;
    prefetched = null;
    return reply;
  }
  return getJson(url);
}

/**
 * Fetches and saves the directory; when a user name is known, asks for the
 * user's own module addresses without waiting for the answer. Resolves when the
 * step has ended, whatever happened.
 */
export async function runDirectoryStep(deps: StepDeps): Promise<void> {
  const fetchDirectory = deps.fetchDirectory ?? takeDirectory;
  const lookup = deps.lookup ?? GLOBAL_API.getMaDinhDanhUser;
  let reply: unknown;
  try {
    reply = await fetchDirectory(deps.directoryUrl);
  } catch {
    return;
  }
  const doc = readDirectory(reply);
  if (!doc) return;
  const table = buildAddressTable(doc.dataService);
  const username = deps.getState().user.username;
  if (typeof username === 'string' && username !== '') {
    lookup(serviceAddress(table, 'dataMADINHDANH').urlService, username)
      .then((addresses) => {
        // Patch what is saved when the answer comes, not what was saved when it was asked.
        const { data, dataService } = deps.getState().dataMenu;
        const patched = applyUserAddressReply(addresses, data, dataService);
        if (patched.changed)
          deps.dispatch(applyUserAddresses({ data: patched.data, dataService: patched.dataService }));
      })
      .catch(() => undefined);
  }
  deps.dispatch(dataServiceSave(table));
  deps.dispatch(dataMenuSave(doc));
}
