/*
 * Maps the chat screens to URL paths; a conversation's path carries its contact, written by
 * `recordKey` from `_id` or `id`.
 */
import { recordKey, type ScreenPaths } from '@/core/linking';

export const contactsTabPaths: ScreenPaths = { BanBeScreen: 'lien-lac' };

// /lien-lac/tim-kiem, /lien-lac/tro-chuyen/<contact id>[?conversationId=&type=]
export const chatPaths: ScreenPaths = {
  CHAT_TimKiem_BanBe_Screen: 'lien-lac/tim-kiem',
  CHAT_Message_Screen: { path: 'lien-lac/tro-chuyen/:friend', stringify: { friend: recordKey('_id', 'id') } },
};
