import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

// `item` is what opened the screen: '' from "Trang chủ", { itemMenu } from a
// server line of the drawer. Read through the total readers.
export type HdndEntryParams = { item?: unknown } | undefined;

export type HdndDrawerParamList = {
  QLKH_Main_Screen: HdndEntryParams;
};

/** A function list: the title of the tile that opened it. */
export type HdndListParams = { title?: unknown } | undefined;
/** A record of a list: its `Id`, and the row itself for records without a detail request. */
export type HdndDetailParams = { id?: unknown; item?: unknown } | undefined;
/** The screens of the council's functions: a list of each, a detail of those with records of their own. */
export type HdndListRoute =
  | 'QLKH_TaiLieu_Screen'
  | 'QLKH_ChuongTrinh_Screen'
  | 'QLKH_DaiBieu_Screen'
  | 'QLKH_YKienCuTri_Screen'
  | 'QLKH_ChatVan_Screen';
export type HdndDetailRoute =
  | 'QLKH_ChiTietTaiLieu_Screen'
  | 'QLKH_ChiTietDaiBieu_Screen'
  | 'QLKH_ChiTietYKienCuTri_Screen'
  | 'QLKH_ChiTietChatVan_Screen';
/** After a session is chosen, the function to go on to (the tile that asked for a choice). */
export type HdndChooseParams = { next?: { route: HdndListRoute; title?: string } } | undefined;
export type HdndReaderParams = { id?: unknown; name?: unknown } | undefined;

export type HdndStackParamList = {
  Drawer_: NavigatorScreenParams<HdndDrawerParamList> | undefined;
  QLKH_ChonKyHop_Screen: HdndChooseParams;
  QLKH_ReadFilePDF_Screen: HdndReaderParams;
} & Record<HdndListRoute, HdndListParams> &
  Record<HdndDetailRoute, HdndDetailParams>;

/** What the module's screens navigate with: any route of the drawer or of the stack above it. */
export type HdndNav = NavigationProp<HdndDrawerParamList & HdndStackParamList>;

export const HDND_MAIN_COLOR = '#FAAA5C';
