/*
 * Handlers read and change one set of dossiers per unit, kept in the world, so a transfer shows up
 * in the next list, count or search. The POST operations pass through `withToken`, which turns the
 * body's token into an account; the GET search takes no token. Both transfers run the same course:
 * `ownDossier` finds the dossier and checks the caller, the handler checks the recipient, and
 * `record` hands it over. Refusals come back as a `message` without `data`.
 */
import type { Account } from '../accounts';
import { isReply, requireToken } from '../auth';
import {
  MENU,
  MOVABLE,
  REMINDERS,
  STATUS_TEXT,
  STAFF,
  buildDvcUnit,
  findProcedure,
  findStaff,
  stamp,
  type DossierState,
  type DvcUnitData,
  type StatusCode,
} from '../data/dvc';
import type { Ctx, Reply, Router } from '../router';

// The public-service dossier service: lists by status, reminders, search by
// code, the department's officials, the ways out of a step, and the two
// transfers, which change what the later replies say.

export const DVC_BASE = '/_layouts/velmar.dvc.api/APIDVCService.svc/';
export const SEARCH_PATH = `${DVC_BASE}SearchDocByKey/`;

/**
 * For these statuses a dossier is listed by who took part, not by who holds it.
 */
const FINISHED: readonly StatusCode[] = ['HT', 'DT'];

/**
 * The unit comes from the request, so the same dossier id in two units names two separate states.
 */
function unitData(ctx: Ctx): DvcUnitData {
  return ctx.world.unitPart('dvc', ctx.unit, buildDvcUnit);
}

/**
 * Null, arrays and plain values give undefined, so a malformed body acts like one with the field
 * missing.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * A missing or non-string field becomes the empty string, which each handler then has to give a
 * meaning: no status filter, no opinion, or an id that matches nothing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The dossier as the service shows it: its own members, not who holds it. */
export function publicDossier(d: DossierState) {
  // Members are listed by hand so that `handler` and `participants` stay out of replies; a new
  // member of the state has to be added here to be seen. History entries are copied, so a reply
  // does not share them with the stored dossier.
  return {
    Id: d.Id,
    MaHoSo: d.MaHoSo,
    TenHoSo: d.TenHoSo,
    NguoiNop: d.NguoiNop,
    ChuHoSo: d.ChuHoSo,
    DonVi: d.DonVi,
    NgayHenTra: d.NgayHenTra,
    NgayTiepNhan: d.NgayTiepNhan,
    NgayTraCongDan: d.NgayTraCongDan,
    NgayTraKetQua: d.NgayTraKetQua,
    TrangThaiMobile: STATUS_TEXT[d.TrangThai],
    TrangThai: d.TrangThai,
    MaQuyTrinh: d.MaQuyTrinh,
    MaNodeHienTai: d.MaNodeHienTai,
    QuaTrinhXuLy: d.QuaTrinhXuLy.map((s) => ({ ...s })),
  };
}

/**
 * An official's dossiers: the ones waiting with them, and the finished ones
 * they took part in. The empty status code gives all of them.
 */
export function dossiersOf(data: DvcUnitData, user: string, status: string): DossierState[] {
  return data.dossiers.filter((d) => {
    if (status !== '' && d.TrangThai !== status) return false;
    // After a transfer an unfinished dossier leaves the sender's lists at once. `record` adds only
    // the receiver to `participants`, so a sender must already be in it to see the dossier once it
    // is finished.
    return FINISHED.includes(d.TrangThai) ? d.participants.includes(user) : d.handler === user;
  });
}

/** The caller's department colleagues (the caller left out). */
function colleagues(who: Account) {
  const me = findStaff(who.user);
  // An account without a staff entry has no colleagues, so every internal transfer it tries is
  // refused.
  if (!me) return [];
  return STAFF.filter((s) => s.department === me.department && s.loginname !== who.user);
}

const person = (loginname: string) => {
  const s = findStaff(loginname);
  return { name: s?.name ?? loginname, loginname };
};

/**
 * No HTTP status is set; a client recognises a refusal by `message` coming without `data`.
 */
const refuse = (message: string): Reply => ({ json: { message } });

/** The dossier the caller may move on, or the reply that says why not. */
function ownDossier(ctx: Ctx, who: Account): DossierState | Reply {
  // The order of checks decides which message is given when several apply: a finished dossier held
  // by someone else is reported as not the caller's. The result is the stored object itself, not a
  // copy, so what the transfers write to it lasts.
  const id = text(field(ctx.body, 'idHoSo'));
  const dossier = unitData(ctx).dossiers.find((d) => d.Id === id);
  if (!dossier) return refuse('Không tìm thấy hồ sơ');
  if (dossier.handler !== who.user) return refuse('Hồ sơ không do bạn xử lý');
  if (!MOVABLE.includes(dossier.TrangThai)) return refuse('Hồ sơ đã kết thúc xử lý');
  return dossier;
}

/**
 * Changes the dossier at once and checks nothing, so callers must have finished every refusal
 * first. A receiver who already took part is not added to `participants` twice, but each transfer
 * adds its own history entry.
 */
function record(dossier: DossierState, who: Account, to: string, content: string): void {
  dossier.handler = to;
  if (!dossier.participants.includes(to)) dossier.participants.push(to);
  dossier.QuaTrinhXuLy.push({
    NguoiGui: findStaff(who.user)?.name ?? who.fullName,
    NguoiNhan: person(to).name,
    NoiDung: content,
    NgayThucHien: stamp(new Date()),
  });
}

function withToken(handler: (ctx: Ctx, who: Account) => Reply) {
  return (ctx: Ctx): Reply => {
    // The token is read from the request body; if it is not accepted, the reply from
    // `requireToken` goes out and the handler does not run.
    const who = requireToken(ctx, field(ctx.body, 'token'));
    if (isReply(who)) return who;
    return handler(ctx, who);
  };
}

function decodeKey(raw: string): string | undefined {
  try {
    // Throws on malformed escapes such as `%E0%A4`. Undefined keeps that case apart from an empty
    // key, which is a valid search without hits.
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

export function register(router: Router): void {
  router.post(
    `${DVC_BASE}GetMenu`,
    withToken(() => ({ json: { data: MENU.map((m) => ({ ...m })) } })),
    { wrongType: { data: { navigate: 5 } } },
  );

  router.post(
    `${DVC_BASE}GetRemind`,
    withToken((ctx, who) => {
      const data = unitData(ctx);
      return {
        json: {
          data: REMINDERS.map((r) => ({ ...r, count: dossiersOf(data, who.user, r.code).length })),
        },
      };
    }),
    { wrongType: { data: { code: 'TN', count: 'nhiều' } } },
  );

  router.post(
    `${DVC_BASE}GetDocListByStatusCode`,
    withToken((ctx, who) => ({
      json: {
        data: dossiersOf(unitData(ctx), who.user, text(field(ctx.body, 'statuscode'))).map(publicDossier),
      },
    })),
    { wrongType: { data: { Id: 1, QuaTrinhXuLy: 'không' } } },
  );

  router.get(
    `${SEARCH_PATH}*`,
    (ctx) => {
      // What follows the prefix is the key, still encoded at this point. `%20h45-260505-0007`
      // becomes `h45-260505-0007` after decoding, trimming and lowering, and matches
      // `000.31.20.H45-260505-0007`.
      const key = decodeKey(ctx.path.slice(SEARCH_PATH.length));
      if (key === undefined) return { status: 400, json: { message: 'Bad Request' } };
      const needle = key.trim().toLowerCase();
      // The empty key needs its own case, since `includes('')` is true for every code. The search
      // covers the whole unit, whoever holds the dossiers.
      const found =
        needle === '' ? [] : unitData(ctx).dossiers.filter((d) => d.MaHoSo.toLowerCase().includes(needle));
      return { json: { data: { DSHoSo: found.map(publicDossier), TongSo: found.length } } };
    },
    { wrongType: { data: { DSHoSo: { MaHoSo: 7 } } } },
  );

  router.post(
    `${DVC_BASE}GetUserInDepartment`,
    withToken((_ctx, who) => ({
      json: { data: colleagues(who).map((s) => ({ name: s.name, loginname: s.loginname })) },
    })),
    { wrongType: { data: 'Phòng một cửa' } },
  );

  router.post(
    `${DVC_BASE}GetNextNodeInfo`,
    withToken((ctx) => {
      const procedure = findProcedure(field(ctx.body, 'maquytrinh'));
      const node = text(field(ctx.body, 'manodehientai'));
      // An unknown procedure or step gives an empty list, not a refusal. Only the codes in the
      // request count here; no dossier is looked up.
      const links = procedure ? procedure.links.filter((l) => l.from === node) : [];
      return {
        json: {
          data: links.map((l) => ({ id: l.id, linkname: l.linkname, listaccount: l.recipients.map(person) })),
        },
      };
    }),
    { wrongType: { data: [{ id: 3, linkname: null, listaccount: 'ai' }] } },
  );

  router.post(
    `${DVC_BASE}TransferDocNextNode`,
    withToken((ctx, who) => {
      const dossier = ownDossier(ctx, who);
      // `Id` tells a dossier from a refusal, as a `Reply` has no such member.
      if (!('Id' in dossier)) return dossier;
      const procedure = findProcedure(dossier.MaQuyTrinh);
      const link = procedure?.links.find(
        (l) => l.id === text(field(ctx.body, 'idLienKet')) && l.from === dossier.MaNodeHienTai,
      );
      if (!procedure || !link) return refuse('Hành động không hợp lệ với bước hiện tại');
      const to = text(field(ctx.body, 'userloginname'));
      if (!link.recipients.includes(to)) return refuse('Người nhận không hợp lệ');
      const node = procedure.nodes.find((n) => n.code === link.to);
      if (!node) return refuse('Hành động không hợp lệ với bước hiện tại');
      const opinion = text(field(ctx.body, 'opinion'));
      // Nothing is written before this point, so a refused transfer leaves the dossier as it was.
      // Step and status are both taken from the target node and must change together.
      dossier.MaNodeHienTai = node.code;
      dossier.TrangThai = node.status;
      // Reaching `HT` sets the result date, using the stamp without its first six characters.
      if (node.status === 'HT') dossier.NgayTraKetQua = stamp(new Date()).slice(6);
      record(dossier, who, to, opinion === '' ? link.linkname : `${link.linkname}: ${opinion}`);
      return {
        json: {
          data: { Id: dossier.Id, TrangThai: dossier.TrangThai, MaNodeHienTai: dossier.MaNodeHienTai },
          message: 'Chuyển xử lý hồ sơ thành công',
        },
      };
    }),
  );

  router.post(
    `${DVC_BASE}TransferDocInDepartment`,
    withToken((ctx, who) => {
      const dossier = ownDossier(ctx, who);
      if (!('Id' in dossier)) return dossier;
      const to = text(field(ctx.body, 'userloginname'));
      if (!colleagues(who).some((s) => s.loginname === to)) return refuse('Người nhận không thuộc phòng ban');
      const opinion = text(field(ctx.body, 'opinion'));
      // Only the holder, participants and history change; the step and status stay, so the
      // receiver has the same ways out as the sender had.
      record(dossier, who, to, opinion === '' ? 'Chuyển nội bộ' : `Chuyển nội bộ: ${opinion}`);
      return {
        json: { data: { Id: dossier.Id, TrangThai: dossier.TrangThai }, message: 'Chuyển nội bộ thành công' },
      };
    }),
  );
}
