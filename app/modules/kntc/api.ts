import { asText } from '@/components/utils';
import { postJson } from '@/core/http';

// Client of the complaint service. Every operation is a POST of a JSON body
// whose members go out in the order written here, and yields the parsed reply
// (its `data` carries the result) or undefined; none of them throws.

export const KNTC_SERVICE_PATH = '/_layouts/15/Velmar.KNTC.Service/WCFService.svc/';

/** The menu code every letter detail is asked under, whatever list it came from. */
export const DETAIL_MENU_CODE = 'HDND_TiepDon';

export function kntcOperationUrl(urlService: string, operation: string): string {
  return asText(urlService) + KNTC_SERVICE_PATH + operation;
}

/** A number stays a JSON number, a text a JSON string; anything else is sent as "". */
export function numberOrText(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

const post = (urlService: string, operation: string, body: Record<string, unknown>) =>
  postJson(kntcOperationUrl(urlService, operation), body);

export const KNTC_API = {
  /** The official's menu (used by the module's background flow). */
  GetMenu(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'GetMenu', { token: asText(token) });
  },

  GetDSDon(
    urlService: string,
    token: string,
    menuCode: string,
    key: string = '',
    loaiDon: string = '',
    linhVuc: string = '',
    page: number | string = '',
    limit: number | string = 200,
  ): Promise<unknown> {
    return post(urlService, 'LayDanhSachDon', {
      token: asText(token),
      menuCode: asText(menuCode),
      key: asText(key),
      loaiDon: asText(loaiDon),
      linhVuc: asText(linhVuc),
      page: numberOrText(page),
      limit: numberOrText(limit),
    });
  },

  /** `id` goes out as the row gave it: a text, or a number. */
  ChiTietDonThu(urlService: string, token: string, id: unknown): Promise<unknown> {
    return post(urlService, 'LayThongTinDonThu', {
      token: asText(token),
      id: numberOrText(id),
      menuCode: DETAIL_MENU_CODE,
    });
  },

  ThongKe(urlService: string, token: string, diaBan: string): Promise<unknown> {
    return post(urlService, 'ThongKe6ThangGanNhat', { token: asText(token), diaBan: asText(diaBan) });
  },

  BaoCaoTheoThang(urlService: string, token: string, diaBan: string): Promise<unknown> {
    return post(urlService, 'BaoCaoTheoThang', { token: asText(token), diaBan: asText(diaBan) });
  },

  ThongKeDuLieu(urlService: string, token: string, diaBan: string): Promise<unknown> {
    return post(urlService, 'ThongKeDuLieu', { token: asText(token), diaBan: asText(diaBan) });
  },

  GetDSLoaiDon(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'LayDSLoaiDon', { token: asText(token) });
  },

  GetDSLinhVuc(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'LayDSLinhVuc', { token: asText(token) });
  },

  GetDSDiaBan(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'LayDSDiaBan', { token: asText(token) });
  },
};

export type KntcApi = typeof KNTC_API;
