import { recordKey, titleKey, type ModuleLinking } from '@/core/linking';

// /tlch, /tlch/tai-lieu-hop, /tlch/cuoc-hop/<id>, /tlch/tep/<file>, /tlch/tim-kiem, /tlch/thong-bao

export const tlchLinking: ModuleLinking = {
  route: 'TLCH_Drawer',
  config: {
    path: 'tlch',
    initialRouteName: 'TLCH_Main_Screen',
    screens: {
      TLCH_Main_Screen: '',
      TLCH_DS_Screen: 'tai-lieu-hop',
      TLCH_ChiTiet_HoSo_Screen: {
        path: 'cuoc-hop/:item',
        stringify: { item: recordKey('hs_id') },
      },
      TLCH_ThongBao_Screen: 'thong-bao',
      TLCH_TimKiem_Screen: 'tim-kiem',
      TLCH_ReadFilePDF_Screen: {
        path: 'tep/:item?',
        stringify: { item: titleKey('filename', 'name', 'title') },
      },
    },
  },
};
