/*
 * Registers the council operations and answers them from data kept per unit. A request first
 * passes withToken, which ends it with 401 or hands the account to the handler; the handler then
 * narrows the records by session, term, id or keyword and, for paged lists, cuts out a page last.
 * Stored records leave as shallow copies, often without their long text. Something not found is an
 * ordinary reply with null data and a message, not an HTTP error status.
 */
import type { Account } from '../accounts';
import { unauthorized } from '../auth';
import { accountForToken } from '../accounts';
import { buildHdndData, menuFor, type HdndData } from '../data/hdnd';
import type { Ctx, Reply, Router } from '../router';

import { makeDocx, makePdf } from './qlvbFiles';

// The People's Council service: every operation is a POST whose JSON body
// carries the session token (a missing or unknown one gets 401), and every
// reply carries its result in `data`. Lists that take `num` and `page` answer
// one page (pages count from 1) with the whole `total`.

export const HDND_BASE = '/_layouts/15/velmar.qlkh.service/wcfservice.svc/';

const DEFAULT_PAGE_SIZE = 10;
/**
 * Caps what a client may ask for: num 1000 yields 100 rows, and page 2 then starts at row 100.
 */
const MAX_PAGE_SIZE = 100;

/**
 * The builder is passed, not called, and the unit of the request selects which data is read.
 */
function data(ctx: Ctx): HdndData {
  return ctx.world.unitPart('hdnd', ctx.unit, buildHdndData);
}

/**
 * Arrays and null also have the type 'object', so they are ruled out by hand. A body of the wrong
 * shape thus reads as having no members, and its missing token leads to 401.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Anything but a string becomes the empty text, which the handlers treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A whole number of at least 1 from a number or a numeric text; otherwise the fallback. */
function positive(value: unknown, fallback: number): number {
  // Types other than number and string turn into NaN, so true does not pass for 1.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * Unusable num or page values never fail, they fall back. num '3' with page '2' gives size 3 and
 * start 3, so rows 3 to 5; a page past the end gives no rows but still the full total.
 */
export function pageOf<T>(list: T[], num: unknown, page: unknown): { data: T[]; total: number } {
  const size = Math.min(positive(num, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const start = (positive(page, 1) - 1) * size;
  return { data: list.slice(start, start + size), total: list.length };
}

// The simulator's own folding (canonical decomposition, marks dropped, đ → d), so
// that it checks the app's search rather than repeating it.
const fold = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();

/** Records whose listed members hold the keyword, without regard to case or diacritics. */
export function matching<T extends object>(list: T[], keyword: unknown, members: (keyof T)[]): T[] {
  // The keyword is folded like the members, so 'moi truong' finds 'Môi trường'. A blank keyword
  // returns the given list itself, not a copy, so callers must copy records before replying.
  const key = fold(text(keyword));
  if (key === '') return list;
  // Without the empty-text fallback, a missing member would be searched as the word "undefined".
  return list.filter((r) => members.some((m) => fold(String(r[m] ?? '')).includes(key)));
}

/**
 * The token is checked before the handler runs, so handlers can rely on a known account.
 */
function withToken(handler: (ctx: Ctx, who: Account) => Reply) {
  return (ctx: Ctx): Reply => {
    const who = accountForToken(field(ctx.body, 'token'));
    if (!who) return unauthorized();
    return handler(ctx, who);
  };
}

/**
 * An exact match: a missing maKyHop does not widen the list to all sessions.
 */
const bySession = <T extends { MaKyHop: string }>(list: T[], ctx: Ctx) =>
  list.filter((r) => r.MaKyHop === text(field(ctx.body, 'maKyHop')));

/**
 * Looks through the whole list regardless of session and takes the first match, so ids must be
 * unique across sessions.
 */
function detail<T extends { Id: string }>(list: T[], ctx: Ctx, missing: string): Reply {
  const found = list.find((r) => r.Id === text(field(ctx.body, 'id')));
  return { json: found ? { data: { ...found } } : { data: null, message: missing } };
}

/**
 * Drops the long text from list rows; the detail operations send it. Apply it after matching,
 * since some searches look into NoiDung.
 */
const listRecord = <T extends { NoiDung: string }>(r: T) => {
  const { NoiDung: _omitted, ...rest } = r;
  return rest;
};

export function register(router: Router): void {
  // Every operation goes through here and so gets the token check; a route added directly on the
  // router would not have it.
  const op = (name: string, handler: (ctx: Ctx, who: Account) => Reply, wrongType: unknown) =>
    router.post(`${HDND_BASE}${name}`, withToken(handler), { wrongType });

  // The one operation whose answer depends on who the caller is.
  op('GetMenu', (_ctx, who) => ({ json: { data: menuFor(who.user) } }), { data: { title: 5 } });

  op('API_GetHDND', (ctx) => ({ json: { data: data(ctx).councils.map((c) => ({ ...c })) } }), {
    data: 'Hội đồng nhân dân',
  });

  // `id` narrows to one term when given; the empty text or none lists them all.
  op(
    'API_GetKhoaHop',
    (ctx) => {
      const hdnd = text(field(ctx.body, 'hdnd'));
      const id = text(field(ctx.body, 'id'));
      const terms = data(ctx).terms.filter((t) => t.MaHDND === hdnd && (id === '' || t.Ma === id));
      // Sessions are copied as well, because copying only the term would share its KyHop array
      // with the stored data.
      return { json: { data: terms.map((t) => ({ ...t, KyHop: t.KyHop.map((s) => ({ ...s })) })) } };
    },
    { data: { KyHop: 'không' } },
  );

  op('LoaiTaiLieu', (ctx) => ({ json: { data: data(ctx).documentTypes.map((t) => ({ ...t })) } }), {
    data: 0,
  });

  op(
    'TaiLieuKyHop',
    (ctx) => {
      const type = text(field(ctx.body, 'loaiTaiLieu'));
      // An empty type keeps all types. Filtering comes before paging, so total counts only
      // documents of the wanted type.
      const docs = bySession(data(ctx).documents, ctx).filter((d) => type === '' || d.LoaiTaiLieu === type);
      const page = pageOf(docs, field(ctx.body, 'num'), field(ctx.body, 'page'));
      return { json: { data: page.data.map(listRecord), total: page.total } };
    },
    { data: { Id: 1, FileDinhKem: 'không' } },
  );

  // A document's attached file, whole, in Base64: the PDF a few text pages, a
  // Word file one paragraph per line of the document.
  op(
    'TaiFileDinhKem',
    (ctx) => {
      const doc = data(ctx).documents.find((d) => d.Id === text(field(ctx.body, 'id')));
      const name = text(field(ctx.body, 'tenFile'));
      // The name must belong to this very document; another document's file reads as not found.
      const file = doc?.FileDinhKem.find((f) => f.TenFile === name);
      if (!doc || !file) return { json: { data: null, message: 'Không tìm thấy tệp' } };
      // The extension alone picks the format, in any letter case; every name not ending in .pdf
      // gets Word content.
      const bytes = name.toLowerCase().endsWith('.pdf')
        ? makePdf(doc.TrichYeu, [{ heading: `${doc.SoKyHieu} - ${doc.TrichYeu}`, paragraphs: [doc.NoiDung] }])
        : makeDocx([doc.SoKyHieu, doc.TrichYeu, doc.NoiDung]);
      return { json: { data: { TenFile: file.TenFile, DuLieu: bytes.toString('base64') } } };
    },
    { data: { DuLieu: 7 } },
  );

  op('ChiTietTaiLieu', (ctx) => detail(data(ctx).documents, ctx, 'Không tìm thấy tài liệu'), {
    data: [],
  });

  op(
    'TimKiemTaiLieu',
    (ctx) => {
      // Searches one session and answers every hit at once, without paging or a total. NoiDung is
      // not among the searched members.
      const docs = matching(bySession(data(ctx).documents, ctx), field(ctx.body, 'tuKhoa'), [
        'TrichYeu',
        'SoKyHieu',
        'CoQuanTrinh',
      ]);
      return { json: { data: docs.map(listRecord) } };
    },
    { data: { TrichYeu: [] } },
  );

  op(
    'ChuongTrinhKyHop',
    (ctx) => ({
      json: pageOf(
        bySession(data(ctx).agenda, ctx).map((a) => ({ ...a })),
        field(ctx.body, 'num'),
        field(ctx.body, 'page'),
      ),
    }),
    { data: { STT: 'một' } },
  );

  op(
    'DanhSachDaiBieu',
    (ctx) => {
      const term = text(field(ctx.body, 'maKhoaHop'));
      const list = data(ctx)
        .delegates.filter((d) => d.MaKhoaHop === term)
        .map((d) => ({ ...d }));
      // Delegates belong to a term rather than a session, hence the filter on maKhoaHop; total
      // counts that term's delegates.
      return { json: pageOf(list, field(ctx.body, 'num'), field(ctx.body, 'page')) };
    },
    { data: { HoTen: 7 } },
  );

  op(
    'TimKiemDaiBieu',
    (ctx) => {
      const term = text(field(ctx.body, 'maKhoaHop'));
      // The term is applied first, so a blank keyword lists all delegates of that term and never
      // those of another.
      const list = data(ctx).delegates.filter((d) => d.MaKhoaHop === term);
      return {
        json: {
          data: matching(list, field(ctx.body, 'tuKhoa'), [
            'HoTen',
            'ChucVu',
            'DonViCongTac',
            'DonViBauCu',
          ]).map((d) => ({ ...d })),
        },
      };
    },
    { data: null },
  );

  op(
    'DanhSachYKienCuTri',
    (ctx) => {
      const page = pageOf(
        bySession(data(ctx).opinions, ctx),
        field(ctx.body, 'num'),
        field(ctx.body, 'page'),
      );
      return { json: { data: page.data.map(listRecord), total: page.total } };
    },
    { data: { TieuDe: false } },
  );

  op('ChiTietYKienCuTri', (ctx) => detail(data(ctx).opinions, ctx, 'Không tìm thấy ý kiến cử tri'), {
    data: 'không',
  });

  // NoiDung is searched but left out of the rows, so a hit may show no sign of the keyword.
  op(
    'TimKiemYKienCuTri',
    (ctx) => ({
      json: {
        data: matching(bySession(data(ctx).opinions, ctx), field(ctx.body, 'tuKhoa'), [
          'TieuDe',
          'NoiDung',
          'LinhVuc',
          'DiaBan',
        ]).map(listRecord),
      },
    }),
    { data: 1 },
  );

  op(
    'DanhSachChatVan',
    (ctx) => {
      const page = pageOf(
        bySession(data(ctx).interpellations, ctx),
        field(ctx.body, 'num'),
        field(ctx.body, 'page'),
      );
      return { json: { data: page.data.map(listRecord), total: page.total } };
    },
    { data: { DaiBieu: [] } },
  );

  op('ChiTietChatVan', (ctx) => detail(data(ctx).interpellations, ctx, 'Không tìm thấy chất vấn'), {
    data: [1, 2],
  });

  // Like the opinion search, this matches on the full text before removing it, and replies without
  // paging.
  op(
    'TimKiemChatVan',
    (ctx) => ({
      json: {
        data: matching(bySession(data(ctx).interpellations, ctx), field(ctx.body, 'tuKhoa'), [
          'NoiDung',
          'DaiBieu',
          'NguoiTraLoi',
          'LinhVuc',
        ]).map(listRecord),
      },
    }),
    { data: { NoiDung: null } },
  );
}
