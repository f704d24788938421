/*
 * Measures the time and memory it takes to open one large PDF attachment, in the app's reader and
 * in a naive one. The attachment is located in the simulator's data and fetched once to learn its
 * real size, which sets the memory limit. Each run then brings a fresh page to the point just
 * before the tap and hands over to a shared measurement, which settles the heap, starts the
 * watches, taps, waits for the first page and collects again. That order matters, as every memory
 * figure is a difference from the settled state before the tap.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { LARGE_ATTACHMENT } from '../simulator/backends/qlvbProcessing';
import { buildQlvbUnit, MAIN_TUDIENPATH, type IncomingDoc } from '../simulator/data/qlvb';

import { median, type BenchRow } from './common';
import {
  appContext,
  basicOf,
  benchValue,
  cdpOf,
  naiveContext,
  openHome,
  sleep,
  startSides,
  waitBench,
  type Sides,
} from './documents';
import { settledHeap, watchHeap, watchRendererRss } from './memory';

// Opening the large attachment (about 10 MB) of the incoming document
// "2210/QĐ-BGTVT" in the app's reader, against a naive reader on the same
// reply: atob into one text handed to pdf.js whole, every page drawn up front.

const RUNS = 3;
const USER = { name: 'lanhdao', pass: 'Lanhdao@2026' };
// After the first page the reader goes on drawing its neighbours (the yardstick every page); memory is watched this long after.
const SETTLE_MS = 1000;
const MB = 1024 * 1024;

interface PdfRun {
  /**
   * Milliseconds from the click seen in the page to the drawing of page 1.
   */
  firstPage: number;
  /** Peak rise of the JS heap plus array buffers over the settled heap before the tap. */
  jsPeak: number;
  /**
   * The same rise without the array buffers, so decoded bytes held outside the heap proper do not
   * show here.
   */
  heapPeak: number;
  /** What the open still holds after a full collection once it has settled. */
  retained: number;
  /**
   * In bytes like the others, but undefined where the renderer's peak cannot be watched.
   */
  rssPeak?: number;
}

function largeFile() {
  const state = buildQlvbUnit('main');
  // Returns the attachment rather than a boolean, so the same function serves to find the document
  // and then to take its file.
  const carries = (d: IncomingDoc) => d.filedinhkems.find((f) => f.filedinhkem_filename === LARGE_ATTACHMENT);
  const doc = state.incoming.find(carries);
  const file = doc && carries(doc);
  if (!doc || !file) throw new Error(`no document carries ${LARGE_ATTACHMENT}`);
  return { doc, file };
}

/** From the tap that opens the file until its first page is drawn, with memory watched throughout. */
async function measureOpen(
  page: Page,
  tap: () => Promise<void>,
  done: () => Promise<unknown>,
): Promise<PdfRun> {
  const cdp = await cdpOf(page);
  try {
    // Garbage left by loading and navigation is collected before the watches start; otherwise it
    // would raise the base and hide part of the growth.
    const base = await settledHeap(cdp);
    // The click time is taken inside the page, so the time the driver spends before the click
    // lands is not counted as the reader's.
    await page.evaluate('window.__bench.armClick(); window.__bench.watchFirstPage();');
    const rss = watchRendererRss();
    const heap = watchHeap(cdp);
    await tap();
    const drawn = await waitBench(page, 'pageDrawnAt', 30_000);
    // The yardstick waits here until it has finished all its drawing, so that its memory window
    // covers more than the first page; the app has nothing further to wait for.
    await done();
    await sleep(SETTLE_MS);
    // Both watches end before the next collections, which belong to the retained figure and not to
    // the peaks.
    const seen = await heap.stop();
    const rssPeak = rss?.stop();
    const after = await settledHeap(cdp);
    const clickAt = await benchValue(page, 'clickAt');
    if (clickAt === undefined) throw new Error('the tap was not seen');
    // With a base of 30 MiB heap and 10 MiB buffers, a highest sample of 95 MiB in total gives a
    // jsPeak of 55 MiB, and 52 MiB left after the collections gives 12 MiB retained. Retained can
    // be negative if the page ends up holding less than before.
    return {
      firstPage: drawn - clickAt,
      jsPeak: seen.peak - (base.heap + base.buffers),
      heapPeak: seen.peakHeap - base.heap,
      retained: after.heap + after.buffers - (base.heap + base.buffers),
      rssPeak,
    };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function appRun(context: BrowserContext, sides: Sides, so: string): Promise<PdfRun> {
  const page = await openHome(context, sides.app.origin);
  try {
    // Found by its number through the module's search, as lists long enough hold it beyond the drawn rows.
    await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
    await page.getByTestId('qlvb-summary-tile').first().waitFor();
    await page.getByTestId('header-menu').last().click();
    const menu = page.getByTestId('module-menu');
    await menu.waitFor();
    await sleep(600); // the drawer's slide
    await menu.getByText('Tìm kiếm', { exact: true }).click();
    await page.getByPlaceholder('Nhập từ khóa tìm kiếm...').fill(so);
    await page.getByText('Tìm kiếm văn bản đến', { exact: true }).click();
    // Filtering by the number keeps other search results from being opened when they are listed
    // first.
    await page.getByTestId('qlvb-item').filter({ hasText: so }).first().click();
    await page.getByRole('tab', { name: 'TỆP ĐÍNH KÈM' }).click();
    const file = page.getByText(LARGE_ATTACHMENT, { exact: true });
    await file.waitFor();
    await sleep(800); // the pager's slide
    return await measureOpen(
      page,
      () => file.click(),
      async () => undefined,
    );
  } finally {
    await page.close();
  }
}

async function naiveRun(context: BrowserContext, sides: Sides): Promise<PdfRun> {
  const page = await context.newPage();
  try {
    await page.goto(`${sides.naive.origin}/#pdf`);
    const open = page.getByTestId('naive-open');
    await open.waitFor();
    return await measureOpen(
      page,
      () => open.click(),
      () => page.waitForFunction('window.__naiveDone !== undefined', undefined, { timeout: 60_000 }),
    );
  } finally {
    await page.close();
  }
}

export async function documentPdfBench(browser: Browser): Promise<BenchRow[]> {
  const { doc, file } = largeFile();
  const sides = await startSides();
  const contexts: BrowserContext[] = [];
  try {
    // A reply without the data turns into empty text and so 0 bytes, which the size check below
    // reports as a missing attachment. The length is that of the decoded file, not of its longer
    // Base64 text.
    const fileBytes = Buffer.from(
      (await fetchAttachment(
        sides,
        file.filedinhkem_type,
        file.filedinhkem_filename,
        file.filedinhkem_url,
      )) ?? '',
      'base64',
    ).length;
    if (fileBytes < MB) throw new Error('the large attachment is missing');
    const so = doc.sohieugoc;
    const app = await appContext(browser, sides.app.origin, USER.name, USER.pass);
    contexts.push(app);
    const naive = await naiveContext(browser, {
      basicAuth: basicOf(USER.name, USER.pass),
      tudienpath: MAIN_TUDIENPATH,
      entry: {},
      file: { type: file.filedinhkem_type, filename: file.filedinhkem_filename, docid: file.filedinhkem_url },
    });
    contexts.push(naive);

    const appRuns: PdfRun[] = [];
    const naiveRuns: PdfRun[] = [];
    // One unmeasured round: the reader's chunks come from the disk cache afterwards, on both sides.
    await appRun(app, sides, so);
    await naiveRun(naive, sides);
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await appRun(app, sides, so));
      naiveRuns.push(await naiveRun(naive, sides));
    }

    // Runs that lack a figure are dropped before the median; if none has one the result is NaN,
    // which marks the figure as not available.
    const med = (runs: PdfRun[], pick: (r: PdfRun) => number | undefined) => {
      const values = runs.map(pick).filter((v): v is number => v !== undefined);
      return values.length ? median(values) : NaN;
    };
    const mib = (runs: PdfRun[], pick: (r: PdfRun) => number | undefined) => med(runs, pick) / MB;
    const first = med(appRuns, (r) => r.firstPage);
    // Kept in bytes because the target is compared in bytes: a file of 10 MiB allows a growth of
    // 40 MiB. It is divided by MB only for printing.
    const js = med(appRuns, (r) => r.jsPeak);
    const rows: BenchRow[] = [
      {
        name: `PDF ${(fileBytes / MB).toFixed(1)} MiB: tap → first page drawn`,
        value: first,
        unit: 'ms',
        baseline: med(naiveRuns, (r) => r.firstPage),
        target: '≤ 2000 ms',
        pass: first <= 2000,
        note:
          `app: ${LARGE_ATTACHMENT} of ${so} found through the search, tapped in the attachments tab, read by ` +
          'QLVB_ReadFilePDF_Screen; drawn = page 1 has its page number, the last thing the page draws. ' +
          'baseline: the same reply through the same client, atob into one text handed to pdf.js whole, ' +
          'every page drawn up front in order (bench/naive).',
      },
      {
        name: 'PDF: peak JS memory growth (heap + array buffers)',
        value: js / MB,
        unit: 'MiB',
        baseline: mib(naiveRuns, (r) => r.jsPeak),
        target: `≤ 4× file (${((4 * fileBytes) / MB).toFixed(1)} MiB)`,
        pass: js <= 4 * fileBytes,
        note:
          'V8 used heap + backing stores of array buffers and external strings (CDP Runtime.getHeapUsage, ' +
          `sampled between tasks from the tap until ${SETTLE_MS} ms after the drawing), minus the heap after ` +
          'two full collections before the tap.',
      },
      {
        name: 'PDF: peak JS heap growth (heap alone)',
        value: mib(appRuns, (r) => r.heapPeak),
        unit: 'MiB',
        baseline: mib(naiveRuns, (r) => r.heapPeak),
      },
      {
        name: 'PDF: JS memory still held after a collection',
        value: mib(appRuns, (r) => r.retained),
        unit: 'MiB',
        baseline: mib(naiveRuns, (r) => r.retained),
      },
    ];
    const rss = med(appRuns, (r) => r.rssPeak);
    // No app run could watch the renderer's memory, so the row is left out instead of showing NaN.
    if (!Number.isNaN(rss)) {
      rows.push({
        name: 'PDF: renderer peak resident growth',
        value: rss / MB,
        unit: 'MiB',
        baseline: mib(naiveRuns, (r) => r.rssPeak),
        note: "the renderer process's VmHWM (reset through /proc/<pid>/clear_refs before the tap) over its size then: canvases included.",
      });
    }
    return rows;
  } finally {
    // Contexts go first, while the simulators their pages talk to are still up; a failed close
    // must not keep the simulators from being shut down.
    for (const c of contexts) await c.close().catch(() => undefined);
    await sides.close();
  }
}

/** The attachment's Base64 as the simulator sends it, to know the file's size. */
async function fetchAttachment(
  sides: Sides,
  type: string,
  filename: string,
  docid: string,
): Promise<string | undefined> {
  const url = new URL('/xsp/qlvb/chitietattachment', sides.naive.origin);
  url.search = new URLSearchParams({ tudienpath: MAIN_TUDIENPATH, type, filename, docid }).toString();
  // This request is made from Node, outside both browser profiles, so it has to carry the
  // credential itself.
  const reply = await fetch(url, { headers: { Authorization: basicOf(USER.name, USER.pass) } });
  const body = (await reply.json()) as { data?: { filedinhkem_data?: unknown } };
  const data = body.data?.filedinhkem_data;
  // Anything but text counts as no attachment, leaving the caller to stop the benchmark.
  return typeof data === 'string' ? data : undefined;
}
