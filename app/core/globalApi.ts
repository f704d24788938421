import { getJson, postJson } from '@/core/http';

export const LOGIN_PATH = '/_layouts/15/VM.QLDC.Service/WCFService.svc/GetUserTokenKey';
export const PASSWORD_RESET_PATH = '/_layouts/15/VM.QLDC.Service/WCFService.svc/RequestPasswordReset';
export const MADINHDANH_PATH = '/_vti_bin/VM.QuanLyMaDinhDanh.Service/Mddservice.svc/DonVis/GetUrlCaNhan';
export const NEWS_PATH = '/portal/_layouts/velmar.portal.api/service.svc/getnews';

// Sign-in, per-user addresses and news: each yields the parsed reply, or undefined.
export const GLOBAL_API = {
  Login(urlService: string, user: string, pass: string, tokenDevice: string): Promise<unknown> {
    return postJson(urlService + LOGIN_PATH, { user, pass, tokenDevice });
  },
  /** Asks the sign-in service to mail a reset to the official with this address. */
  RequestPasswordReset(urlService: string, email: string): Promise<unknown> {
    return postJson(urlService + PASSWORD_RESET_PATH, { email });
  },
  getMaDinhDanhUser(urlService: string, user: string): Promise<unknown> {
    return getJson(urlService + MADINHDANH_PATH, { query: { user } });
  },
  GetTinTuc(urlService: string, skip: number, take: number): Promise<unknown> {
    return getJson(urlService + NEWS_PATH, { query: { skip, take } });
  },
};
