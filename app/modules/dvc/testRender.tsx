import React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import fc from 'fast-check';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '@/components/overlays';
import type { RootState } from '@/shell/registry';
import { makeStore } from '@/shell/store';
import { json, startPeer } from '@/testing/httpPeer';

import { DVC_Drawer } from './navigator';
import type { DvcStackParamList } from './routes';
import { watchDVCaction } from './saga';
import { DVC_PATH } from './testSupport';

// The whole module shell drawn in a store, with a handle to navigate it.

export async function renderDvc(state: Partial<RootState>) {
  const store = makeStore(state, [watchDVCaction]);
  const nav = createNavigationContainerRef<DvcStackParamList>();
  const result = await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <DVC_Drawer />
      </NavigationContainer>
      <ToastHost />
      <DialogHost />
    </Provider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return { store, nav, ...result };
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

/** Lets replies arrive and their updates land. */
export async function pause(ms = 40) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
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
const member = fc.dictionary(fc.constantFrom(...MEMBERS), fc.jsonValue(), { maxKeys: 6 });
const data = fc.oneof(fc.jsonValue(), fc.array(fc.oneof(member, fc.jsonValue()), { maxLength: 5 }), member);

export interface HostileReply {
  status: number;
  body: string;
}

export const hostileReply: fc.Arbitrary<HostileReply> = fc.oneof(
  fc.record({ data }).map((b) => ({ status: 200, body: JSON.stringify(b) })),
  fc.record({ data: fc.record({ DSHoSo: data }) }).map((b) => ({ status: 200, body: JSON.stringify(b) })),
  fc.jsonValue().map((b) => ({ status: 200, body: JSON.stringify(b) })),
  fc.constantFrom('', '<html>oops</html>', '{"data":').map((body) => ({ status: 200, body })),
  fc.constantFrom(401, 500).map((status) => ({ status, body: '{"data":[{"Id":"1"}]}' })),
);

/** What a reply gives the screens: its parsed body, or nothing. */
export function parsedReply(r: HostileReply): unknown {
  if (r.status !== 200) return undefined;
  try {
    return JSON.parse(r.body);
  } catch {
    return undefined;
  }
}

/** A loopback peer answering every request with the reply set last. */
export async function hostilePeer() {
  let next: HostileReply = { status: 200, body: '{}' };
  const peer = await startPeer((_req, res) => json(res, next.body, next.status));
  return {
    ...peer,
    set(reply: HostileReply) {
      next = reply;
      peer.seen.length = 0;
    },
    saw: (operation: string) => peer.seen.some((r) => r.url.includes(DVC_PATH + operation)),
  };
}

/** How many times a text shows on the screens, the drawer menu left out. */
export function shownOutsideMenu(text: string): number {
  const all = screen.queryAllByText(text).length;
  const menu = screen.queryByTestId('module-menu', { includeHiddenElements: true });
  const inMenu = menu ? within(menu).queryAllByText(text).length : 0;
  return all - inMenu;
}
