import { asNumber, asRecord, asText } from '@/components/utils';
import { getJson, postJson, type QueryValue } from '@/core/http';
import { getJsonWithFile } from '@/core/httpFile';

import type { ProcessingRequest, SearchRecord, ViewEntry } from './types';

// Client of the document back end. Every operation yields the whole reply (its
// `data` carries the result) or undefined after one log line; none of them throws.
// Every request carries the session's Basic credential, sent unchanged.

export const QLVB_PATH = '/xsp/qlvb/';

export const QLVB_PATHS = {
  authentication: `${QLVB_PATH}authentication`,
  danhsachvb: `${QLVB_PATH}danhsachvb`,
  timkiemvb: `${QLVB_PATH}timkiemvb`,
  chitietvb: `${QLVB_PATH}chitietvb`,
  thongkevbden6thangdonvi: `${QLVB_PATH}thongkevbden6thangdonvi`,
  thongkevbdencanhan: `${QLVB_PATH}thongkevbdencanhan`,
  thongkevbsummary: `${QLVB_PATH}thongkevbsummary`,
  tonghop: `${QLVB_PATH}tonghop`,
  xulyvbden: `${QLVB_PATH}xulyvbden`,
  chitietattachment: `${QLVB_PATH}chitietattachment`,
} as const;

export const DEFAULT_START = 1;
export const DEFAULT_COUNT = 1000;

/** A page bound as sent: a positive whole number, or the default for a missing, 0 or unusable one. */
export function pageValue(value: unknown, fallback: number): number {
  const n = asNumber(value, 0);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const auth = (basicAuth: string) => ({ Authorization: asText(basicAuth) });

function get(urlService: string, path: string, basicAuth: string, query: Record<string, QueryValue>) {
  return getJson(asText(urlService) + path, { query, headers: auth(basicAuth) });
}

export const QLVB_API = {
  /** The module sign-in; only the background flow calls it. `data` is the QLVB user record. */
  Authentication(urlService: string, tudienpath: string, basicAuth: string): Promise<unknown> {
    return get(urlService, QLVB_PATHS.authentication, basicAuth, { tudienpath: asText(tudienpath) });
  },

  /** One page of a list view. With `skip` set nothing is sent and nothing is yielded (pull-to-refresh). */
  DanhSachVanBan(
    urlService: string,
    tudienpath: string,
    basicAuth: string,
    entry: ViewEntry | unknown,
    skip?: boolean,
  ): Promise<unknown> {
    if (skip) return Promise.resolve(undefined);
    const e = asRecord(entry);
    return get(urlService, QLVB_PATHS.danhsachvb, basicAuth, {
      tudienpath: asText(tudienpath),
      type: asText(e.ACTION),
      viewname: asText(e.TENVIEW),
      start: pageValue(e.start, DEFAULT_START),
      count: pageValue(e.count, DEFAULT_COUNT),
    });
  },

  /** Search by keyword within one list action; the reply has the form of a list reply. */
  TimKiemVanBan(
    urlService: string,
    tudienpath: string,
    basicAuth: string,
    search: SearchRecord | unknown,
  ): Promise<unknown> {
    const s = asRecord(search);
    return get(urlService, QLVB_PATHS.timkiemvb, basicAuth, {
      tudienpath: asText(tudienpath),
      type: asText(s.ACTION),
      start: pageValue(s.start, DEFAULT_START),
      count: pageValue(s.count, DEFAULT_COUNT),
      query: asText(s.query),
    });
  },

  ChiTietVanBan(
    urlService: string,
    tudienpath: string,
    basicAuth: string,
    type: string,
    docid: string,
  ): Promise<unknown> {
    return get(urlService, QLVB_PATHS.chitietvb, basicAuth, {
      tudienpath: asText(tudienpath),
      type: asText(type),
      docid: asText(docid),
    });
  },

  /** `data.data`: months with `thang` and `data[0].chuaxl`. */
  ThongKe6ThangDonVi(urlService: string, tudienpath: string, basicAuth: string): Promise<unknown> {
    return get(urlService, QLVB_PATHS.thongkevbden6thangdonvi, basicAuth, { tudienpath: asText(tudienpath) });
  },

  /** `data.data`: the counts choXL, dangXLtronghan, dangXLquahan, daXL, dachuyen. */
  ThongKeCaNhan(urlService: string, tudienpath: string, basicAuth: string): Promise<unknown> {
    return get(urlService, QLVB_PATHS.thongkevbdencanhan, basicAuth, { tudienpath: asText(tudienpath) });
  },

  ThongKeSummary(urlService: string, tudienpath: string, basicAuth: string): Promise<unknown> {
    return get(urlService, QLVB_PATHS.thongkevbsummary, basicAuth, { tudienpath: asText(tudienpath) });
  },

  /** `data`: the menu groups with their current counts. */
  TongHop(urlService: string, tudienpath: string, basicAuth: string): Promise<unknown> {
    return get(urlService, QLVB_PATHS.tonghop, basicAuth, { tudienpath: asText(tudienpath) });
  },

  /** Posts a processing request as the caller built it; `tudienpath` travels inside the body. */
  XuLyVanBanDen(urlService: string, basicAuth: string, request: ProcessingRequest): Promise<unknown> {
    return postJson(asText(urlService) + QLVB_PATHS.xulyvbden, request, { headers: auth(basicAuth) });
  },

  /** `data.filedinhkem_data`: the file's content in Base64. */
  ChiTietFileDinhKem(
    urlService: string,
    tudienpath: string,
    basicAuth: string,
    type: string,
    filename: string,
    docid: string,
  ): Promise<unknown> {
    return get(
      urlService,
      QLVB_PATHS.chitietattachment,
      basicAuth,
      attachmentQuery(tudienpath, type, filename, docid),
    );
  },

  /**
   * The same request, for the reader: the file's content comes back as bytes,
   * decoded from the reply without its Base64 ever becoming text. Undefined
   * when the reply carries no content or the content is not Base64.
   */
  async ChiTietFileDinhKemBytes(
    urlService: string,
    tudienpath: string,
    basicAuth: string,
    type: string,
    filename: string,
    docid: string,
  ): Promise<Uint8Array | undefined> {
    const reply = await getJsonWithFile(
      asText(urlService) + QLVB_PATHS.chitietattachment,
      ATTACHMENT_MEMBER,
      {
        query: attachmentQuery(tudienpath, type, filename, docid),
        headers: auth(basicAuth),
      },
    );
    return reply?.bytes;
  },
};

const ATTACHMENT_MEMBER = ['data', 'filedinhkem_data'] as const;

function attachmentQuery(tudienpath: string, type: string, filename: string, docid: string) {
  return {
    tudienpath: asText(tudienpath),
    type: asText(type),
    filename: asText(filename),
    docid: asText(docid),
  };
}
