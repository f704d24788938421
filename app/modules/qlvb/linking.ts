import { entryKey, titleKey, type ModuleLinking } from '@/core/linking';

// /qlvb                                  summary
// /qlvb/menu/<menu>                      a document menu (van-ban-den, van-ban-di, ho-so-cong-viec)
// /qlvb/nhom/<group>, /qlvb/muc/<view>   a menu group's tabs, one view entry's list
// /qlvb/van-ban-den/<docid>[?type=]      incoming detail (and /chuyen-xu-ly, its forwarding form)
// /qlvb/van-ban-di/<docid>, /qlvb/ho-so-cong-viec/<docid>
export const qlvbLinking: ModuleLinking = {
  route: 'QLVB_Drawer',
  config: {
    path: 'qlvb',
    initialRouteName: 'Drawer_',
    screens: {
      Drawer_: {
        initialRouteName: 'QLVB_Main_Screen',
        screens: {
          QLVB_Main_Screen: '',
          QLVB_VBCHUNG_Screen: { path: 'menu/:item?', stringify: { item: titleKey('title') } },
          QLVB_ThongBao_Screen: 'thong-bao',
          QLVB_TimKiem_Screen: 'tim-kiem',
          QLVB_VBCHUNG_DanhSachVB_Screen: { path: 'nhom/:item?', stringify: { item: titleKey('TenMenu') } },
          QLVB_VBCHUNG_DanhSachVB_One_Screen: { path: 'muc/:item?', stringify: { item: entryKey } },
        },
      },
      QLVB_ChiTiet_VBDEN_Screen: 'van-ban-den/:docid',
      QLVB_ChiTiet_VBDI_Screen: 'van-ban-di/:docid',
      QLVB_ChiTiet_VBDT_Screen: 'ho-so-cong-viec/:docid',
      QLVB_Vbden_ChuyenXL_Screen: 'van-ban-den/:docid/chuyen-xu-ly',
      QLVB_ReadFilePDF_Screen: { path: 'tep/:item?', stringify: { item: titleKey('filedinhkem_filename') } },
    },
  },
};
