import { asText } from '@/components/utils';
import { DEFAULT_TIMEOUT_MS, getJson, loggableUrl } from '@/core/http';
import { getJsonWithFile } from '@/core/httpFile';
import { logLine } from '@/core/log';

// Client of the meeting-documents back end. Every operation yields the whole
// reply (its `data` carries the result) or undefined; none of them throws.
// Every request carries the session's Basic credential, sent unchanged.

export const TLCH_PATH = '/nemio.xsp/';

export const TLCH_PATHS = {
  authentication: `${TLCH_PATH}authenticationvm/velmar`,
  listhsch: `${TLCH_PATH}nemio/listhsch`,
  listtailieu: `${TLCH_PATH}nemio/listtailieu`,
  chitietattachment: `${TLCH_PATH}nemio/chitietattachment`,
} as const;

/** The year the list asks for: the back end's meetings are filed under this fixed year. */
export const TLCH_YEAR = '2020';

/** The body type the back end is sent, charset included. */
export const TLCH_CONTENT_TYPE = 'application/json;charset=utf-8';

const auth = (basicAuth: string) => ({ Authorization: asText(basicAuth) });

/**
 * The operation's address, or undefined when the module has no base address: a
 * bare path would reach the page's own host on the web, credential and all.
 */
function address(urlService: string, path: string, method: string): string | undefined {
  const base = asText(urlService);
  if (base === '') {
    logLine(`${method} ${path} not sent: no address for the meeting documents`);
    return undefined;
  }
  return base + path;
}

/**
 * POST of a JSON body with the back end's own body type. The shared helper sends
 * plain `application/json`, so this one builds the request itself; like it, it
 * never throws and logs only method, address and failure kind.
 */
async function postUtf8Json(
  url: string,
  body: Record<string, string>,
  basicAuth: string,
  logFailure: boolean,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
  const fail = (kind: string) => {
    if (logFailure) logLine(`POST ${loggableUrl(url)} failed: ${kind}`);
    return undefined;
  };
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': TLCH_CONTENT_TYPE, ...auth(basicAuth) },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (!response.ok) return fail(`status ${response.status}`);
    try {
      return await response.json();
    } catch {
      return fail(controller.signal.aborted ? 'timeout or cancelled' : 'reply is not JSON');
    }
  } catch (error) {
    return fail(
      controller.signal.aborted
        ? 'timeout or cancelled'
        : error instanceof TypeError
          ? 'network error'
          : 'unknown error',
    );
  } finally {
    clearTimeout(timer);
  }
}

function attachmentQuery(dbtlch: string, type: string, filename: string, docid: string) {
  return {
    dbtlch: asText(dbtlch),
    type: asText(type),
    filename: asText(filename),
    docid: asText(docid),
  };
}

const ATTACHMENT_MEMBER = ['data', 'filedinhkem_data'] as const;

export const TLCH_API = {
  /** The module sign-in; only the background flow calls it. `data` is the TLCH user record. */
  Authentication(urlService: string, tudienpath: string, basicAuth: string): Promise<unknown> {
    const url = address(urlService, TLCH_PATHS.authentication, 'GET');
    if (url === undefined) return Promise.resolve(undefined);
    return getJson(url, { query: { tudienpath: asText(tudienpath) }, headers: auth(basicAuth) });
  },

  /**
   * The year's meetings. The route item is not read. With `skip` set nothing is
   * sent and nothing is yielded (pull-to-refresh empties the list first).
   */
  DanhSachHoSo(
    urlService: string,
    dbtlch: string,
    basicAuth: string,
    _item?: unknown,
    skip?: boolean,
  ): Promise<unknown> {
    if (skip) return Promise.resolve(undefined);
    const url = address(urlService, TLCH_PATHS.listhsch, 'POST');
    if (url === undefined) return Promise.resolve(undefined);
    return postUtf8Json(url, { dbtlch: asText(dbtlch), nam: TLCH_YEAR }, basicAuth, true);
  },

  /** The content items of one meeting. A failure is not logged. */
  ChiTietHoSo(urlService: string, dbtlch: string, basicAuth: string, hosoid: string): Promise<unknown> {
    const base = asText(urlService);
    if (base === '') return Promise.resolve(undefined);
    return postUtf8Json(
      base + TLCH_PATHS.listtailieu,
      { dbtlch: asText(dbtlch), hosoid: asText(hosoid) },
      basicAuth,
      false,
    );
  },

  /** One attached file: `data.filedinhkem_data` holds it in Base64. */
  ChiTietFileDinhKem(
    urlService: string,
    dbtlch: string,
    basicAuth: string,
    type: string,
    filename: string,
    docid: string,
  ): Promise<unknown> {
    const url = address(urlService, TLCH_PATHS.chitietattachment, 'GET');
    if (url === undefined) return Promise.resolve(undefined);
    return getJson(url, { query: attachmentQuery(dbtlch, type, filename, docid), headers: auth(basicAuth) });
  },

  /**
   * The same request for the web reader: the file comes back as bytes decoded
   * from the reply, never as text. Undefined without content.
   */
  async ChiTietFileDinhKemBytes(
    urlService: string,
    dbtlch: string,
    basicAuth: string,
    type: string,
    filename: string,
    docid: string,
  ): Promise<Uint8Array | undefined> {
    const url = address(urlService, TLCH_PATHS.chitietattachment, 'GET');
    if (url === undefined) return undefined;
    const reply = await getJsonWithFile(url, ATTACHMENT_MEMBER, {
      query: attachmentQuery(dbtlch, type, filename, docid),
      headers: auth(basicAuth),
    });
    return reply?.bytes;
  },
};

export type TlchApi = typeof TLCH_API;
