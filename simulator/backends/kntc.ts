/*
 * Registers POST routes on the router that answer from one generated data set, held in the world
 * under a single key. Each handler is wrapped so that the body's token becomes an account before
 * anything else is read. The account's own menu lines then decide what it may open: the same lines
 * GetMenu sends are tested again by the list, report and statistics handlers. Letters pass through
 * filter, page and row shaping, while the figures are built from the letters on each request. A
 * refusal after the token check is a plain message without `data`, not an error status.
 */
import type { Account } from '../accounts';
import { isReply, requireToken, unauthorized } from '../auth';
import {
  AREAS,
  CODE_WITHOUT_ITEMS,
  FIELDS,
  KINDS,
  buildDataStatistics,
  buildKntcData,
  buildMonthlyReport,
  buildSixMonths,
  letterDetail,
  letterRow,
  lettersForCode,
  type KntcData,
} from '../data/kntc';
import type { Ctx, Reply, Router } from '../router';

// The complaint service: read-only. Each official sees the lines their menu
// grants; the report and the data statistics only for whom the menu offers
// them. A token the service does not know gets 401.

export const KNTC_BASE = '/_layouts/15/Velmar.KNTC.Service/WCFService.svc/';

/** The menu code every letter detail is asked under. */
export const DETAIL_MENU_CODE = 'HDND_TiepDon';

const DEFAULT_LIMIT = 200;
const MAX_LIMIT = 500;

function data(ctx: Ctx): KntcData {
  // Menus and letters are both read through this key, so a handler's rights check and its rows
  // come from the same part.
  return ctx.world.part('kntc', () => buildKntcData());
}

/**
 * Arrays and null also have typeof 'object', so they are excluded by hand. A body that is no plain
 * object then reads as if each field were missing.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A page or limit as sent (number or digits); `fallback` for "" or anything else. */
function whole(value: unknown, fallback: number): number {
  // "25" and 25 both give 25, while "", "-3", 0 and 2.5 all end in the fallback.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const noRight = (): Reply => ({ json: { message: 'Tài khoản không có quyền sử dụng chức năng này' } });

function menuOf(ctx: Ctx, who: Account) {
  // Undefined for a user without an entry, which callers must tell apart from a list of lines.
  return data(ctx).menus[who.user];
}

function grants(
  ctx: Ctx,
  who: Account,
  test: (line: { navigate: string; type: string }) => boolean,
): boolean {
  return (menuOf(ctx, who) ?? []).some(test);
}

function withToken(handler: (ctx: Ctx, who: Account) => Reply) {
  return (ctx: Ctx): Reply => {
    // requireToken yields an account or a reply. Its reply is only a signal here, since the answer
    // sent is the one from unauthorized().
    const who = requireToken(ctx, field(ctx.body, 'token'));
    if (isReply(who)) return unauthorized();
    return handler(ctx, who);
  };
}

/** The area asked for: '' (the whole province) or a known area's name. */
function area(ctx: Ctx): string | undefined {
  // A missing or non-text value becomes '' and so means the whole province. An unknown name gives
  // undefined, so callers must compare with undefined: a test for falsy would refuse the province
  // too.
  const asked = text(field(ctx.body, 'diaBan'));
  if (asked === '') return '';
  return (AREAS as readonly string[]).includes(asked) ? asked : undefined;
}

export function register(router: Router): void {
  router.post(
    `${KNTC_BASE}GetMenu`,
    withToken((ctx, who) => {
      const menu = menuOf(ctx, who);
      // The lines are copied so that the reply does not share objects with the world's data.
      return menu ? { json: { data: menu.map((m) => ({ ...m })) } } : noRight();
    }),
    { wrongType: { data: { navigate: 7, title: null } } },
  );

  router.post(
    `${KNTC_BASE}LayDanhSachDon`,
    withToken((ctx, who) => {
      const code = text(field(ctx.body, 'menuCode'));
      // One line must match both the screen and the code. Having the list screen under another
      // code is not enough.
      if (!grants(ctx, who, (l) => l.navigate === 'KNTC_DS_Screen' && l.type === code)) return noRight();
      // This code is answered with a total and no `items` member, before any paging is read.
      if (code === CODE_WITHOUT_ITEMS) return { json: { data: { total: 0 } } };
      const page = whole(field(ctx.body, 'page'), 1);
      // A missing limit gives 200 and a limit of 900 is cut to 500. The reply reports the limit
      // used, not the one sent.
      const limit = Math.min(whole(field(ctx.body, 'limit'), DEFAULT_LIMIT), MAX_LIMIT);
      // Only case is folded here, so a key typed without diacritics does not match accented text.
      const key = text(field(ctx.body, 'key')).trim().toLowerCase();
      const kind = text(field(ctx.body, 'loaiDon'));
      const linhVuc = text(field(ctx.body, 'linhVuc'));
      const found = lettersForCode(data(ctx).letters, code).filter(
        (l) =>
          (key === '' ||
            l.hoVaTenNguoiGui.toLowerCase().includes(key) ||
            l.noiDungDonThu.toLowerCase().includes(key)) &&
          (kind === '' || l.loaiDon === kind) &&
          (linhVuc === '' || l.linhVuc === linhVuc),
      );
      // Pages count from 1: page 2 with limit 200 takes indexes 200 to 399. A page past the end
      // has no items but still carries the full total.
      const items = found.slice((page - 1) * limit, page * limit).map(letterRow);
      return { json: { data: { items, total: found.length, page, limit } } };
    }),
    { wrongType: { data: { items: { id: 3, hoVaTenNguoiGui: 7 } } } },
  );

  router.post(
    `${KNTC_BASE}LayThongTinDonThu`,
    withToken((ctx, who) => {
      // Only DETAIL_MENU_CODE passes, so the code the list was opened under must not be sent here
      // in its place.
      if (!menuOf(ctx, who) || text(field(ctx.body, 'menuCode')) !== DETAIL_MENU_CODE) return noRight();
      const id = text(field(ctx.body, 'id'));
      const letter = data(ctx).letters.find((l) => l.id === id);
      return letter
        ? { json: { data: letterDetail(letter) } }
        : { json: { message: 'Không tìm thấy đơn thư' } };
    }),
    { wrongType: { data: [{ hoVaTenNguoiGui: null }] } },
  );

  router.post(
    `${KNTC_BASE}ThongKe6ThangGanNhat`,
    withToken((ctx, who) => {
      const where = area(ctx);
      if (!menuOf(ctx, who) || where === undefined) return noRight();
      return { json: { data: buildSixMonths(data(ctx).letters, where) } };
    }),
    { wrongType: { data: [{ thang: 10, dagiaiquyet: 'năm' }] } },
  );

  router.post(
    `${KNTC_BASE}BaoCaoTheoThang`,
    withToken((ctx, who) => {
      const where = area(ctx);
      // A missing right and an unknown area get the same reply.
      if (!grants(ctx, who, (l) => l.navigate === 'KNTC_BaoCao_Screen') || where === undefined)
        return noRight();
      // The report sits one level deeper than the six-month figures: `data.data` here, `data`
      // there.
      return { json: { data: { data: buildMonthlyReport(data(ctx).letters, where) } } };
    }),
    { wrongType: { data: { data: { title: 5, theoloai: 'không' } } } },
  );

  router.post(
    `${KNTC_BASE}ThongKeDuLieu`,
    withToken((ctx, who) => {
      const where = area(ctx);
      if (!grants(ctx, who, (l) => l.navigate === 'KNTC_ThongKe_Screen') || where === undefined)
        return noRight();
      return { json: { data: { data: buildDataStatistics(data(ctx).letters, where) } } };
    }),
    { wrongType: { data: { data: [{ count: {}, title: 1 }] } } },
  );

  // The three lookup lists need a valid token but no menu, as their handlers ignore the account.
  router.post(
    `${KNTC_BASE}LayDSLoaiDon`,
    withToken(() => ({ json: { data: KINDS.map((k) => ({ ...k })) } })),
    { wrongType: { data: 'Khiếu nại' } },
  );

  router.post(
    `${KNTC_BASE}LayDSLinhVuc`,
    withToken(() => ({ json: { data: FIELDS.map((f) => ({ ...f })) } })),
    { wrongType: { data: { tieuDe: 1 } } },
  );

  // Ids come from the position, so the first area is DB1 and reordering AREAS renumbers them. The
  // `diaBan` filter matches names, not these ids.
  router.post(
    `${KNTC_BASE}LayDSDiaBan`,
    withToken(() => ({ json: { data: AREAS.map((tieuDe, i) => ({ id: `DB${i + 1}`, tieuDe })) } })),
    { wrongType: { data: [{ tieuDe: null }, 4] } },
  );
}
