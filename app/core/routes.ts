import type { NavigatorScreenParams } from '@react-navigation/native';

export type EntryParams = { item?: unknown } | undefined;

/** A conversation: the contact it is with, from a list, a search or an address. */
export type ChatMessageParams = { friend?: unknown; type?: number; conversationId?: string } | undefined;

export type BottomTabParamList = {
  TrangChuScreen: undefined;
  DanhMucScreen: undefined;
  BanBeScreen: undefined;
  ThongBaoScreen: undefined;
  CaNhanScreen: undefined;
};

export type AppStackParamList = {
  AppBottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  QLVB_Drawer: EntryParams;
  CDDH_Drawer: EntryParams;
  TLCH_Drawer: EntryParams;
  KNTC_Drawer: EntryParams;
  DVC_Drawer: EntryParams;
  GD_Drawer: EntryParams;
  EMAIL_Drawer: EntryParams;
  PAKN_Drawer: EntryParams;
  HDND_Drawer: EntryParams;
  QLCB_Drawer: EntryParams;
  WEBVIEW_Screen: EntryParams;
  MAIN_TinTuc_Screen: EntryParams;
  SETTING_CaiDat_Screen: undefined;
  SETTING_TrungTamTroGiup_Screen: undefined;
  SETTING_ThongTinUngDung_Screen: undefined;
  SETTING_ThongTinCaNhan_Screen: undefined;
  CHAT_TimKiem_BanBe_Screen: undefined;
  CHAT_Message_Screen: ChatMessageParams;
  CHATBOT_Screen: undefined;
  LICHCT_Main_Screen: EntryParams;
};

export type RootStackParamList = { IntroScreen: undefined; Auth: undefined; AppStack: undefined };

declare global {
  namespace ReactNavigation {
    /**
     * What a screen may open by name from anywhere, for React Navigation's
     * untyped hooks: a navigate bubbles up to the navigator that has the route,
     * so the root's screens and the application stack's routes are in reach. A
     * module's own routes are typed by its param list where its screens navigate.
     */
    interface RootParamList extends RootStackParamList, AppStackParamList {}
  }
}

// Routes that the application stack really has; directory entries may name others.
const registered = new Set<string>(['AppBottomTab']);

export function registerAppRoute(name: keyof AppStackParamList): void {
  registered.add(name);
}

export function isAppRoute(name: unknown): name is keyof AppStackParamList {
  return typeof name === 'string' && registered.has(name);
}

export function appRouteNames(): string[] {
  return Array.from(registered);
}

/** Opens a directory entry's route with the entry as `item`; unknown routes do nothing. */
export function openEntry(
  navigation: { navigate: (name: never, params?: never) => void },
  route: unknown,
  item: unknown,
): boolean {
  if (!isAppRoute(route)) return false;
  navigation.navigate(route as never, { item } as never);
  return true;
}
