import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';
import { hostilePeer as sharedHostilePeer, hostileReplies } from '@/testing/hostile';

import { KNTC_Drawer } from './navigator';
import type { KntcDrawerParamList } from './routes';
import { watchKNTCAction } from './saga';
import { KNTC_PATH } from './testSupport';

// The whole module shell drawn in a store, with a handle to navigate it.

export type KntcNav = ReturnType<typeof createNavigationContainerRef<KntcDrawerParamList>>;

/** Draws the module; pass the `store` of an earlier opening to open it again. */
export async function renderKntc(state: Partial<RootState>, reuse?: ReturnType<typeof makeStore>) {
  const store = reuse ?? makeStore(state, [watchKNTCAction]);
  return renderNavigator<KntcDrawerParamList>(<KNTC_Drawer />, store);
}

export async function openScreen<K extends keyof KntcDrawerParamList>(
  nav: KntcNav,
  name: K,
  params: KntcDrawerParamList[K],
) {
  await act(async () => (nav.navigate as (n: string, p: unknown) => void)(name, params));
}

export function currentRoute(nav: KntcNav): string | undefined {
  return nav.getCurrentRoute()?.name;
}

export async function waitForList() {
  await waitFor(() => expect(screen.queryByTestId('kntc-list-loading')).toBeNull());
}

/** The drawer's line test ids, in order. */
export const menuRows = () =>
  screen.queryAllByTestId(/^menu-/, { includeHiddenElements: true }).map((r) => r.props.testID as string);

// Replies of the wrong shape: the members the module reads, holding any JSON
// value, nested where the screens look for them; texts that are not JSON;
// error statuses with a good-looking body; slow answers.
const MEMBERS = [
  'data',
  'items',
  'id',
  'hoVaTenNguoiGui',
  'diaChiNguoiGui',
  'dienThoaiNguoiGui',
  'noiDungDonThu',
  'ngayNhanDon',
  'trangThai',
  'thang',
  'dagiaiquyet',
  'chuagiaiquyet',
  'title',
  'theoloai',
  'value',
  'count',
  'tieuDe',
  'navigate',
  'icon',
  'type',
];
export type { HostileReply } from '@/testing/hostile';
export { parsedReply } from '@/testing/hostile';

export const hostileReply = hostileReplies(MEMBERS, {
  nests: ['items', 'data'],
  errorBody: { data: { items: [{ id: '1', hoVaTenNguoiGui: 'Lỗi' }], data: [{ title: 'Lỗi' }] } },
  slow: true,
});

/** A loopback peer answering with the reply set last (per operation, when one is named). */
export async function hostilePeer() {
  const peer = await sharedHostilePeer();
  return {
    ...peer,
    saw: (operation: string) => peer.saw(KNTC_PATH + operation),
    count: (operation: string) => peer.seen.filter((r) => r.url === KNTC_PATH + operation).length,
  };
}
