/*
 * Answers two requests on a unit's documents: a processing action posted as JSON, and the download
 * of an attachment in Base64. An action goes through the guard and the document lookup, then by
 * its numeric type to one handler, which first checks the user's role on the document. The role
 * lists `leaders`, `coProcessors` and `readers` are both the record of who received the document
 * and the permission to act on it, so forwarding grants rights to later requests. Handlers set the
 * status before they write the result and build the reply, because both read it back from the
 * document.
 */
import {
  appendHistory,
  attachmentBase64,
  dateKey,
  findAttachment,
  findDocument,
  findIncoming,
  findOfficial,
  officialName,
  stampText,
  STATUS_TEXT,
  type AttachmentMeta,
  type IncomingDoc,
  type QlvbDoc,
  type QlvbState,
  type StatusCode,
} from '../data/qlvb';
import type { Ctx, Reply, Router } from '../router';

import { guard, QLVB_BASE } from './qlvb';
import { makeDocx, makePdf, SIM_FILES, type PdfPageSpec } from './qlvbFiles';

// The document back end's processing operations: forwarding, closing and
// commenting an incoming document, and the content of attached files. They change
// the unit's documents in place, so later details, lists and counts follow.

type Body = Record<string, unknown>;

/**
 * Request values arrive untyped: a finite number becomes its decimal text, and any other
 * non-string becomes ''. A JSON `true` therefore also gives '', so the flags below count as set
 * only when sent as the text 'true'.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
/**
 * Blank items vanish, so an absent field gives an empty list: 'a, ,b' split at ',' gives ['a',
 * 'b'].
 */
const split = (v: unknown, sep: string): string[] =>
  text(v)
    .split(sep)
    .map((s) => s.trim())
    .filter(Boolean);
/**
 * Changes the list in place and keeps its order; an item already there is not added again, so
 * forwarding twice to one person leaves one entry.
 */
const addAll = (list: string[], items: string[]) => {
  for (const item of items) if (!list.includes(item)) list.push(item);
};
/**
 * A refusal sets no HTTP status; the caller tells it from success by the null `data`.
 */
const refusal = (message: string): Reply => ({ json: { data: null, message } });
/**
 * Reads the status at the moment of the call, so it must come after any status change.
 */
const done = (doc: IncomingDoc, message: string): Reply => ({
  json: { data: { docid: doc.docid, tinhtrangxuly: doc.tinhtrangxuly, message } },
});

/**
 * Compares days as YYYYMMDD numbers: 5 March 2026 gives 20260000 + 300 + 5 = 20260305. A document
 * due today is not yet overdue, and a deadline key of 0 counts as no deadline.
 */
function overdue(doc: IncomingDoc, now: Date): boolean {
  const deadline = dateKey(doc.hantraloidis);
  const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return deadline > 0 && deadline < today;
}

/**
 * Here '3' is closed late and '4' closed in time, as '1' is open and late and '2' open in time.
 * The task codes in data/cddh.ts run the other way round, so the two sets must not be mixed.
 */
const closedStatus = (doc: IncomingDoc, now: Date): StatusCode => (overdue(doc, now) ? '3' : '4');
const openStatus = (doc: IncomingDoc, now: Date): StatusCode => (overdue(doc, now) ? '1' : '2');
const isClosed = (doc: IncomingDoc) => doc.tinhtrangxuly === '3' || doc.tinhtrangxuly === '4';

function senderName(ctxUser: string, body: Body, state: QlvbState): string {
  return text(body.tennguoigui) || officialName(state, ctxUser);
}

/** Type 1: to leaders, units and officials, optionally closing the document. */
function forward(doc: IncomingDoc, body: Body, user: string, state: QlvbState, now: Date): Reply {
  // Checked before anything is changed, so a refused request leaves the document as it was.
  if (!doc.leaders.includes(user)) return refusal('Bạn không có quyền chuyển xử lý văn bản này');
  // Only officials of the unit can receive; other ids are ignored, as the database would.
  const known = (ids: string[]) => ids.filter((id) => findOfficial(state, id));
  // Proposed officials are taken only when the flag is on; ids sent without it are ignored.
  const proposal = text(body.optdexuat) === 'true' ? known(split(body.nguoidexuat_id, ',')) : [];
  const processors = known(split(body.nguoinhanxuly_id, ','));
  const coProcessors = known(split(body.nguoiphoihop_id, ','));
  const readers = known(split(body.nguoinhandebiet_id, ','));
  // Units travel as names separated by ';', unlike the ids, which are separated by ','. A name
  // that the unit list lacks is dropped silently.
  const units = split(body.donvinhanxuly, ';').filter((u) => state.units.includes(u));
  const coUnits = split(body.donviphoihopxuly, ';').filter((u) => state.units.includes(u));
  const end = text(body.trangthaiketthucxuly) === 'true';

  // Joining `leaders` lets the proposed officials forward or close the document themselves, since
  // both operations check that list.
  addAll(doc.leaders, proposal);
  // The receivers take the document in hand: it shows among their own documents.
  addAll(doc.leaders, processors);
  addAll(doc.processors, processors);
  addAll(doc.coProcessors, coProcessors);
  addAll(doc.readers, readers);
  addAll(doc.units, units);
  addAll(doc.coUnits, coUnits);
  const names = (ids: string[]) => ids.map((id) => officialName(state, id));
  // Built from the request, not from what was newly added: someone who already had the document is
  // named again, and someone given two roles appears twice.
  const receivers = [
    ...names(proposal),
    ...units,
    ...names(processors),
    ...coUnits,
    ...names(coProcessors),
    ...names(readers),
  ];
  const from = senderName(user, body, state);
  appendHistory(doc, {
    sender: user,
    nguoigui: from,
    ykien: text(body.ykienxuly),
    nguoinhan: receivers.join(', '),
    ngaygui: stampText(now),
  });
  // The closing flag wins over receivers. Without it, an open document with at least one receiver
  // gets '1' or '2' by its deadline, while a closed one keeps its status even though the new
  // receivers are added.
  if (end) {
    doc.tinhtrangxuly = closedStatus(doc, now);
    doc.KetQuaXL.push({
      nguoixl: from,
      TinhTrang: STATUS_TEXT[doc.tinhtrangxuly],
      KetQua: text(body.ykienxuly) || 'Kết thúc xử lý văn bản.',
    });
  } else if (receivers.length > 0 && !isClosed(doc)) {
    doc.tinhtrangxuly = openStatus(doc, now);
  }
  return done(doc, 'Chuyển xử lý thành công');
}

/** Types 2 and 3: the leader closes the document, with or without an outcome text. */
function close(doc: IncomingDoc, body: Body, user: string, state: QlvbState, now: Date, kind: 2 | 3): Reply {
  if (!doc.leaders.includes(user)) return refusal('Bạn không có quyền xử lý văn bản này');
  const from = senderName(user, body, state);
  // Type 2 ignores any text the leader sent; type 3 uses it and falls back to a standard sentence
  // when it is empty.
  const outcome =
    kind === 2 ? 'Văn bản không cần xử lý.' : text(body.ykienxuly) || 'Đã kết thúc xử lý văn bản.';
  // Must precede the result entry, whose wording is looked up from the new status.
  doc.tinhtrangxuly = closedStatus(doc, now);
  appendHistory(doc, {
    sender: user,
    nguoigui: from,
    ykien: outcome,
    nguoinhan: '',
    ngaygui: stampText(now),
  });
  doc.KetQuaXL.push({ nguoixl: from, TinhTrang: STATUS_TEXT[doc.tinhtrangxuly], KetQua: outcome });
  return done(doc, 'Cập nhật thành công');
}

/** Type 6: a reader's or a co-processor's comment, recorded among the results. */
function comment(doc: IncomingDoc, body: Body, user: string, state: QlvbState, now: Date): Reply {
  // Someone who is both co-processor and reader comments as co-processor, which decides the label
  // of the result below.
  const coProcessor = doc.coProcessors.includes(user);
  if (!coProcessor && !doc.readers.includes(user))
    return refusal('Bạn không có quyền cho ý kiến văn bản này');
  const from = senderName(user, body, state);
  const ykien = text(body.ykienxuly);
  // The comment is addressed to the leaders the document has now, including those added by earlier
  // forwarding. The status stays untouched.
  appendHistory(doc, {
    sender: user,
    nguoigui: from,
    ykien,
    nguoinhan: doc.leaders.map((id) => officialName(state, id)).join(', '),
    ngaygui: stampText(now),
  });
  doc.KetQuaXL.push({
    nguoixl: from,
    TinhTrang: coProcessor ? 'Ý kiến phối hợp xử lý' : 'Ý kiến',
    KetQua: ykien,
  });
  return done(doc, 'Gửi ý kiến thành công');
}

/** Type 4: a reader takes the document off the list of documents received for information. */
function removeReader(doc: IncomingDoc, user: string): Reply {
  const at = doc.readers.indexOf(user);
  if (at < 0) return refusal('Văn bản không có trong danh sách của bạn');
  // Also ends the user's right to comment as a reader; co-processors keep theirs through their own
  // list.
  doc.readers.splice(at, 1);
  return done(doc, 'Đã loại khỏi danh sách');
}

function xulyvbden(ctx: Ctx): Reply {
  // A missing, null or array body becomes an empty object, so the guard and the lookup see
  // undefined fields instead of failing on a property access.
  const body: Body =
    typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
  // The guard gives either the signed-in user with the unit's state or a finished reply; the `who`
  // member tells them apart.
  const g = guard(ctx, body.tudienpath);
  if (!('who' in g)) return g;
  const { who, state } = g;
  const doc = findIncoming(state, body.docid);
  if (!doc) return refusal('Không tìm thấy văn bản');
  // One instant serves the whole request, so the deadline check and the history stamp cannot fall
  // on different days.
  const now = new Date();
  // The type travels as a JSON number; a text is not taken for one.
  switch (body.type) {
    case 1:
      return forward(doc, body, who.user, state, now);
    case 2:
      return close(doc, body, who.user, state, now, 2);
    case 3:
      return close(doc, body, who.user, state, now, 3);
    case 4:
      return removeReader(doc, who.user);
    case 6:
      return comment(doc, body, who.user, state, now);
    // Reached by 5, by a missing type and by the text '1', since the switch compares strictly.
    default:
      return refusal('Loại xử lý không hợp lệ');
  }
}

// ---- attached files -------------------------------------------------------

/** The attachment that stands for a large planning file with maps: about 10 MB. */
export const LARGE_ATTACHMENT = '2210_QD-BGTVT.pdf';
const LARGE_FILE = 'files/ho-so-quy-hoach-chi-tiet.pdf';

/**
 * Incoming documents are titled by their kind and the issuer's number, others by their own number.
 */
function titleOf(doc: QlvbDoc): string {
  return doc.kind === 'den' ? `${doc.loaiVB} ${doc.sohieugoc}` : doc.sokyhieu;
}

/**
 * Only the last page names the attachment, so two generated PDFs of one document differ in that
 * line.
 */
function pdfPages(doc: QlvbDoc, file: AttachmentMeta): PdfPageSpec[] {
  const issuer = doc.CQbanhanh;
  return [
    {
      heading: titleOf(doc),
      paragraphs: [
        `Co quan ban hanh: ${issuer}.`,
        `Trich yeu: ${doc.trichyeu}.`,
        'Can cu Luat To chuc chinh quyen dia phuong; can cu chuc nang, nhiem vu, quyen han cua co quan, don vi.',
        'De nghi cac co quan, don vi nghien cuu, to chuc thuc hien nghiem tuc cac noi dung tai van ban nay va bao cao ket qua theo quy dinh.',
      ],
    },
    {
      heading: `${titleOf(doc)} - noi dung chi tiet`,
      paragraphs: [
        `1. Muc dich, yeu cau: ${doc.trichyeu}.`,
        '2. Noi dung thuc hien: ra soat hien trang, xac dinh nhiem vu trong tam, phan cong co quan chu tri va phoi hop.',
        '3. Thoi gian thuc hien: theo lo trinh duoc phe duyet; bao cao dinh ky hang quy.',
        '4. To chuc thuc hien: giao Van phong theo doi, don doc, tong hop bao cao.',
      ],
    },
    {
      heading: 'Noi nhan',
      paragraphs: ['- Nhu tren;', '- Luu: VT.', `Tep dinh kem: ${file.filedinhkem_filename}`],
    },
  ];
}

// Generated once per file and kept: the bytes only depend on the document's fixed texts.
const contentCache = new Map<string, string>();

function fileContent(doc: QlvbDoc, file: AttachmentMeta): string {
  const key = `${doc.docid}/${file.filedinhkem_filename}`;
  // Compared with undefined so that an empty content also counts as cached.
  const cached = contentCache.get(key);
  if (cached !== undefined) return cached;
  const name = file.filedinhkem_filename;
  // 'Plan.PDF' gives 'pdf'. A name without a dot gives the whole name, because lastIndexOf returns
  // -1 and the slice then starts at 0.
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  let b64: string;
  // Tested before the extension: this name also ends in .pdf and would otherwise get a small
  // generated file.
  if (name === LARGE_ATTACHMENT) b64 = SIM_FILES[LARGE_FILE].base64();
  else if (ext === 'pdf') b64 = makePdf(titleOf(doc), pdfPages(doc, file)).toString('base64');
  else if (ext === 'docx')
    b64 = makeDocx([doc.CQbanhanh.toUpperCase(), titleOf(doc), doc.trichyeu]).toString('base64');
  else b64 = attachmentBase64(doc, file);
  contentCache.set(key, b64);
  return b64;
}

function chitietattachment(ctx: Ctx): Reply {
  const g = guard(ctx);
  if (!('who' in g)) return g;
  const type = ctx.query.get('type');
  const filename = ctx.query.get('filename');
  const url = ctx.query.get('docid');
  const file = findAttachment(g.state, type, filename, url);
  // The `docid` parameter may be a path; its first segment is the document's id, so 'X1/a.pdf'
  // looks up 'X1'.
  const doc = file ? findDocument(g.state, type, (url ?? '').split('/')[0]) : undefined;
  if (!file || !doc) return refusal('Không tìm thấy tệp đính kèm');
  return {
    json: {
      data: {
        filedinhkem_filename: file.filedinhkem_filename,
        filedinhkem_type: file.filedinhkem_type,
        filedinhkem_data: fileContent(doc, file),
      },
    },
  };
}

export function register(router: Router): void {
  // The `wrongType` samples break the shape of the real replies: here `data` is text instead of an
  // object, and below the file content is a number.
  router.post(`${QLVB_BASE}xulyvbden`, xulyvbden, { wrongType: { data: 'ok', result: [1] } });
  router.get(`${QLVB_BASE}chitietattachment`, chitietattachment, {
    wrongType: { data: { filedinhkem_data: 12345 } },
  });
}
