/*
 * Times how soon the register list shows its first rows and how it behaves on a jump to its last
 * row, in the app and in a plain yardstick page. The expected rows are worked out from the
 * simulator's data first; then the two sides take turns, each in its own browser profile and on a
 * fresh page per run. Both go through the same measurement, which reads the times kept by the
 * recorder at window.__bench, so the recorder has to be armed before the list opens. Medians over
 * the runs become the reported rows.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  buildQlvbUnit,
  documentRow,
  MAIN_TUDIENPATH,
  viewDocuments,
  viewEntry,
  VIEWS,
} from '../simulator/data/qlvb';

import { median, type BenchRow } from './common';
import {
  appContext,
  basicOf,
  naiveContext,
  openHome,
  sleep,
  startSides,
  waitBench,
  type Sides,
} from './documents';
import type { ScrollToEnd } from './probes';

// The register of incoming documents (1200 of them; one page of 1000 is asked
// for), drawn by the app's virtualised list and, as the yardstick, by a plain
// ScrollView holding every row: both from the same reply with the same rows.

const RUNS = 5;
// Scrolling to the end takes seconds in the app: the first runs only.
const SCROLL_RUNS = 5;
const USER = { name: 'lanhdao', pass: 'Lanhdao@2026' };
const VIEW = VIEWS.vwVBDenTatCa;
/**
 * Picks the list's reply out of the page's other requests when the recorder is asked for its end
 * time.
 */
const REPLY_PART = `viewname=${VIEW.name}`;

interface ListRun {
  firstRows: number;
  /**
   * Left out on runs that do not scroll, which the scrolling medians then skip.
   */
  toEnd?: ScrollToEnd;
  rows: number;
}

/** The register view as the simulator holds it: its entry, and the texts of the last row of the page. */
function register() {
  const state = buildQlvbUnit('main');
  const docs = viewDocuments(state, VIEW, USER.name);
  // The entry below carries the full count while the page stops at 1000: with 1200 documents, rows
  // is 1000 and lastTexts come from the 1000th, the row the scroll has to reach.
  const page = docs.slice(0, 1000);
  const last = documentRow(state, page[page.length - 1]);
  return {
    entry: viewEntry(VIEW, docs.length),
    lastTexts: [String(last.sohieugoc), String(last.trichyeu)],
    rows: page.length,
  };
}

async function measureList(page: Page, lastTexts: string[], scroll: boolean): Promise<ListRun> {
  const painted = await waitBench(page, 'rowPaintedAt');
  const replyEnd = (await page.evaluate(`window.__bench.replyEnd(${JSON.stringify(REPLY_PART)})`)) as
    | number
    | undefined;
  // Rows painted before the reply ended cannot have come from it: a paint at 900 ms against a
  // reply at 950 ms would enter the medians as -50 ms.
  if (replyEnd === undefined || painted < replyEnd)
    throw new Error('the list reply was not seen before its rows');
  const run: ListRun = { firstRows: painted - replyEnd, rows: 0 };
  if (scroll) {
    // Let the list finish its first batches before scrolling.
    await sleep(1000);
    run.toEnd = (await page.evaluate(
      `window.__bench.scrollToEnd(${JSON.stringify(lastTexts)}, 30000)`,
    )) as ScrollToEnd;
    // A negative time is how the page reports that it gave up, so it must not reach the medians.
    if (run.toEnd.ms < 0) throw new Error('the last row never came into view within 30 s');
  }
  // Counted after any scrolling. A virtualised list may hold only part of the page in the DOM, so
  // the caller checks this count for the yardstick alone.
  run.rows = (await page.evaluate(`document.querySelectorAll('[data-testid="qlvb-item"]').length`)) as number;
  return run;
}

/** Home → document module → drawer → incoming menu → the register group, whose first tab is the register view. */
async function appRun(
  context: BrowserContext,
  sides: Sides,
  lastTexts: string[],
  scroll = true,
): Promise<ListRun> {
  const page = await openHome(context, sides.app.origin);
  try {
    await page.getByText('Quản lý văn bản').first().click();
    await page.getByTestId('qlvb-summary-tile').first().waitFor();
    await page.getByTestId('header-menu').last().click();
    const menu = page.getByTestId('module-menu');
    await menu.waitFor();
    await sleep(600); // the drawer's slide
    await menu.getByText('Văn bản đến', { exact: true }).click();
    const group = page.getByText('Sổ văn bản đến', { exact: true });
    await group.waitFor();
    await sleep(600);
    // Armed after the navigation and right before the tap, so that the paint recorded is that of
    // rows appearing from here on.
    await page.evaluate('window.__bench.armRows()');
    await group.click();
    return await measureList(page, lastTexts, scroll);
  } finally {
    await page.close();
  }
}

async function naiveRun(
  context: BrowserContext,
  sides: Sides,
  lastTexts: string[],
  scroll = true,
): Promise<ListRun> {
  const page = await context.newPage();
  try {
    // Nothing is armed here, because the list loads with the page itself; the profile's init
    // script has armed the recorder before the page's own scripts run.
    await page.goto(`${sides.naive.origin}/#list`);
    return await measureList(page, lastTexts, scroll);
  } finally {
    await page.close();
  }
}

const medianOf = (runs: ListRun[], pick: (r: ListRun) => number) => median(runs.map(pick));
/**
 * Runs without a scroll add nothing to the list; if no run had scrolled, the median of an empty
 * list would be NaN.
 */
const medianOnWay = (runs: ListRun[], pick: (t: ScrollToEnd) => number) =>
  median(runs.flatMap((r) => (r.toEnd ? [pick(r.toEnd)] : [])));

export async function documentListBench(browser: Browser): Promise<BenchRow[]> {
  const { entry, lastTexts, rows } = register();
  const sides = await startSides();
  const contexts: BrowserContext[] = [];
  try {
    const app = await appContext(browser, sides.app.origin, USER.name, USER.pass);
    contexts.push(app);
    const naive = await naiveContext(browser, {
      basicAuth: basicOf(USER.name, USER.pass),
      tudienpath: MAIN_TUDIENPATH,
      entry,
      file: { type: '', filename: '', docid: '' },
    });
    contexts.push(naive);
    await naive.addInitScript('window.__bench.armRows();');

    const appRuns: ListRun[] = [];
    const naiveRuns: ListRun[] = [];
    // One unmeasured round warms the disk cache and the bundles' compiled code on both sides.
    await appRun(app, sides, lastTexts, false);
    await naiveRun(naive, sides, lastTexts, false);
    // Taking turns spreads a slow change in the machine's load over both sides instead of putting
    // it all on one.
    for (let i = 0; i < RUNS; i++) {
      // With both constants at 5 every measured run scrolls; a lower SCROLL_RUNS would leave the
      // later runs with first-row times only.
      appRuns.push(await appRun(app, sides, lastTexts, i < SCROLL_RUNS));
      naiveRuns.push(await naiveRun(naive, sides, lastTexts, i < SCROLL_RUNS));
    }
    const asked = sides.app.world.log.list().filter((r) => r.path === '/xsp/qlvb/danhsachvb');
    // The requested count must equal the rows the yardstick draws, so a changed page size in the
    // app stops the benchmark rather than comparing lists of different lengths.
    if (!asked.every((r) => r.query.viewname === VIEW.name && r.query.count === String(rows))) {
      throw new Error('the app asked for another list than the register page');
    }
    if (naiveRuns.some((r) => r.rows !== rows)) throw new Error('the yardstick did not draw every row');

    const first = medianOf(appRuns, (r) => r.firstRows);
    // Builds one scrolling row. With `within` set to 2 and a yardstick median of 400 ms, the app
    // passes up to 800 ms; without it the row has no target and is printed for information.
    const onWay = (
      name: string,
      pick: (t: ScrollToEnd) => number,
      note?: string,
      within?: number,
    ): BenchRow => {
      const value = medianOnWay(appRuns, pick);
      const baseline = medianOnWay(naiveRuns, pick);
      return {
        name,
        value,
        unit: 'ms',
        baseline,
        ...(within ? { target: `≤ ${within}× naive`, pass: value <= within * baseline } : {}),
        ...(note ? { note } : {}),
      };
    };
    return [
      {
        name: `document list (${rows} rows): reply → first rows painted`,
        value: first,
        unit: 'ms',
        baseline: medianOf(naiveRuns, (r) => r.firstRows),
        target: '≤ 100 ms',
        pass: first <= 100,
        note:
          `app: "${VIEW.title}" (${entry.SoLuong} documents, a page of ${rows} asked for) opened from the drawer ` +
          '(Văn bản đến → Sổ văn bản đến, its first tab), drawn by the list QLVB_DanhSachVanBan. ' +
          'baseline: the same reply through the same client, every row the same QLVB_ItemVanBan in a plain ' +
          'ScrollView (bench/naive). reply = resource-timing responseEnd; painted = the frame after the first ' +
          'row entered the DOM.',
      },
      onWay(
        'document list: jump to the end → last row painted',
        (t) => t.ms,
        'the scroll offset set to the end each frame until the last row (known by its texts) is fully in view ' +
          'and painted; the recycled list estimates the heights of rows it has not drawn, so its end may move as ' +
          'it measures them.',
        2,
      ),
      onWay('document list: longest frame on the way', (t) => t.worstFrame, undefined, 2),
      onWay('document list: blocked on the way (long tasks beyond 50 ms)', (t) => t.blockingMs),
    ];
  } finally {
    // A context that fails to close is ignored, so that the remaining contexts and both simulators
    // are still shut down.
    for (const c of contexts) await c.close().catch(() => undefined);
    await sides.close();
  }
}
