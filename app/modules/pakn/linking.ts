import { entryKey, recordKey, type ModuleLinking } from '@/core/linking';

// /pakn, /pakn/danh-sach/<type>, /pakn/phan-anh/<id>
export const paknLinking: ModuleLinking = {
  route: 'PAKN_Drawer',
  config: {
    path: 'pakn',
    initialRouteName: 'PAKN_Main_Screen',
    screens: {
      PAKN_Main_Screen: '',
      PAKN_DS_Screen: { path: 'danh-sach/:item?', stringify: { item: entryKey } },
      PAKN_ChiTiet_DonThu_Screen: {
        path: 'phan-anh/:item',
        stringify: { item: recordKey('Id', 'ID', 'id') },
      },
    },
  },
};
