// Records of the complaint service. Every member is optional: replies are read
// through the total readers, never trusted to carry what is written here.

/** One function of the module as the server grants it; handed whole to the screen it opens. */
export interface KntcMenuEntry {
  navigate?: string;
  icon?: string;
  title?: string;
  /** Menu code; the list sends it as `menuCode`. */
  type?: string;
  [key: string]: unknown;
}

/** An area; its name is also what is sent as `diaBan`. */
export interface AreaEntry {
  tieuDe?: string;
  [key: string]: unknown;
}

export interface ComplaintRow {
  id?: string;
  hoVaTenNguoiGui?: string;
  noiDungDonThu?: string;
  ngayNhanDon?: string;
  trangThai?: string;
  [key: string]: unknown;
}

export interface ComplaintDetail {
  hoVaTenNguoiGui?: string;
  diaChiNguoiGui?: string;
  dienThoaiNguoiGui?: string;
  noiDungDonThu?: string;
  ngayNhanDon?: string;
  trangThai?: string;
  [key: string]: unknown;
}

export interface MonthStat {
  thang?: string;
  dagiaiquyet?: number;
  chuagiaiquyet?: number;
  [key: string]: unknown;
}

export interface ReportLine {
  title?: string;
  value?: unknown;
  [key: string]: unknown;
}

export interface ReportGroup {
  title?: string;
  theoloai?: ReportLine[];
  [key: string]: unknown;
}

export interface StatTile {
  count?: number;
  title?: string;
  [key: string]: unknown;
}
