// Records of the dossier service. Every member is optional: replies are read
// through the total readers, never trusted to carry what is written here.

/** One line of the module's drawer menu, as the server defines it. */
export interface DvcMenuEntry {
  navigate?: string;
  icon?: string;
  title?: string;
  statuscode?: string;
  code?: string;
  [key: string]: unknown;
}

/** One reminder: how many dossiers wait in one status. */
export interface RemindEntry {
  code?: string;
  icon?: string;
  title?: string;
  count?: number;
  [key: string]: unknown;
}

export interface ProcessStep {
  NguoiGui?: string;
  NguoiNhan?: string;
  NoiDung?: string;
  NgayThucHien?: string;
  [key: string]: unknown;
}

export interface DossierRecord {
  Id?: string;
  MaHoSo?: string;
  TenHoSo?: string;
  NguoiNop?: string;
  ChuHoSo?: string;
  DonVi?: string;
  NgayHenTra?: string;
  NgayTiepNhan?: string;
  NgayTraCongDan?: string;
  NgayTraKetQua?: string;
  TrangThaiMobile?: string;
  TrangThai?: string;
  MaQuyTrinh?: string;
  MaNodeHienTai?: string;
  QuaTrinhXuLy?: ProcessStep[];
  [key: string]: unknown;
}

export interface DepartmentUser {
  name?: string;
  loginname?: string;
  [key: string]: unknown;
}

/** One way out of the dossier's current step. */
export interface NextNodeAction {
  id?: string;
  linkname?: string;
  listaccount?: DepartmentUser[];
  [key: string]: unknown;
}

/** Statuses from which a dossier can be moved on. */
export const MOVABLE_STATUSES = ['TN', 'XL', 'KD'] as const;
