import type { NavigatorScreenParams } from '@react-navigation/native';

// `item` is whatever opened the screen (a menu line, a reminder, or the list
// entry a detail hands back); screens read it through the total readers.
export type DvcEntryParams = { item?: unknown } | undefined;

export type DvcDrawerParamList = {
  DVC_Main_Screen: DvcEntryParams;
  DVC_DanhSachHoSo_Screen: DvcEntryParams;
  /** `scanned`: a code read by the scanner, with when it was read (the same code may come twice). */
  DVC_TimKiem_Screen: (DvcEntryParams & { scanned?: { code: string; at: number } }) | undefined;
};

export type DvcStackParamList = {
  Drawer_: NavigatorScreenParams<DvcDrawerParamList> | undefined;
  /** `item`: the dossier; `code`: the entry of the list it came from ('' from the search). */
  DVC_ChiTiet_HoSo_Screen: { item?: unknown; code?: unknown } | undefined;
  DVC_TKHS_ScanScreen: undefined;
};

export const DVC_HEADER_TITLE = 'Dịch vụ công';
