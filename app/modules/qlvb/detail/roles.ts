import { asList, asRecord, asText, isRecord } from '@/components/utils';

// Who the signed-in official is on an incoming document, and the processing
// requests the detail screen sends for those roles.

/** True when `name` is an element of a list member, or occurs inside a text member. */
export function namedIn(member: unknown, name: string): boolean {
  if (name === '') return false;
  if (Array.isArray(member)) return member.some((element) => asText(element) === name);
  if (typeof member === 'string') return member.includes(name);
  return false;
}

export interface DocumentRoles {
  leader: boolean;
  reader: boolean;
  coProcessor: boolean;
}

export const NO_ROLES: DocumentRoles = Object.freeze({ leader: false, reader: false, coProcessor: false });

export function rolesOf(record: unknown, username: unknown): DocumentRoles {
  if (!isRecord(record)) return NO_ROLES;
  const name = asText(username);
  return {
    leader: namedIn(record.cualanhdaohide, name),
    reader: namedIn(record.nhandebiethide, name),
    coProcessor: namedIn(record.nguoiphoihophide, name),
  };
}

export function hasAnyRole(roles: DocumentRoles): boolean {
  return roles.leader || roles.reader || roles.coProcessor;
}

/** A list sent as one text inside square brackets: the first "[" and the first "]" go. */
export function unbracket(value: unknown): string {
  return asText(value).replace('[', '').replace(']', '');
}

export type DetailActionKey =
  | 'chuyenxl'
  | 'capnhat'
  | 'khongcanxl'
  | 'choykien'
  | 'loaikhoi'
  | 'chuyenphxl'
  | 'capnhatphxl';

export interface DetailAction {
  key: DetailActionKey;
  label: string;
  icon: string;
  role: keyof DocumentRoles;
}

// In the order the menu shows them.
export const DETAIL_ACTIONS: readonly DetailAction[] = [
  { key: 'chuyenxl', label: 'Chuyển xử lý', icon: 'paper-plane', role: 'leader' },
  { key: 'capnhat', label: 'Cập nhật thông tin xử lý', icon: 'edit', role: 'leader' },
  { key: 'khongcanxl', label: 'Không cần xử lý', icon: 'check', role: 'leader' },
  { key: 'choykien', label: 'Cho ý kiến', icon: 'comment-alt', role: 'reader' },
  { key: 'loaikhoi', label: 'Loại khỏi danh sách', icon: 'check', role: 'reader' },
  { key: 'chuyenphxl', label: 'Chuyển PHXL', icon: 'share-square', role: 'coProcessor' },
  { key: 'capnhatphxl', label: 'Cập nhật thông tin PHXL', icon: 'pencil-alt', role: 'coProcessor' },
];

export function actionsFor(roles: DocumentRoles): DetailAction[] {
  return DETAIL_ACTIONS.filter((a) => roles[a.role]);
}

/** Titles and types of the comment dialog, by the action that opens it. */
export const COMMENT_DIALOGS: Partial<Record<DetailActionKey, { title: string; type: 3 | 6 }>> = {
  capnhat: { title: 'Thông tin kết thúc văn bản', type: 3 },
  choykien: { title: 'Ý kiến', type: 6 },
  capnhatphxl: { title: 'Ý kiến phối hợp xử lý', type: 6 },
};

export const CONFIRMATIONS: Partial<Record<DetailActionKey, { title: string; message: string }>> = {
  khongcanxl: { title: 'Không cần xử lý', message: 'Bạn có chắc lựa chọn không cần xử lý văn bản này?' },
  loaikhoi: { title: 'Loại khỏi danh sách', message: 'Bạn có chắc loại khỏi danh sách văn bản này?' },
};

export function requestKhongCanXuLy(docid: string, tudienpath: string, fullName: unknown) {
  return { docid, tudienpath, tennguoigui: asText(fullName), type: 2 };
}

export function requestLoaiKhoiDanhSach(docid: string, tudienpath: string) {
  return { docid, tudienpath, type: 4 };
}

export function requestComment(
  docid: string,
  tudienpath: string,
  fullName: unknown,
  type: number,
  ykienxuly: string,
) {
  return { docid, tudienpath, tennguoigui: asText(fullName), type, ykienxuly };
}

/** A route parameter as text: a missing one counts as the empty text. */
export function paramText(params: unknown, key: string): string {
  return asText(asRecord(params)[key]);
}

/** The list member of a record, keeping only elements that are records. */
export function recordsOf(record: unknown, key: string): Record<string, unknown>[] {
  return asList(asRecord(record)[key]).filter(isRecord);
}
