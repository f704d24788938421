/*
 * Test harness for the module's screens. A test draws the whole shell over a store that runs the
 * real flows, moves through it with the navigation handle, waits for the lists to settle and then
 * reads the screen. The helpers share the testing library's global screen, so they see whatever
 * was rendered last, and renderGd has to come before the others.
 */
import React from 'react';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootState } from '@/shell/registry';
import { renderNavigator } from '@/testing/render';
import { makeStore } from '@/shell/store';
import { hostileReplies } from '@/testing/hostile';

import { GD_Drawer } from './navigator';
import type { GdDrawerParamList, GdStackParamList } from './routes';
import {
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
} from './saga';

// The whole module shell drawn in a store with its flows, and a handle to navigate it.

export const GD_WATCHERS = [
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
];

export type Nav = ReturnType<typeof createNavigationContainerRef<GdStackParamList>>;

/**
 * The watchers argument replaces the default three flows rather than adding to them, so a test can
 * pass a shorter list.
 */
export async function renderGd(state: Partial<RootState>, watchers = GD_WATCHERS) {
  const store = makeStore(state, watchers);
  return renderNavigator<GdStackParamList>(<GD_Drawer />, store);
}

export async function openDrawerScreen(nav: Nav, name: keyof GdDrawerParamList) {
  // Drawer screens sit one level down, so the target is named as the nested screen of Drawer_. The
  // async act lets the resulting updates settle before the caller looks at the screen.
  await act(async () => nav.navigate('Drawer_', { screen: name, params: { item: '' } }));
}

/**
 * N ties params to the chosen route. Drawer_ is excluded because its screens are reached through
 * openDrawerScreen.
 */
export async function openStack<N extends Exclude<keyof GdStackParamList, 'Drawer_'>>(
  nav: Nav,
  name: N,
  params: GdStackParamList[N],
) {
  // The cast only gets past navigate's overloads, which cannot be resolved for a generic N;
  // callers are still checked by the signature above.
  await act(async () => (nav.navigate as (n: string, p: unknown) => void)(name, params));
}

/** Waits until no list of the module shows its busy indicator. */
export async function waitForIdle() {
  await waitFor(() => expect(screen.queryAllByTestId(/-loading$/)).toHaveLength(0));
}

/** How many times a text shows on the screens, the drawer menu left out. */
export function shownOutsideMenu(text: string): number {
  const all = screen.queryAllByText(text).length;
  const menu = screen.queryByTestId('module-menu', { includeHiddenElements: true });
  // A text found three times in all and once in the menu gives 2; without a menu nothing is
  // subtracted.
  const inMenu = menu ? within(menu).queryAllByText(text).length : 0;
  return all - inMenu;
}

// Members the module's screens read, for generated hostile replies.
export const MEMBERS = [
  'ID',
  'TieuDe',
  'Ten',
  'GioiTinh',
  'NgaySinh',
  'HocSinh',
  'HocSinhID',
  'TrangThaiDiemDanh',
  'BuoiHoc',
  'HoTen',
  'LopHoc',
  'DiemTrungBinh',
  'HocLuc',
  'VangCoPhep',
  'ThongTinKhac',
  'ThongTinLienLac',
  'QuanHe',
  'DienThoai',
  'DiaChi',
  'TenMon',
  'TBM',
  'Diems',
  'LoaiDiem',
  'DSDiem',
  'LyDo',
  'NgayNghi',
  'DaDuyet',
  'LopChuNhiem',
  'LopGiangDay',
  'TruongHocName',
  'NamHocID',
  'HocKyID',
];

/**
 * A fast-check arbitrary to draw replies from, not a reply itself.
 */
export const hostileReply = hostileReplies(MEMBERS, {
  nests: ['LopGiangDay', 'ThongTinLienLac'],
  errorBody: { data: [{ ID: '1', Ten: 'Lỗi', HocSinh: 'Lỗi' }] },
  slow: true,
});
