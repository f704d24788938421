import { entryKey, type ModuleLinking } from '@/core/linking';

// /cddh                                   home
// /cddh/menu/<1|2>                        directives (1) or tasks (2) menu
// /cddh/danh-sach/van-ban-chi-dao/<key>   a directive list; /cddh/danh-sach/nhiem-vu/<key> a task list
// /cddh/van-ban-chi-dao/<docid>, /cddh/nhiem-vu/<docid>   details
export const cddhLinking: ModuleLinking = {
  route: 'CDDH_Drawer',
  config: {
    path: 'cddh',
    initialRouteName: 'Drawer_',
    screens: {
      Drawer_: {
        initialRouteName: 'CDDH_Main_Screen',
        screens: {
          CDDH_Main_Screen: '',
          CDDH_ListMenu_Screen: { path: 'menu/:item?', stringify: { item: entryKey } },
          CDDH_ListItem_VBCD_Screen: {
            path: 'danh-sach/van-ban-chi-dao/:item?',
            stringify: { item: entryKey },
          },
          CDDH_ListItem_NHIEMVU_Screen: { path: 'danh-sach/nhiem-vu/:item?', stringify: { item: entryKey } },
          CDDH_TimKiem_Screen: 'tim-kiem',
          CDDH_ThongBao_Screen: 'thong-bao',
        },
      },
      CDDH_ChiTiet_VBCD_Screen: 'van-ban-chi-dao/:docid',
      CDDH_ChiTiet_NHIEMVU_Screen: 'nhiem-vu/:docid',
    },
  },
};
