import { asText } from '@/components/utils';
import { getJson, postJson } from '@/core/http';
import { logLine } from '@/core/log';

// Client of the public-service dossier back end. Every operation yields the
// parsed reply (its `data` carries the result) or undefined; none of them throws.

export const DVC_SERVICE_PATH = '/_layouts/velmar.dvc.api/APIDVCService.svc/';

export function dvcOperationUrl(urlService: string, operation: string): string {
  return asText(urlService) + DVC_SERVICE_PATH + operation;
}

/**
 * The search key as one path segment, or undefined when it cannot be one.
 * encodeURIComponent escapes "/", "?", "#", "%" and "\", but leaves dots alone,
 * and URL parsers resolve a "." or ".." segment (even written "%2e") against
 * the path — such a key would reach another operation, so it is not sent.
 * A text with a lone surrogate has no encoding at all.
 */
export function searchKeySegment(key: string): string | undefined {
  let encoded: string;
  try {
    encoded = encodeURIComponent(asText(key));
  } catch {
    return undefined;
  }
  if (encoded === '.' || encoded === '..') return undefined;
  return encoded;
}

const post = (urlService: string, operation: string, body: Record<string, string>) =>
  postJson(dvcOperationUrl(urlService, operation), body);

export const DVC_API = {
  /** The official's drawer menu (used by the module's background flow). */
  GetMenu(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'GetMenu', { token: asText(token) });
  },

  GetDSHoSo(urlService: string, token: string, statuscode: string): Promise<unknown> {
    return post(urlService, 'GetDocListByStatusCode', {
      token: asText(token),
      statuscode: asText(statuscode),
    });
  },

  GetNhacViec(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'GetRemind', { token: asText(token) });
  },

  TimKiemHoSo(urlService: string, key: string): Promise<unknown> {
    const segment = searchKeySegment(key);
    if (segment === undefined) {
      logLine('GET SearchDocByKey not sent: the key cannot be a path segment');
      return Promise.resolve(undefined);
    }
    return getJson(dvcOperationUrl(urlService, 'SearchDocByKey/') + segment);
  },

  GetNguoiDungPhongBan(urlService: string, token: string): Promise<unknown> {
    return post(urlService, 'GetUserInDepartment', { token: asText(token) });
  },

  ChuyenNoiBoPhongBan(
    urlService: string,
    token: string,
    idHoSo: string,
    username: string,
    userloginname: string,
    opinion: string,
  ): Promise<unknown> {
    return post(urlService, 'TransferDocInDepartment', {
      token: asText(token),
      idHoSo: asText(idHoSo),
      username: asText(username),
      userloginname: asText(userloginname),
      opinion: asText(opinion),
    });
  },

  GetDanhSachHanhDong(
    urlService: string,
    token: string,
    maquytrinh: string,
    manodehientai: string,
  ): Promise<unknown> {
    return post(urlService, 'GetNextNodeInfo', {
      token: asText(token),
      maquytrinh: asText(maquytrinh),
      manodehientai: asText(manodehientai),
    });
  },

  ChuyenXuLyHoSo(
    urlService: string,
    token: string,
    idHoSo: string,
    idLienKet: string,
    username: string,
    userloginname: string,
    opinion: string,
  ): Promise<unknown> {
    return post(urlService, 'TransferDocNextNode', {
      token: asText(token),
      idHoSo: asText(idHoSo),
      idLienKet: asText(idLienKet),
      username: asText(username),
      userloginname: asText(userloginname),
      opinion: asText(opinion),
    });
  },
};

export type DvcApi = typeof DVC_API;
