/*
 * Drives one module through the browser and checks it from two sides: what the screen shows, and
 * which requests reached the simulator, read from its log. The log belongs to the harness that all
 * the tests here share, so those that count requests enter by openFromGrid, which empties it
 * between the sign-in and the module's first request. From there menuLine moves on through the
 * drawer, and requests picks one operation out of the log. Screens left behind stay in the
 * document, so front takes the last copy of a test id, and settled comes before the screenshots.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh, typeInto } from './harness';

// The directive module in the browser: from the home grid and the statistics
// tile, the drawer's lines, the statistics, a directive and a task through
// their lists, the search, and the empty notifications.

const h = harnessForFile();

/**
 * The log is read anew at each call, so a count holds for that moment only. The slash before the
 * operation makes the whole last part of the path match, whatever prefix stands before it.
 */
const requests = (operation: string) =>
  h.sim.world.log.list().filter((r) => r.path.endsWith(`/xsp/cddh/${operation}`));

/** The screen in front: the last drawn copy of a test id. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * A plain pause, with no condition behind it: an element can count as visible while it is still
 * moving, and a screenshot would catch it halfway. Checks that need a certain state wait for that
 * state themselves.
 */
async function settled(page: Page) {
  await page.waitForTimeout(600);
}

async function openFromGrid(page: Page) {
  await signInFresh(page);
  // The log keeps the latest requests only: start it with the module.
  h.sim.world.log.clear();
  // This click has to come after the clearing, or the module's authentication request could be
  // wiped and the count of one in the first test would fail.
  await page.getByTestId('home-menu-grid').getByText('Chỉ đạo điều hành').click();
  await front(page, 'cddh-units').waitFor();
}

async function menuLine(page: Page, title: string) {
  await front(page, 'header-menu').click();
  const menu = page.getByTestId('module-menu');
  await menu.waitFor({ state: 'visible' });
  // The drawer can be visible before it has come to rest, so the line is clicked only after the
  // pause.
  await settled(page);
  // The search stays inside the drawer and takes the exact title, since the screen behind can hold
  // the same words: "Văn bản chỉ đạo" is also the start of "Văn bản chỉ đạo của UBND tỉnh".
  await menu.getByText(title, { exact: true }).click();
}

describe('directives and tasks', () => {
  it('opens from the home grid with the pie and the unit table; a category changes only the count', async () => {
    const { page, errors } = await h.newPage();
    await openFromGrid(page);
    await front(page, 'cddh-pie').waitFor();
    await page.getByText('Tình hình thực hiện nhiệm vụ', { exact: true }).last().waitFor();
    await page.getByText('Tình hình thực hiện nhiệm vụ của đơn vị').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-main.png') });
    await page.screenshot({ path: artifact('cddh-main-full.png'), fullPage: true });

    // Functions and not values, so that the same cell can be read once before the category changes
    // and again after it.
    const value = () => front(page, 'cddh-unit-0-value').innerText();
    const total = () => front(page, 'cddh-unit-0-total').innerText();
    const before = [await value(), await total()];
    // Taken once the page has settled, so that a late request of the opening is not put down to
    // the category. It counts the whole log, not just this module's operations.
    const asked = h.sim.world.log.list().length;
    await front(page, 'cddh-category').click();
    await page.getByTestId('cddh-category-sheet').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-sheet.png') });
    await page.getByTestId('cddh-category-6').click();
    await page.getByTestId('cddh-category-sheet').waitFor({ state: 'detached' });
    // The new label shows that the choice has arrived; reading the total earlier could compare the
    // old screen with itself.
    await front(page, 'cddh-category').getByText('Chưa thực hiện quá hạn').waitFor();
    assert.equal(await total(), before[1]);
    assert.equal(h.sim.world.log.list().length, asked);
    console.log(`unit 0: ${before.join(' / ')} -> ${await value()}`);

    // One authentication on the first visit, none on the second.
    assert.equal(requests('authentication').length, 1);
    await front(page, 'header-home').click();
    await page.getByText('Xin chào,', { exact: false }).waitFor();
    await page.getByTestId('home-menu-grid').getByText('Chỉ đạo điều hành').click();
    await front(page, 'cddh-units').waitFor();
    // The log has not been cleared since openFromGrid, so both visits are counted together: a
    // second authentication would make this two.
    assert.equal(requests('authentication').length, 1);
    assert.deepEqual(errors, []);
  });

  it('the statistics tile opens the module; the drawer has its five lines', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await page.getByTestId('stats-group').getByText('Tình hình thực hiện nhiệm vụ').click();
    await front(page, 'cddh-units').waitFor();
    await front(page, 'header-menu').click();
    const menu = page.getByTestId('module-menu');
    await menu.waitFor({ state: 'visible' });
    // evaluateAll takes the elements present at that moment and does not wait for them, which is
    // why the drawer must be visible first.
    const lines = await menu
      .locator('[data-testid^="menu-"]')
      .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    // Icon glyphs are private-use characters inside the same element.
    const texts = lines.map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim());
    // Order and number count as well as the words: a line added, dropped or moved fails here.
    assert.deepEqual(texts, ['Trang chủ', 'Văn bản chỉ đạo', 'Nhiệm vụ chung', 'Tìm kiếm', 'Thông báo']);
    await settled(page);
    await page.screenshot({ path: artifact('cddh-drawer.png') });
    assert.deepEqual(errors, []);
  });

  it('"Văn bản chỉ đạo" → a list → a directive with its three tabs', async () => {
    const { page, errors } = await h.newPage();
    await openFromGrid(page);
    await menuLine(page, 'Văn bản chỉ đạo');
    await page.getByText('Văn bản chỉ đạo của UBND tỉnh').waitFor();
    await page.getByText('Tất cả văn bản chỉ đạo').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-listmenu.png') });
    await page.getByText('Văn bản chỉ đạo của UBND tỉnh').click();
    await front(page, 'cddh-vbcd-row-0').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-vbcd-list.png') });
    const [list] = requests('danhsachcddh');
    // The comparison is strict, so a further parameter fails it, and so would the number 1 in
    // place of the text '1'.
    assert.deepEqual(list.query, {
      type: 'dataVBCDDH',
      viewname: 'vwVBCDUBNDTinh',
      start: '1',
      count: '1000',
      tudienpath: 'cddh/tudien.nsf',
    });
    await front(page, 'cddh-vbcd-row-0').click();
    await page.getByText('Chỉ thị 125/CT-UBND').waitFor();
    await page.getByText('Lãnh đạo phụ trách:').first().waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-vbcd-detail.png') });
    await page.getByRole('tab', { name: 'TỆP ĐÍNH KÈM' }).click();
    await page.getByText('125-CT-UBND.pdf').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-vbcd-files.png') });
    // A Word file comes down under its own name, through the content request.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('Phụ lục 1 - 125-CT-UBND.docx').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Phụ lục 1 - 125-CT-UBND.docx');
    // path() resolves only when the download has finished, so the bytes read next are those of the
    // complete file.
    const saved = await download.path();
    // A .docx is a ZIP archive and starts with the letters PK; an error text saved under the right
    // name would not pass.
    assert.equal(readFileSync(saved).subarray(0, 2).toString(), 'PK');
    // The docid is read back from the same request, so its value is left free, but the key must be
    // there and no other may join the three.
    assert.deepEqual(requests('chitietattachment').at(-1)?.query, {
      tudienpath: 'cddh/tudien.nsf',
      filename: 'Phụ lục 1 - 125-CT-UBND.docx',
      docid: requests('chitietattachment').at(-1)?.query.docid,
    });
    // A PDF opens in the reader, its first page drawn.
    await page.getByText('125-CT-UBND.pdf').click();
    // The reader has to fetch and draw the file first, so this wait carries its own limit of 20
    // seconds.
    await page.locator('canvas[data-page="1"]').waitFor({ timeout: 20000 });
    await settled(page);
    await page.screenshot({ path: artifact('cddh-vbcd-reader.png') });
    await front(page, 'header-back').click();
    await page.getByRole('tab', { name: 'DS PHÂN CÔNG' }).waitFor();
    await page.getByRole('tab', { name: 'DS PHÂN CÔNG' }).click();
    await page.getByText('Số thứ tự: ').first().waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-vbcd-assign.png') });
    // Back to the list, which kept its rows.
    await front(page, 'header-back').click();
    await front(page, 'cddh-vbcd-row-0').waitFor();
    // Still the single request from opening the list: neither the detail nor the way back asked
    // for it again.
    assert.equal(requests('danhsachcddh').length, 1);
    assert.deepEqual(errors, []);
  });

  it('"Nhiệm vụ chung" → a task with its four tabs and the timeline', async () => {
    const { page, errors } = await h.newPage();
    await openFromGrid(page);
    await menuLine(page, 'Nhiệm vụ chung');
    await page.getByText('Nhiệm vụ được giao').click();
    await front(page, 'cddh-nhiemvu-row-0').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-nhiemvu-list.png') });
    // Chosen by title and not by row number, because the status and the date checked below belong
    // to this task.
    await page.getByText('Rà soát quy hoạch chi tiết khu đô thị phía Nam thành phố Ordelin').click();
    // The list row under the detail words its status too: look in the detail's own tab.
    await front(page, 'cddh-basic').getByText('Đang thực hiện (trong hạn)').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-nhiemvu-detail.png') });
    for (const tab of ['TỆP ĐÍNH KÈM', 'THÔNG TIN TRAO ĐỔI'])
      await page.getByRole('tab', { name: tab }).waitFor();
    await page.getByRole('tab', { name: 'THÔNG TIN TRAO ĐỔI' }).click();
    await page.getByText('Đơn vị thực hiện: ').first().waitFor();
    await page.getByRole('tab', { name: 'QUÁ TRÌNH XỬ LÝ' }).click();
    await page.getByText('02/11/2026', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-nhiemvu-history.png') });
    assert.deepEqual(errors, []);
  });

  it('the search finds a directive and a task by one word; notifications are empty', async () => {
    const { page, errors } = await h.newPage();
    await openFromGrid(page);
    await menuLine(page, 'Tìm kiếm');
    await typeInto(page.getByPlaceholder('Nhập từ khoá'), 'quy hoạch');
    await front(page, 'cddh-search-button').click();
    await front(page, 'cddh-search-row-0').waitFor();
    await page.getByText('47/TB-UBND').first().waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-search-vbcd.png') });
    await front(page, 'cddh-kind-2').click();
    await page
      .getByText('Rà soát quy hoạch chi tiết khu đô thị phía Nam thành phố Ordelin')
      .first()
      .waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-search-nhiemvu.png') });
    assert.deepEqual(requests('chitietvb').at(-1)?.query, {
      tudienpath: 'cddh/tudien.nsf',
      query: 'quy hoạch',
      start: '1',
      count: '1000',
    });
    // Counted after the switch to the second kind, so one chitietvb request served both the
    // directive and the task results.
    assert.equal(requests('chitietvb').length, 1);

    await menuLine(page, 'Thông báo');
    // Looked for inside the notifications screen, so that an empty view on a screen underneath
    // cannot satisfy it.
    await front(page, 'cddh-thongbao').getByTestId('empty-view').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('cddh-thongbao.png') });
    assert.deepEqual(errors, []);
  });
});
