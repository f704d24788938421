/*
 * Drives the schedule client over HTTP against the simulator, then against a peer that serves
 * generated replies of any shape. The HTTP cases pass what LichCongTac yields through readMonth
 * and compare it with the simulator's own data, then look in its request log for what was really
 * sent. The remaining cases check the directory lookup and hand readMonth a fixed reply directly.
 */
import fc from 'fast-check';

import { issueToken } from '../../../simulator/accounts';
import { engagementsOf } from '../../../simulator/data/lichct';
import { hostilePeer, hostileReplies, parsedReply } from '@/testing/hostile';
import { simulatorForTests } from '@/testing/simulator';

import { LICHCT_API, readMonth, scheduleServiceUrl } from './api';
import { datesOfMonth, localDay, monthOf } from './schedule';

// The schedule client's wire against the simulator, and its reader on hostile replies.

const sim = simulatorForTests();
/**
 * A function rather than a value, so an assertion reads the requests logged up to that moment.
 */
const log = () => sim().world.log.list();
const thisMonth = monthOf(localDay(new Date()));

describe('LICHCT_API over HTTP', () => {
  it('asks one month by query with the token as a bearer credential; every date comes back', async () => {
    const token = issueToken('lanhdao');
    const reply = await LICHCT_API.LichCongTac(sim().origin, token, thisMonth);
    const month = readMonth(reply, thisMonth)!;
    expect(Object.keys(month)).toEqual(datesOfMonth(thisMonth));
    // Needs at least one busy date in the current month; with none, find gives undefined and the
    // next line throws.
    const busy = Object.entries(month).find(([, list]) => list.length > 0)!;
    expect(busy[1]).toEqual(engagementsOf('lanhdao', busy[0]));
    for (const e of busy[1]) {
      expect(e.chutri).not.toBe('');
      expect(e.tpthamdu).not.toBe('');
      expect(e.time).toMatch(/^\d{1,2}h\d{2}$/);
    }
    // Comparing the whole list also proves that exactly one request went out. The log shows the
    // credential masked, so the token itself cannot be compared here.
    expect(log().map((r) => [r.method, r.path, r.query, r.headers.authorization, r.body])).toEqual([
      ['GET', '/lichct/v1/engagements', { month: thisMonth }, 'Bearer ***', undefined],
    ]);
    expect(log()[0].status).toBe(200);
  });

  it('each official has a schedule of their own; months far from today are empty days', async () => {
    const of = async (user: string, month: string) =>
      readMonth(await LICHCT_API.LichCongTac(sim().origin, issueToken(user), month), month)!;
    expect(await of('lanhdao', thisMonth)).not.toEqual(await of('chuyenvien', thisMonth));
    const far = await of('lanhdao', '2020-02');
    // 2020 is a leap year: datesOfMonth takes day 0 of March, which is 29 February, and so counts
    // 29 dates.
    expect(Object.keys(far)).toHaveLength(29);
    expect(Object.values(far).flat()).toEqual([]);
  });

  it('without a live token nothing (401); a month it cannot read is refused', async () => {
    for (const token of ['', 'stale']) {
      expect(await LICHCT_API.LichCongTac(sim().origin, token, thisMonth)).toBeUndefined();
    }
    // Checked before the calls below add their own entries to the same log.
    expect(log().map((r) => r.status)).toEqual([401, 401]);
    const token = issueToken('lanhdao');
    // In turn: a month above 12, a month of one digit, a path-like text and the empty text.
    for (const month of ['2027-13', '2027-1', '../x', '']) {
      const reply = await LICHCT_API.LichCongTac(sim().origin, token, month);
      // The error body still reaches the caller as parsed JSON; readMonth gives undefined because
      // the month fails its pattern before the reply is looked at. The month sits in the tuple so
      // that a failure names its case.
      expect([month, reply, readMonth(reply, month)]).toEqual([month, { error: 'month' }, undefined]);
    }
    // The month travels as a query value, encoded: it never becomes part of the path.
    expect(log().at(-2)).toMatchObject({ path: '/lichct/v1/engagements', query: { month: '../x' } });
  });
});

it('the directory names the service by its serviceId; none gives the empty text', () => {
  expect(scheduleServiceUrl([{ serviceId: 'serviceLichCongTac', urlService: 'https://lich.vn' }])).toBe(
    'https://lich.vn',
  );
  // An empty list, no list, a text and a list naming only another service.
  for (const list of [[], undefined, 'x', [{ serviceId: 'serviceChat', urlService: 'https://c.vn' }]])
    expect(scheduleServiceUrl(list)).toBe('');
});

describe('readMonth on hostile replies', () => {
  // Names the generator can use as keys. '2027-02-01' lies outside the asked month, so replies can
  // also carry a date that must be dropped.
  const MEMBERS = [
    'data',
    'month',
    'days',
    '2027-01-04',
    '2027-02-01',
    'name',
    'time',
    'labels',
    'chutri',
    'tpthamdu',
  ];

  it('yields every date of the month with well-typed engagements, or nothing; never throws', async () => {
    const peer = await hostilePeer();
    try {
      await fc.assert(
        fc.asyncProperty(hostileReplies(MEMBERS, { nests: ['days'] }), async (r) => {
          peer.set(r);
          const reply = await LICHCT_API.LichCongTac(peer.origin, 't', '2027-01');
          expect(reply).toEqual(parsedReply(r));
          const month = readMonth(reply, '2027-01');
          // No schedule is an accepted outcome for a reply without readable days; only a month
          // that was returned is checked further.
          if (month === undefined) return;
          expect(Object.keys(month)).toEqual(datesOfMonth('2027-01'));
          for (const e of Object.values(month).flat()) {
            expect(typeof e.name).toBe('string');
            expect(typeof e.time).toBe('string');
            expect(e.labels.every((l) => typeof l === 'string' && l !== '')).toBe(true);
            for (const v of [e.chutri, e.tpthamdu])
              expect(v === undefined || typeof v === 'string').toBe(true);
          }
        }),
        { numRuns: 60 },
      );
    } finally {
      // Runs even when the property fails, so the peer does not outlive the test.
      await peer.close();
    }
  });

  it('keeps only the asked month and readable engagements', () => {
    // Written as `__proto__:` in a literal, the last entry sets the prototype of days instead of
    // adding a key.
    const reply = {
      data: {
        days: {
          '2027-01-04': [
            { name: 'Họp', time: '8h00', labels: ['CN', 5, null, ''], chutri: 7, tpthamdu: 'Sở Nội vụ' },
            'x',
            null,
            { labels: ['DV'] },
          ],
          '2027-02-01': [{ name: 'Tháng khác', time: '9h00' }],
          '2027-01-05': 'none',
          __proto__: [{ name: 'x' }],
        },
      },
    };
    const month = readMonth(reply, '2027-01')!;
    // Of four entries one survives: 'x' and null are not records, and the last has neither name
    // nor time. The number 5 becomes '5', while null and '' drop out of the labels.
    expect(month['2027-01-04']).toEqual([
      { name: 'Họp', time: '8h00', labels: ['CN', '5'], chutri: '7', tpthamdu: 'Sở Nội vụ' },
    ]);
    expect(month['2027-01-05']).toEqual([]);
    expect(month['2027-02-01']).toBeUndefined();
    expect(Object.keys(month)).toHaveLength(31);
  });
});
