// What the document benchmarks measure inside the page, installed as an init
// script in the app and in the naive yardsticks alike. It is plain JavaScript
// text: functions handed to playwright would carry the TypeScript runner's name
// helpers into the page.

/** The page-side recorder the init script leaves on `window.__bench`. */
export interface PageBench {
  /**
   * When a matching row was first found in the DOM: at arming if one was already there, otherwise
   * on the DOM change that brought it.
   */
  rowSeenAt?: number;
  /**
   * Stamped from a message posted in the next animation frame, so it falls after that frame was
   * drawn. armRows clears it, and it stays undefined until then, which lets the bench poll for it.
   */
  rowPaintedAt?: number;
  /**
   * The first click after armClick, heard on the document in the capture phase, so it is taken
   * before handlers on the tapped element run.
   */
  clickAt?: number;
  /**
   * Set after the paint that follows the first page's canvas showing an opaque dark pixel in a
   * strip near its bottom; a canvas that is still blank keeps the probe waiting frame by frame.
   */
  pageDrawnAt?: number;
  /**
   * Needs two calm frames in a row, and a busy or hidden frame starts the count again: shown,
   * busy, shown, shown counts 1, 0, 1, 2, and the time is taken after the paint that follows.
   */
  screenAt?: number;
}

/**
 * Outcome of one jump to the end. The clock starts after the list was put back to the top and two
 * frames went by, so that reset is not part of the figures. When no scrollable ancestor of a row
 * is found, the probe gives undefined instead.
 */
export interface ScrollToEnd {
  /** Until the last row was painted in view; -1 when it never was. */
  ms: number;
  /**
   * Animation frames waited for until the last row was in view or the time ran out.
   */
  frames: number;
  /**
   * Longest gap between two of those frames, in milliseconds: gaps of 16, 120 and 17 give 120. It
   * is 0 when there were none.
   */
  worstFrame: number;
  /**
   * Sum of what each long task took beyond 50 ms: tasks of 80 and 130 ms give 30 + 80 = 110.
   */
  blockingMs: number;
}

/**
 * Runs once per page load and leaves the recorder alone if it is already there. The order of use
 * is arm, act, then read: each arm call clears its own field first, so a value left from an
 * earlier step is not taken for a new one. Times come from performance.now() and responseEnd,
 * which share the page's time origin; they can be subtracted within one page but not across pages.
 * The row selector also lives in the page, so a bench for another list has to call setRow again on
 * each page it opens.
 */
export const PROBES = String.raw`(() => {
  if (window.__bench) return;
  // The app fetches fonts, chunks and pictures before the list: keep every entry.
  try { performance.setResourceTimingBufferSize(5000); } catch (e) {}
  const b = {};
  window.__bench = b;
  // The rows the list probes look for; a module's list bench names its own.
  let ROW = '[data-testid="qlvb-item"]';
  b.setRow = (selector) => { ROW = selector; };

  // A rAF callback runs before the frame is drawn; a message posted from it is
  // handled once that frame is out, so its time is when the content was painted.
  function afterPaint(cb) {
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => cb(performance.now());
      ch.port2.postMessage(null);
    });
  }
  const painted = () => new Promise((resolve) => afterPaint(resolve));
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  // First document row in the DOM, then on screen.
  b.armRows = () => {
    b.rowSeenAt = undefined;
    b.rowPaintedAt = undefined;
    function check() {
      if (!document.querySelector(ROW)) return false;
      b.rowSeenAt = performance.now();
      afterPaint((t) => { b.rowPaintedAt = t; });
      return true;
    }
    if (check()) return;
    const mo = new MutationObserver(() => { if (check()) mo.disconnect(); });
    mo.observe(document, { childList: true, subtree: true });
  };

  // When the last reply whose address holds 'part' had fully arrived.
  b.replyEnd = (part) => {
    const list = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
    return list.length ? list[list.length - 1].responseEnd : undefined;
  };

  function scroller() {
    let s = document.querySelector(ROW);
    while (s && !(s.scrollHeight > s.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(s).overflowY))) {
      s = s.parentElement;
    }
    return s;
  }
  const atBottom = (s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 2;

  // Jumps to the end (again each frame while the list grows) until the last
  // row, known by its texts, is fully in view: the time until it is painted,
  // how long the frames on the way took, and how long the page was blocked
  // (long tasks beyond their first 50 ms).
  // 'lastSel', when given, names the last row itself (a recycled list has it in
  // the DOM only near the end).
  b.scrollToEnd = async (texts, timeoutMs, lastSel) => {
    const s = scroller();
    if (!s) return undefined;
    s.scrollTop = 0;
    await frame();
    await frame();
    const tasks = [];
    const po = new PerformanceObserver((l) => { tasks.push(...l.getEntries()); });
    po.observe({ type: 'longtask' });
    const gaps = [];
    const t0 = performance.now();
    let prev = t0;
    let ms = -1;
    while (prev - t0 < timeoutMs) {
      s.scrollTop = s.scrollHeight;
      const now = await frame();
      gaps.push(now - prev);
      prev = now;
      // A recycled list keeps its rows in any order in the DOM: the last row is
      // the one with the last row's texts, wherever it sits.
      const holds = (el) => texts.every((t) => (el.textContent || '').includes(t));
      const last = lastSel ? s.querySelector(lastSel) : Array.from(s.querySelectorAll(ROW)).find(holds);
      if (!last || !atBottom(s) || !holds(last)) continue;
      const box = last.getBoundingClientRect();
      const view = s.getBoundingClientRect();
      if (box.top >= view.top - 1 && box.bottom <= view.bottom + 1) {
        ms = (await painted()) - t0;
        break;
      }
    }
    tasks.push(...po.takeRecords());
    po.disconnect();
    return {
      ms,
      frames: gaps.length,
      worstFrame: gaps.length ? Math.max(...gaps) : 0,
      blockingMs: tasks.reduce((n, t) => n + Math.max(0, t.duration - 50), 0),
    };
  };

  // A screen counts as shown once 'selector' is on screen and no busy indicator
  // is visible (unless allowed), for two frames in a row; the time is when that frame was painted.
  b.armScreen = (selector, allowBusy) => {
    b.screenAt = undefined;
    let calm = 0;
    const visible = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    function tick() {
      const shown = Array.from(document.querySelectorAll(selector)).some(visible);
      const busy = !allowBusy && Array.from(document.querySelectorAll('[role="progressbar"]')).some(visible);
      calm = shown && !busy ? calm + 1 : 0;
      if (calm >= 2) {
        afterPaint((t) => { b.screenAt = t; });
        return;
      }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  };

  // The next click anywhere (the tap that opens a file).
  b.armClick = () => {
    b.clickAt = undefined;
    document.addEventListener('click', () => { if (b.clickAt === undefined) b.clickAt = performance.now(); }, { capture: true, once: true });
  };

  // The first page counts as drawn once its page number, the last thing the
  // simulator's pages draw, has dark pixels. The pixels are copied out through
  // a canvas of our own: asking the page's canvas for a context would choose
  // the context pdf.js then gets.
  b.watchFirstPage = () => {
    b.pageDrawnAt = undefined;
    const probe = document.createElement('canvas');
    const pctx = probe.getContext('2d', { willReadFrequently: true });
    function drawn(c) {
      const k = c.width / 595;
      const sx = Math.floor(270 * k), sw = Math.ceil(70 * k), sh = Math.ceil(18 * k), sy = Math.floor(c.height - 42 * k);
      probe.width = sw;
      probe.height = sh;
      pctx.clearRect(0, 0, sw, sh);
      pctx.drawImage(c, sx, sy, sw, sh, 0, 0, sw, sh);
      const d = pctx.getImageData(0, 0, sw, sh).data;
      for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 200 && d[i] < 180) return true;
      return false;
    }
    function tick() {
      const c = document.querySelector('canvas[data-page="1"]');
      if (c && c.width > 50 && drawn(c)) {
        afterPaint((t) => { b.pageDrawnAt = t; });
        return;
      }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  };
})();`;
