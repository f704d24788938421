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
