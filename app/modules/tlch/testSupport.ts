import { base64Encode } from '@/core/base64';
import { initialDataMenu } from '@/core/dataMenu';
import { buildAddressTable } from '@/core/directory';
import type { RootState } from '@/shell/registry';

import type { Simulator } from '../../../simulator/server';

// Test helpers of the meeting module: credentials of the demo officials, a
// signed-in store state, and the requests the app sent.

export const TLCH_DB = 'tlch/tudien.nsf';
export const basicFor = (user: string, pass: string) => 'Basic ' + base64Encode(`${user}:${pass}`);
export const LANHDAO = basicFor('lanhdao', 'Lanhdao@2026');

/** A store state signed in with `basicAuth`, whose meeting address is `urlService` and `tudienpath`. */
export function tlchState(urlService: string, basicAuth = LANHDAO, tudienpath = TLCH_DB): Partial<RootState> {
  const table = buildAddressTable([{ serviceId: 'TLCH_Drawer', urlService, tudienpath }]);
  return {
    user: { username: 'lanhdao', fullName: 'Nguyễn Văn An', AccessToken: 't', basicAuth },
    dataMenu: { ...initialDataMenu, dataService: table },
  };
}

/** The requests the app sent to one operation of the meeting back end. */
export function sent(sim: Simulator, operation: string) {
  return sim.world.log.list().filter((r) => r.path.endsWith(`/nemio.xsp/${operation}`));
}
