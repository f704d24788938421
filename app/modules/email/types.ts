import type { NavigatorScreenParams } from '@react-navigation/native';

export type MailVariant = 1 | 2 | 3;

export interface MailFolderSpec {
  route: 'Email_Inbox_Screen' | 'Email_Outbox_Screen' | 'Email_Drafts_Screen';
  title: string;
  method: 'inbox' | 'outbox' | 'draft';
  variant: MailVariant;
}

export const MAIL_FOLDERS: readonly MailFolderSpec[] = [
  { route: 'Email_Inbox_Screen', title: 'Hộp thư đến', method: 'inbox', variant: 1 },
  { route: 'Email_Outbox_Screen', title: 'Thư đã gửi', method: 'outbox', variant: 2 },
  { route: 'Email_Drafts_Screen', title: 'Hộp thư nháp', method: 'draft', variant: 3 },
];

/** One page from the start: the relay is asked for this many, and no more pages are asked for. */
export const MAIL_PAGE_SIZE = 50;

export type EmailDrawerParamList = {
  Email_Inbox_Screen: undefined;
  Email_Outbox_Screen: undefined;
  Email_Drafts_Screen: undefined;
};

export type EmailStackParamList = {
  Drawer_: NavigatorScreenParams<EmailDrawerParamList> | undefined;
  /** `item`: the mail record the list handed over, read through the total readers. */
  Email_ChiTiet_Screen: { item?: unknown } | undefined;
};
