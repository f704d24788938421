import { accountForToken } from '../accounts';
import { unauthorized } from '../auth';
import { MAIL_FOLDERS, buildMailboxes, type MailFolder, type Mailbox } from '../data/email';
import { buildDirectory } from '../directory';
import type { Ctx, Router } from '../router';

// The mail relay: fetches a page of one folder from the mail server named in
// the request, for the official whose session token comes with it. It only
// knows the province's mail server (the directory's `urlEmail`); for any other
// server it answers without `emails`, as the relay does when it cannot connect.

export const EMAIL_PATH = '/_layouts/15/vm.dh.service/wcfservice.svc/GetMailFromServer';
export const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 500;

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** A whole number from `min` to `max`, or the fallback for anything else. */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) return fallback;
  return Math.min(value, max);
}

function mailServer(origin: string): string {
  const entry = buildDirectory(origin).dataService.find((e) => e.serviceId === 'EMAIL_Drawer');
  return entry?.urlEmail ?? '';
}

function mailboxes(ctx: Ctx): Record<string, Mailbox> {
  return ctx.world.part('email', buildMailboxes);
}

export function register(router: Router): void {
  router.post(
    EMAIL_PATH,
    (ctx) => {
      const who = accountForToken(field(ctx.body, 'token'));
      if (!who) return unauthorized();
      const url = field(ctx.body, 'url');
      if (typeof url !== 'string' || url.replace(/\/+$/, '') !== mailServer(ctx.origin)) {
        return { json: { message: 'Không kết nối được máy chủ thư' } };
      }
      const method = field(ctx.body, 'method');
      if (typeof method !== 'string' || !(MAIL_FOLDERS as readonly string[]).includes(method)) {
        return { json: { message: 'Thư mục không hợp lệ' } };
      }
      const folder = mailboxes(ctx)[who.user]?.[method as MailFolder] ?? [];
      const pagesize = whole(field(ctx.body, 'pagesize'), DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
      const offset = whole(field(ctx.body, 'offset'), 0, 0, Number.MAX_SAFE_INTEGER);
      return {
        json: {
          emails: folder.slice(offset, offset + pagesize).map((m) => ({ ...m })),
          total: folder.length,
        },
      };
    },
    { wrongType: { emails: { Subject: 5, IsRead: 'có' } } },
  );
}
