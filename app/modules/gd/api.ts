import { asText } from '@/components/utils';
import { getJson, postJson } from '@/core/http';

// Client of the education back end (a WCF JSON service). Every operation yields
// the parsed reply (its `data` carries the result) or undefined; none throws.
// Ids are passed on as the server sent them: a number stays a number.

export const GD_SERVICE_PATH = '/_layouts/15/VM.QLGD.Service/WCFService.svc/';

export function gdOperationUrl(urlService: string, operation: string): string {
  return asText(urlService) + GD_SERVICE_PATH + operation;
}

/** An id or text as sent on the wire: texts and numbers as they are, anything else left out. */
export type WireValue = string | number | undefined;

export function wireValue(value: unknown): WireValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

// JSON.stringify leaves out members whose value is undefined.
const post = (urlService: string, operation: string, body: Record<string, unknown>) =>
  postJson(gdOperationUrl(urlService, operation), body);

/** The present time as UTC ISO text with milliseconds and "Z", the form the service reads. */
export function wireTime(time: Date = new Date()): string {
  return time.toISOString();
}

export const GD_API = {
  TrangThaiDiemDanh(urlService: string): Promise<unknown> {
    return getJson(gdOperationUrl(urlService, 'TrangThaiDiemDanh'));
  },

  CauHinhMacDinh(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'CauHinhMacDinh', { token: asText(token) });
  },

  LayDanhSachLopHoc(
    urlService: string,
    token: string,
    namhocid: unknown,
    hockyid: unknown,
    search: unknown,
  ): Promise<unknown> {
    return post(urlService, 'LayDanhSachLopHoc', {
      token: asText(token),
      namhocid: wireValue(namhocid),
      hockyid: wireValue(hockyid),
      search: wireValue(search),
    });
  },

  CapNhatTrangThaiDiemDanh(
    urlService: string,
    token: string,
    namhocid: unknown,
    hockyid: unknown,
    hocsinhid: unknown,
    trangthaidiemdanhid: unknown,
    ngaydiemdanh: unknown,
    buoihoc: unknown,
    ghichu: unknown,
  ): Promise<unknown> {
    return post(urlService, 'CapNhatTrangThaiDiemDanh', {
      token: asText(token),
      hocsinhid: wireValue(hocsinhid),
      namhocid: wireValue(namhocid),
      hockyid: wireValue(hockyid),
      trangthaidiemdanhid: wireValue(trangthaidiemdanhid),
      ngaydiemdanh: wireValue(ngaydiemdanh),
      buoihoc: wireValue(buoihoc),
      ghichu: wireValue(ghichu),
    });
  },

  DanhSachHocSinh(
    urlService: string,
    token: string,
    namhocid: unknown,
    hockyid: unknown,
    lophocid: unknown,
    tukhoa: unknown = '',
  ): Promise<unknown> {
    return post(urlService, 'DanhSachHocSinhs', {
      token: asText(token),
      lophocid: wireValue(lophocid),
      namhocid: wireValue(namhocid),
      hockyid: wireValue(hockyid),
      tukhoa: wireValue(tukhoa) ?? '',
    });
  },

  GetDiemDanh(
    urlService: string,
    token: string,
    lophocid: unknown,
    buoihoc: unknown,
    ngaydiemdanh: unknown,
  ): Promise<unknown> {
    return post(urlService, 'GetDiemDanh', {
      token: asText(token),
      lophocid: wireValue(lophocid),
      buoihoc: wireValue(buoihoc),
      ngaydiemdanh: wireValue(ngaydiemdanh),
    });
  },

  GetHocSinhByID(
    urlService: string,
    token: string,
    namhocid: unknown,
    hockyid: unknown,
    hocsinhid: unknown,
  ): Promise<unknown> {
    return post(urlService, 'GetHocSinhByID', {
      token: asText(token),
      namhocid: wireValue(namhocid),
      hockyid: wireValue(hockyid),
      hocsinhid: wireValue(hocsinhid),
    });
  },

  /** The grade sheet: this body alone has capitalised keys. */
  GetDanhSachDiemCuaHocSinh(
    urlService: string,
    token: string,
    NamHocID: unknown,
    HocKyID: unknown,
    HocSinhID: unknown,
  ): Promise<unknown> {
    return post(urlService, 'PhieuDiem', {
      token: asText(token),
      NamHocID: wireValue(NamHocID),
      HocKyID: wireValue(HocKyID),
      HocSinhID: wireValue(HocSinhID),
    });
  },

  DanhSachDonXinPhep(urlService: string, token: string, lophocid: unknown, ngay: unknown): Promise<unknown> {
    return post(urlService, 'DanhSachDonXinPhep', {
      token: asText(token),
      lophocid: wireValue(lophocid),
      ngay: wireValue(ngay),
    });
  },

  DuyetDonXinNghiPhep(
    urlService: string,
    token: string,
    donxinid: unknown,
    duyet: boolean,
  ): Promise<unknown> {
    return post(urlService, 'DuyetDonXinNghiPhep', {
      token: asText(token),
      donxinid: wireValue(donxinid),
      duyet: duyet === true,
    });
  },
};

export type GdApi = typeof GD_API;
