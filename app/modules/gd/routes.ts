import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ClassRecord } from './types';

// `item` is the (empty) menu item that opened a drawer screen; detail routes
// take the records the list handed over, read through the total readers.
export type GdEntryParams = { item?: unknown } | undefined;

export type GdDrawerParamList = {
  GD_Main_Screen: GdEntryParams;
  GD_Setting_Screen: GdEntryParams;
  GD_DSLop_Screen: GdEntryParams;
  GD_DSHocSinh_Screen: GdEntryParams;
  GD_LienLac_Screen: GdEntryParams;
  GD_DiemDanh_Screen: GdEntryParams;
};

export type GdStackParamList = {
  Drawer_: NavigatorScreenParams<GdDrawerParamList> | undefined;
  GD_ChiTiet_Lop_Screen: { dataLopHienTai?: ClassRecord } | undefined;
  GD_ChiTiet_HocSinh_Screen: { itemHocSinh?: unknown; dataLopHienTai?: ClassRecord } | undefined;
  GD_DanhSachDonXinNghi_Screen: { dataLopHienTai?: ClassRecord } | undefined;
};
