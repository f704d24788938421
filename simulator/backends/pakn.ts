import { accountForToken } from '../accounts';
import { unauthorized } from '../auth';
import { buildPaknReports, paknMenuFor, type PaknReport } from '../data/pakn';
import type { Ctx, Reply, Router } from '../router';

// The citizen-feedback service: the official's menu, and the reports in one
// status a page at a time. Read-only. Like the real WCF service it insists on
// the body's types: `skip`/`take` numbers and `ChoXuLy` a boolean.

export const PAKN_BASE = '/_layouts/VM.WcfApi2010/ServicePAKN.svc/';

/** The most reports one page may hold. */
export const MAX_TAKE = 100;

const AWAITING = new Set<string>(['1', '2']);

function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

const badRequest = (message: string): Reply => ({ status: 400, json: { message } });

/** Lower case without diacritics, so "đen duong" finds "Đèn đường". */
export function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

/** The report as the service sends it. */
function publicReport(r: PaknReport) {
  const { MaTrangThai: _code, ...rest } = r;
  return { ...rest };
}

export interface PaknQuery {
  skip: number;
  take: number;
  trangThai: string;
  ChoXuLy: boolean;
  keySearch: string;
}

/** Reads and checks the list request; a reply when it is malformed. */
export function readQuery(body: unknown): PaknQuery | Reply {
  const skip = member(body, 'skip');
  const take = member(body, 'take');
  const status = member(body, 'trangThai');
  const awaiting = member(body, 'ChoXuLy');
  const key = member(body, 'keySearch');
  if (typeof skip !== 'number' || !Number.isInteger(skip) || skip < 0)
    return badRequest('skip phải là số nguyên không âm');
  if (typeof take !== 'number' || !Number.isInteger(take) || take < 0)
    return badRequest('take phải là số nguyên không âm');
  if (typeof awaiting !== 'boolean') return badRequest('ChoXuLy phải là true hoặc false');
  if (status !== undefined && status !== null && typeof status !== 'string' && typeof status !== 'number')
    return badRequest('trangThai không hợp lệ');
  if (key !== undefined && key !== null && typeof key !== 'string')
    return badRequest('keySearch không hợp lệ');
  return {
    skip,
    take: Math.min(take, MAX_TAKE),
    trangThai: status === undefined || status === null ? '' : String(status),
    ChoXuLy: awaiting,
    keySearch: typeof key === 'string' ? key.trim() : '',
  };
}

/**
 * The reports a query selects, in the service's order. A status names its own
 * reports; without one, `ChoXuLy` true keeps those still awaiting an answer.
 */
export function selectReports(reports: readonly PaknReport[], q: PaknQuery): PaknReport[] {
  const key = folded(q.keySearch);
  return reports.filter((r) => {
    if (q.trangThai !== '' && r.MaTrangThai !== q.trangThai) return false;
    if (q.trangThai === '' && q.ChoXuLy && !AWAITING.has(r.MaTrangThai)) return false;
    if (key === '') return true;
    return [r.TieuDe, r.NoiDung, r.HoVaTen, r.DiaChi].some((t) => folded(t).includes(key));
  });
}

function reportsOf(ctx: Ctx): PaknReport[] {
  return ctx.world.part('pakn', buildPaknReports);
}

export function register(router: Router): void {
  router.post(
    `${PAKN_BASE}CanBoGetMenu`,
    (ctx) => {
      const who = accountForToken(member(ctx.body, 'token'));
      if (!who) return unauthorized();
      const menu = paknMenuFor(who.user);
      return {
        json: menu ? { data: menu } : { message: 'Tài khoản chưa được phân quyền phản ánh kiến nghị' },
      };
    },
    { wrongType: { data: { navigate: 7, title: ['x'] } } },
  );

  router.post(
    `${PAKN_BASE}CanBoGetPAKN`,
    (ctx) => {
      const who = accountForToken(member(ctx.body, 'token'));
      if (!who) return unauthorized();
      const q = readQuery(ctx.body);
      if (!('skip' in q)) return q;
      const selected = selectReports(reportsOf(ctx), q);
      return {
        json: {
          data: selected.slice(q.skip, q.skip + q.take).map(publicReport),
          total: selected.length,
        },
      };
    },
    { wrongType: { data: { TieuDe: 5, AnhDaiDien: ['x'] } } },
  );
}
