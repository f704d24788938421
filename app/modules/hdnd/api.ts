import { asText } from '@/components/utils';
import { postJson } from '@/core/http';
import { logLine } from '@/core/log';

// Client of the People's Council back end (a WCF JSON service). Every operation
// posts `token` first, then its own members in a fixed order, and yields the
// whole parsed reply, or null after a log line; none of them throws.

export const HDND_SERVICE_PATH = '/_layouts/15/velmar.qlkh.service/wcfservice.svc/';

/** A page size or page number: passed through as the caller gives it. */
export type PageValue = number | string;

export function hdndOperationUrl(urlService: string, operation: string): string {
  return asText(urlService) + HDND_SERVICE_PATH + operation;
}

async function post(urlService: string, operation: string, body: Record<string, unknown>): Promise<unknown> {
  // Without a base address the path alone would reach whatever host serves the
  // page (on the web, the app's own origin) carrying the session token.
  if (asText(urlService).trim() === '') {
    logLine(`POST ${HDND_SERVICE_PATH}${operation} not sent: no base address`);
    return null;
  }
  const reply = await postJson(hdndOperationUrl(urlService, operation), body);
  return reply === undefined ? null : reply;
}

export const HDND_API = {
  /** The official's council functions (used by the module's menu flow). */
  GetMenu(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'GetMenu', { token: asText(token) });
  },

  /** The councils (used by the module's council flow). */
  GetHDND(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'API_GetHDND', { token: asText(token) });
  },

  /** The terms of a council as the terms flow asks for them: with an empty `id`. */
  GetKhoaHopFlow(urlService: string, token: string, hdnd: string): Promise<unknown> {
    return post(urlService, 'API_GetKhoaHop', { token: asText(token), id: '', hdnd: asText(hdnd) });
  },

  GetKhoaHop(urlService: string, token: string, hdnd: string): Promise<unknown> {
    return post(urlService, 'API_GetKhoaHop', { token: asText(token), hdnd: asText(hdnd) });
  },

  LoaiTaiLieu(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'LoaiTaiLieu', { token: asText(token) });
  },

  TaiLieuKyHop(
    urlService: string,
    token: string,
    maKyHop: string,
    loaiTaiLieu: string,
    num: PageValue,
    page: PageValue,
  ): Promise<unknown> {
    return post(urlService, 'TaiLieuKyHop', {
      token: asText(token),
      maKyHop: asText(maKyHop),
      loaiTaiLieu: asText(loaiTaiLieu),
      num,
      page,
    });
  },

  /** One attached file of a document, whole: `data.DuLieu` holds it in Base64. */
  TaiFileDinhKem(urlService: string, token: string, id: string, tenFile: string): Promise<unknown> {
    return post(urlService, 'TaiFileDinhKem', {
      token: asText(token),
      id: asText(id),
      tenFile: asText(tenFile),
    });
  },

  ChiTietTaiLieu(urlService: string, token: string, id: string): Promise<unknown> {
    return post(urlService, 'ChiTietTaiLieu', { token: asText(token), id: asText(id) });
  },

  TimKiemTaiLieu(urlService: string, token: string, tuKhoa: string, maKyHop: string): Promise<unknown> {
    return post(urlService, 'TimKiemTaiLieu', {
      token: asText(token),
      tuKhoa: asText(tuKhoa),
      maKyHop: asText(maKyHop),
    });
  },

  ChuongTrinhKyHop(
    urlService: string,
    token: string,
    maKyHop: string,
    num: PageValue,
    page: PageValue,
  ): Promise<unknown> {
    return post(urlService, 'ChuongTrinhKyHop', {
      token: asText(token),
      maKyHop: asText(maKyHop),
      num,
      page,
    });
  },

  DanhSachDaiBieu(
    urlService: string,
    token: string,
    maKhoaHop: string,
    num: PageValue,
    page: PageValue,
  ): Promise<unknown> {
    return post(urlService, 'DanhSachDaiBieu', {
      token: asText(token),
      maKhoaHop: asText(maKhoaHop),
      num,
      page,
    });
  },

  TimKiemDaiBieu(urlService: string, token: string, tuKhoa: string, maKhoaHop: string): Promise<unknown> {
    return post(urlService, 'TimKiemDaiBieu', {
      token: asText(token),
      tuKhoa: asText(tuKhoa),
      maKhoaHop: asText(maKhoaHop),
    });
  },

  DanhSachYKienCuTri(
    urlService: string,
    token: string,
    maKyHop: string,
    num: PageValue,
    page: PageValue,
  ): Promise<unknown> {
    return post(urlService, 'DanhSachYKienCuTri', {
      token: asText(token),
      maKyHop: asText(maKyHop),
      num,
      page,
    });
  },

  ChiTietYKienCuTri(urlService: string, token: string, id: string): Promise<unknown> {
    return post(urlService, 'ChiTietYKienCuTri', { token: asText(token), id: asText(id) });
  },

  TimKiemYKienCuTri(urlService: string, token: string, tuKhoa: string, maKyHop: string): Promise<unknown> {
    return post(urlService, 'TimKiemYKienCuTri', {
      token: asText(token),
      tuKhoa: asText(tuKhoa),
      maKyHop: asText(maKyHop),
    });
  },

  DanhSachChatVan(
    urlService: string,
    token: string,
    maKyHop: string,
    num: PageValue,
    page: PageValue,
  ): Promise<unknown> {
    return post(urlService, 'DanhSachChatVan', { token: asText(token), maKyHop: asText(maKyHop), num, page });
  },

  ChiTietChatVan(urlService: string, token: string, id: string): Promise<unknown> {
    return post(urlService, 'ChiTietChatVan', { token: asText(token), id: asText(id) });
  },

  TimKiemChatVan(urlService: string, token: string, tuKhoa: string, maKyHop: string): Promise<unknown> {
    return post(urlService, 'TimKiemChatVan', {
      token: asText(token),
      tuKhoa: asText(tuKhoa),
      maKyHop: asText(maKyHop),
    });
  },
};

export type HdndApi = typeof HDND_API;
