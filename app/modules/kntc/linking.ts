import { entryKey, type ModuleLinking } from '@/core/linking';

// /kntc, /kntc/danh-sach/<type>, /kntc/don-thu/<id>, /kntc/bao-cao, /kntc/thong-ke
export const kntcLinking: ModuleLinking = {
  route: 'KNTC_Drawer',
  config: {
    path: 'kntc',
    initialRouteName: 'KNTC_Main_Screen',
    screens: {
      KNTC_Main_Screen: '',
      KNTC_DS_Screen: { path: 'danh-sach/:item?', stringify: { item: entryKey } },
      KNTC_ChiTiet_DonThu_Screen: 'don-thu/:id',
      KNTC_BaoCao_Screen: { path: 'bao-cao/:item?', stringify: { item: entryKey } },
      KNTC_ThongKe_Screen: { path: 'thong-ke/:item?', stringify: { item: entryKey } },
    },
  },
};
