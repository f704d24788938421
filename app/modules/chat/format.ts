// Times of the chat service are ISO texts; a reply may carry anything there.

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" for today, "DD/MM" for another day of this year, "DD/MM/YYYY" before; '' when unreadable. */
export function chatTime(value: unknown, now: Date = new Date()): string {
  if (typeof value !== 'string' || value === '') return '';
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  if (d.toDateString() === now.toDateString()) return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  if (d.getFullYear() === now.getFullYear()) return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}`;
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

const readDate = (value: unknown): Date | undefined => {
  if (typeof value !== 'string' || value === '') return undefined;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? undefined : d;
};

/** "HH:mm" on the 24-hour clock, in the device's time; '' when unreadable. */
export function clockTime(value: unknown): string {
  const d = readDate(value);
  return d ? `${pad(d.getHours())}:${pad(d.getMinutes())}` : '';
}

const WEEKDAYS = ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];

/** The local day of a time as "YYYY-MM-DD"; '' when unreadable. */
export function dayKey(value: unknown): string {
  const d = readDate(value);
  return d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : '';
}

/** The day separator of a conversation: "Hôm nay", "Hôm qua", else "Thứ 3, 05/01/2027". */
export function dayLabel(value: unknown, now: Date = new Date()): string {
  const d = readDate(value);
  if (!d) return '';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (d.toDateString() === now.toDateString()) return 'Hôm nay';
  if (d.toDateString() === yesterday.toDateString()) return 'Hôm qua';
  return `${WEEKDAYS[d.getDay()]}, ${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}
