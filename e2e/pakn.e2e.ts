/*
 * Drives the citizen-feedback screens in a real browser and checks two things together: what is
 * drawn, and which calls reached the simulated server. Both tests sign in, open the module from
 * the home grid and then move by drawer lines, rows and the back arrow. The helpers look at the
 * last copy of a test id, because earlier screens can stay in the page behind the one in front.
 * Expected request counts are exact, so a test relies on a log that holds nothing from the test
 * before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, ORIGIN, signInFresh } from './harness';

// Citizen feedback in the browser: from the home grid to the tiles and the
// drawer lines, a status's first page with its pictures, a report's detail and
// the back arrow to the list it came from.

const PAKN = '/_layouts/VM.WcfApi2010/ServicePAKN.svc/';
/**
 * Compared with the src property of an img element, which the browser reports as an absolute URL,
 * so the origin has to be part of it.
 */
const PLACEHOLDER = `${ORIGIN}/static/photo_default.png`;

const h = harnessForFile();

/**
 * Compares the whole path, so an operation whose name only begins the same is not counted. The log
 * is read again at each call, so the result is a snapshot of that moment.
 */
const requests = (operation: string) => h.sim.world.log.list().filter((r) => r.path === PAKN + operation);

/** The screen in front: the last drawn copy of a test id. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Screenshots wait for drawers and pictures to finish. */
async function settled(page: Page) {
  // A fixed pause, not a wait on a condition. It also gives a late duplicate request half a second
  // to reach the log before the count checks that follow some of these calls.
  await page.waitForTimeout(500);
}

/**
 * Tile numbers start at 0, so waiting for tile 3 waits for the fourth one. After that a caller may
 * use the tiles or open the drawer.
 */
async function openModule(page: Page) {
  await signInFresh(page);
  await page.getByTestId('home-menu-grid').getByText('Phản ánh kiến nghị').click();
  await front(page, 'pakn-tile-3').waitFor();
}

async function openMenu(page: Page) {
  await front(page, 'header-menu').click();
  await page.getByTestId('module-menu').waitFor({ state: 'visible' });
}

/**
 * The title is looked up inside the drawer because the tiles carry the same words; a search of the
 * whole page could hit a tile.
 */
async function menuLine(page: Page, title: string) {
  await openMenu(page);
  await page.getByTestId('module-menu').getByText(title, { exact: true }).click();
}

/**
 * The role filter keeps out ids such as pakn-row-0-picture, which share the prefix but are not
 * rows.
 */
const renderedRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="pakn-row-"][role="button"]')].map(
      (e) => e.getAttribute('data-testid') ?? '',
    ),
  );

/** Scrolls the list in front by `by` pixels (to the top when negative); true at its end. */
const scrollList = (page: Page, by: number) =>
  page.evaluate((step) => {
    // This function runs inside the browser, where front() does not exist, so the last copy is
    // picked by hand.
    const lists = document.querySelectorAll('[data-testid="pakn-list"]');
    const list = lists[lists.length - 1];
    if (!list) return true;
    // The scrolling element may be the list or something within it: the first one whose content is
    // taller than its box and whose style lets it scroll. The extra pixel absorbs rounding of
    // fractional heights.
    const scroller = [list, ...list.querySelectorAll('*')].find((e) => {
      const style = getComputedStyle(e);
      return e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY);
    });
    // Nothing to scroll means the content already fits, which counts as being at the end, so
    // listRows stops after one pass.
    if (!scroller) return true;
    // The browser clamps scrollTop. With 1200 px of content in a 700 px box, a step of 500 from
    // the top gives 500, and 500 + 700 >= 1199 reports the end.
    scroller.scrollTop = step < 0 ? 0 : scroller.scrollTop + step;
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  }, by);

/**
 * The list shows exactly `count` rows: the list draws only the rows near the
 * screen, so it is scrolled to its end, noting every row drawn, then back up.
 */
async function listRows(page: Page, count: number) {
  await front(page, 'pakn-row-0').waitFor();
  const seen = new Set<string>();
  // At most 40 steps of 500 px, or 20000 px, so a list that keeps growing cannot hold the test
  // forever; the comparison below then decides.
  for (let i = 0; i < 40; i++) {
    // Rows are noted before the scroll, since those at the top may be taken out of the page once
    // they are far from the screen.
    for (const id of await renderedRows(page)) seen.add(id);
    const atEnd = await scrollList(page, 500);
    await page.waitForTimeout(120);
    if (atEnd) {
      // The last step can bring in new rows, and the loop is about to end, so they are noted here.
      for (const id of await renderedRows(page)) seen.add(id);
      break;
    }
  }
  // Back to the top, so that callers can go on to click the low-numbered rows.
  await scrollList(page, -1);
  await front(page, 'pakn-row-0').waitFor();
  const expected = Array.from({ length: count }, (_, i) => `pakn-row-${i}`);
  // Both sides are sorted as text, so row-10 standing before row-2 does no harm. A missing row and
  // a surplus one both fail; a row seen twice counts once in the set.
  assert.deepEqual([...seen].sort(), expected.sort());
}

/** The lines of the drawer, in order, each with whether it is drawn as the active one. */
async function menuLines(page: Page) {
  // Computed colours come back as rgb(...) text, which is why the shade is compared as a string.
  // If the drawer's highlight colour changes, this string must change with it.
  return page
    .getByTestId('module-menu')
    .locator('[data-testid^="menu-"]')
    .evaluateAll((els) =>
      els.map((e) => ({
        id: e.getAttribute('data-testid'),
        active: getComputedStyle(e).backgroundColor === 'rgb(230, 230, 230)',
      })),
    );
}

/**
 * Gives a list and not a single id, so that no active line, or two of them, fails the comparison.
 */
const activeLine = async (page: Page) => (await menuLines(page)).filter((l) => l.active).map((l) => l.id);

/** The picture a row or the detail shows, and whether the browser could draw it. */
async function picture(page: Page, testId: string) {
  const img = front(page, testId).locator('img');
  // Being in the page is enough here; whether the image has loaded is settled by the next wait.
  await img.waitFor({ state: 'attached' });
  await page.waitForFunction((id) => {
    const els = document.querySelectorAll(`[data-testid="${id}"] img`);
    const el = els[els.length - 1] as HTMLImageElement | undefined;
    // complete is also true for an image that failed to load. Such an image has a naturalWidth of
    // 0, so it is the returned width that shows the picture could be drawn.
    return !!el && el.complete;
  }, testId);
  return img.evaluate((el: HTMLImageElement) => ({ src: el.src, width: el.naturalWidth }));
}

describe('citizen feedback', () => {
  it('home tiles and drawer lines; a status shows exactly its first 10 with their pictures', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    for (const title of [
      'Phản ánh chờ tiếp nhận',
      'Phản ánh đang xử lý',
      'Phản ánh đã xử lý',
      'Không thuộc thẩm quyền',
    ]) {
      await front(page, 'pakn-tiles').getByText(title, { exact: true }).waitFor();
    }
    await settled(page);
    await page.screenshot({ path: artifact('pakn-home.png') });
    assert.equal(requests('CanBoGetMenu').length, 1);

    await openMenu(page);
    // The module's own home line comes first and is active while the tiles are showing, followed
    // by one line for each of the four statuses.
    assert.deepEqual(await menuLines(page), [
      { id: 'menu-home', active: true },
      ...Array.from({ length: 4 }, (_, i) => ({ id: `menu-step-${i}`, active: false })),
    ]);
    await settled(page);
    await page.screenshot({ path: artifact('pakn-menu.png') });
    // The drawer is already open, so the line is clicked directly; menuLine would press the menu
    // button again.
    await page.getByTestId('module-menu').getByText('Phản ánh đang xử lý', { exact: true }).click();

    await listRows(page, 10);
    // One body in the array also shows that listRows, though it scrolled to the end, caused no
    // request for a second page.
    assert.deepEqual(
      requests('CanBoGetPAKN').map((r) => r.body),
      [{ token: '<token:lanhdao>', skip: 0, take: 10, trangThai: '2', ChoXuLy: true, keySearch: '' }],
    );
    const list = front(page, 'pakn-list');
    await list.getByText('Đèn chiếu sáng công cộng hỏng kéo dài', { exact: true }).waitFor();
    // The server holds 14 in this status; only the first page is asked for.
    assert.equal(await list.getByText('Vỉa hè bị đào bới không hoàn trả').count(), 0);

    // A path with its "/", one without (joined with one "/"), and the placeholder.
    const first = await picture(page, 'pakn-row-0-picture');
    assert.deepEqual(first, { src: `${ORIGIN}/static/pakn/pakn_den_duong.png`, width: 480 });
    const joined = await picture(page, 'pakn-row-1-picture');
    assert.deepEqual(joined, { src: `${ORIGIN}/static/pakn/pakn_ngap_nuoc.png`, width: 480 });
    const none = await picture(page, 'pakn-row-2-picture');
    assert.equal(none.src, PLACEHOLDER);
    assert.ok(none.width > 0, 'the placeholder is drawn');
    await settled(page);
    await page.screenshot({ path: artifact('pakn-list.png') });

    await openMenu(page);
    // Steps count from 0, so the second line is menu-step-1, while the same status travels as
    // trangThai '2'.
    assert.deepEqual(await activeLine(page), ['menu-step-1']);
    await settled(page);
    await page.screenshot({ path: artifact('pakn-menu-active.png') });
    assert.deepEqual(errors, []);
  });

  it('a report opens without a request; the back arrow returns to its list; another line asks with its status', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    await menuLine(page, 'Phản ánh đang xử lý');
    await listRows(page, 10);
    // Counts the whole log, not one operation, so a request of whatever kind made by the detail
    // would show.
    const asked = h.sim.world.log.list().length;

    await front(page, 'pakn-row-2').click();
    const detail = front(page, 'pakn-detail');
    await detail.getByText('Lấn chiếm vỉa hè để kinh doanh', { exact: true }).waitFor();
    for (const text of ['Chi tiết phản ánh']) await page.getByText(text, { exact: true }).last().waitFor();
    for (const text of [
      'Phản ánh hiện trường',
      'Vũ Thị Lan',
      'Nội dung',
      'Hình ảnh',
      'Trạng thái',
      'Đang xử lý',
    ]) {
      await detail.getByText(text, { exact: true }).waitFor();
    }
    const placeholder = await picture(page, 'pakn-detail-picture');
    assert.equal(placeholder.src, PLACEHOLDER);
    await settled(page);
    await page.screenshot({ path: artifact('pakn-detail-placeholder.png') });
    assert.equal(h.sim.world.log.list().length, asked, 'the detail asks nothing');

    await front(page, 'header-back').click();
    await listRows(page, 10);
    await front(page, 'pakn-list')
      .getByText('Đèn chiếu sáng công cộng hỏng kéo dài', { exact: true })
      .waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('pakn-list-back.png') });
    // Still the one request from before the detail was opened: going back draws the list without
    // asking again.
    assert.equal(requests('CanBoGetPAKN').length, 1);

    await front(page, 'pakn-row-1').click();
    await front(page, 'pakn-detail').getByText('Ngập úng sau mỗi trận mưa', { exact: true }).waitFor();
    await front(page, 'pakn-detail').getByText('Hoàng Văn Nam', { exact: true }).waitFor();
    const own = await picture(page, 'pakn-detail-picture');
    assert.deepEqual(own, { src: `${ORIGIN}/static/pakn/pakn_ngap_nuoc.png`, width: 480 });
    await settled(page);
    await page.screenshot({ path: artifact('pakn-detail.png') });

    await front(page, 'header-back').click();
    await front(page, 'pakn-row-0').waitFor();
    await menuLine(page, 'Phản ánh chờ tiếp nhận');
    // Three rows, fewer than the ten a page can hold, so this is the full status.
    await listRows(page, 3);
    // The order of the two requests is checked as well, and the two trips back from a detail have
    // added none.
    assert.deepEqual(
      requests('CanBoGetPAKN').map((r) => (r.body as { trangThai: string }).trangThai),
      ['2', '1'],
    );
    await front(page, 'pakn-list').getByText('Ổ gà lớn trên đường Trần Phú', { exact: true }).waitFor();
    await openMenu(page);
    assert.deepEqual(await activeLine(page), ['menu-step-0']);
    assert.deepEqual(errors, []);
  });
});
