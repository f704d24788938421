/*
 * Registers GET operations that look up directives, tasks, statistics and attachments in one state
 * object. Each handler is wrapped by `read`, which runs `guard` first and calls the handler only
 * with a known account and its state. The lists are cut by `page` after their total is taken. A
 * refusal after the credential check sets no status and explains itself in `message` or by an
 * empty `data`.
 */
import type { Account } from '../accounts';

import { makeDocx, makePdf } from './qlvbFiles';
import { isReply, requireBasic } from '../auth';
import {
  cddhState,
  DIRECTIVE_TYPE,
  directiveDetail,
  directiveSummary,
  grantedList,
  knowsTudienpath,
  parseDmy,
  personalCounts,
  search,
  TASK_TYPE,
  taskDetail,
  tasksOfUser,
  taskSummary,
  unitStats,
  userRecord,
  type CddhState,
} from '../data/cddh';
import type { Ctx, Reply, Router } from '../router';

// The directive back end: read-only GET operations. Every request must carry a
// right Basic credential (401 otherwise); a dictionary path that does not name
// the unit's database is answered without `data`, as the real server does.

export const CDDH_BASE = '/xsp/cddh/';

/**
 * Counted from one: `start=1` is the first row.
 */
const DEFAULT_START = 1;
const DEFAULT_COUNT = 1000;

/**
 * Only a positive whole number is taken. " 20 " gives 20, while a missing value, "", "0", "-5",
 * "1.5" and a number past the safe integers give the fallback.
 */
function bound(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text.trim())) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/**
 * With `start=3&count=2` this is `slice(2, 4)`, the third and fourth rows. A start past the end
 * gives an empty page.
 */
function page<T>(list: T[], ctx: Ctx): T[] {
  const start = bound(ctx.query.get('start'), DEFAULT_START);
  const count = bound(ctx.query.get('count'), DEFAULT_COUNT);
  return list.slice(start - 1, start - 1 + count);
}

type Guarded = { who: Account; state: CddhState };

/**
 * The credential comes first, so a caller without one gets the 401 whatever dictionary path was
 * sent.
 */
function guard(ctx: Ctx): Guarded | Reply {
  const who = requireBasic(ctx);
  if (isReply(who)) return who;
  const state = cddhState(ctx);
  if (!knowsTudienpath(state, ctx.query.get('tudienpath'))) {
    return { json: { message: 'Không tìm thấy cơ sở dữ liệu chỉ đạo điều hành' } };
  }
  return { who, state };
}

function read(handler: (ctx: Ctx, g: Guarded) => Reply): (ctx: Ctx) => Reply {
  return (ctx) => {
    const g = guard(ctx);
    // `isReply` would not work here: it looks for a `user` key, which a `Guarded` holds only
    // inside `who`, so every success would pass for a reply.
    return 'who' in g ? handler(ctx, g) : g;
  };
}

/**
 * Makes a missing parameter and an empty one the same. Where the difference matters, read
 * `ctx.query` directly.
 */
const text = (ctx: Ctx, name: string) => ctx.query.get(name) ?? '';

export function register(router: Router): void {
  router.get(
    `${CDDH_BASE}authentication`,
    read((_ctx, { who, state }) => ({ json: { data: userRecord(state, who.user, who.fullName) } })),
    { wrongType: { data: { listMenuUserVBCD: 'x', listMenuUserNV: 7, nguoidungthuoc: [1] } } },
  );

  router.get(
    `${CDDH_BASE}thongkenv`,
    read((ctx, { who, state }) => {
      // The caller's unit comes from the user record and not from the query, so the checks below
      // have something to hold the request against.
      const own = userRecord(state, who.user, who.fullName).nguoidungthuoc;
      const unit = text(ctx, 'nguoidungthuoc');
      // "0" stands for "the caller's own unit" while the app does not know it yet.
      if (text(ctx, 'nguoi') !== '' && text(ctx, 'nguoi') !== who.user) return { json: { data: [] } };
      // A unit that is neither "0" nor the caller's own gets an empty list without a message, like
      // another person's name above.
      if (unit !== '0' && unit !== own) return { json: { data: [] } };
      const from = parseDmy(ctx.query.get('tungay'));
      const to = parseDmy(ctx.query.get('denngay'));
      // Both ends of the period are required; one date that does not parse is enough to refuse.
      if (!from || !to) return { json: { data: [], message: 'Khoảng thời gian không hợp lệ' } };
      return { json: { data: personalCounts(tasksOfUser(state, who.user), from, to) } };
    }),
    { wrongType: { data: { noidung: 'x', soluong: 'nhiều' } } },
  );

  router.get(
    `${CDDH_BASE}thongkedonvi`,
    read((ctx, { state }) => {
      const from = parseDmy(ctx.query.get('tungay'));
      const to = parseDmy(ctx.query.get('denngay'));
      // The dates go on unchecked, unlike in `thongkenv`: `unitStats` weighs them together with
      // `tuychonngay`, and a falsy result becomes the invalid-parameter message.
      const rows = unitStats(state, text(ctx, 'donvi'), text(ctx, 'tuychonngay'), from, to);
      return { json: rows ? { data: rows } : { data: [], message: 'Tham số thống kê không hợp lệ' } };
    }),
    { wrongType: { data: [{ tendonvi: 3, dathuchienquahan: 'x' }, 'y'] } },
  );

  router.get(
    `${CDDH_BASE}danhsachcddh`,
    read((ctx, { who, state }) => {
      const ids = grantedList(state, who.user, 'vbcd', ctx.query.get('viewname'));
      // An empty array is truthy, so a granted list with no entries skips this message and is
      // answered with a total of 0.
      if (!ids) return { json: { data: [], total: 0, message: 'Không tìm thấy danh sách' } };
      // Ids without a record are dropped before paging, so five ids of which one is unknown give a
      // total of 4 and no gap in a page.
      const rows = ids.map((id) => state.directiveById.get(id)).filter((d) => d !== undefined);
      return { json: { data: page(rows, ctx).map(directiveSummary), total: rows.length } };
    }),
    { wrongType: { data: { docidVBCD: 1 }, total: 'x' } },
  );

  router.get(
    `${CDDH_BASE}danhsachnhiemvu`,
    read((ctx, { who, state }) => {
      const ids = grantedList(state, who.user, 'nv', ctx.query.get('viewname'));
      if (!ids) return { json: { data: [], total: 0, message: 'Không tìm thấy danh sách' } };
      // Filtered before paging as for directives, so `total` counts tasks that can be shown.
      const rows = ids.map((id) => state.taskById.get(id)).filter((t) => t !== undefined);
      return { json: { data: page(rows, ctx).map(taskSummary), total: rows.length } };
    }),
    { wrongType: { data: 'không có', total: null } },
  );

  router.get(
    `${CDDH_BASE}chitietvb`,
    read((ctx, { state }) => {
      // Kept as null when missing, because only a missing id means a search; `docid=` with no
      // value is still a lookup.
      const docid = ctx.query.get('docid');
      // Without a document id the operation is the search.
      if (docid === null) {
        const found = search(state, text(ctx, 'query'));
        return { json: { data: page(found, ctx), total: found.length } };
      }
      const type = ctx.query.get('type');
      // The type chooses which map is searched. An unknown type, or an id absent from the chosen
      // map, falls through to the not-found answer at the end.
      if (type === DIRECTIVE_TYPE) {
        const d = state.directiveById.get(docid);
        if (d) return { json: { data: directiveDetail(d) } };
      } else if (type === TASK_TYPE) {
        const t = state.taskById.get(docid);
        if (t) return { json: { data: taskDetail(t) } };
      }
      return { json: { data: null, message: 'Không tìm thấy văn bản' } };
    }),
    { wrongType: { data: [{ sokyhieu: 5 }, 'x'] } },
  );

  router.get(
    `${CDDH_BASE}chitietattachment`,
    read((ctx, { state }) => {
      const docid = text(ctx, 'docid');
      const filename = text(ctx, 'filename');
      // Directives are tried first, so a directive would win if a task had the same id.
      const owner = state.directiveById.get(docid) ?? state.taskById.get(docid);
      // The name must match exactly, case included, although the `.pdf` test below ignores case.
      const file = owner?.filedinhkems.find((f) => f.filedinhkem_filename === filename);
      if (!file) return { json: { data: null, message: 'Không tìm thấy tệp' } };
      // A real file of its kind: a PDF of one page, or a Word document.
      const heading = `${owner?.sokyhieu ?? ''} ${owner?.trichyeu ?? ''}`.trim();
      const bytes = filename.toLowerCase().endsWith('.pdf')
        ? makePdf(heading, [{ heading, paragraphs: [file.filedinhkem_filename] }])
        : makeDocx([heading, file.filedinhkem_filename]);
      const content = bytes.toString('base64');
      // `filedinhkem_data` comes after the spread so that the generated content replaces any value
      // the record holds under that key.
      return { json: { data: { ...file, filedinhkem_data: content } } };
    }),
  );
}
