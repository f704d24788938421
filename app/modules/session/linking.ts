/*
 * Gives the module's screens their URL paths, in three groups: the signed-out stack, the personal
 * tab, and the settings screens nested under the tab's ca-nhan path.
 */
import type { ScreenPath, ScreenPaths } from '@/core/linking';

export const authPaths: ScreenPath = {
  initialRouteName: 'LoginScreen',
  screens: { LoginScreen: 'dang-nhap', ForgotScreen: 'quen-mat-khau' },
};

export const personalTabPaths: ScreenPaths = { CaNhanScreen: 'ca-nhan' };

export const settingsPaths: ScreenPaths = {
  SETTING_ThongTinCaNhan_Screen: 'ca-nhan/thong-tin',
  SETTING_CaiDat_Screen: 'ca-nhan/cai-dat',
  SETTING_TrungTamTroGiup_Screen: 'ca-nhan/tro-giup',
  SETTING_ThongTinUngDung_Screen: 'ca-nhan/ung-dung',
};
