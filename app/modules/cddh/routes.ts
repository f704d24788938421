import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

// `item` is whatever opened the screen (a menu line or a list entry); screens
// read it through the total readers.
export type CddhItemParams = { item?: unknown } | undefined;
export type CddhDocParams = { docid?: unknown; type?: unknown } | undefined;

export type CddhDrawerParamList = {
  CDDH_Main_Screen: CddhItemParams;
  CDDH_ListItem_NHIEMVU_Screen: CddhItemParams;
  CDDH_ListItem_VBCD_Screen: CddhItemParams;
  CDDH_ListMenu_Screen: CddhItemParams;
  CDDH_TimKiem_Screen: CddhItemParams;
  CDDH_ThongBao_Screen: CddhItemParams;
};

export type CddhStackParamList = {
  Drawer_: NavigatorScreenParams<CddhDrawerParamList> | undefined;
  CDDH_ChiTiet_VBCD_Screen: CddhDocParams;
  CDDH_ChiTiet_NHIEMVU_Screen: CddhDocParams;
  /** The attachment record and the document it belongs to. */
  CDDH_ReadFilePDF_Screen: { item?: unknown; docid?: unknown } | undefined;
};

/** What the module's screens and rows navigate with: any route of the drawer or of the stack above it. */
export type CddhNav = NavigationProp<CddhDrawerParamList & CddhStackParamList>;
