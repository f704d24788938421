import { asNumber, asRecord, asText } from '@/components/utils';

// The module's fixed tables: how a status code looks in a row, how a task's
// status reads in its detail, the unit statistics' categories and the period.

export interface RowStatus {
  text: string;
  color: string;
  /** A Font Awesome 5 glyph, or undefined for none. */
  icon?: string;
}

const NO_STATUS_COLOR = '#0269A4';

/** A directive row's status, by its `tinhtrang`. */
export function directiveStatus(tinhtrang: unknown): RowStatus {
  switch (asText(tinhtrang)) {
    case '0':
    case '7':
      return { text: 'Chưa thực hiện', color: '#00bfff', icon: 'clock' };
    case '1':
    case '2':
      return { text: 'Đang thực hiện', color: '#0080ff', icon: 'hourglass' };
    case '3':
    case '4':
      return { text: 'Đã thực hiện', color: 'black', icon: 'check-circle' };
    case '5':
      return { text: 'Chuyển kết thúc', color: '#00bfff', icon: 'clock' };
    case '6':
      return { text: 'Không ấn định thời gian', color: '#00bfff', icon: 'clock' };
    case '9':
      return { text: 'Đã trả lại', color: '#ff4000', icon: 'frown' };
    default:
      return { text: '', color: NO_STATUS_COLOR };
  }
}

/**
 * A task row's colour and icon. The code is the summary's `tinhtrangNV` (the member
 * the detail carries it in) when the server sends it; without one the row is plain.
 */
export function taskRowStatus(summary: unknown): { color: string; icon: string } {
  switch (asText(asRecord(summary).tinhtrangNV)) {
    case '0':
    case '7':
    case '5':
    case '6':
      return { color: '#00bfff', icon: 'clock' };
    case '1':
    case '2':
      return { color: '#0080ff', icon: 'hourglass' };
    case '3':
    case '4':
      return { color: 'black', icon: 'check-circle' };
    case '9':
      return { color: '#ff4000', icon: 'frown' };
    default:
      return { color: NO_STATUS_COLOR, icon: 'history' };
  }
}

/** How a task's status reads on its basic tab. */
export function taskStatusText(record: unknown): string {
  const r = asRecord(record);
  const pending = asText(r.pheduyet) !== '';
  switch (asText(r.tinhtrangNV)) {
    case '0':
      return 'Chưa thực hiện (trong hạn)';
    case '7':
      return 'Chưa thực hiện (quá hạn)';
    case '1':
      if (pending) return 'Chờ phê duyệt';
      return asText(r.nhiemvukhonghan) === '1' ? 'Đang thực hiện (trong hạn)' : 'Đang thực hiện';
    case '2':
      return pending ? 'Chờ phê duyệt' : 'Đang thực hiện (quá hạn)';
    case '3':
      return 'Đã thực hiện (đúng hạn)';
    case '4':
      return 'Đã thực hiện (quá hạn)';
    case '6':
      return asText(r.trangthaiNV) === '1' ? 'Đã thực hiện' : 'Chưa thực hiện';
    default:
      return 'Chưa thực hiện';
  }
}

/** The first character of a text in upper case (a whole letter, never half of a pair). */
export function avatarLetter(text: unknown): string {
  const first = Array.from(asText(text))[0] ?? '';
  return first.toUpperCase();
}

export const UNIT_CATEGORIES = [
  { label: 'Đã thực hiện quá hạn', counter: 'dathuchienquahan' },
  { label: 'Đã thực hiện đúng hạn', counter: 'dathuchiendunghan' },
  { label: 'Đã thực hiện không hạn', counter: 'dathuchienkhonghan' },
  { label: 'Đang thực hiện trong hạn', counter: 'dangthuchientronghan' },
  { label: 'Đang thực hiện không hạn', counter: 'dangthuchienkhonghan' },
  { label: 'Đang thực hiện quá hạn', counter: 'dangthuchienquahan' },
  { label: 'Chưa thực hiện quá hạn', counter: 'chuathuchienquahan' },
  { label: 'Chưa thực hiện trong hạn', counter: 'chuathuchientronghan' },
  { label: 'Chưa thực hiện không hạn', counter: 'chuathuchienkhonghan' },
] as const;

export const INITIAL_CATEGORY = 3;

/** A counter of a unit row as a number (0 when it is missing or not a number). */
export function counterOf(row: unknown, counter: string): number {
  return asNumber(asRecord(row)[counter], 0);
}

/** The sum of a unit's nine counters, whatever category is chosen. */
export function unitTotal(row: unknown): number {
  return UNIT_CATEGORIES.reduce((sum, c) => sum + counterOf(row, c.counter), 0);
}

export const PERIOD_START = '01/01/2017';

/** "DD/MM/YYYY" of a day in the device's local time. */
export function formatDay(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

/**
 * The unit statistics ask for every unit (`donvi` empty) and count the tasks
 * within the period (`tuychonngay` "1"); "0" would count every task ever assigned.
 */
export const UNIT_QUERY = { donvi: '', tuychonngay: '1' } as const;

export interface PieSlice {
  name: string;
  value: number;
  color: string;
}

/** The pie's slices: the categories with a count above 0, in the reply's order. */
export function pieSlices(data: unknown): PieSlice[] {
  const out: PieSlice[] = [];
  for (const entry of Array.isArray(data) ? data : []) {
    const e = asRecord(entry);
    const value = asNumber(e.soluong, 0);
    if (!(value > 0)) continue;
    out.push({ name: asText(e.noidung), value, color: asText(e.color) || '#B1B1B1' });
  }
  return out;
}
