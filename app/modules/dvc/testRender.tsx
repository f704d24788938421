import React from 'react';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';
import { hostilePeer as sharedHostilePeer, hostileReplies } from '@/testing/hostile';

import { DVC_Drawer } from './navigator';
import type { DvcStackParamList } from './routes';
import { watchDVCaction } from './saga';
import { DVC_PATH } from './testSupport';

// The whole module shell drawn in a store, with a handle to navigate it.

export async function renderDvc(state: Partial<RootState>) {
  const store = makeStore(state, [watchDVCaction]);
  return renderNavigator<DvcStackParamList>(<DVC_Drawer />, store);
}

type Nav = ReturnType<typeof createNavigationContainerRef<DvcStackParamList>>;

export async function openList(nav: Nav, item: unknown) {
  await act(async () => nav.navigate('Drawer_', { screen: 'DVC_DanhSachHoSo_Screen', params: { item } }));
}

export async function openDetail(nav: Nav, item: unknown, code: unknown) {
  await act(async () => nav.navigate('DVC_ChiTiet_HoSo_Screen', { item, code }));
}

/** The name of the route in front, down to the drawer's screen. */
export function currentRoute(nav: Nav): string | undefined {
  return nav.getCurrentRoute()?.name;
}

export async function waitForIdle() {
  await waitFor(() => expect(screen.queryByTestId('dvc-list-loading')).toBeNull());
}

// Replies of the wrong shape: members the screens read, holding any JSON value,
// texts that are not JSON, and error statuses.
const MEMBERS = [
  'Id',
  'MaHoSo',
  'TenHoSo',
  'NguoiNop',
  'DonVi',
  'NgayHenTra',
  'TrangThai',
  'TrangThaiMobile',
  'QuaTrinhXuLy',
  'MaQuyTrinh',
  'MaNodeHienTai',
  'title',
  'count',
  'icon',
  'code',
  'statuscode',
  'navigate',
  'DSHoSo',
  'name',
  'loginname',
  'linkname',
  'listaccount',
  'id',
  'NguoiGui',
  'NoiDung',
];
export type { HostileReply } from '@/testing/hostile';
export { parsedReply } from '@/testing/hostile';

export const hostileReply = hostileReplies(MEMBERS, {
  nests: ['DSHoSo'],
  errorBody: { data: [{ Id: '1' }] },
});

/** A loopback peer answering every request with the reply set last. */
export async function hostilePeer() {
  const peer = await sharedHostilePeer();
  return { ...peer, saw: (operation: string) => peer.saw(DVC_PATH + operation) };
}

/** How many times a text shows on the screens, the drawer menu left out. */
export function shownOutsideMenu(text: string): number {
  const all = screen.queryAllByText(text).length;
  const menu = screen.queryByTestId('module-menu', { includeHiddenElements: true });
  const inMenu = menu ? within(menu).queryAllByText(text).length : 0;
  return all - inMenu;
}
