// Shapes of the directive back end's records, as far as the screens read them.
// Replies are never trusted to have them: every read goes through the total readers.

export interface CddhRequestPayload {
  urlService: string;
  tudienpath: string;
  basicAuth: string;
}

export interface CddhMenuEntry {
  TenMenu?: string;
  icon?: string;
  paramsmenu?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CddhUserRecord {
  listMenuUserVBCD?: CddhMenuEntry[];
  listMenuUserNV?: CddhMenuEntry[];
  nguoidungthuoc?: string;
  [key: string]: unknown;
}

/** What a list screen sends: the menu entry's own parameters with the paging and the path set. */
export type CddhListParams = Record<string, unknown>;

/** 1: directive documents, 2: tasks. */
export type CddhKind = 1 | 2;
