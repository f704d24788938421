import { asRecord, asRecordList, asText, isRecord, matchesSearch, type AnyRecord } from '@/components/utils';

import { wireValue } from './api';
import type { ClassRecord, SortMode, UnsentMarking } from './types';

// The module's rules that do not draw anything: the class list the flow
// builds, the sorts and the search of the student lists, the school session,
// the birth-date form, badge colours and head counts.

// ---- Vietnamese alphabetical order ---------------------------------------

// Letters with a breve, circumflex or horn are letters of their own (a < ă < â,
// o < ô < ơ, u < ư), and đ follows d; tone marks count only between otherwise
// equal words, then case. Used when the platform has no Vietnamese collation.
const LETTER_MARKS: Record<string, number> = { '\u0306': 1, '\u0302': 2, '\u031b': 3 };
const TONE_MARKS: Record<string, number> = {
  '\u0300': 1,
  '\u0309': 2,
  '\u0303': 3,
  '\u0301': 4,
  '\u0323': 5,
};

interface SortKey {
  primary: number[];
  tones: number[];
  cases: number[];
}

function sortKey(text: string): SortKey {
  const key: SortKey = { primary: [], tones: [], cases: [] };
  for (const ch of text.normalize('NFD')) {
    const letterMark = LETTER_MARKS[ch];
    const tone = TONE_MARKS[ch];
    const last = key.primary.length - 1;
    if (letterMark !== undefined && last >= 0) key.primary[last] += letterMark;
    else if (tone !== undefined && last >= 0) key.tones[last] = tone;
    else {
      const lower = ch.toLowerCase();
      const base = lower === '\u0111' ? 'd'.codePointAt(0)! * 4 + 1 : lower.codePointAt(0)! * 4;
      key.primary.push(base);
      key.tones.push(0);
      key.cases.push(lower === ch ? 0 : 1);
    }
  }
  return key;
}

function compareLists(a: number[], b: number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

export function vietnameseCompareExplicit(a: string, b: string): number {
  const ka = sortKey(a);
  const kb = sortKey(b);
  return (
    compareLists(ka.primary, kb.primary) ||
    compareLists(ka.tones, kb.tones) ||
    compareLists(ka.cases, kb.cases)
  );
}

/** The platform's Vietnamese collation when it orders the letters right, else undefined. */
export function platformVietnameseCompare(): ((a: string, b: string) => number) | undefined {
  try {
    const collator = new Intl.Collator('vi');
    if (!collator.resolvedOptions().locale.startsWith('vi')) return undefined;
    const order = ['A', 'Ă', 'Â', 'B', 'D', 'Đ', 'E', 'O', 'Ô', 'Ơ', 'U', 'Ư', 'V'];
    for (let i = 1; i < order.length; i++)
      if (collator.compare(order[i - 1], order[i]) >= 0) return undefined;
    return collator.compare;
  } catch {
    return undefined;
  }
}

let compareImpl: ((a: string, b: string) => number) | undefined;

/** Vietnamese alphabetical order of two texts. */
export function vietnameseCompare(a: string, b: string): number {
  compareImpl ??= platformVietnameseCompare() ?? vietnameseCompareExplicit;
  return compareImpl(a, b);
}

// ---- lists of students ---------------------------------------------------

/** The given name: the last blank-separated word of the name. */
export function givenName(name: unknown): string {
  const words = asText(name).trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

/** Rows by given name in Vietnamese order; rows with equal given names keep their order. */
export function sortByGivenName<T extends AnyRecord>(
  rows: readonly T[],
  field: string,
  descending: boolean,
): T[] {
  const sign = descending ? -1 : 1;
  return [...rows].sort((a, b) => sign * vietnameseCompare(givenName(a[field]), givenName(b[field])));
}

/** Rows by status, descending; rows without one go last, equal ones keep their order. */
export function sortByStatus<T>(rows: readonly T[], statusOf: (row: T) => string): T[] {
  return [...rows].sort((a, b) => {
    const sa = statusOf(a);
    const sb = statusOf(b);
    if (sa === '' || sb === '') return (sa === '' ? 1 : 0) - (sb === '' ? 1 : 0);
    return -vietnameseCompare(sa, sb);
  });
}

/** The search of the student lists: whole list for a blank text, else the folded match, untrimmed. */
export function filterByName<T extends AnyRecord>(rows: readonly T[], field: string, query: string): T[] {
  if (query.trim() === '') return [...rows];
  return rows.filter((row) => matchesSearch(row[field], query));
}

/** What a list screen shows: the loaded list, filtered by the bar's text, in the chosen order. */
export function shownRows<T extends AnyRecord>(
  rows: readonly T[],
  field: string,
  query: string,
  sort: SortMode,
  statusOf: (row: T) => string = () => '',
): T[] {
  const found = filterByName(rows, field, query);
  if (sort === 'nameUp') return sortByGivenName(found, field, false);
  if (sort === 'nameDown') return sortByGivenName(found, field, true);
  if (sort === 'status') return sortByStatus(found, statusOf);
  return found;
}

// ---- the class list ------------------------------------------------------

function idKey(id: unknown): string | undefined {
  const v = wireValue(id);
  return v === undefined ? undefined : String(v);
}

/**
 * The teacher's classes from a class-list reply's `data`: the homeroom class
 * first (marked), then the teaching classes in reply order, each given the ids
 * it was asked with. A class stands once: the homeroom is usually taught too.
 */
export function buildClassList(data: unknown, namhocid: unknown, hockyid: unknown): ClassRecord[] {
  const d = asRecord(data);
  const list: ClassRecord[] = [];
  const seen = new Set<string>();
  const add = (record: ClassRecord) => {
    const key = idKey(record.ID);
    if (key !== undefined) {
      if (seen.has(key)) return;
      seen.add(key);
    }
    list.push(record);
  };
  if (isRecord(d.LopChuNhiem)) add({ ...d.LopChuNhiem, namhocid, hockyid, isChuNhiem: true });
  for (const element of asRecordList(d.LopGiangDay)) {
    const { isChuNhiem: _ignored, ...rest } = element;
    add({ ...rest, namhocid, hockyid });
  }
  return list;
}

/** The titles of the teaching classes joined by "," without blanks. */
export function teachingTitles(config: unknown): string {
  return asRecordList(asRecord(config).LopGiangDay)
    .map((c) => asText(c.TieuDe))
    .join(',');
}

// ---- attendance -----------------------------------------------------------

/** The school session of the device's local hour. */
export function schoolSession(time: Date): string {
  const hour = time.getHours();
  if (hour < 12) return 'Sáng';
  if (hour < 18) return 'Chiều';
  return 'Tối';
}

export function statusBadgeColor(status: string): string {
  const lower = status.toLowerCase();
  if (lower.includes('nghỉ')) return 'red';
  if (lower.includes('muộn')) return '#345DBC';
  return '#FFAA63';
}

export const ON_TIME = 'Đúng giờ';

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local day, YYYY-MM-DD. */
export function localDay(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

function dayMonthYear(year: number, month: number, day: number): string | undefined {
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return `${pad(day)}/${pad(month)}/${String(year).padStart(4, '0')}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const WCF = /^\/Date\((-?\d{1,15})([+-]\d{2})?(\d{2})?\)\/$/;
const DMY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * A birth date as DD/MM/YYYY when it reads as one: ISO 8601 (a zoned time on the
 * device's day), WCF "/Date(ms±hhmm)/" (on the day of the zone it names) or a
 * day-first text; anything else as received.
 */
export function formatBirthDate(value: unknown): string {
  const text = asText(value);
  const iso = ISO.exec(text);
  if (iso) {
    if (iso[4]) {
      const t = new Date(text);
      if (!Number.isNaN(t.getTime())) {
        return dayMonthYear(t.getFullYear(), t.getMonth() + 1, t.getDate()) ?? text;
      }
      return text;
    }
    return dayMonthYear(Number(iso[1]), Number(iso[2]), Number(iso[3])) ?? text;
  }
  const wcf = WCF.exec(text);
  if (wcf) {
    const ms = Number(wcf[1]);
    if (wcf[2] !== undefined) {
      const sign = wcf[2].startsWith('-') ? -1 : 1;
      const offset = sign * (Math.abs(Number(wcf[2])) * 60 + Number(wcf[3] ?? 0)) * 60_000;
      const t = new Date(ms + offset);
      if (Number.isNaN(t.getTime())) return text;
      return dayMonthYear(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()) ?? text;
    }
    const t = new Date(ms);
    if (Number.isNaN(t.getTime())) return text;
    return dayMonthYear(t.getFullYear(), t.getMonth() + 1, t.getDate()) ?? text;
  }
  const dmy = DMY.exec(text);
  if (dmy) return dayMonthYear(Number(dmy[3]), Number(dmy[2]), Number(dmy[1])) ?? text;
  return text;
}

/** Names one kept marking: the class, the student, the day and the session. */
export function unsentKey(lophocid: unknown, hocsinhid: unknown, day: string, buoihoc: unknown): string {
  return JSON.stringify([idKey(lophocid) ?? '', idKey(hocsinhid) ?? '', day, idKey(buoihoc) ?? '']);
}

/** A marking or approval took when the server answered with a readable reply. */
export function replyArrived(reply: unknown): boolean {
  return isRecord(reply);
}

export function unsentFor(
  store: Record<string, UnsentMarking>,
  lophocid: unknown,
  entry: AnyRecord,
  day: string,
): UnsentMarking | undefined {
  const key = unsentKey(lophocid, entry.HocSinhID, day, entry.BuoiHoc);
  return Object.prototype.hasOwnProperty.call(store, key) ? store[key] : undefined;
}

// ---- classes and students --------------------------------------------------

export function isBoy(gender: unknown): boolean {
  return asText(gender).toLowerCase() === 'nam';
}

/**
 * Head count of a student list: "nam" in any case is a boy, any other gender
 * text a girl; a student without one counts in the total only.
 */
export function headCount(rows: readonly AnyRecord[]): { total: number; boys: number; girls: number } {
  let boys = 0;
  let girls = 0;
  for (const row of rows) {
    const gender = asText(row.GioiTinh);
    if (gender === '') continue;
    if (isBoy(gender)) boys++;
    else girls++;
  }
  return { total: rows.length, boys, girls };
}

export const MARK_KINDS: Record<string, string> = {
  DHS1_Mieng: 'Miệng HS1',
  DHS1_Viet: 'Viết HS1',
  DHS1_TH: 'Thực hành HS1',
  DHS2_Viet: 'Viết HS2',
  DHS2_TH: 'Thực hành HS2',
  DiemThiHocKy: 'Điểm học kỳ',
  DiemTBM: 'Trung bình môn',
};

export function markKindLabel(code: unknown): string {
  const c = asText(code);
  return Object.prototype.hasOwnProperty.call(MARK_KINDS, c) ? MARK_KINDS[c] : c;
}

/** A profile value, or "..." when it is missing, empty or 0. */
export function orDots(value: unknown): string {
  const t = asText(value);
  if (t === '' || value === 0 || t.trim() === '0') return '...';
  return t;
}

/** An absence count: 0 when missing. */
export function countOrZero(value: unknown): string {
  return asText(value) || '0';
}
