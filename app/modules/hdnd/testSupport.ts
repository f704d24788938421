import { buildAddressTable } from '@/core/directory';
import { initialDataMenu } from '@/core/dataMenu';
import type { RootState } from '@/shell/registry';

import { issueToken } from '../../../simulator/accounts';
import type { Simulator } from '../../../simulator/server';

// Test helpers of the council module: a signed-in store state pointing at a
// base address, real simulator tokens, and the requests the app sent.

export const HDND_PATH = '/_layouts/15/velmar.qlkh.service/wcfservice.svc/';

/** A store state signed in with `token`, whose council address is `origin` ('' for none). */
export function hdndState(origin: string, token: string, username = 'lanhdao'): Partial<RootState> {
  const table = buildAddressTable(origin === '' ? [] : [{ serviceId: 'HDND_Drawer', urlService: origin }]);
  return {
    user: { username, fullName: 'Nguyễn Văn An', AccessToken: token },
    dataMenu: { ...initialDataMenu, dataService: table },
  };
}

/** A real session token of the simulator for a demo official. */
export function tokenFor(user = 'lanhdao'): string {
  return issueToken(user);
}

/** The requests the app sent to one council operation. */
export function sent(sim: Simulator, operation: string) {
  return sim.world.log.list().filter((r) => r.path === HDND_PATH + operation);
}
