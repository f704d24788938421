import { asRecordList, asText, xoa_dau, type AnyRecord } from '@/components/utils';

// Rules of the meeting records that the list, the detail, the search and the
// summary share.

export interface MeetingStatus {
  /** The status text; empty for a code the back end does not define. */
  text: string;
  color: string;
  icon: string;
}

export const MEETING_STATUSES: Record<'0' | '1' | '2', MeetingStatus> = {
  '0': { text: 'Chưa diễn ra', color: '#00bfff', icon: 'clock' },
  '1': { text: 'Đang diễn ra', color: '#607d8b', icon: 'exclamation-triangle' },
  '2': { text: 'Đã diễn ra', color: '#ff4000', icon: 'check-square' },
};

export const OTHER_STATUS: MeetingStatus = { text: '', color: '#0269A4', icon: 'history' };

export const STATUS_CODES = ['0', '1', '2'] as const;

/** The look of a status code; only the texts "0", "1" and "2" are known codes. */
export function meetingStatus(code: unknown): MeetingStatus {
  return typeof code === 'string' && Object.hasOwn(MEETING_STATUSES, code)
    ? MEETING_STATUSES[code as '0' | '1' | '2']
    : OTHER_STATUS;
}

/** The subject's first character, upper-cased (a whole character, even outside the basic plane). */
export function avatarLetter(subject: unknown): string {
  const first = Array.from(asText(subject))[0];
  return first === undefined ? '' : first.toUpperCase();
}

/** The meetings of a list reply: the records of its `data`, or none. */
export function meetingRows(reply: unknown): AnyRecord[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as AnyRecord).data : undefined;
  return asRecordList(data);
}

const fold = (text: unknown) => xoa_dau(asText(text).toLowerCase());

/**
 * The meetings whose subject, chair or place holds the keyword, both sides
 * lower-cased and folded. Blank keywords keep every meeting.
 */
export function searchMeetings(meetings: readonly AnyRecord[], keyword: string): AnyRecord[] {
  const wanted = fold(keyword.trim());
  if (wanted === '') return meetings.slice();
  return meetings.filter((m) =>
    [m.hs_noidung, m.hs_chutri, m.hs_diadiem].some((field) => fold(field).includes(wanted)),
  );
}

export interface StatusCount {
  code: string;
  status: MeetingStatus;
  count: number;
}

/** How many of the meetings are in each known status, and how many in all. */
export function countByStatus(meetings: readonly AnyRecord[]): { rows: StatusCount[]; total: number } {
  const rows = STATUS_CODES.map((code) => ({ code, status: MEETING_STATUSES[code], count: 0 }));
  for (const m of meetings) {
    const row = rows.find((r) => r.code === m.hs_trangthai);
    if (row) row.count += 1;
  }
  return { rows, total: meetings.length };
}

/** The date and time of one end of the meeting: time, a blank, date. */
export function whenText(time: unknown, date: unknown): string {
  return `${asText(time)} ${asText(date)}`;
}
