import { asRecord, asText } from '@/components/utils';
import { getJson, type QueryValue } from '@/core/http';

import type { CddhListParams } from './types';

// Client of the directive back end. Every operation is a GET under /xsp/cddh/
// with the session's Basic credential; it yields the whole reply (its `data`
// carries the result) or undefined after one log line, and never throws.

export const CDDH_PATH = '/xsp/cddh/';

export const CDDH_PATHS = {
  authentication: `${CDDH_PATH}authentication`,
  thongkedonvi: `${CDDH_PATH}thongkedonvi`,
  thongkenv: `${CDDH_PATH}thongkenv`,
  danhsachcddh: `${CDDH_PATH}danhsachcddh`,
  danhsachnhiemvu: `${CDDH_PATH}danhsachnhiemvu`,
  chitietvb: `${CDDH_PATH}chitietvb`,
  chitietattachment: `${CDDH_PATH}chitietattachment`,
} as const;

export const DIRECTIVE_TYPE = 'dataVBCDDH';
export const TASK_TYPE = 'dataVBNHIEMVU';

/**
 * A value as it goes on the wire: texts, numbers and flags as they are; a missing
 * one (or a number that is not finite) left out; a nested value as its JSON text,
 * so a record never travels as "[object Object]".
 */
export function queryValue(value: unknown): QueryValue {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function queryOf(record: Record<string, unknown>): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(record)) query[key] = queryValue(value);
  return query;
}

function get(urlService: unknown, path: string, basicAuth: unknown, query: Record<string, unknown>) {
  return getJson(asText(urlService) + path, {
    query: queryOf(query),
    headers: { Authorization: asText(basicAuth) },
  });
}

type Text = string | null | undefined;

export const CDDH_API = {
  /** The module sign-in; only the background flow calls it. `data` is the CDDH user record. */
  Authentication(urlService: string, tudienpath: Text, basicAuth: string): Promise<unknown> {
    return get(urlService, CDDH_PATHS.authentication, basicAuth, { tudienpath });
  },

  /** `data`: the units with their nine task counters. */
  ThongKeDonVi(
    urlService: string,
    tudienpath: Text,
    basicAuth: string,
    donvi: Text,
    tuychonngay: Text,
    tungay: Text,
    denngay: Text,
  ): Promise<unknown> {
    return get(urlService, CDDH_PATHS.thongkedonvi, basicAuth, {
      tudienpath,
      donvi,
      tuychonngay,
      tungay,
      denngay,
    });
  },

  /** `data`: the official's tasks by category (`noidung`, `soluong`, `color`). */
  ThongKeCaNhan(
    urlService: string,
    tudienpath: Text,
    basicAuth: string,
    nguoi: Text,
    nguoidungthuoc: Text,
    tungay: Text,
    denngay: Text,
  ): Promise<unknown> {
    return get(urlService, CDDH_PATHS.thongkenv, basicAuth, {
      tudienpath,
      nguoi,
      nguoidungthuoc,
      tungay,
      denngay,
    });
  },

  /** One list of directive documents; every member of the record is a query parameter. */
  DanhSachVBChiDao(
    urlService: string,
    basicAuth: string,
    params: CddhListParams | unknown,
  ): Promise<unknown> {
    return get(urlService, CDDH_PATHS.danhsachcddh, basicAuth, asRecord(params));
  },

  /** One list of tasks; every member of the record is a query parameter. */
  DanhSachNhiemVu(urlService: string, basicAuth: string, params: CddhListParams | unknown): Promise<unknown> {
    return get(urlService, CDDH_PATHS.danhsachnhiemvu, basicAuth, asRecord(params));
  },

  /** One directive document; "dataVBCDDH" only when no `type` is given (the empty text is one). */
  ChiTietVBChiDao(urlService: string, tudienpath: Text, basicAuth: string, type: Text, docid: Text) {
    return get(urlService, CDDH_PATHS.chitietvb, basicAuth, {
      tudienpath,
      type: type ?? DIRECTIVE_TYPE,
      docid,
    });
  },

  /** One task; "dataVBNHIEMVU" only when no `type` is given. */
  ChiTietNhiemVu(urlService: string, tudienpath: Text, basicAuth: string, type: Text, docid: Text) {
    return get(urlService, CDDH_PATHS.chitietvb, basicAuth, {
      tudienpath,
      type: type ?? TASK_TYPE,
      docid,
    });
  },

  ChiTietFileDinhKem(urlService: string, tudienpath: Text, basicAuth: string, filename: Text, docid: Text) {
    return get(urlService, CDDH_PATHS.chitietattachment, basicAuth, { tudienpath, filename, docid });
  },

  /** The search: the detail path with a keyword and no document id; `data` holds both kinds of record. */
  TimKiemNhiemVu(
    urlService: string,
    tudienpath: Text,
    basicAuth: string,
    query: Text,
    start: number | Text,
    count: number | Text,
  ): Promise<unknown> {
    return get(urlService, CDDH_PATHS.chitietvb, basicAuth, { tudienpath, query, start, count });
  },
};
