/*
 * Answers the document back end's read requests in three steps: check the caller, query the unit's
 * state, shape the result as JSON. Handlers are wrapped by read, which runs guard first and passes
 * them the account and state it found, or sends the refusal back unchanged. The two list routes
 * also cut their result through page. A lookup that fails after the guard still gets a JSON body
 * with empty or null data, and no error status is set for it here.
 */
import type { Account } from '../accounts';
import { isReply, requireBasic } from '../auth';
import {
  documentRecord,
  documentRow,
  findDocument,
  kindOfType,
  knowsTudienpath,
  personalCounts,
  qlvbState,
  searchDocuments,
  sixMonthCounts,
  summaryGroups,
  unitSummary,
  userRecord,
  viewDocuments,
  VIEWS,
  type QlvbState,
} from '../data/qlvb';
import type { Ctx, Reply, Router } from '../router';

// The official-document back end's read operations. Every request must carry a
// right Basic credential (401 otherwise) and the dictionary path of the unit's
// database (404 otherwise). The processing routes live in qlvbProcessing.ts.

export const QLVB_BASE = '/xsp/qlvb/';

export const DEFAULT_START = 1;
export const DEFAULT_COUNT = 1000;

/** A page bound from the query: a positive whole number, else the default. */
function bound(text: string | null, fallback: number): number {
  // Signs, decimals and blank text fail the digit test, so "-5" and "1.5" both give the fallback.
  if (text === null || !/^\d+$/.test(text.trim())) return fallback;
  // Zero passes the digit test but not n > 0, and a number too large to hold exactly is turned
  // down as well.
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

type Guarded = { who: Account; state: QlvbState };

/** The caller and the unit's database, or the refusal to send. */
export function guard(ctx: Ctx, tudienpath: unknown = ctx.query.get('tudienpath')): Guarded | Reply {
  // The credential is checked before the database path, so a caller without one gets the
  // credential refusal whatever path was sent. An undefined tudienpath argument falls back to the
  // query value.
  const who = requireBasic(ctx);
  if (isReply(who)) return who;
  const state = qlvbState(ctx);
  if (!knowsTudienpath(state, tudienpath)) {
    return { status: 404, json: { message: 'Không tìm thấy cơ sở dữ liệu văn bản' } };
  }
  return { who, state };
}

/**
 * Tells the two results apart by the who key alone, so a Reply must not gain a field of that name.
 */
const refused = (g: Guarded | Reply): g is Reply => !('who' in g);

/**
 * start counts from 1: start=3 and count=2 give slice(2, 4), the third and fourth items. A start
 * past the end gives an empty list.
 */
function page<T>(list: T[], ctx: Ctx): T[] {
  const start = bound(ctx.query.get('start'), DEFAULT_START);
  const count = bound(ctx.query.get('count'), DEFAULT_COUNT);
  return list.slice(start - 1, start - 1 + count);
}

function read(handler: (ctx: Ctx, g: Guarded) => Reply): (ctx: Ctx) => Reply {
  return (ctx) => {
    const g = guard(ctx);
    return refused(g) ? g : handler(ctx, g);
  };
}

export function register(router: Router): void {
  router.get(
    `${QLVB_BASE}authentication`,
    read((_ctx, { who, state }) => ({ json: { data: userRecord(state, who.user) } })),
    { wrongType: { data: { menu_user: 'dataVBDEN', acl: 7, ds_nhansu: { dsnhansu_id: 1 } } } },
  );

  router.get(
    `${QLVB_BASE}danhsachvb`,
    read((ctx, { who, state }) => {
      const kind = kindOfType(ctx.query.get('type'));
      const view = VIEWS[ctx.query.get('viewname') ?? ''];
      // A view must belong to the requested kind, so a valid view name paired with another kind's
      // type also gets the empty answer.
      if (!kind || !view || view.kind !== kind)
        return { json: { data: [], total: 0, message: 'Không tìm thấy danh sách' } };
      const docs = viewDocuments(state, view, who.user);
      // total is the length before paging, so a client can tell how many rows remain beyond this
      // page.
      return { json: { data: page(docs, ctx).map((d) => documentRow(state, d)), total: docs.length } };
    }),
    { wrongType: { data: { rows: [{ docid: 1 }] }, total: 'many' } },
  );

  router.get(
    `${QLVB_BASE}timkiemvb`,
    read((ctx, { state }) => {
      const kind = kindOfType(ctx.query.get('type'));
      if (!kind) return { json: { data: [], total: 0 } };
      const found = searchDocuments(state, kind, ctx.query.get('query') ?? '');
      return { json: { data: page(found, ctx).map((d) => documentRow(state, d)), total: found.length } };
    }),
    { wrongType: { data: 'Không có kết quả', total: null } },
  );

  router.get(
    `${QLVB_BASE}chitietvb`,
    read((ctx, { state }) => {
      const doc = findDocument(state, ctx.query.get('type'), ctx.query.get('docid'));
      if (!doc) return { json: { data: null, message: 'Không tìm thấy văn bản' } };
      return { json: { data: documentRecord(state, doc) } };
    }),
    { wrongType: { data: [{ trichyeu: 5 }, 'x'] } },
  );

  router.get(
    `${QLVB_BASE}thongkevbden6thangdonvi`,
    read((_ctx, { state }) => ({ json: { data: { data: sixMonthCounts(state) } } })),
    { wrongType: { data: { data: [{ thang: 'một', data: 'x' }, null] } } },
  );

  router.get(
    `${QLVB_BASE}thongkevbdencanhan`,
    read((_ctx, { who, state }) => ({ json: { data: { data: personalCounts(state, who.user) } } })),
    { wrongType: { data: { data: ['choXL', 3] } } },
  );

  router.get(
    `${QLVB_BASE}thongkevbsummary`,
    read((_ctx, { state }) => ({ json: { data: { data: unitSummary(state) } } })),
    { wrongType: { data: 'x' } },
  );

  router.get(
    `${QLVB_BASE}tonghop`,
    read((_ctx, { who, state }) => ({ json: { data: summaryGroups(state, who.user) } })),
    { wrongType: { data: { TenMenu: 5, NoiDung: 'x' } } },
  );
}
