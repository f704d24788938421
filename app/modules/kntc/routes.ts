// `item` is the menu entry that opened the screen; `id` the letter a row
// hands on. Both come from replies and are read through the total readers.
export type KntcEntryParams = { item?: unknown } | undefined;

export type KntcDrawerParamList = {
  KNTC_Main_Screen: KntcEntryParams;
  KNTC_DS_Screen: KntcEntryParams;
  KNTC_ChiTiet_DonThu_Screen: { id?: unknown } | undefined;
  KNTC_BaoCao_Screen: KntcEntryParams;
  KNTC_ThongKe_Screen: KntcEntryParams;
};

export const KNTC_ROUTES: readonly string[] = [
  'KNTC_Main_Screen',
  'KNTC_DS_Screen',
  'KNTC_ChiTiet_DonThu_Screen',
  'KNTC_BaoCao_Screen',
  'KNTC_ThongKe_Screen',
];

export const KNTC_HOME_TITLE = 'Khiếu nại tố cáo';
