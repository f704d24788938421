import type { Router } from '../router';

// The identification-code service: per-official module addresses. Only the
// Department of Home Affairs official has any; the meeting-documents member is
// deliberately unusable so the app's handling of a bad member is exercised.

export const PERSONAL_ADDRESSES_PATH =
  '/_vti_bin/VM.QuanLyMaDinhDanh.Service/Mddservice.svc/DonVis/GetUrlCaNhan';

const PERSONAL: Record<string, (origin: string) => Record<string, string>> = {
  sonoivu: (origin) => {
    const base = `${origin}/donvi/sonoivu`;
    return {
      UrlTuDienPath: JSON.stringify({ url: base, path: 'snv/qlvb.nsf' }),
      UrlCddh: JSON.stringify({ url: base, path: 'snv/cddh.nsf' }),
      UrlTLCH: 'not json',
      UrlDvc: `${base}/dvc/portal`,
    };
  },
  // The processing officer's meeting documents: her own database at the office's unit address.
  chuyenvien: (origin) => ({
    UrlTLCH: JSON.stringify({ url: `${origin}/donvi/vanphong`, path: 'vanphong/tlch_tranthibinh.nsf' }),
  }),
};

export function personalAddresses(user: string, origin: string): Record<string, string> {
  return Object.hasOwn(PERSONAL, user) ? PERSONAL[user](origin) : {};
}

export function register(router: Router): void {
  router.get(PERSONAL_ADDRESSES_PATH, ({ query, origin }) => ({
    json: personalAddresses(query.get('user') ?? '', origin),
  }));
}
