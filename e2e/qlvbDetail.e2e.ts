/*
 * Takes one incoming document through what a leader and a reader can do with it, and checks each
 * action both on screen and in the bodies posted to the simulator. Both journeys open it with
 * openDocument, from a different tile for each role, and reach the actions through the front
 * screen's button. The forward, the comment and the removal share the endpoint xulyvbden and
 * differ by the type in the body: 1, 6 and 4. After an action the detail or the list has to be
 * asked for again, which the request counts confirm.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh, typeInto } from './harness';

// The incoming document "1520/BNV-CCVC": led by lanhdao, read by canbo, with a
// PDF and a Word attachment.
const SO = '1520/BNV-CCVC';

const h = harnessForFile();

/**
 * Returns requests in log order, so the first destructured entry is the earliest post.
 */
const sent = (name: string) => h.sim.world.log.list().filter((r) => r.path === `/xsp/qlvb/${name}`);

/** From the home tab: the document module, the summary tile named `tile`, then the document's row. */
async function openDocument(page: Page, tile: string) {
  await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
  await page.getByTestId('qlvb-summary-tile').filter({ hasText: tile }).first().click();
  await page.getByTestId('qlvb-item').filter({ hasText: SO }).first().click();
  await page.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }).waitFor();
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/** The front screen of the stack (earlier screens stay mounted behind it). */
const front = (page: Page) => page.locator('[data-testid="detail-actions"]').last();

describe('incoming document detail', () => {
  it('opens with its four tabs; a leader forwards it to two officials and the detail shows the new step', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page, 'lanhdao', 'Lanhdao@2026');
    await openDocument(page, 'Văn bản chờ xử lý');
    // evaluateAll does not wait for elements; it relies on openDocument having already waited for
    // the last tab. The labels are compared in their order on screen.
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(tabs, ['THÔNG TIN CƠ BẢN', 'TỆP ĐÍNH KÈM', 'QUÁ TRÌNH XỬ LÝ', 'KẾT QUẢ XỬ LÝ']);
    await page.getByText('Công văn 1520/BNV-CCVC').waitFor();
    await page.screenshot({ path: artifact('qlvbdetail-detail.png') });

    await front(page).click();
    await page.getByText('Chuyển xử lý', { exact: true }).click();
    await page.getByText('Người nhận xử lý:').waitFor();
    await page.getByTestId('select-2').click();
    // The two are ticked in the opposite order to the one expected afterwards. The field, the
    // history line and the posted ids all put chuyenvien first, so the order does not follow the
    // clicks.
    await page.getByText('Ngô Văn Tú', { exact: true }).click();
    await page.getByText('Trần Thị Bình', { exact: true }).click();
    await page.getByTestId('selection-dialog').getByText('ĐỒNG Ý').click();
    await page.getByText('Trần Thị Bình;Ngô Văn Tú').waitFor();
    await typeInto(page.getByPlaceholder('Nhập ý kiến...'), 'Giao đồng chí Bình chủ trì tham mưu.');
    await page.screenshot({ path: artifact('qlvbdetail-forward.png') });
    await page.getByTestId('forward-send').click();

    await page.getByRole('tab', { name: 'QUÁ TRÌNH XỬ LÝ' }).waitFor();
    await openTab(page, 'QUÁ TRÌNH XỬ LÝ');
    // Two full stops are expected: the comment ends with its own, and the history line adds
    // another before the recipients.
    await page
      .getByText('Giao đồng chí Bình chủ trì tham mưu.. Người nhận: Trần Thị Bình, Ngô Văn Tú')
      .waitFor();
    await page.waitForTimeout(600); // the pager's slide
    await page.screenshot({ path: artifact('qlvbdetail-history.png') });
    const [post] = sent('xulyvbden');
    assert.equal((post.body as { type: unknown }).type, 1);
    // The names are joined with a semicolon in the field, the ids with a comma in the request.
    assert.equal((post.body as { nguoinhanxuly_id: unknown }).nguoinhanxuly_id, 'chuyenvien,chuyenvien2');
    // One request came from opening the document and one from the refresh after forwarding, which
    // brings the new step.
    assert.equal(sent('chitietvb').length, 2);
    assert.deepEqual(errors, []);
  });

  it('a reader downloads a Word file and sees the first page of a PDF, comments, and removes the document from the list', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page, 'canbo', 'Canbo@2026');
    await openDocument(page, 'Văn bản nhận để biết');

    await openTab(page, 'TỆP ĐÍNH KÈM');
    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('Phu luc bieu mau bao cao.docx').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Phu luc bieu mau bao cao.docx');
    assert.equal(sent('chitietattachment').length, 1);

    await page.getByText('1520_BNV-CCVC.pdf').click();
    const firstPage = page.locator('canvas[data-page="1"]');
    await firstPage.waitFor({ timeout: 20000 });
    // Drawn, not only laid out: the page has dark text pixels on white.
    await page.waitForFunction(
      () => {
        const c = document.querySelector('canvas[data-page="1"]') as HTMLCanvasElement | null;
        // Returning false makes waitForFunction try again, so a canvas that is absent or still
        // narrow fails only after the 20 seconds.
        if (!c || c.width < 100) return false;
        // Reads the top third of the page, at four bytes per pixel.
        const d = c.getContext('2d')?.getImageData(0, 0, c.width, Math.floor(c.height / 3)).data;
        if (!d) return false;
        let dark = 0;
        // All three colours must be below 100: a pixel of 90, 90, 90 counts as dark, one of 100,
        // 0, 0 does not.
        for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 1] < 100 && d[i + 2] < 100) dark++;
        return dark > 200;
      },
      undefined,
      { timeout: 20000 },
    );
    // The box is measured in CSS pixels, unlike the canvas width above, which counts bitmap
    // pixels.
    const box = await firstPage.boundingBox();
    assert.ok(box && box.width > 300 && box.width <= 390, `page fitted to the width (${box?.width})`);
    await page.screenshot({ path: artifact('qlvbdetail-reader.png') });
    await page.getByTestId('header-back').last().click();

    await front(page).click();
    await page.getByText('Cho ý kiến', { exact: true }).click();
    await typeInto(page.getByPlaceholder('Nhập ý kiến...').last(), 'Đã nắm nội dung.');
    await page.getByTestId('comment-dialog').getByText('ĐỒNG Ý').click();
    await page.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }).waitFor();
    await openTab(page, 'KẾT QUẢ XỬ LÝ');
    await page.getByText('Đã nắm nội dung.').first().waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact('qlvbdetail-results.png') });

    await front(page).click();
    await page.getByText('Loại khỏi danh sách', { exact: true }).click();
    await page.getByText('Bạn có chắc loại khỏi danh sách văn bản này?').waitFor();
    await page.getByRole('button', { name: 'ĐỒNG Ý', exact: true }).click();
    await page.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }).waitFor();
    // After the removal the detail stays open but offers no more actions, so the button must be
    // gone from the whole document, hidden screens included.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="detail-actions"]').length === 0,
    );
    const bodies = sent('xulyvbden').map((r) => r.body);
    // The comment was posted before the removal, hence 6 and then 4.
    assert.deepEqual(
      bodies.map((b) => (b as { type: unknown }).type),
      [6, 4],
    );
    // The key itself must be absent from the removal's body; a null value would fail too.
    assert.ok(!('tennguoigui' in (bodies[1] as object)));

    // Back on the list it came from, which asks again: the document is gone.
    await page.getByTestId('header-back').last().click();
    // A row must be visible before the absence is checked, or a list that is still loading would
    // pass as one without the document.
    await page.getByTestId('qlvb-item').filter({ visible: true }).first().waitFor();
    // The function runs in the page, where this module's constants do not exist, so the number is
    // passed in as an argument. Rows under a hidden screen have no offsetParent and are skipped.
    await page.waitForFunction(
      (so) =>
        !Array.from(document.querySelectorAll('[data-testid="qlvb-item"]')).some(
          (el) => (el as HTMLElement).offsetParent !== null && (el.textContent ?? '').includes(so),
        ),
      SO,
      { timeout: 10000 },
    );
    const lists = h.sim.world.log
      .list()
      .filter((r) => r.path === '/xsp/qlvb/danhsachvb' && r.query.viewname === 'vwVBDenDeBiet');
    // The first request came from opening the tile, so at least one more must follow the removal.
    assert.ok(lists.length >= 2, 'the list was asked for again');
    assert.equal(await page.getByTestId('qlvb-item').filter({ hasText: SO, visible: true }).count(), 0);
    await page.screenshot({ path: artifact('qlvbdetail-removed.png') });
    assert.deepEqual(errors, []);
  });
});
