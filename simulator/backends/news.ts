/*
 * Serves a generated set of news items as a JSON list and as HTML pages. Nothing is stored: both
 * handlers rebuild the whole set from the item index and the request's origin, so equal requests
 * get equal answers. The id ties them together, since a list entry's `url` ends in it and the page
 * handler reads it back from the path.
 */
import type { Ctx, Reply, Router } from '../router';

// The province portal's news service: the latest items first, pages of them by
// skip/take, and one plain page per item for the app's web view. Most items have
// a picture served under /static/news/ (drawn by simulator/make-news-pictures.ts);
// every fifth has none.

export const NEWS_PATH = '/portal/_layouts/velmar.portal.api/service.svc/getnews';
/**
 * Used to build each item's url, to match the route and to cut the id out of the path, so the
 * three stay in step.
 */
export const ARTICLE_PREFIX = '/portal/tin-tuc/';
/**
 * Also the highest id and the `total` of each list reply.
 */
export const NEWS_COUNT = 120;
export const NEWS_PICTURES = ['news_1.png', 'news_2.png', 'news_3.png', 'news_4.png', 'news_5.png'];
const DEFAULT_TAKE = 10;
/**
 * Larger than NEWS_COUNT, so one request can fetch the whole set.
 */
const MAX_TAKE = 500;

const CATEGORIES = ['Tin hoạt động', 'Kinh tế', 'Văn hóa - Xã hội', 'Chuyển đổi số', 'Thông báo'];

const SUBJECTS = [
  'Ủy ban nhân dân tỉnh họp phiên thường kỳ',
  'Khởi công tuyến đường liên xã',
  'Hội nghị triển khai kế hoạch chuyển đổi số',
  'Tổng kết công tác cải cách hành chính',
  'Ra mắt cổng dịch vụ công trực tuyến mới',
  'Lễ hội văn hóa truyền thống thu hút du khách',
  'Tập huấn sử dụng văn bản điện tử cho cán bộ',
  'Kiểm tra tiến độ giải ngân vốn đầu tư công',
  'Đón nhận danh hiệu xã nông thôn mới nâng cao',
  'Ngày hội việc làm cho thanh niên',
  'Triển khai tiêm chủng mở rộng cho trẻ em',
  'Đối thoại với doanh nghiệp về thủ tục đầu tư',
];

const PLACES = [
  'thành phố Ordelin',
  'huyện Sông Lam',
  'huyện Hòa Bình',
  'xã Đông Sơn',
  'thị xã Cao Nguyên',
  'huyện Bến Cát',
];

export interface NewsItem {
  id: number;
  title: string;
  image?: string;
  category: string;
  /**
   * Day first, such as 12/05/2026, so sorting this text does not sort by time.
   */
  date: string;
  url: string;
  summary: string;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The items, newest first: one a day back from 12/05/2026. */
export function newsItems(origin: string): NewsItem[] {
  // Months count from 0 in Date.UTC, so 4 is May.
  const newest = Date.UTC(2026, 4, 12);
  const items: NewsItem[] = [];
  for (let i = 0; i < NEWS_COUNT; i++) {
    // Stepping by 86,400,000 ms in UTC lands on midnight each time, with no daylight-saving shift.
    // Index 12 gives 30/04/2026.
    const day = new Date(newest - i * 86_400_000);
    const subject = SUBJECTS[i % SUBJECTS.length];
    // The place changes once per full round of subjects: index 14 takes subject 2 and place 1.
    // After 12 × 6 = 72 items the titles repeat, so only the id tells such items apart for
    // certain.
    const place = PLACES[Math.floor(i / SUBJECTS.length) % PLACES.length];
    // Ids fall as the index rises: index 0 has id 120 and index 119 has id 1.
    const id = NEWS_COUNT - i;
    const item: NewsItem = {
      id,
      title: `${subject} tại ${place}`,
      category: CATEGORIES[i % CATEGORIES.length],
      date: `${twoDigits(day.getUTCDate())}/${twoDigits(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`,
      url: `${origin}${ARTICLE_PREFIX}${id}`,
      summary: `${subject} tại ${place}, theo tin của Cổng thông tin điện tử tỉnh Ordelin.`,
    };
    // Indexes 4, 9, 14 and so on get no `image` key at all, rather than an empty one.
    if (i % 5 !== 4) item.image = `${origin}/static/news/${NEWS_PICTURES[i % NEWS_PICTURES.length]}`;
    items.push(item);
  }
  return items;
}

/**
 * Zero is accepted, so take=0 gives an empty page. A sign, a fraction or an empty value falls back
 * instead.
 */
function whole(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text.trim())) return fallback;
  return Number(text.trim());
}

function listReply(ctx: Ctx): Reply {
  const skip = whole(ctx.query.get('skip'), 0);
  const take = Math.min(whole(ctx.query.get('take'), DEFAULT_TAKE), MAX_TAKE);
  // The page is cut before mapping, and a skip past the end gives an empty list. `id` and
  // `summary` are not sent; the id is still readable at the end of `url`.
  const data = newsItems(ctx.origin)
    .slice(skip, skip + take)
    .map((item) => ({
      title: item.title,
      ...(item.image ? { image: item.image } : {}),
      category: item.category,
      date: item.date,
      url: item.url,
    }));
  // The size of the whole set, not of this page, so a client can tell when to stop.
  return { json: { data, total: NEWS_COUNT } };
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function articlePage(ctx: Ctx): Reply {
  // Text that is no number becomes NaN, which equals no id, and an empty rest becomes 0, below the
  // lowest id. Both end in the 404 page.
  const id = Number(ctx.path.slice(ARTICLE_PREFIX.length));
  const item = newsItems(ctx.origin).find((n) => n.id === id);
  if (!item) {
    return {
      status: 404,
      text: '<!doctype html><html lang="vi"><meta charset="utf-8"><title>Không tìm thấy</title><p>Không tìm thấy tin.</p></html>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  }
  // This is finished markup with its address already escaped, so the template inserts it as it is.
  // Escaping it there would show the tag as text.
  const picture = item.image
    ? `<img src="${escapeHtml(item.image)}" alt="" style="width:100%;border-radius:6px">`
    : '';
  const html = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(item.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#2A2A2A;line-height:1.5}h1{font-size:20px}.meta{color:#888;font-size:13px}</style>
</head><body>
<article>
<h1>${escapeHtml(item.title)}</h1>
<p class="meta">${escapeHtml(item.category)} · ${escapeHtml(item.date)}</p>
${picture}
<p>${escapeHtml(item.summary)}</p>
<p>Các sở, ban, ngành và địa phương được giao nhiệm vụ khẩn trương triển khai, báo cáo kết quả về Văn phòng Ủy ban nhân dân tỉnh trước ngày cuối tháng.</p>
</article>
</body></html>`;
  return { text: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

export function register(router: Router): void {
  router.get(NEWS_PATH, listReply, { wrongType: { data: { title: 5, image: [] } } });
  // The wildcard sends whatever follows the prefix to the page handler, which must therefore cope
  // with ids that do not exist.
  router.get(`${ARTICLE_PREFIX}*`, articlePage);
}
