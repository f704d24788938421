// Records of the meeting-documents back end. Replies are never trusted, so every
// member is optional and of unknown type: read them through the total readers.

/** What the module's requests carry: base address, meeting database, Basic credential. */
export interface TlchRequestPayload {
  urlService: string;
  tudienpath: string;
  basicAuth: string;
}

/** One meeting of the year's list. */
export interface MeetingRecord {
  hs_id?: unknown;
  hs_trangthai?: unknown;
  hs_noidung?: unknown;
  hs_chutri?: unknown;
  hs_diadiem?: unknown;
  hs_tugio?: unknown;
  hs_tungay?: unknown;
  hs_dengio?: unknown;
  hs_denngay?: unknown;
  hs_ketluan?: unknown;
  [key: string]: unknown;
}

/** One content item of a meeting. */
export interface ContentEntry {
  tl_trinhbay?: unknown;
  tl_thamdu?: unknown;
  tl_mota?: unknown;
  /** Attachment records: `filedinhkem_filename`, `filedinhkem_filesize`, `filedinhkem_type`, `filedinhkem_url`. */
  tl_dinhkem?: unknown;
  [key: string]: unknown;
}
