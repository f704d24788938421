// Records of the education service. Every member is optional: replies are read
// through the total readers, never trusted to carry what is written here.

export interface ClassRecord {
  ID?: unknown;
  TieuDe?: unknown;
  /** Added by the class-list flow: the year and semester the list was asked for. */
  namhocid?: unknown;
  hockyid?: unknown;
  /** Added by the class-list flow on the homeroom class only. */
  isChuNhiem?: boolean;
  [key: string]: unknown;
}

export interface AttendanceStatus {
  ID?: unknown;
  TieuDe?: unknown;
  [key: string]: unknown;
}

/** A marking that failed to reach the server, kept so it can be sent again. */
export interface UnsentMarking {
  lophocid: string | number | undefined;
  hocsinhid: string | number | undefined;
  /** The device's local day of the marking, YYYY-MM-DD. */
  day: string;
  buoihoc: string | number | undefined;
  namhocid: string | number | undefined;
  hockyid: string | number | undefined;
  status: { ID: string | number | undefined; TieuDe: string };
  ghichu: string;
}

/** Which sheet a list screen shows in its one bottom sheet. */
export type SheetKind = 'none' | 'chooser' | 'options' | 'marking';

export type SortMode = 'none' | 'nameUp' | 'nameDown' | 'status';
