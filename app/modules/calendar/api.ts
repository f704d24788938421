import { getDataMenu } from '@/core/directory';
import { getJson } from '@/core/http';
import { asList, asRecord, asText, isRecord } from '@/core/values';

import { datesOfMonth, type Engagement, type Schedule } from './schedule';

// Client of the work-schedule service (PROTOCOL.md beside this file): one month
// of the official's engagements per request, the session token as a bearer
// credential. It yields the parsed reply or undefined and never throws.

/** The directory's serviceId of the schedule service. */
export const SCHEDULE_SERVICE_ID = 'serviceLichCongTac';
export const LICHCT_PATH = '/lichct/v1/engagements';

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export const LICHCT_API = {
  LichCongTac(urlService: string, token: string, month: string): Promise<unknown> {
    return getJson(asText(urlService) + LICHCT_PATH, {
      query: { month: asText(month) },
      headers: { Authorization: `Bearer ${asText(token)}` },
    });
  },
};

/** The schedule service's base address in the saved directory; '' when it names none. */
export function scheduleServiceUrl(directoryServices: unknown): string {
  return getDataMenu(directoryServices, SCHEDULE_SERVICE_ID).urlService;
}

function readEngagement(value: unknown): Engagement | undefined {
  if (!isRecord(value)) return undefined;
  const name = asText(value.name);
  const time = asText(value.time);
  if (name === '' && time === '') return undefined;
  const chutri = asText(value.chutri);
  const tpthamdu = asText(value.tpthamdu);
  return {
    name,
    time,
    labels: asList(value.labels)
      .map((l) => asText(l))
      .filter((l) => l !== ''),
    ...(chutri !== '' ? { chutri } : {}),
    ...(tpthamdu !== '' ? { tpthamdu } : {}),
  };
}

/**
 * The days of `month` from a reply: every date of the month present (a date the
 * reply leaves out is a day without engagements), dates of other months and
 * unreadable engagements left out. Undefined when the reply holds no schedule.
 */
export function readMonth(reply: unknown, month: string): Schedule | undefined {
  if (!MONTH.test(month)) return undefined;
  const data = asRecord(reply).data;
  if (!isRecord(data) || !isRecord(data.days)) return undefined;
  const days = data.days;
  const schedule: Schedule = {};
  for (const date of datesOfMonth(month)) {
    schedule[date] = Object.hasOwn(days, date)
      ? asList(days[date])
          .map(readEngagement)
          .filter((e): e is Engagement => e !== undefined)
      : [];
  }
  return schedule;
}
