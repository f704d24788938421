/*
 * Serves meeting databases: the user record, the year's meetings, a meeting's documents and a
 * document's content. Each handler first passes the database name from its query or body to
 * `guard`, which yields the account and the database or a reply to send back as it is. After that
 * the handlers only read from the database, and something not found is reported by a message
 * without an error status.
 */
import type { Account } from '../accounts';
import { isReply, requireBasic } from '../auth';
import {
  entryRow,
  findFile,
  mayRead,
  meetingRow,
  TLCH_YEAR,
  tlchState,
  userRecord,
  type TlchDatabase,
} from '../data/tlch';
import type { Ctx, Reply, Router } from '../router';

// The meeting-documents back end. Every request must carry a right Basic
// credential (401 otherwise) and name a meeting database of the address it
// reached (404 otherwise); a personal database answers only its owner (403).

export const TLCH_BASE = '/nemio.xsp/';

/**
 * Gives undefined for anything but a string, so a number sent as a name or year is treated as
 * missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

type Guarded = { who: Account; db: TlchDatabase };

/**
 * The order decides which error a caller sees: credential first, then the database's existence,
 * then the right to read it. A wrong password therefore gives 401 even when the database name is
 * wrong too.
 */
function guard(ctx: Ctx, dbtlch: unknown): Guarded | Reply {
  const who = requireBasic(ctx);
  if (isReply(who)) return who;
  const name = text(dbtlch);
  // A name that is not text skips the lookup and ends in the same 404 as an unknown one.
  const db = name === undefined ? undefined : tlchState(ctx).get(name);
  if (!db) return { status: 404, json: { message: 'Không tìm thấy cơ sở dữ liệu tài liệu họp' } };
  if (!mayRead(db, who.user))
    return { status: 403, json: { message: 'Bạn không có quyền truy cập cơ sở dữ liệu này' } };
  return { who, db };
}

/**
 * Tells the two results apart by the `who` member, so a Reply must never gain a member of that
 * name.
 */
const refused = (g: Guarded | Reply): g is Reply => !('who' in g);
/**
 * Gives undefined for a body that is missing or not an object, which the callers treat like an
 * absent field.
 */
const bodyMember = (ctx: Ctx, name: string) =>
  typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>)[name] : undefined;

export function register(router: Router): void {
  router.get(
    `${TLCH_BASE}authenticationvm/velmar`,
    (ctx) => {
      // This operation names the database in `tudienpath`; the other three use `dbtlch`.
      const g = guard(ctx, ctx.query.get('tudienpath'));
      return refused(g) ? g : { json: { data: userRecord(g.who, g.db) } };
    },
    { wrongType: { data: null, message: 5 } },
  );

  router.post(
    `${TLCH_BASE}nemio/listhsch`,
    (ctx) => {
      const g = guard(ctx, bodyMember(ctx, 'dbtlch'));
      if (refused(g)) return g;
      // Only one year is on file; any other year has no meetings.
      const year = text(bodyMember(ctx, 'nam'));
      // A missing or different year answers an empty list, not an error.
      const meetings = year === TLCH_YEAR ? g.db.meetings.filter((m) => m.nam === year) : [];
      return { json: { data: meetings.map(meetingRow) } };
    },
    { wrongType: { data: { hs_id: 1, hs_trangthai: 2 } } },
  );

  router.post(
    `${TLCH_BASE}nemio/listtailieu`,
    (ctx) => {
      const g = guard(ctx, bodyMember(ctx, 'dbtlch'));
      if (refused(g)) return g;
      // Strict comparison with the raw body value: nothing is converted, so the id must match in
      // type as well as in value.
      const meeting = g.db.meetings.find((m) => m.hs_id === bodyMember(ctx, 'hosoid'));
      // An unknown meeting still answers a list, only empty and with a message, whereas the
      // missing attachment below answers null.
      if (!meeting) return { json: { data: [], message: 'Không tìm thấy cuộc họp' } };
      return { json: { data: meeting.entries.map(entryRow) } };
    },
    { wrongType: { data: [{ tl_dinhkem: 'x', tl_mota: 7 }, null] } },
  );

  // Modelled on the documents back end's attachment content: the file in Base64.
  router.get(
    `${TLCH_BASE}nemio/chitietattachment`,
    (ctx) => {
      const g = guard(ctx, ctx.query.get('dbtlch'));
      if (refused(g)) return g;
      // The file is searched within the guarded database only, so a name from another database is
      // not found.
      const file = findFile(g.db, ctx.query.get('type'), ctx.query.get('filename'), ctx.query.get('docid'));
      if (!file) return { json: { data: null, message: 'Không tìm thấy tệp đính kèm' } };
      return {
        json: {
          data: {
            filedinhkem_filename: file.filedinhkem_filename,
            filedinhkem_type: file.filedinhkem_type,
            filedinhkem_data: file.base64(),
          },
        },
      };
    },
    { wrongType: { data: { filedinhkem_data: 12345 } } },
  );
}
