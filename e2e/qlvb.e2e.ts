/*
 * Walks the document module from the home grid through its summary, drawer, lists and search, and
 * compares what the page shows with the requests the simulator logged. openModule must come before
 * openDrawer, since the drawer belongs to the module's header. The expected counts and document
 * numbers come from the simulator's data and change with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh, typeInto } from './harness';

const h = harnessForFile();

/**
 * Matches the end of the path and returns the requests in log order, so [0] is the first one and
 * at(-1) the latest.
 */
const requests = (suffix: string) => h.sim.world.log.list().filter((r) => r.path.endsWith(suffix));

async function openModule(page: Page) {
  await page.getByText('Quản lý văn bản').first().click();
  await page.getByText('Tình hình giải quyết văn bản đến').waitFor();
  // Callers count or click tiles straight away, and count does not wait, so the module is open
  // only once a tile is there.
  await page.getByTestId('qlvb-summary-tile').first().waitFor();
}

async function openDrawer(page: Page) {
  // The last menu button is the front screen's; headers of earlier screens may still be mounted.
  await page.getByTestId('header-menu').last().click();
  await page.getByTestId('module-menu').waitFor();
  // Let the slide-in finish before looking.
  await page.waitForTimeout(600);
}

describe('document module', () => {
  it('opens from the home grid with the summary; the toggle switches to the agency chart', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await openModule(page);
    const tiles = page.getByTestId('qlvb-summary-tile');
    assert.equal(await tiles.count(), 9);
    await page.screenshot({ path: artifact('qlvb-summary.png') });
    await page.getByText('Cơ quan', { exact: true }).click();
    await page.getByText('Số lượng văn bản đến, đi 6 tháng đầu năm').waitFor();
    await page.screenshot({ path: artifact('qlvb-summary-agency.png') });
    // One request is expected for the agency chart; a second would mean that showing it loads the
    // data twice.
    assert.equal(requests('/xsp/qlvb/thongkevbden6thangdonvi').length, 1);
    assert.deepEqual(errors, []);
  });

  it('the drawer offers the official menus; a menu lists its groups and a group its tabs', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await openModule(page);
    await openDrawer(page);
    // Titles are looked up inside the drawer because the same words can also stand on the screen
    // behind it.
    const menu = page.getByTestId('module-menu');
    for (const title of [
      'Tổng hợp',
      'Văn bản đến',
      'Văn bản đi',
      'Hồ sơ công việc',
      'Tìm kiếm',
      'Thông báo',
    ]) {
      await menu.getByText(title, { exact: true }).waitFor();
    }
    await page.screenshot({ path: artifact('qlvb-drawer.png') });
    // The module authenticates with the signed-in official's own account through Basic
    // credentials, and the simulator marks whether they were valid.
    assert.ok(
      requests('/xsp/qlvb/authentication').every((r) => r.basic?.user === 'lanhdao' && r.basic.valid),
    );

    await menu.getByText('Văn bản đến', { exact: true }).click();
    await page.getByText('Sổ văn bản đến').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact('qlvb-menu-groups.png') });
    // A summary tile carries the same words, so the last match is taken to reach the group in
    // front.
    await page.getByText('Văn bản chờ xử lý', { exact: true }).last().click();
    await page.getByRole('tab', { name: 'Đang xử lý quá hạn' }).waitFor();
    await page.getByTestId('qlvb-item').first().waitFor();
    await page.screenshot({ path: artifact('qlvb-tabs.png') });
    // The first tab's list loads; the others wait until they are shown.
    assert.deepEqual(
      requests('/xsp/qlvb/danhsachvb').map((r) => r.query.viewname),
      ['vwVBDenChoXuLy'],
    );
    await page.getByRole('tab', { name: 'Đang xử lý quá hạn' }).click();
    // This document is awaited after the second tab is shown, which is when its list is due to
    // load.
    await page.getByText('1127/BTNMT-ĐĐBĐVN').waitFor();
    assert.deepEqual(errors, []);
  });

  it('a summary tile opens its list, whose row opens the incoming detail', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await openModule(page);
    await page.getByTestId('qlvb-summary-tile').first().click();
    await page.getByText('141/TB-VPCP').waitFor();
    // The count is read after a known row has appeared, because count itself does not wait for the
    // list.
    assert.equal(await page.getByTestId('qlvb-item').count(), 5);
    await page.screenshot({ path: artifact('qlvb-list.png') });
    const [list] = requests('/xsp/qlvb/danhsachvb');
    // The strict comparison covers the whole query: a missing or extra parameter fails, and so
    // does a number, since start must be the string '1'.
    assert.deepEqual(list.query, {
      tudienpath: 'qlvb/tudien.nsf',
      type: 'dataVBDEN',
      viewname: 'vwVBDenChoXuLy',
      start: '1',
      count: '1000',
    });
    await page.getByText('141/TB-VPCP').click();
    await page.waitForFunction(() => location.href.length > 0);
    // The list's row can hold the same summary, so the last match is the one in the detail.
    await page.getByText('Kết luận của Thủ tướng Chính phủ', { exact: false }).last().waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact('qlvb-list-detail.png') });
    assert.ok(requests('/xsp/qlvb/chitietvb').some((r) => r.query.type === 'dataVBDEN'));
    assert.deepEqual(errors, []);
  });

  it('the search finds a document by a word of its summary', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await openModule(page);
    await openDrawer(page);
    await page.getByTestId('module-menu').getByText('Tìm kiếm', { exact: true }).click();
    await page.getByText('Tra cứu văn bản').waitFor();
    // Before a search the counter is empty, which differs from the '0 kết quả' of a search that
    // found nothing.
    assert.equal(await page.getByTestId('qlvb-search-count').textContent(), '');
    await typeInto(page.getByPlaceholder('Nhập từ khóa tìm kiếm...'), 'sạt lở');
    await page.getByText('Tìm kiếm văn bản đến', { exact: true }).click();
    await page.getByText('1 kết quả', { exact: true }).waitFor();
    await page.getByText('775/UBND-VP').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact('qlvb-search.png') });
    const [search] = requests('/xsp/qlvb/timkiemvb');
    // The keyword arrives decoded, with its accents and space intact.
    assert.deepEqual(search.query, {
      tudienpath: 'qlvb/tudien.nsf',
      type: 'dataVBDEN',
      start: '1',
      count: '1000',
      query: 'sạt lở',
    });

    await page.getByTestId('qlvb-search-kinds').click();
    await page.getByText('Văn bản dự thảo', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('qlvb-search-kinds.png') });
    await page.getByText('Văn bản dự thảo', { exact: true }).click();
    // The button's label follows the chosen kind, so finding it under this name shows the choice
    // was taken over. The keyword is not typed again.
    await page.getByText('Tìm kiếm văn bản dự thảo', { exact: true }).click();
    await page.getByText('0 kết quả', { exact: true }).waitFor();
    // The log now holds both searches; the last one must ask for drafts, not for incoming
    // documents as the first did.
    assert.equal(requests('/xsp/qlvb/timkiemvb').at(-1)?.query.type, 'dataVBDT');
    assert.deepEqual(errors, []);
  });
});
