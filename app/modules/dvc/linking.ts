import { entryKey, recordKey, type ModuleLinking } from '@/core/linking';

// /dvc                          home
// /dvc/danh-sach/<status>       dossiers of one status (TN, XL, …)
// /dvc/tra-cuu, /dvc/tra-cuu/quet   search by code, the barcode reader
// /dvc/ho-so/<dossier code>     one dossier
export const dvcLinking: ModuleLinking = {
  route: 'DVC_Drawer',
  config: {
    path: 'dvc',
    initialRouteName: 'Drawer_',
    screens: {
      Drawer_: {
        initialRouteName: 'DVC_Main_Screen',
        screens: {
          DVC_Main_Screen: '',
          DVC_DanhSachHoSo_Screen: { path: 'danh-sach/:item?', stringify: { item: entryKey } },
          DVC_TimKiem_Screen: 'tra-cuu',
        },
      },
      DVC_ChiTiet_HoSo_Screen: {
        path: 'ho-so/:item',
        stringify: { item: recordKey('MaHoSo', 'Id'), code: entryKey },
      },
      DVC_TKHS_ScanScreen: 'tra-cuu/quet',
    },
  },
};
