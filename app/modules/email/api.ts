import { asText } from '@/components/utils';
import { postJson } from '@/core/http';

// Client of the mail relay. The relay fetches from the mail server named by
// `url` for the official whose session token the body carries; no
// Authorization header is sent. Yields the parsed reply (its own `emails`
// member holds the mail records) or undefined; never throws.

export const EMAIL_PATH = '/_layouts/15/vm.dh.service/wcfservice.svc/GetMailFromServer';

export const EMAIL_API = {
  GetMailFromServer(
    urlService: string,
    token: string,
    url: string,
    method: string,
    pagesize: number,
    offset: number,
  ): Promise<unknown> {
    return postJson(asText(urlService) + EMAIL_PATH, {
      token: asText(token),
      url: asText(url),
      method: asText(method),
      pagesize,
      offset,
    });
  },
};

export type EmailApi = typeof EMAIL_API;
