import { asText } from '@/components/utils';

// Dates of the mail relay are WCF date texts: "/Date(" milliseconds since
// 1970 UTC, an optional zone offset ("+hhmm" or "-hhmm"), ")/". The instant is
// the milliseconds alone; it is shown in the device's local time.

const WCF_DATE = /^\/Date\((-?\d{1,16})(?:[+-]\d{4})?\)\/$/;

// .NET writes DateTime.MinValue (year 1) for a date that was never set.
const DOTNET_MIN_VALUE_MS = -62135596800000;

/** The instant of a WCF date text, or undefined for anything else (no date shown then). */
export function parseWcfDate(value: unknown): Date | undefined {
  const match = WCF_DATE.exec(asText(value).trim());
  if (!match) return undefined;
  const ms = Number(match[1]);
  if (ms <= DOTNET_MIN_VALUE_MS) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD.MM.YY" for the list; '' when there is no readable date. */
export function listDate(value: unknown): string {
  const d = parseWcfDate(value);
  if (!d) return '';
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${two(d.getFullYear() % 100)}`;
}

/** "HH:mm DD/MM/YYYY" on the 24-hour clock for the detail; '' when there is no readable date. */
export function detailDate(value: unknown): string {
  const d = parseWcfDate(value);
  if (!d) return '';
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${year}`;
}
