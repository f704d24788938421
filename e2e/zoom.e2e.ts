/*
 * Drives the app in a browser at zoomed window sizes and fails when what is on screen does not
 * fit. Both tests open a fresh browser context, pass the intro, sign in with the demo account and
 * close the context even when a step throws. The first walks from sign-in to a document; at its
 * stops it pauses, takes a screenshot and runs a scan inside the page, whose list of misfits must
 * be empty. The second skips that scan and measures two tab labels at three scales. The steps
 * depend on their order, since a screen is reached from the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, DEMO, harnessForFile, ORIGIN, typeInto } from './harness';

const h = harnessForFile();

// 200 % browser zoom of a 1280 × 844 window: the page lays out in 640 × 422 CSS pixels,
// drawn at two device pixels each.
const ZOOMED = { viewport: { width: 640, height: 422 }, deviceScaleFactor: 2, locale: 'vi-VN' };

interface Fault {
  kind: 'sideways' | 'clipped';
  what: string;
}

/**
 * What a zoomed reader would miss on the shown screen: a page or a vertical list that
 * scrolls sideways, and text cut off by a box that hides its overflow. Rows that scroll
 * sideways on purpose (carousels, tab strips) and text shortened on purpose (a line clamp
 * or an ellipsis) are not faults.
 */
async function faults(page: Page): Promise<Fault[]> {
  // The journey's compiler names inner functions through a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  // This function runs inside the page, so it can't reach anything declared outside it: its
  // helpers are defined within, and only plain data comes back.
  return page.evaluate(() => {
    const out: { kind: 'sideways' | 'clipped'; what: string }[] = [];
    // One hidden ancestor rules an element out, including a screen kept in the document under
    // aria-hidden. Touching the window is enough to count: at a width of 640, a box from 600 to
    // 700 is visible and still gets checked.
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || e.getAttribute('aria-hidden') === 'true')
          return false;
      }
      return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    };
    const label = (el: Element) =>
      `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;

    const root = document.scrollingElement as HTMLElement;
    // One pixel of slack absorbs rounding: with a client width of 640, a scroll width of 641
    // passes and 642 is reported.
    if (root.scrollWidth > root.clientWidth + 1) {
      // Name the boxes that reach past the window's right edge, innermost first.
      const wide = Array.from(document.querySelectorAll('body *'))
        .filter((el) => el.getBoundingClientRect().right > root.clientWidth + 1)
        .filter(
          (el) =>
            !Array.from(el.children).some((c) => c.getBoundingClientRect().right > root.clientWidth + 1),
        )
        .slice(0, 3)
        .map((el) => `${label(el)} ${Math.round(el.getBoundingClientRect().right)}px`);
      out.push({
        kind: 'sideways',
        what: `the page (${root.scrollWidth} > ${root.clientWidth}): ${wide.join(', ')}`,
      });
    }
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const s = getComputedStyle(el);
      const vertical = s.overflowY === 'auto' || s.overflowY === 'scroll';
      const sidewaysOnPurpose = s.overflowX === 'auto' || s.overflowX === 'scroll';
      // CSS turns a visible overflow-x into auto when overflow-y scrolls, so a list that asked
      // only for vertical scrolling still passes this line and is measured below. One that hides
      // its sideways overflow is skipped here.
      if (vertical && !sidewaysOnPurpose) continue;
      if (vertical && sidewaysOnPurpose && el.scrollWidth > el.clientWidth + 1 && visible(el)) {
        // A vertical list that also scrolls sideways: its rows are wider than the window.
        if (el.scrollHeight > el.clientHeight + 1) out.push({ kind: 'sideways', what: label(el) });
      }
    }

    // Neither property is inherited, so the ancestors are walked too: an ellipsis set on a wrapper
    // exempts the text inside it.
    const shortened = (el: Element) => {
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) return true;
      }
      return false;
    };
    // Text is found by its dir="auto" attribute; text in elements without it is not checked for
    // clipping.
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (el) => (el.textContent ?? '').trim() !== '' && visible(el) && !shortened(el),
    );
    for (const el of texts) {
      const r = el.getBoundingClientRect();
      // The nearest hiding ancestor decides and ends the walk whether or not the text fits, so a
      // text yields at most one entry. A box that hides nothing is passed over.
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (s.overflowX === 'hidden' || s.overflowY === 'hidden' || s.overflow === 'hidden') {
          const b = box.getBoundingClientRect();
          // Scroll containers move their content; only boxes that hide it for good can cut it.
          if (s.overflowY === 'auto' || s.overflowY === 'scroll') break;
          if (r.bottom > b.bottom + 1 || r.top < b.top - 1 || r.right > b.right + 1 || r.left < b.left - 1) {
            out.push({ kind: 'clipped', what: label(el) });
          }
          break;
        }
      }
    }
    return out;
  });
}

async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  // Taken before the scan, so the picture exists when the assertion below fails.
  await page.screenshot({ path: artifact(`zoom-${name}.png`) });
  const found = await faults(page);
  assert.deepEqual(found, [], `${name}: ${JSON.stringify(found)}`);
}

describe('200 % zoom', () => {
  it('sign-in, home, "Danh mục", a document list and a document reflow: nothing sideways, nothing cut off', async () => {
    const context = await h.browser.newContext(ZOOMED);
    const page = await context.newPage();
    const errors: string[] = [];
    // Uncaught page exceptions are only collected here; the test fails on them at its end, after
    // the whole walk.
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await page.goto(ORIGIN + '/');
      await page.getByText('Bỏ qua').click();
      await page.getByPlaceholder('Tài khoản').waitFor();
      await look(page, 'sign-in');

      await typeInto(page.getByPlaceholder('Tài khoản'), DEMO.user);
      await typeInto(page.getByPlaceholder('Mật khẩu'), DEMO.pass);
      await page.keyboard.press('Enter');
      await page.getByText('Xin chào,', { exact: false }).waitFor();
      await page.getByTestId('reminder-count').first().waitFor();
      await look(page, 'home');
      // The text checks cover only what meets the window, so the grid has to be scrolled into view
      // before it can be judged.
      await page.getByTestId('home-menu-grid').evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await look(page, 'home-grid');

      await page.getByText('Danh mục', { exact: true }).click();
      await page
        .getByTestId(/^menu-item-/)
        .last()
        .waitFor();
      await look(page, 'danh-muc');

      // Playwright refuses to click when a locator matches several elements; last() settles on the
      // final match in document order.
      await page.getByText('Quản lý văn bản', { exact: true }).last().click();
      await page.getByTestId('qlvb-summary-tile').first().waitFor();
      await look(page, 'qlvb-home');
      await page.getByTestId('qlvb-summary-tile').first().click();
      await page.getByText('141/TB-VPCP').waitFor();
      await look(page, 'qlvb-list');
      await page.getByText('141/TB-VPCP').click();
      await page.getByText('Kết luận của Thủ tướng Chính phủ', { exact: false }).last().waitFor();
      await look(page, 'qlvb-detail');

      // Back by the keyboard: the header's back button, then the list, still reflowed.
      await page.getByTestId('header-back').last().focus();
      await page.keyboard.press('Enter');
      await page.getByText('141/TB-VPCP').waitFor();
      // Calls the scan directly, without the pause or screenshot that look() adds.
      assert.deepEqual(await faults(page), []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('the tab bar keeps the marks below "Danh mục" and "Liên lạc" at every zoom', async () => {
    for (const scale of [1, 2, 3]) {
      // The window shrinks as the scale grows: 1280 × 844 becomes 640 × 422 at 2 and, rounded, 427
      // × 281 at 3.
      const context = await h.browser.newContext({
        viewport: { width: Math.round(1280 / scale), height: Math.round(844 / scale) },
        deviceScaleFactor: scale,
        locale: 'vi-VN',
      });
      const page = await context.newPage();
      try {
        await page.goto(ORIGIN + '/');
        await page.getByText('Bỏ qua').click();
        await typeInto(page.getByPlaceholder('Tài khoản'), DEMO.user);
        await typeInto(page.getByPlaceholder('Mật khẩu'), DEMO.pass);
        await page.keyboard.press('Enter');
        await page.getByText('Xin chào,', { exact: false }).waitFor();
        for (const label of ['Danh mục', 'Liên lạc']) {
          const text = page.getByRole('tab').getByText(label, { exact: true });
          // The line box holds the glyphs' full depth: what is below the baseline is not cut.
          const room = await text.evaluate((el) => {
            // A line height of "normal" parses to NaN, which fails the ratio check below, so the
            // label needs a computed height in pixels.
            const s = getComputedStyle(el);
            const size = parseFloat(s.fontSize);
            const line = parseFloat(s.lineHeight);
            const clip = [el, el.parentElement].some((e) => e && getComputedStyle(e).overflow === 'hidden');
            return { ratio: line / size, clip, fits: el.scrollHeight <= el.clientHeight + 1 };
          });
          // For a 20px font the line must be at least 29px high.
          assert.ok(room.ratio >= 1.45, `${label} at ${scale}×: line ${room.ratio.toFixed(2)} of the size`);
          assert.ok(room.fits, `${label} at ${scale}×: cut off`);
        }
        if (scale === 2) {
          // toJSON turns the rectangle into a plain object that survives the trip out of the page
          // and serves as the screenshot's clip.
          const bar = await page
            .getByRole('tab')
            .first()
            .evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON());
          await page.screenshot({ path: artifact('zoom-tab-bar.png'), clip: bar });
        }
      } finally {
        await context.close();
      }
    }
  });
});
