import { applyUserAddresses, dataMenuSave, dataServiceSave } from './dataMenu';
import { applyUserAddressReply, buildAddressTable, readDirectory, serviceAddress } from './directory';
import { GLOBAL_API } from './globalApi';
import { getJson } from './http';
import type { RootState } from './registry';

interface StepDeps {
  getState(): RootState;
  dispatch(action: unknown): unknown;
  directoryUrl: string;
  fetchDirectory?: (url: string) => Promise<unknown>;
  lookup?: (urlService: string, username: string) => Promise<unknown>;
}

/**
 * Fetches and saves the directory; when a user name is known, asks for the
 * user's own module addresses without waiting for the answer. Resolves when the
 * step has ended, whatever happened.
 */
export async function runDirectoryStep(deps: StepDeps): Promise<void> {
  const fetchDirectory = deps.fetchDirectory ?? ((url: string) => getJson(url));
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
