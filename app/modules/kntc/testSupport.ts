import { buildAddressTable } from '@/core/directory';
import { initialDataMenu } from '@/core/dataMenu';
import type { RootState } from '@/shell/registry';

import { issueToken } from '../../../simulator/accounts';
import type { Simulator } from '../../../simulator/server';
import { KNTC_SERVICE_PATH } from './api';

// Test helpers of the complaint module: a signed-in store state pointing at a
// base address, real simulator tokens, and the requests the app sent.

export const KNTC_PATH = KNTC_SERVICE_PATH;

/** A store state signed in with `token`, whose KNTC address is `origin`. */
export function kntcState(origin: string, token: string, extra: Partial<RootState> = {}): Partial<RootState> {
  const table = buildAddressTable([{ serviceId: 'KNTC_Drawer', urlService: origin }]);
  return {
    user: { username: 'lanhdao', fullName: 'Nguyễn Văn An', AccessToken: token },
    dataMenu: { ...initialDataMenu, dataService: table },
    ...extra,
  };
}

/** A real session token of the simulator for a demo official. */
export function tokenFor(user = 'lanhdao'): string {
  return issueToken(user);
}

/** The requests the app sent to one complaint operation, oldest first. */
export function sent(sim: Simulator, operation: string) {
  return sim.world.log.list().filter((r) => r.path === KNTC_PATH + operation);
}

/** The operations the app called, in the order they arrived. */
export function operations(sim: Simulator): string[] {
  return sim.world.log
    .list()
    .filter((r) => r.path.startsWith(KNTC_PATH))
    .map((r) => r.path.slice(KNTC_PATH.length));
}
