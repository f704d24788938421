/*
 * Times the long lists from the end of their network reply to the first painted rows, for the app
 * and for a plain page that draws the same bytes. Two simulators run side by side: one serves the
 * app build with enlarged data, the other serves the naive build and answers from a map of
 * captured replies. For each entry of LISTS, appRun walks the app to the list and hands back the
 * reply body with the still open page, and measure reads the recorder inside that page. The body
 * goes into the map before the naive page loads, because that page fetches it at once. A list that
 * throws yields a row of -1 with a note, and the next list goes on.
 */
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ROOT } from '../scripts/lib';
import { buildLongConversation } from '../simulator/data/chat';
import { buildMeetingYear, MAIN_DB, tlchState } from '../simulator/data/tlch';
import { startSimulator, type Simulator } from '../simulator/server';

import { median, type BenchRow } from './common';
import { appContext, ensureNaiveBuild, openHome, sleep, VIEWPORT, waitBench } from './documents';
import { PROBES, type ScrollToEnd } from './probes';
import { APP_DIR, APP_PORT, ensureAppBuild } from './startup';

// The long lists of the modules, reply → first rows painted (and, where asked,
// the jump to the end), in the app against the yardstick in the same run: the
// very bytes of the app's reply served again to bench/naive (#rows), which reads
// them with the module's reader and draws every row with the module's own row
// component in a plain ScrollView.

const RUNS = 3;
/**
 * This account also owns one side of the seeded conversation, so the sign-in and the chat data
 * have to name the same user.
 */
const USER = { name: 'lanhdao', pass: 'Lanhdao@2026' };
const MEETINGS = 1000;
const MESSAGES = 2000;

interface ListSpec {
  name: string;
  /**
   * Must agree in three places: the naive page's ROW_KINDS, the k parameter under which the reply
   * is stored, and the branch countOf takes.
   */
  kind: 'cddh-vbcd' | 'cddh-nhiemvu' | 'kntc' | 'tlch' | 'chat';
  /** Test-id prefix of the rows, in the app and the yardstick alike. */
  rowPrefix: string;
  /** A fragment of the list reply's address. */
  replyPart: string;
  /** From home to the screen whose next tap asks for the list; returns that tap's target. */
  reach(page: Page): Promise<ReturnType<Page['getByText']>>;
  /**
   * Asks for the jump to the end as well, in the counted rounds; the warm-up round leaves it out.
   */
  scroll: boolean;
}

/**
 * Picks the last match in document order, so that a screen mounted later wins over an earlier one
 * with the same test id.
 */
const front = (page: Page, id: string) => page.getByTestId(id).last();

async function openTile(page: Page, tile: string, ready: string) {
  await page.getByTestId('home-menu-grid').getByText(tile, { exact: true }).click();
  await front(page, ready).waitFor({ timeout: 30_000 });
}

/**
 * Opens the drawer of the front screen and returns its line untapped: some callers tap it on the
 * way, others hand it back as the tap that asks for the list.
 */
async function drawerLine(page: Page, title: string) {
  await front(page, 'header-menu').click();
  const menu = page.getByTestId('module-menu');
  await menu.waitFor({ state: 'visible' });
  await sleep(600); // the drawer's slide
  return menu.getByText(title, { exact: true });
}

const LISTS: ListSpec[] = [
  {
    name: 'directive list (cddh, "Tất cả văn bản chỉ đạo")',
    kind: 'cddh-vbcd',
    rowPrefix: 'cddh-vbcd-row-',
    replyPart: '/xsp/cddh/danhsachcddh',
    scroll: false,
    async reach(page) {
      await openTile(page, 'Chỉ đạo điều hành', 'cddh-units');
      // The inner await yields the line's locator, the outer one its click; that screen still
      // needs one more tap.
      await (await drawerLine(page, 'Văn bản chỉ đạo')).click();
      const line = page.getByText('Tất cả văn bản chỉ đạo', { exact: true }).last();
      await line.waitFor();
      return line;
    },
  },
  {
    name: 'task list (cddh, "Tất cả nhiệm vụ")',
    kind: 'cddh-nhiemvu',
    rowPrefix: 'cddh-nhiemvu-row-',
    replyPart: '/xsp/cddh/danhsachnhiemvu',
    scroll: false,
    async reach(page) {
      await openTile(page, 'Chỉ đạo điều hành', 'cddh-units');
      await (await drawerLine(page, 'Nhiệm vụ chung')).click();
      const line = page.getByText('Tất cả nhiệm vụ', { exact: true }).last();
      await line.waitFor();
      return line;
    },
  },
  {
    name: 'complaint list (kntc, "Tất cả đơn thư")',
    kind: 'kntc',
    rowPrefix: 'kntc-row-',
    replyPart: 'LayDanhSachDon',
    scroll: true,
    async reach(page) {
      await openTile(page, 'Khiếu nại tố cáo', 'kntc-tile-0');
      // Here the drawer line is itself the final target, so the drawer stays open until appRun
      // taps it.
      return drawerLine(page, 'Tất cả đơn thư');
    },
  },
  {
    name: `meeting list (tlch, a year of ${MEETINGS})`,
    kind: 'tlch',
    rowPrefix: 'tlch-row-',
    replyPart: 'nemio/listhsch',
    scroll: true,
    async reach(page) {
      await page.getByTestId('home-menu-grid').getByText('Tài liệu cuộc họp', { exact: true }).click();
      // Waits for the drawer to be attached, not visible, since it may be in the DOM while still
      // closed; drawerLine then opens it.
      await page.getByTestId('module-menu').waitFor({ state: 'attached', timeout: 30_000 });
      await sleep(600);
      return drawerLine(page, 'Tài liệu họp');
    },
  },
  {
    name: `conversation (chat, ${MESSAGES} messages)`,
    kind: 'chat',
    rowPrefix: 'chat-bubble-',
    replyPart: '/conversations/open',
    scroll: false,
    async reach(page) {
      // A conversation opens from the contact book (its rows in "TIN NHẮN" open nothing).
      await page.getByTestId('tab-BanBeScreen').click();
      await page.getByRole('tab', { name: 'DANH BẠ' }).click({ timeout: 15_000 });
      // The contact must be the colleague the conversation was seeded with in moduleListsBench, or
      // the opened chat is not the long one.
      const row = front(page, 'chat-friends-chuyenvien');
      await row.waitFor({ timeout: 15_000 });
      return row;
    },
  },
];

/**
 * Times are in milliseconds; rows counts the row elements in the DOM at the end of the run, and
 * toEnd is set when the jump was asked for.
 */
interface ListRun {
  firstRows: number;
  rows: number;
  toEnd?: ScrollToEnd;
}

/**
 * Matches by prefix, so "kntc-row-" finds kntc-row-0, kntc-row-1 and so on.
 */
const rowSel = (prefix: string) => `[data-testid^="${prefix}"]`;

async function measure(page: Page, spec: ListSpec, replyPart: string, rowCount: number, scroll: boolean) {
  const painted = await waitBench(page, 'rowPaintedAt', 60_000);
  const replyEnd = (await page.evaluate(`window.__bench.replyEnd(${JSON.stringify(replyPart)})`)) as
    | number
    | undefined;
  // Rows painted before the reply ended cannot come from it, and the difference would be negative,
  // so the run is rejected.
  if (replyEnd === undefined || painted < replyEnd)
    throw new Error('the list reply was not seen before its rows');
  const run: ListRun = { firstRows: painted - replyEnd, rows: 0 };
  if (scroll) {
    await sleep(1000);
    // The last row is known by its test id: both sides number rows alike.
    const last = JSON.stringify(`[data-testid="${spec.rowPrefix}${rowCount - 1}"]`);
    // With no texts given, the selector alone decides which row is last: 1000 meetings end at
    // tlch-row-999. A wrong rowCount would make the jump run into its 30 s limit.
    run.toEnd = (await page.evaluate(`window.__bench.scrollToEnd([], 30000, ${last})`)) as ScrollToEnd;
  }
  // A list that recycles its rows holds fewer elements than the reply has items, so this count is
  // compared with the reply for the yardstick only.
  run.rows = (await page.evaluate(
    `document.querySelectorAll(${JSON.stringify(rowSel(spec.rowPrefix))}).length`,
  )) as number;
  return run;
}

/**
 * On success the caller owns the open page and must close it; on failure it is closed here.
 */
async function appRun(context: BrowserContext, sim: Simulator, spec: ListSpec, scroll: boolean) {
  const page = await openHome(context, sim.origin);
  try {
    const target = await spec.reach(page);
    await sleep(400);
    // The selector goes first, because armRows looks for a row at once and would otherwise use the
    // default one. Both precede the tap, so the first row is not missed.
    await page.evaluate(
      `window.__bench.setRow(${JSON.stringify(rowSel(spec.rowPrefix))}); window.__bench.armRows();`,
    );
    // Listening starts before the tap, and the promise is awaited after it, so a quick reply is
    // still caught.
    const reply = page.waitForResponse((r) => r.url().includes(spec.replyPart), { timeout: 60_000 });
    await target.click();
    return { body: await (await reply).body(), page };
  } catch (e) {
    await page.close();
    throw e;
  }
}

export async function moduleListsBench(browser: Browser): Promise<BenchRow[]> {
  await ensureAppBuild();
  await ensureNaiveBuild();
  const app = await startSimulator({ port: APP_PORT, webRoot: path.join(ROOT, APP_DIR) });
  // Port 0 lets the system choose a free port, which is why the address is later read from
  // naive.origin.
  const naive = await startSimulator({ port: 0, webRoot: path.join(ROOT, '.cache', 'naive-dist') });
  // A year of a thousand meetings in the province's meeting book.
  const db = tlchState({ world: app.world, unit: 'main' }).get(MAIN_DB);
  if (db) db.meetings = buildMeetingYear(MEETINGS);
  // One conversation of two thousand messages between the official and a colleague.
  app.world.part('chat', () => buildLongConversation(MESSAGES, USER.name, 'chuyenvien'));
  const replies = new Map<string, Buffer>();
  // The map is read when the request comes in, so each naive page gets the body stored last for
  // its kind; an unknown kind gets an empty object.
  naive.router.get('/__bench/reply', (ctx) => ({
    text: replies.get(String(ctx.query.get('k')))?.toString('utf8') ?? '{}',
    headers: { 'content-type': 'application/json; charset=utf-8' },
  }));
  const out: BenchRow[] = [];
  const context = await appContext(browser, app.origin, USER.name, USER.pass);
  const naiveCtx = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
  await naiveCtx.addInitScript(PROBES);
  try {
    for (const spec of LISTS) {
      try {
        const appRuns: ListRun[] = [];
        const naiveRuns: ListRun[] = [];
        // With RUNS at 3 this makes four rounds, 0 to 3, and round 0 is not counted.
        for (let i = 0; i <= RUNS; i++) {
          const scroll = spec.scroll && i > 0;
          const { body, page } = await appRun(context, app, spec, scroll);
          try {
            replies.set(spec.kind, body);
            const run = await measure(page, spec, spec.replyPart, countOf(spec, body), scroll);
            if (i > 0) appRuns.push(run); // the first round warms the chunk and the caches
          } finally {
            await page.close();
          }
          const np = await naiveCtx.newPage();
          try {
            // The naive page fetches and draws as it loads, with no tap to wait for, so its setup
            // and the row probe are installed as an init script.
            await np.addInitScript(
              `window.__naive = ${JSON.stringify({ rows: { url: `/__bench/reply?k=${spec.kind}`, kind: spec.kind } })};` +
                `window.__bench.setRow(${JSON.stringify(rowSel(spec.rowPrefix))}); window.__bench.armRows();`,
            );
            await np.goto(`${naive.origin}/#rows`);
            const run = await measure(np, spec, '/__bench/reply', countOf(spec, body), scroll);
            if (i > 0) naiveRuns.push(run);
          } finally {
            await np.close();
          }
        }
        const n = countOf(spec, replies.get(spec.kind)!);
        // A yardstick that drew fewer rows would have done less work, and its time would be no
        // fair baseline.
        if (naiveRuns.some((r) => r.rows !== n)) throw new Error('the yardstick did not draw every row');
        const first = median(appRuns.map((r) => r.firstRows));
        out.push({
          name: `${spec.name}, ${n} rows: reply → first rows painted`,
          value: first,
          unit: 'ms',
          baseline: median(naiveRuns.map((r) => r.firstRows)),
          target: '≤ 100 ms',
          pass: first <= 100,
        });
        if (spec.scroll) {
          // Runs that never reached the end carry -1 and are left out, so that they do not pull
          // the median down.
          const pick = (runs: ListRun[], f: (t: ScrollToEnd) => number) =>
            median(runs.flatMap((r) => (r.toEnd && r.toEnd.ms >= 0 ? [f(r.toEnd)] : [])));
          // One failed app run is enough to report -1: with 400, -1 and 500 ms the jump row shows
          // -1, while the longest frame still uses the two good runs.
          const reached = appRuns.every((r) => r.toEnd && r.toEnd.ms >= 0);
          out.push({
            name: `${spec.name}: jump to the end → last row painted`,
            value: reached ? pick(appRuns, (t) => t.ms) : -1,
            unit: 'ms',
            baseline: pick(naiveRuns, (t) => t.ms),
            ...(reached ? {} : { note: 'the last row never came into view within 30 s in some app runs' }),
          });
          out.push({
            name: `${spec.name}: longest frame on the way`,
            value: pick(appRuns, (t) => t.worstFrame),
            unit: 'ms',
            baseline: pick(naiveRuns, (t) => t.worstFrame),
          });
        }
      } catch (e) {
        out.push({
          name: `${spec.name}: reply → first rows painted`,
          value: -1,
          unit: 'ms',
          note: `not measured: ${(e as Error).message.split('\n')[0]}`,
        });
      }
    }
    if (out.length) {
      out[0].note =
        'app: the list opened by its menu line; baseline: the same reply bytes served again, read by the ' +
        "module's reader and drawn row by row with the module's own row component in a plain ScrollView " +
        '(bench/naive #rows). reply = resource-timing responseEnd; painted = the frame after the first row ' +
        `entered the DOM. Medians of ${RUNS} runs after one warm-up.`;
    }
  } finally {
    // A failed close of a browser context is swallowed so that the servers below are still shut
    // down.
    await context.close().catch(() => undefined);
    await naiveCtx.close().catch(() => undefined);
    await app.close();
    await naive.close();
  }
  return out;
}

/** How many rows the reply holds, read as each module reads it. */
function countOf(spec: ListSpec, body: Buffer): number {
  let reply: unknown;
  try {
    reply = JSON.parse(body.toString('utf8'));
  } catch {
    return 0;
  }
  // Turns anything that is not an object into an empty one, so a missing level ends as undefined
  // and counts as 0 rows instead of throwing.
  const rec = (v: unknown) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
  const list =
    spec.kind === 'kntc'
      ? rec(rec(reply).data).items
      : spec.kind === 'chat'
        ? rec(rec(reply).data).messages
        : rec(reply).data;
  return Array.isArray(list) ? list.length : 0;
}
