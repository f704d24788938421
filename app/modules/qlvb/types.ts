// Records of the document back end. Replies are never trusted, so every member
// is optional and of unknown type: read them through the total readers.

/** The payload of the authentication reply, kept whole in `qlvbUser.dataUser`. */
export interface QlvbUserRecord {
  menu_user?:
    | { dataVBDEN?: unknown; dataVBDI?: unknown; dataVBDT?: unknown; [key: string]: unknown }
    | unknown;
  /** One text or a list of texts, each role written with its brackets ("[QPhanPhoi]"). */
  acl?: unknown;
  ds_donvi?: unknown;
  ds_nhansu?: unknown;
  ds_lanhdao_trong_donvi?: unknown;
  [key: string]: unknown;
}

/** One list view of the back end with its current count. */
export interface ViewEntry {
  TenChucNang?: unknown;
  SoLuong?: unknown;
  /** Sent as `type` of the list request. */
  ACTION?: unknown;
  /** Sent as `viewname` of the list request. */
  TENVIEW?: unknown;
  start?: unknown;
  count?: unknown;
  icon?: unknown;
  [key: string]: unknown;
}

/** A view entry with `title` and `value` added (home reminders). */
export interface ReminderEntry extends ViewEntry {
  title?: unknown;
  value?: unknown;
}

export interface MenuGroup {
  TenMenu?: unknown;
  icon?: unknown;
  NoiDung?: unknown;
  [key: string]: unknown;
}

/** One element of a list reply. */
export interface DocumentRow {
  type?: unknown;
  docid?: unknown;
  trichyeu?: unknown;
  sohieugoc?: unknown;
  CQbanhanh?: unknown;
  ngaynhandis?: unknown;
  tinhtrangxuly?: unknown;
  sokyhieu?: unknown;
  ngayky?: unknown;
  nguoisoan?: unknown;
  ngaytao?: unknown;
  trangthai?: unknown;
  [key: string]: unknown;
}

export interface Attachment {
  filedinhkem_filename?: unknown;
  filedinhkem_filesize?: unknown;
  filedinhkem_url?: unknown;
  filedinhkem_type?: unknown;
  [key: string]: unknown;
}

/** The payload of `ChiTietVanBan`; which members are filled depends on the kind. */
export interface DocumentRecord extends DocumentRow {
  loaiVB?: unknown;
  hantraloidis?: unknown;
  cualanhdao?: unknown;
  donvixuly?: unknown;
  donviphoihop?: unknown;
  chuyenchuyenvienXLC?: unknown;
  nguoiphoihopAB?: unknown;
  nhandebiet?: unknown;
  loaivanban?: unknown;
  nguoinhanAB?: unknown;
  noinhanNBAB?: unknown;
  noinhanAB?: unknown;
  filedinhkems?: unknown;
  nameAttachDuthao?: unknown;
  QuaTrinhXuLyDis?: unknown;
  KetQuaXL?: unknown;
  thongtinduthao?: unknown;
  cualanhdaohide?: unknown;
  nhandebiethide?: unknown;
  nguoiphoihophide?: unknown;
}

/** What the search screen hands to `TimKiemVanBan`. */
export interface SearchRecord {
  ACTION?: unknown;
  query?: unknown;
  start?: unknown;
  count?: unknown;
  [key: string]: unknown;
}

/** The JSON body of `XuLyVanBanDen`, built by the caller; member order is kept on the wire. */
export type ProcessingRequest = Record<string, unknown>;

/** The three values every module request carries. */
export interface QlvbRequestPayload {
  urlService: string;
  tudienpath: string;
  basicAuth: string;
}
