// `item` is what opened the screen: a menu line or tile for the list, the
// report for the detail. Screens read it through the total readers.
export type PaknEntryParams = { item?: unknown } | undefined;

export type PaknDrawerParamList = {
  PAKN_Main_Screen: PaknEntryParams;
  PAKN_DS_Screen: PaknEntryParams;
  PAKN_ChiTiet_DonThu_Screen: PaknEntryParams;
};

export const PAKN_HEADER_TITLE = 'Phản ánh kiến nghị';
export const PAKN_TAG_TEXT = 'Phản ánh hiện trường';
export const PAKN_TAG_COLOR = '#2E7D32';
/** Reports asked for per list: only the first page is ever shown. */
export const PAKN_PAGE_SIZE = 10;
