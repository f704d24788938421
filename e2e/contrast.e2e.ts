/*
 * Runs the same journey twice, once with the browser asking for more contrast and once without,
 * and compares computed colours with the seed's. Both runs pass through home, the categories, a
 * document list and the directive statistics, taking a screenshot at each stop. Without the
 * preference the colours must equal the seed exactly; with it they must differ.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, ORIGIN, signInFresh } from './harness';

// A person whose browser asks for more contrast from the start gets darker shades of the same
// hues on every screen (each screenshot is judged by axe, colour contrast included); without the
// preference the seed's colours stand.

const h = harnessForFile();

/**
 * Covered screens can stay in the document, so hidden copies are dropped before the last one is
 * taken.
 */
const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/**
 * The function runs inside the page and cannot see this scope, so the property name is handed over
 * as an argument.
 */
const colour = (page: Page, testId: string, prop: 'color' | 'backgroundColor') =>
  front(page, testId).evaluate((el, p) => getComputedStyle(el)[p], prop);

async function look(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: artifact(`contrast-${name}.png`) });
}

async function home(page: Page) {
  // A full load instead of going back; the greeting shows that the session outlived it.
  await page.goto(ORIGIN + '/');
  await page.getByText('Xin chào,', { exact: false }).waitFor();
}

// The "Danh mục" header and the first incoming document's status ("Chưa xử lý").
const SEED = { header: 'rgb(139, 195, 74)', status: 'rgb(0, 191, 255)' };

describe('contrast on request', () => {
  for (const more of [false, true]) {
    const name = more ? 'more' : 'default';
    it(`${name}: home, the categories, a document list with its statuses, the directive statistics`, async () => {
      // The preference is set when the page is created, so it already holds for the first load.
      const { page, errors } = await h.newPage(more ? { contrast: 'more' } : {});
      await signInFresh(page);
      await look(page, `${name}-home`);
      // The root element carries the choice as a data attribute; a missing one is read as the
      // empty string.
      assert.equal(
        await page.evaluate(() => document.documentElement.dataset.contrast ?? ''),
        more ? 'more' : '',
      );

      await page.getByTestId('tab-DanhMucScreen').click();
      await look(page, `${name}-categories`);
      const header = await colour(page, 'tab-header', 'backgroundColor');
      if (more) assert.notEqual(header, SEED.header);
      else assert.equal(header, SEED.header);
      await page.getByTestId('tab-TrangChuScreen').click();

      await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
      await front(page, 'qlvb-summary-tile').waitFor();
      await page.getByTestId('qlvb-summary-tile').first().click();
      // A known document number shows that the rows are in place before a status colour is read.
      await page.getByText('141/TB-VPCP').waitFor();
      await look(page, `${name}-qlvb-list`);
      const status = await page
        .getByText('Chưa xử lý', { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).color);
      if (more) assert.notEqual(status, SEED.status);
      else assert.equal(status, SEED.status);
      await home(page);

      await page.getByTestId('stats-group').getByText('Tình hình thực hiện nhiệm vụ').click();
      await front(page, 'cddh-units').waitFor();
      await look(page, `${name}-cddh-statistics`);
      assert.deepEqual(errors, []);
    });
  }
});
