import type { Saga } from 'redux-saga';

import { watchCHATaction } from '@/modules/chat/saga';
import { watchCDDHAction } from '@/modules/cddh/saga';
import { watchDVCaction } from '@/modules/dvc/saga';
import {
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
} from '@/modules/gd/saga';
import {
  watchHDND_getHDND_Action,
  watchHDND_getKHOAHOP_Action,
  watchHDND_getMenu_Action,
} from '@/modules/hdnd/saga';
import { watchKNTCAction } from '@/modules/kntc/saga';
import { watchPAKNaction } from '@/modules/pakn/saga';
import {
  watchQLVB_DATAUSER_Action,
  watchQLVB_NHACVIEC_Action,
  watchQLVB_TONGHOP_Action,
} from '@/modules/qlvb/saga';
import { watchTLCHAction } from '@/modules/tlch/saga';

// The request watchers, in their start-up order; a module adds its own here.
// They start with the application stack (AppStack.tsx), never before it.
export const watchers: Saga[] = [
  watchQLVB_DATAUSER_Action,
  watchQLVB_NHACVIEC_Action,
  watchQLVB_TONGHOP_Action,
  watchHDND_getMenu_Action,
  watchHDND_getHDND_Action,
  watchHDND_getKHOAHOP_Action,
  watchKNTCAction,
  watchCDDHAction,
  watchDVCaction,
  watchPAKNaction,
  watchTLCHAction,
  watchGD_GetCauHinhMacDinh_Action,
  watchGD_GetTrangThaiDiemDanh_Action,
  watchGD_GetDanhSachLopHienTai_Action,
  watchCHATaction,
];
