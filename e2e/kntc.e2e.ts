/*
 * Walks the complaints module in a browser and checks both the drawn screens and the requests
 * behind them. The helpers build on each other: `openModule` signs in and enters from the home
 * grid, `menuLine` goes through `openMenu`, and `requests` filters the shared simulator log by
 * operation so a test can inspect the latest body. Waits for elements or text come before the
 * assertions, because counts and log reads do not wait. Each test ends by requiring an empty error
 * list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildKntcData } from '../simulator/data/kntc';
import { artifact, harnessForFile, signInFresh } from './harness';

// The complaint module in the browser: from the home grid and the home's
// statistics tile, through the drawer's lines, a list, two letters and back,
// the six-month chart with its area panel and toggle, the monthly report and
// the data statistics.

const KNTC = '/_layouts/15/Velmar.KNTC.Service/WCFService.svc/';
/**
 * Built here separately from the simulator's data. The lookups by id work only while the builder
 * gives the same letters on each call.
 */
const LETTERS = buildKntcData().letters;

const h = harnessForFile();

/**
 * The path must match in full, and entries keep the log's order, so `.at(-1)` is the latest call
 * of that operation.
 */
const requests = (operation: string) => h.sim.world.log.list().filter((r) => r.path === KNTC + operation);

/** The screen in front: the last drawn copy of a test id. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Screenshots wait for panels, drawers and charts to finish moving. */
const settled = (page: Page) => page.waitForTimeout(500);

/** A page of the shared machine, which can be slow while others build. */
async function newPage() {
  // Opened through the harness, then given 60 seconds instead of Playwright's usual 30. The limit
  // covers waits and clicks on this page, not the fixed pauses.
  const opened = await h.newPage();
  opened.page.setDefaultTimeout(60_000);
  return opened;
}

/**
 * Returns once the first tile is drawn. The tiles are missing when the menu request fails, so the
 * failure test below enters the module by its own steps.
 */
async function openModule(page: Page) {
  await signInFresh(page);
  await page.getByTestId('home-menu-grid').getByText('Khiếu nại tố cáo').click();
  await front(page, 'kntc-tile-0').waitFor();
}

async function openMenu(page: Page) {
  await front(page, 'header-menu').click();
  await page.getByTestId('module-menu').waitFor({ state: 'visible' });
}

async function menuLine(page: Page, title: string) {
  await openMenu(page);
  await page.getByTestId('module-menu').getByText(title, { exact: true }).click();
}

/**
 * Counts rows in the whole document, not just the front screen, so rows of another list screen
 * still mounted would be included.
 */
const rowCount = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="kntc-row-"]').length);

/** The rows drawn once the list has stopped adding them (it draws them in batches). */
async function steadyRowCount(page: Page): Promise<number> {
  // Finished when two counts 300 ms apart agree: 20, 40, 40 returns 40. An empty list would return
  // 0 after the first pause, so callers wait for a first row beforehand.
  let last = await rowCount(page);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await rowCount(page);
    if (now === last) return now;
    last = now;
  }
}

async function waitForRows(page: Page) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="kntc-row-"]').length > 0);
}

/** The month labels drawn on the chart's axis. */
const chartLabels = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="kntc-chart"] text'))
      .map((t) => (t.textContent ?? '').trim())
      .filter((t) => /^\d+\.\d{4}$/.test(t)),
  );

/** The values written on top of the bars. */
const barValues = (page: Page) =>
  page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('[data-testid="kntc-chart"] text')).map((t) =>
      (t.textContent ?? '').trim(),
    );
    // Keeps texts made of digits alone. A month label such as 7.2024 contains a dot and drops out.
    return texts.filter((t) => /^\d+$/.test(t));
  });

describe('complaints and denunciations', () => {
  it('opens from the home grid with its chart, area, toggle and tiles; the drawer lists its lines', async () => {
    const { page, errors } = await newPage();
    await openModule(page);
    await page.getByTestId('kntc-chart').waitFor();
    // The area name stays blank until the list of areas has arrived, so its text marks the end of
    // loading.
    await page.waitForFunction(() => document.querySelector('[data-testid="kntc-area"]')?.textContent !== '');
    assert.equal((await page.getByTestId('kntc-area').innerText()).trim(), 'Thành phố Ordelin');
    assert.deepEqual(await chartLabels(page), [
      '7.2024',
      '8.2024',
      '9.2024',
      '10.2024',
      '11.2024',
      '12.2024',
    ]);
    // The empty area first, then the first area once the list came.
    const areas = requests('ThongKe6ThangGanNhat').map((r) => (r.body as { diaBan: string }).diaBan);
    // The whole list is compared, so a third chart request, or the two in the other order, fails
    // the test.
    assert.deepEqual(areas, ['', 'Thành phố Ordelin']);
    await settled(page);
    await page.screenshot({ path: artifact('kntc-home.png') });

    await openMenu(page);
    const lines = await page
      .getByTestId('module-menu')
      .locator('[data-testid^="menu-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Nine lines in all: the home line, then menu-step-0 to menu-step-7 in drawer order.
    assert.deepEqual(lines, ['menu-home', ...Array.from({ length: 8 }, (_, i) => `menu-step-${i}`)]);
    await settled(page);
    await page.screenshot({ path: artifact('kntc-menu.png') });
    // The menu, then the kinds, fields and areas, each after the previous reply; the home's
    // own request and the drawer's may both go out while nothing was loaded yet.
    const order = h.sim.world.log
      .list()
      .filter((r) => r.path.startsWith(KNTC) && /GetMenu|LayDS/.test(r.path))
      .map((r) => r.path.slice(KNTC.length));
    // Only the first entry and the last three are fixed. What lies between may repeat, because two
    // loads can overlap.
    assert.deepEqual(order.slice(-3), ['LayDSLoaiDon', 'LayDSLinhVuc', 'LayDSDiaBan']);
    assert.ok(order.indexOf('GetMenu') === 0);
    assert.deepEqual(errors, []);
  });

  it('a line lists its letters; a letter shows its fields; back returns to the list; another line reloads', async () => {
    const { page, errors } = await newPage();
    await openModule(page);
    await menuLine(page, 'Đơn thư đang giải quyết');
    await waitForRows(page);
    // Kept so that the return from the letter can wait for this same number of rows.
    const rows = await steadyRowCount(page);
    // Empty strings stand for no search text and no filter. The whole body is compared, so an
    // extra or missing field fails.
    assert.deepEqual(requests('LayDanhSachDon').at(-1)?.body, {
      token: '<token:lanhdao>',
      menuCode: 'DT_DANGGIAIQUYET',
      key: '',
      loaiDon: '',
      linhVuc: '',
      page: 1,
      limit: 200,
    });
    await settled(page);
    await page.screenshot({ path: artifact('kntc-list.png') });
    await openMenu(page);
    await settled(page);
    await page.screenshot({ path: artifact('kntc-menu-active.png') });
    // A tap beside the drawer closes it.
    await page.mouse.click(370, 400);
    await settled(page);

    await front(page, 'kntc-row-0').click();
    await page.getByText('Người gửi:', { exact: true }).waitFor();
    const first = requests('LayThongTinDonThu').at(-1)?.body as { id: string; menuCode: string };
    // The expected code differs from the DT_DANGGIAIQUYET the list was opened with, so passing the
    // list's own code along would fail here.
    assert.equal(first.menuCode, 'HDND_TiepDon');
    // Looked up by the id the app asked for, not by row position, so the check does not depend on
    // how the list is sorted.
    const letter = LETTERS.find((l) => l.id === first.id)!;
    await page.getByText(letter.noiDungDonThu, { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('kntc-detail.png') });

    await front(page, 'header-back').click();
    // The list draws its rows in batches: wait for the same rows, not the first batch.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="kntc-row-"]').length === n,
      rows,
    );
    // Row 2 instead of row 0, so that a detail screen still holding the first letter would be
    // noticed.
    await front(page, 'kntc-row-2').click();
    await page.getByText('Người gửi:', { exact: true }).waitFor();
    const second = requests('LayThongTinDonThu').at(-1)?.body as { id: string };
    // Without two different letters, the text checks below could be met by what the first one left
    // behind.
    assert.notEqual(second.id, first.id);
    const other = LETTERS.find((l) => l.id === second.id)!;
    await page.getByText(other.noiDungDonThu, { exact: true }).last().waitFor();
    await page.getByText(other.ngayNhanDon, { exact: true }).last().waitFor();
    await front(page, 'header-back').click();
    await waitForRows(page);
    await settled(page);

    await menuLine(page, 'Tất cả đơn thư');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="kntc-row-"]').length > 0);
    assert.equal((requests('LayDanhSachDon').at(-1)?.body as { menuCode: string }).menuCode, 'DT_TATCA');
    assert.deepEqual(errors, []);
  });

  it('the area panel asks the chart again; the dimmed part closes it; the toggle redraws without a request', async () => {
    const { page, errors } = await newPage();
    await openModule(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="kntc-area"]')?.textContent !== '');
    await page.getByTestId('kntc-chart').waitFor();
    // Read in the starting state; the check near the end uses it to show that the chart had values
    // at all.
    const solved = await barValues(page);

    await page.getByTestId('kntc-area-bar').click();
    await page.getByTestId('kntc-area-panel').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('kntc-area-panel.png') });
    // Taken after the panel opened and before a choice is made, so the difference counts just what
    // the choice triggers.
    const before = requests('ThongKe6ThangGanNhat').length;
    await page.getByTestId('kntc-area-panel').getByText('Huyện Tân Phú', { exact: true }).click();
    // Detached means removed from the document, which is stricter than hidden.
    await page.getByTestId('kntc-area-panel').waitFor({ state: 'detached' });
    await page.getByTestId('kntc-area').getByText('Huyện Tân Phú').waitFor();
    await page.getByTestId('kntc-chart').waitFor();
    assert.equal(requests('ThongKe6ThangGanNhat').length, before + 1);
    assert.deepEqual(requests('ThongKe6ThangGanNhat').at(-1)?.body, {
      token: '<token:lanhdao>',
      diaBan: 'Huyện Tân Phú',
    });

    await page.getByTestId('kntc-area-bar').click();
    await page.getByTestId('kntc-area-panel').waitFor();
    // The point has to fall on the dimmed part above the panel. Closing this way picks no area, so
    // the request count below must still be before + 1.
    await page.mouse.click(200, 80);
    await page.getByTestId('kntc-area-panel').waitFor({ state: 'detached' });
    assert.equal(requests('ThongKe6ThangGanNhat').length, before + 1);

    // Length of the whole log, not just the chart's entries, so a request of any kind caused by
    // the toggle would show.
    const asked = h.sim.world.log.list().length;
    const tanPhu = await barValues(page);
    await page.getByTestId('kntc-toggle-1').click();
    // This function runs inside the page and cannot call barValues, so it repeats the same filter.
    // The two must stay alike: if they differed, the comparison with `was` could succeed before
    // the chart had redrawn.
    await page.waitForFunction(
      (was) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="kntc-chart"] text'))
            .map((t) => (t.textContent ?? '').trim())
            .filter((t) => /^\d+$/.test(t)),
        ) !== was,
      JSON.stringify(tanPhu),
    );
    assert.equal(h.sim.world.log.list().length, asked);
    assert.notDeepEqual(solved, []);
    await settled(page);
    await page.screenshot({ path: artifact('kntc-home-unsolved.png') });
    assert.deepEqual(errors, []);
  });

  it('the monthly report follows the area; the statistics show their cards, 0 included', async () => {
    const { page, errors } = await newPage();
    await openModule(page);
    await menuLine(page, 'Báo cáo tháng');
    await front(page, 'kntc-block-0').waitFor();
    await page.getByText('Tiếp công dân tháng 12/2024', { exact: true }).waitFor();
    // No area has been picked yet in this test, so the report must start from the module's default
    // one.
    assert.equal(
      (requests('BaoCaoTheoThang').at(-1)?.body as { diaBan: string }).diaBan,
      'Thành phố Ordelin',
    );
    await settled(page);
    await page.screenshot({ path: artifact('kntc-report.png') });
    await front(page, 'kntc-report-area').click();
    await page.getByText('Lựa chọn địa bàn', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('kntc-report-panel.png') });
    await page.getByTestId('kntc-report-panel').getByText('Huyện Sông Lam', { exact: true }).click();
    // The new name and the first block are both awaited before the log is read, so the last report
    // request is the one for the chosen area.
    await front(page, 'kntc-report-area').getByText('Huyện Sông Lam').waitFor();
    await front(page, 'kntc-block-0').waitFor();
    assert.equal((requests('BaoCaoTheoThang').at(-1)?.body as { diaBan: string }).diaBan, 'Huyện Sông Lam');

    await menuLine(page, 'Thống kê dữ liệu');
    await front(page, 'kntc-card-5').waitFor();
    // The statistics are asked with an empty area even though the report was just switched to
    // Huyện Sông Lam: the choice does not carry over.
    assert.deepEqual(requests('ThongKeDuLieu').at(-1)?.body, { token: '<token:lanhdao>', diaBan: '' });
    // The number is the first line of the card's text. A zero has to be written out as 0, not left
    // blank as a falsy value.
    assert.equal((await front(page, 'kntc-card-5').innerText()).split('\n')[0].trim(), '0');
    await settled(page);
    await page.screenshot({ path: artifact('kntc-statistics.png') });
    assert.deepEqual(errors, []);
  });

  it('a failed menu and chart leave "Trang chủ" alone and a chart without bars', async () => {
    // Both faults are set before signing in, so they are in place when the module sends its first
    // requests. One answers with a server error, the other with a body that is not JSON.
    h.sim.world.faults.add({ path: `${KNTC}GetMenu`, kind: 'error500' });
    h.sim.world.faults.add({ path: `${KNTC}ThongKe6ThangGanNhat`, kind: 'nonjson' });
    const { page, errors } = await newPage();
    await signInFresh(page);
    await page.getByTestId('home-menu-grid').getByText('Khiếu nại tố cáo').click();
    await page.getByTestId('kntc-chart').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="kntc-area"]')?.textContent !== '');
    // getAttribute gives null for a missing attribute, so the empty string means the chart is
    // drawn with a label that lists nothing.
    assert.equal(await page.getByTestId('kntc-chart').getAttribute('aria-label'), '');
    assert.equal(await page.locator('[data-testid^="kntc-tile-"]').count(), 0);
    await openMenu(page);
    const lines = await page
      .getByTestId('module-menu')
      .locator('[data-testid^="menu-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The home line does not depend on the menu reply, so it remains as the way out.
    assert.deepEqual(lines, ['menu-home']);
    await settled(page);
    await page.screenshot({ path: artifact('kntc-failed.png') });
    assert.deepEqual(errors, []);
  });

  it("the home's complaints statistics tile opens the module", async () => {
    const { page, errors } = await newPage();
    await signInFresh(page);
    // Searched inside the statistics group, so the same words elsewhere on the home cannot be
    // clicked by mistake.
    const tile = page.getByTestId('stats-group').getByText('Tiếp công dân và đơn thư', { exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    // A module tile, unlike a header, also shows that the menu was loaded on this way in.
    await front(page, 'kntc-tile-0').waitFor();
    assert.deepEqual(errors, []);
  });
});
