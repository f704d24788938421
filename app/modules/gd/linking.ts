/*
 * Maps the education screens to their addresses, and `gdEntry` hands this map to the shell.
 * Records passed as params are written into the address by their id.
 */
import { recordKey, type ModuleLinking } from '@/core/linking';

// /gd, /gd/cau-hinh, /gd/lop, /gd/hoc-sinh, /gd/lien-lac, /gd/diem-danh
// /gd/lop/<class id>, /gd/lop/<class id>/don-xin-nghi, /gd/hoc-sinh/<student id>?dataLopHienTai=<class id>
const id = recordKey('ID', 'id', 'Id');

/**
 * `Drawer_` is the initial route, so a class opened from a link has the drawer beneath it to go
 * back to. `dataLopHienTai` has no place in the student path and therefore becomes a query
 * parameter.
 */
export const gdLinking: ModuleLinking = {
  route: 'GD_Drawer',
  config: {
    path: 'gd',
    initialRouteName: 'Drawer_',
    screens: {
      Drawer_: {
        initialRouteName: 'GD_Main_Screen',
        screens: {
          GD_Main_Screen: '',
          GD_Setting_Screen: 'cau-hinh',
          GD_DSLop_Screen: 'lop',
          GD_DSHocSinh_Screen: 'hoc-sinh',
          GD_LienLac_Screen: 'lien-lac',
          GD_DiemDanh_Screen: 'diem-danh',
        },
      },
      GD_ChiTiet_Lop_Screen: { path: 'lop/:dataLopHienTai', stringify: { dataLopHienTai: id } },
      GD_ChiTiet_HocSinh_Screen: {
        path: 'hoc-sinh/:itemHocSinh',
        stringify: { itemHocSinh: id, dataLopHienTai: id },
      },
      GD_DanhSachDonXinNghi_Screen: {
        path: 'lop/:dataLopHienTai/don-xin-nghi',
        stringify: { dataLopHienTai: id },
      },
    },
  },
};
