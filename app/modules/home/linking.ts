import { recordKey, type ScreenPaths } from '@/core/linking';

// The home tab is the root address; the other tabs and the news sit beside it.
export const homeTabPaths: ScreenPaths = {
  TrangChuScreen: '',
  DanhMucScreen: 'danh-muc',
  ThongBaoScreen: 'thong-bao',
};

export const homePaths: ScreenPaths = {
  MAIN_TinTuc_Screen: 'tin-tuc',
  WEBVIEW_Screen: {
    path: 'tin-tuc/:item',
    stringify: { item: recordKey('ID', 'Id', 'id', 'UrlNews', 'Title') },
  },
};

export const introPath = 'gioi-thieu';
