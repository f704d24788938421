import { asText } from '@/components/utils';
import { postJson } from '@/core/http';

// Client of the citizen-feedback service. Every operation yields the parsed
// reply (its `data` carries the result) or undefined; none of them throws.

export const PAKN_SERVICE_PATH = '/_layouts/VM.WcfApi2010/ServicePAKN.svc/';

export function paknOperationUrl(urlService: string, operation: string): string {
  return asText(urlService) + PAKN_SERVICE_PATH + operation;
}

/** A status filter as the server takes it: the entry's text or number, else the empty text. */
export function statusFilter(value: unknown): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

const count = (value: number) => (Number.isFinite(value) ? value : 0);

export const PAKN_API = {
  /** The official's functions (used by the module's background flow). */
  CanBoGetMenu(urlService: string, token: string): Promise<unknown> {
    return postJson(paknOperationUrl(urlService, 'CanBoGetMenu'), { token: asText(token) });
  },

  GetDSHoSo(
    urlService: string,
    token: string,
    skip: number,
    take: number,
    trangThai: unknown,
    ChoXuLy: boolean,
    keySearch: string,
  ): Promise<unknown> {
    return postJson(paknOperationUrl(urlService, 'CanBoGetPAKN'), {
      token: asText(token),
      skip: count(skip),
      take: count(take),
      trangThai: statusFilter(trangThai),
      ChoXuLy: ChoXuLy === true,
      keySearch: asText(keySearch),
    });
  },
};

export type PaknApi = typeof PAKN_API;
