// Records of the feedback service. Every member is optional: replies are read
// through the total readers, never trusted to carry what is written here.

/** One function granted to the official: a drawer line and a home tile. */
export interface PaknMenuEntry {
  navigate?: string;
  icon?: string;
  title?: string;
  /** The status filter the list sends as `trangThai`. */
  type?: string | number;
  [key: string]: unknown;
}

/** One citizen report. */
export interface FeedbackRecord {
  TieuDe?: string;
  NoiDung?: string;
  HoVaTen?: string;
  ThoiGianGui?: string;
  TrangThai?: string;
  /** Path of the report's picture on the feedback server. */
  AnhDaiDien?: string;
  [key: string]: unknown;
}
