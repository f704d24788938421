// `item` is what opened the screen: '' from "Trang chủ", { itemMenu } from a
// server line of the drawer. Read through the total readers.
export type HdndEntryParams = { item?: unknown } | undefined;

export type HdndDrawerParamList = {
  QLKH_Main_Screen: HdndEntryParams;
};

export const HDND_MAIN_COLOR = '#FAAA5C';
