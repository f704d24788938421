import { buildAddressTable } from '@/core/directory';
import { initialDataMenu } from '@/core/dataMenu';
import type { RootState } from '@/shell/registry';

import { issueToken } from '../../../simulator/accounts';
import type { Simulator } from '../../../simulator/server';

// Test helpers of the dossier module: a signed-in store state pointing at a
// base address, real simulator tokens, and the requests the app sent.

export const DVC_PATH = '/_layouts/velmar.dvc.api/APIDVCService.svc/';

/** A store state signed in with `token`, whose DVC address is `origin`. */
export function dvcState(origin: string, token: string): Partial<RootState> {
  const table = buildAddressTable([{ serviceId: 'DVC_Drawer', urlService: origin }]);
  return {
    user: { username: 'lanhdao', fullName: 'Nguyễn Văn An', AccessToken: token },
    dataMenu: { ...initialDataMenu, dataService: table },
  };
}

/** A real session token of the simulator for a demo official. */
export function tokenFor(user = 'lanhdao'): string {
  return issueToken(user);
}

/** The requests the app sent to one dossier operation (the prefix matches the search's key segment). */
export function sent(sim: Simulator, operation: string) {
  return sim.world.log.list().filter((r) => r.path.startsWith(DVC_PATH + operation));
}
