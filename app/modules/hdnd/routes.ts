import type { NavigatorScreenParams } from '@react-navigation/native';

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
/** After a session is chosen, the function to go on to (the tile that asked for a choice). */
export type HdndChooseParams = { next?: { route: string; title?: string } } | undefined;
export type HdndReaderParams = { id?: unknown; name?: unknown } | undefined;

export type HdndStackParamList = {
  Drawer_: NavigatorScreenParams<HdndDrawerParamList> | undefined;
  QLKH_ChonKyHop_Screen: HdndChooseParams;
  QLKH_TaiLieu_Screen: HdndListParams;
  QLKH_ChuongTrinh_Screen: HdndListParams;
  QLKH_DaiBieu_Screen: HdndListParams;
  QLKH_YKienCuTri_Screen: HdndListParams;
  QLKH_ChatVan_Screen: HdndListParams;
  QLKH_ChiTietTaiLieu_Screen: HdndDetailParams;
  QLKH_ChiTietDaiBieu_Screen: HdndDetailParams;
  QLKH_ChiTietYKienCuTri_Screen: HdndDetailParams;
  QLKH_ChiTietChatVan_Screen: HdndDetailParams;
  QLKH_ReadFilePDF_Screen: HdndReaderParams;
};

export type HdndNav = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  dispatch: (action: object) => void;
};

export const HDND_MAIN_COLOR = '#FAAA5C';
