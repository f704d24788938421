import { getJson, postJson } from '@/core/http';

export const LOGIN_PATH = '/_layouts/15/VM.QLDC.Service/WCFService.svc/GetUserTokenKey';
export const MADINHDANH_PATH = '/_vti_bin/VM.QuanLyMaDinhDanh.Service/Mddservice.svc/DonVis/GetUrlCaNhan';
export const NEWS_PATH = '/portal/_layouts/velmar.portal.api/service.svc/getnews';

// Sign-in, per-user addresses and news: each yields the parsed reply, or undefined.
export const GLOBAL_API = {
  Login(urlService: string, user: string, pass: string, tokenDevice: string): Promise<unknown> {
    return postJson(urlService + LOGIN_PATH, { user, pass, tokenDevice });
  },
  getMaDinhDanhUser(urlService: string, user: string): Promise<unknown> {
    return getJson(urlService + MADINHDANH_PATH, { query: { user } });
  },
  GetTinTuc(urlService: string, skip: number, take: number): Promise<unknown> {
    return getJson(urlService + NEWS_PATH, { query: { skip, take } });
  },
};
