import { showDialog } from '@/components/overlays';

export const NOTICE_TEXT = 'Chức năng đang hoàn thiện';
export const NOTICE_CLOSE = 'ĐÓNG';

/** What a council function, or the session choice, shows until its screens exist. */
export function showPendingNotice(): void {
  showDialog({ title: NOTICE_TEXT, buttons: [{ text: NOTICE_CLOSE, style: 'cancel' }] });
}
