import React from 'react';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';
import { hostilePeer as sharedHostilePeer, hostileReplies } from '@/testing/hostile';

import { PAKN_Drawer } from './navigator';
import type { PaknDrawerParamList } from './routes';
import { watchPAKNaction } from './saga';
import { PAKN_PATH } from './testSupport';

// The whole module shell drawn in a store, with a handle to navigate it.

export async function renderPakn(state: Partial<RootState>, existing?: ReturnType<typeof makeStore>) {
  const store = existing ?? makeStore(state, [watchPAKNaction]);
  return renderNavigator<PaknDrawerParamList>(<PAKN_Drawer />, store);
}

export type PaknNav = ReturnType<typeof createNavigationContainerRef<PaknDrawerParamList>>;

export async function openList(nav: PaknNav, item: unknown) {
  await act(async () => nav.navigate('PAKN_DS_Screen', { item }));
}

export function currentRoute(nav: PaknNav): string | undefined {
  return nav.getCurrentRoute()?.name;
}

export const rows = () => screen.queryAllByTestId(/^pakn-row-\d+$/);

export async function waitForIdle() {
  await waitFor(() => expect(screen.queryByTestId('pakn-list-loading')).toBeNull());
}

/** Test ids of the drawer's lines, in order. */
export const menuRows = () =>
  screen.getAllByTestId(/^menu-/, { includeHiddenElements: true }).map((r) => r.props.testID as string);

/** Test ids of the lines drawn as active. */
export function activeRows(): string[] {
  const menu = screen.getByTestId('module-menu', { includeHiddenElements: true });
  return within(menu)
    .getAllByTestId(/^menu-/, { includeHiddenElements: true })
    .filter((r) => JSON.stringify(r.props.style ?? '').includes('#e6e6e6'))
    .map((r) => r.props.testID as string);
}

// Replies of the wrong shape: members the screens read, holding any JSON value.
const MEMBERS = [
  'TieuDe',
  'NoiDung',
  'HoVaTen',
  'ThoiGianGui',
  'TrangThai',
  'AnhDaiDien',
  'Id',
  'navigate',
  'icon',
  'title',
  'type',
];
export type { HostileReply } from '@/testing/hostile';
export { parsedReply } from '@/testing/hostile';

export const hostileReply = hostileReplies(MEMBERS, {
  errorBody: { data: [{ TieuDe: 'Không được hiện', navigate: 'PAKN_DS_Screen', title: 'Không được hiện' }] },
  slow: true,
});

/** A loopback peer answering every request with the reply set last. */
export async function hostilePeer() {
  const peer = await sharedHostilePeer();
  return { ...peer, saw: (operation: string) => peer.saw(PAKN_PATH + operation) };
}
