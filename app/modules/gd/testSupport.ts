import { buildAddressTable } from '@/core/directory';
import { initialDataMenu } from '@/core/dataMenu';
import type { RootState } from '@/shell/registry';

import { issueToken } from '../../../simulator/accounts';
import type { Simulator } from '../../../simulator/server';
import { GD_SERVICE_PATH } from './api';
import { initialGiaoducState, type GiaoducState } from './slice';

// Test helpers of the school module: a signed-in store state pointing at a
// base address, real simulator tokens, and the requests the app sent.

export const GD_PATH = GD_SERVICE_PATH;

/** A store state signed in with `token`, whose education address is `origin`. */
export function gdState(
  origin: string,
  token: string,
  giaoduc: Partial<GiaoducState> = {},
): Partial<RootState> {
  const table = buildAddressTable([{ serviceId: 'GD_Drawer', urlService: origin }]);
  return {
    user: { username: 'giaovien', fullName: 'Phạm Thị Dung', AccessToken: token },
    dataMenu: { ...initialDataMenu, dataService: table },
    giaoduc: { ...initialGiaoducState, ...giaoduc },
  };
}

/** A real session token of the simulator for a demo official. */
export function tokenFor(user = 'giaovien'): string {
  return issueToken(user);
}

/** The requests the app sent to one operation of the education service. */
export function sent(sim: Simulator, operation: string) {
  return sim.world.log.list().filter((r) => r.path === GD_PATH + operation);
}

/** The current class 5A as the class-list flow gives it. */
export const CLASS_5A = { ID: 501, TieuDe: '5A', namhocid: 26, hockyid: 'HK1-2026', isChuNhiem: true };
export const CLASS_5B = { ID: 502, TieuDe: '5B', namhocid: 26, hockyid: 'HK1-2026' };
export const CLASS_4A = { ID: 401, TieuDe: '4A', namhocid: 26, hockyid: 'HK1-2026' };
export const CLASSES = [CLASS_5A, CLASS_5B, CLASS_4A];
export const STATUSES = [
  { ID: 1, TieuDe: 'Có mặt' },
  { ID: 2, TieuDe: 'Đi muộn' },
  { ID: 3, TieuDe: 'Nghỉ có phép' },
  { ID: 4, TieuDe: 'Nghỉ không phép' },
];
