/*
 * Pairs each application-stack route name with the component that draws it, as one flat list. The
 * imports are static, so loading the list loads the screens and drawers in it too. Names and
 * components match except for CHATBOT_Screen, which draws MAIN_CHATBOT_Screen, so look a route up
 * by its name.
 */
import type React from 'react';

import { MAIN_CHATBOT_Screen } from '@/modules/assistant/MAIN_CHATBOT_Screen';
import { LICHCT_Main_Screen } from '@/modules/calendar/LICHCT_Main_Screen';
import { CHAT_Message_Screen } from '@/modules/chat/CHAT_Message_Screen';
import { CHAT_TimKiem_BanBe_Screen } from '@/modules/chat/CHAT_TimKiem_BanBe_Screen';
import { MAIN_TinTuc_Screen } from '@/modules/home/tintuc';
import { WEBVIEW_Screen } from '@/modules/home/WEBVIEW_Screen';
import { CDDH_Drawer } from '@/modules/cddh/navigator';
import { DVC_Drawer } from '@/modules/dvc/navigator';
import { EMAIL_Drawer } from '@/modules/email/navigator';
import { GD_Drawer } from '@/modules/gd/navigator';
import { HDND_Drawer } from '@/modules/hdnd/navigator';
import { KNTC_Drawer } from '@/modules/kntc/navigator';
import { PAKN_Drawer } from '@/modules/pakn/navigator';
import { QLCB_Drawer } from '@/modules/qlcb/navigator';
import { QLVB_Drawer } from '@/modules/qlvb/navigator';
import { TLCH_Drawer } from '@/modules/tlch/navigator';
import {
  SETTING_CaiDat_Screen,
  SETTING_ThongTinCaNhan_Screen,
  SETTING_ThongTinUngDung_Screen,
  SETTING_TrungTamTroGiup_Screen,
} from '@/modules/session/settingsScreens';

import type { AppStackParamList } from '@/core/routes';

/**
 * The name is tied to the route table, but the component is not tied to the name: a screen paired
 * with the wrong route still compiles.
 */
export interface AppRoute {
  /**
   * Must be a key of AppStackParamList, so a misspelt or undeclared route name fails to compile.
   */
  name: keyof AppStackParamList;
  /**
   * Props are compared contravariantly, so never lets components with different prop types share
   * one list; in exchange, no props are checked here.
   */
  component: React.ComponentType<never>;
  /**
   * No entry below sets it. The type object takes any non-primitive, so a misspelt option would
   * not be caught.
   */
  options?: object;
}

// The routes pushed above the bottom tabs. A module adds its route here when it
// is built. The whole application stack is one chunk that loads after the
// sign-in screen (see Root.tsx): splitting it further would make the web
// bundler hoist the libraries the modules share into a chunk that loads first.
export const appRoutes: AppRoute[] = [
  { name: 'QLVB_Drawer', component: QLVB_Drawer },
  { name: 'QLCB_Drawer', component: QLCB_Drawer },
  { name: 'DVC_Drawer', component: DVC_Drawer },
  { name: 'CDDH_Drawer', component: CDDH_Drawer },
  { name: 'KNTC_Drawer', component: KNTC_Drawer },
  { name: 'PAKN_Drawer', component: PAKN_Drawer },
  { name: 'TLCH_Drawer', component: TLCH_Drawer },
  { name: 'HDND_Drawer', component: HDND_Drawer },
  { name: 'GD_Drawer', component: GD_Drawer },
  { name: 'EMAIL_Drawer', component: EMAIL_Drawer },
  { name: 'CHAT_TimKiem_BanBe_Screen', component: CHAT_TimKiem_BanBe_Screen },
  { name: 'CHAT_Message_Screen', component: CHAT_Message_Screen },
  { name: 'CHATBOT_Screen', component: MAIN_CHATBOT_Screen },
  { name: 'LICHCT_Main_Screen', component: LICHCT_Main_Screen },
  { name: 'MAIN_TinTuc_Screen', component: MAIN_TinTuc_Screen },
  { name: 'WEBVIEW_Screen', component: WEBVIEW_Screen },
  { name: 'SETTING_ThongTinCaNhan_Screen', component: SETTING_ThongTinCaNhan_Screen },
  { name: 'SETTING_CaiDat_Screen', component: SETTING_CaiDat_Screen },
  { name: 'SETTING_TrungTamTroGiup_Screen', component: SETTING_TrungTamTroGiup_Screen },
  { name: 'SETTING_ThongTinUngDung_Screen', component: SETTING_ThongTinUngDung_Screen },
];
