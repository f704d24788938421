import { accountForToken, type Account } from '../accounts';
import { unauthorized } from '../auth';
import { monthSchedule } from '../data/lichct';
import type { Ctx, Reply, Router } from '../router';

// The work-schedule service (the directory's serviceLichCongTac): one month of
// the caller's engagements per request; app/modules/calendar/PROTOCOL.md
// describes the wire. The caller is named by the session token alone.

export const LICHCT_BASE = '/lichct/v1/';
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

function caller(ctx: Pick<Ctx, 'headers'>): Account | Reply {
  const header = ctx.headers.authorization;
  const m = typeof header === 'string' ? /^\s*bearer\s+(\S+)\s*$/i.exec(header) : null;
  return (m && accountForToken(m[1])) || unauthorized();
}

export function register(router: Router): void {
  router.reservePrefix(LICHCT_BASE);
  router.get(
    `${LICHCT_BASE}engagements`,
    (ctx) => {
      const who = caller(ctx);
      if (!('user' in who)) return who;
      const month = ctx.query.get('month') ?? '';
      const m = MONTH.exec(month);
      if (!m || Number(m[1]) < 1900 || Number(m[1]) > 2999) return { json: { error: 'month' } };
      return { json: { data: { month, days: monthSchedule(who.user, month) } } };
    },
    { wrongType: { data: { month: 5, days: ['2027-01-01'] } } },
  );
}
