import type { ListPage } from '@/components/RemoteList';
import { asList, asRecord, asRecordList, asText, xoa_dau, type AnyRecord } from '@/components/utils';

import { HDND_API } from './api';
import type { HdndDetailRoute, HdndListRoute } from './routes';

// What the council's functions open, and how their replies are read. Every
// reply goes through the total readers: a text where a list was expected is an
// empty list, never a crash.

export type CouncilKind = 'tailieu' | 'chuongtrinh' | 'daibieu' | 'ykien' | 'chatvan';

export const LIST_ROUTE: Record<CouncilKind, HdndListRoute> = {
  tailieu: 'QLKH_TaiLieu_Screen',
  chuongtrinh: 'QLKH_ChuongTrinh_Screen',
  daibieu: 'QLKH_DaiBieu_Screen',
  ykien: 'QLKH_YKienCuTri_Screen',
  chatvan: 'QLKH_ChatVan_Screen',
};

export const DETAIL_ROUTE: Partial<Record<CouncilKind, HdndDetailRoute>> = {
  tailieu: 'QLKH_ChiTietTaiLieu_Screen',
  daibieu: 'QLKH_ChiTietDaiBieu_Screen',
  ykien: 'QLKH_ChiTietYKienCuTri_Screen',
  chatvan: 'QLKH_ChiTietChatVan_Screen',
};

export function kindOfRoute(name: string, routes: Partial<Record<CouncilKind, string>>): CouncilKind {
  const found = (Object.keys(routes) as CouncilKind[]).find((k) => routes[k] === name);
  return found ?? 'tailieu';
}

/** A list route handed over in params (a stored history may hold anything): one of ours, or undefined. */
export function listRouteOf(value: unknown): HdndListRoute | undefined {
  return (Object.values(LIST_ROUTE) as unknown[]).includes(value) ? (value as HdndListRoute) : undefined;
}

const BY_CODE: Record<string, CouncilKind> = {
  TAILIEU: 'tailieu',
  CHUONGTRINH: 'chuongtrinh',
  DAIBIEU: 'daibieu',
  YKIENCUTRI: 'ykien',
  CHATVAN: 'chatvan',
};

// Checked in order, the most specific wording first.
const BY_TITLE: [string, CouncilKind][] = [
  ['y kien cu tri', 'ykien'],
  ['chat van', 'chatvan'],
  ['tai lieu', 'tailieu'],
  ['chuong trinh', 'chuongtrinh'],
  ['lich ky hop', 'chuongtrinh'],
  ['dai bieu', 'daibieu'],
];

/**
 * The function a server menu element stands for: its `code` when the server
 * names one we know, otherwise the wording of its title. Unknown → undefined
 * (the tile keeps the notice).
 */
export function councilKind(element: unknown): CouncilKind | undefined {
  const record = asRecord(element);
  const code = asText(record.code).trim().toUpperCase();
  if (code !== '') return BY_CODE[code];
  const title = xoa_dau(asText(record.title)).toLowerCase();
  return BY_TITLE.find(([words]) => title.includes(words))?.[1];
}

/** Delegates belong to a term, everything else to a session. */
export const scopeOf = (kind: CouncilKind): 'term' | 'session' => (kind === 'daibieu' ? 'term' : 'session');

/** The sessions of a term: its `KyHop` list (records only). */
export function sessionsOf(term: unknown): AnyRecord[] {
  return asRecordList(asRecord(term).KyHop);
}

/** The records in a reply's `data`. */
export function recordsOf(reply: unknown): AnyRecord[] {
  return asRecordList(asRecord(reply).data);
}

/** One page of a list reply; undefined for a reply that is not a list. */
export function pageOfReply(reply: unknown): ListPage<AnyRecord> | undefined {
  const record = asRecord(reply);
  if (!Array.isArray(record.data)) return undefined;
  const total = typeof record.total === 'number' && Number.isFinite(record.total) ? record.total : undefined;
  return { rows: asRecordList(record.data), total };
}

export const PAGE_SIZE = 15;

type Page = (url: string, token: string, code: string, type: string, page: number) => Promise<unknown>;
type Search = (url: string, token: string, keyword: string, code: string) => Promise<unknown>;
type Detail = (url: string, token: string, id: string) => Promise<unknown>;

export interface KindSpec {
  title: string;
  page: Page;
  search?: Search;
  detail?: Detail;
}

export const KINDS: Record<CouncilKind, KindSpec> = {
  tailieu: {
    title: 'Tài liệu kỳ họp',
    page: (u, t, code, type, page) => HDND_API.TaiLieuKyHop(u, t, code, type, PAGE_SIZE, page),
    search: (u, t, k, code) => HDND_API.TimKiemTaiLieu(u, t, k, code),
    detail: (u, t, id) => HDND_API.ChiTietTaiLieu(u, t, id),
  },
  chuongtrinh: {
    title: 'Chương trình kỳ họp',
    page: (u, t, code, _type, page) => HDND_API.ChuongTrinhKyHop(u, t, code, PAGE_SIZE, page),
  },
  daibieu: {
    title: 'Đại biểu Hội đồng nhân dân',
    page: (u, t, code, _type, page) => HDND_API.DanhSachDaiBieu(u, t, code, PAGE_SIZE, page),
    search: (u, t, k, code) => HDND_API.TimKiemDaiBieu(u, t, k, code),
  },
  ykien: {
    title: 'Ý kiến cử tri',
    page: (u, t, code, _type, page) => HDND_API.DanhSachYKienCuTri(u, t, code, PAGE_SIZE, page),
    search: (u, t, k, code) => HDND_API.TimKiemYKienCuTri(u, t, k, code),
    detail: (u, t, id) => HDND_API.ChiTietYKienCuTri(u, t, id),
  },
  chatvan: {
    title: 'Chất vấn',
    page: (u, t, code, _type, page) => HDND_API.DanhSachChatVan(u, t, code, PAGE_SIZE, page),
    search: (u, t, k, code) => HDND_API.TimKiemChatVan(u, t, k, code),
    detail: (u, t, id) => HDND_API.ChiTietChatVan(u, t, id),
  },
};

/** The lines of a list row: the first in bold. */
export function rowLines(kind: CouncilKind, r: AnyRecord): string[] {
  const t = (v: unknown) => asText(v);
  const join = (...parts: unknown[]) =>
    parts
      .map(t)
      .filter((p) => p !== '')
      .join(' · ');
  switch (kind) {
    case 'tailieu':
      return [t(r.SoKyHieu), t(r.TrichYeu), join(r.CoQuanTrinh, r.NgayBanHanh)];
    case 'chuongtrinh':
      return [
        [t(r.STT), t(r.NoiDung)].filter((p) => p !== '').join('. '),
        join(r.Ngay, r.ThoiGian),
        t(r.ChuTri) === '' ? '' : `Chủ trì: ${t(r.ChuTri)}`,
        t(r.ThanhPhan) === '' ? '' : `Thành phần: ${t(r.ThanhPhan)}`,
      ];
    case 'daibieu':
      return [t(r.HoTen), t(r.ChucVu), t(r.DonViCongTac), t(r.DonViBauCu)];
    case 'ykien':
      return [t(r.TieuDe), join(r.LinhVuc, r.DiaBan), t(r.TrangThai)];
    case 'chatvan':
      return [
        t(r.NoiDung),
        t(r.DaiBieu) === '' ? '' : `Đại biểu: ${t(r.DaiBieu)}`,
        t(r.NguoiTraLoi) === '' ? '' : `Trả lời: ${t(r.NguoiTraLoi)}`,
      ];
  }
}

/** The labelled rows of a detail. */
export function detailRows(kind: CouncilKind, r: AnyRecord): { label: string; value: unknown }[] {
  switch (kind) {
    case 'tailieu':
      return [
        { label: 'Số ký hiệu:', value: r.SoKyHieu },
        { label: 'Loại tài liệu:', value: r.TenLoaiTaiLieu },
        { label: 'Trích yếu:', value: r.TrichYeu },
        { label: 'Cơ quan trình:', value: r.CoQuanTrinh },
        { label: 'Ngày ban hành:', value: r.NgayBanHanh },
        { label: 'Nội dung:', value: r.NoiDung },
      ];
    case 'daibieu':
      return [
        { label: 'Họ và tên:', value: r.HoTen },
        { label: 'Giới tính:', value: r.GioiTinh },
        { label: 'Năm sinh:', value: r.NamSinh },
        { label: 'Chức vụ:', value: r.ChucVu },
        { label: 'Đơn vị công tác:', value: r.DonViCongTac },
        { label: 'Đơn vị bầu cử:', value: r.DonViBauCu },
      ];
    case 'ykien':
      return [
        { label: 'Tiêu đề:', value: r.TieuDe },
        { label: 'Lĩnh vực:', value: r.LinhVuc },
        { label: 'Địa bàn:', value: r.DiaBan },
        { label: 'Ngày tiếp nhận:', value: r.NgayTiepNhan },
        { label: 'Nội dung:', value: r.NoiDung },
        { label: 'Cơ quan trả lời:', value: r.CoQuanTraLoi },
        { label: 'Trả lời:', value: r.TraLoi },
        { label: 'Trạng thái:', value: r.TrangThai },
      ];
    case 'chatvan':
      return [
        { label: 'Đại biểu chất vấn:', value: r.DaiBieu },
        { label: 'Người trả lời:', value: r.NguoiTraLoi },
        { label: 'Lĩnh vực:', value: r.LinhVuc },
        { label: 'Ngày chất vấn:', value: r.NgayChatVan },
        { label: 'Nội dung chất vấn:', value: r.NoiDung },
        { label: 'Trả lời:', value: r.TraLoi },
      ];
    case 'chuongtrinh':
      return [];
  }
}

/** The attached files of a document record. */
export function filesOf(record: unknown): { name: string; size: string }[] {
  return asList(asRecord(record).FileDinhKem)
    .map(asRecord)
    .map((f) => ({ name: asText(f.TenFile), size: asText(f.KichThuoc) }))
    .filter((f) => f.name !== '');
}
