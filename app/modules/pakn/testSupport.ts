import { buildAddressTable } from '@/core/directory';
import { initialDataMenu } from '@/core/dataMenu';
import type { RootState } from '@/shell/registry';

import { issueToken } from '../../../simulator/accounts';
import type { Simulator } from '../../../simulator/server';

// Test helpers of the feedback module: a signed-in store state pointing at a
// base address, real simulator tokens, and the requests the app sent.

export const PAKN_PATH = '/_layouts/VM.WcfApi2010/ServicePAKN.svc/';

/** A store state signed in with `token`, whose feedback address is `origin`. */
export function paknState(origin: string, token: string, extra: Partial<RootState> = {}): Partial<RootState> {
  const table = buildAddressTable([{ serviceId: 'PAKN_Drawer', urlService: origin }]);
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

/** The requests the app sent to one feedback operation. */
export function sent(sim: Simulator, operation: string) {
  return sim.world.log.list().filter((r) => r.path === PAKN_PATH + operation);
}

/** The menu lines of the simulator's leader, as the server sends them. */
export const LEADER_MENU = [
  { navigate: 'PAKN_DS_Screen', icon: 'inbox', title: 'Phản ánh chờ tiếp nhận', type: '1' },
  { navigate: 'PAKN_DS_Screen', icon: 'tasks', title: 'Phản ánh đang xử lý', type: '2' },
  { navigate: 'PAKN_DS_Screen', icon: 'check-circle', title: 'Phản ánh đã xử lý', type: '3' },
  { navigate: 'PAKN_DS_Screen', icon: 'ban', title: 'Không thuộc thẩm quyền', type: '4' },
];
