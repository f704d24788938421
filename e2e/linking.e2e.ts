import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, ORIGIN, signInFresh } from './harness';

const h = harnessForFile();
const SO = '1520/BNV-CCVC';

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('addresses and history', () => {
  it('explore', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    console.log('home', page.url());
    await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
    await page.getByTestId('qlvb-summary-tile').first().waitFor();
    console.log('module', page.url());
    await page.getByTestId('qlvb-summary-tile').filter({ hasText: 'Văn bản chờ xử lý' }).first().click();
    await page.getByTestId('qlvb-item').filter({ hasText: SO }).first().waitFor();
    console.log('list', page.url());
    await page.getByTestId('qlvb-item').filter({ hasText: SO }).first().click();
    await page.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }).waitFor();
    console.log('detail', page.url());
    await page.screenshot({ path: artifact('linking-x1.png') });
    await page.reload();
    await page.waitForTimeout(3000);
    console.log('reloaded', page.url());
    await page.screenshot({ path: artifact('linking-x2.png') });
    await page.goBack();
    await page.waitForTimeout(1000);
    console.log('back', page.url());
    await page.screenshot({ path: artifact('linking-x3.png') });
    await page.goBack();
    await page.waitForTimeout(1000);
    console.log('back2', page.url());
    await page.screenshot({ path: artifact('linking-x4.png') });
    console.log(errors, ORIGIN, pathOf(page));
    assert.ok(true);
  });
});
