/*
 * Drives a council module's screens with Playwright under the Node test runner, against a
 * simulated back end whose request log and planted faults are reached through one shared harness.
 * Each test takes a new page, signs in, opens the module from the category tab, then compares what
 * is drawn with the title lists held here, and in two tests also with the logged requests. The
 * helpers depend on where the previous one left the page: openModule needs the home's tabs in
 * view, and signOut ends on the login form that signIn fills.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh } from './harness';

// The People's Council module in the browser: opened from the category tab, its
// council, caption, tiles and drawer lines, the notice its functions show, and
// the next official's own functions after a sign-out.

const HDND = '/_layouts/15/velmar.qlkh.service/wcfservice.svc/';
const NOTICE = 'Chức năng đang hoàn thiện';

/**
 * Order matters: tiles and drawer lines are compared with this list position by position. Its
 * length is also the tile count to wait for, and its last title is the one that must be gone for
 * the other account.
 */
const LEADER = [
  'Tài liệu kỳ họp',
  'Chương trình kỳ họp',
  'Đại biểu Hội đồng nhân dân',
  'Ý kiến cử tri',
  'Chất vấn và trả lời chất vấn',
  'Biểu quyết nghị quyết',
  'Thống kê kỳ họp',
];
/**
 * Three titles against the leader's seven, so a wait for this length cannot be satisfied by the
 * leader's tiles.
 */
const READER = ['Tra cứu tài liệu', 'Lịch kỳ họp', 'Góp ý dự thảo nghị quyết'];

const h = harnessForFile();

/**
 * Filters the log afresh on each call. The log belongs to the whole file, so callers read the last
 * entry instead of a fixed position.
 */
const requests = (operation: string) => h.sim.world.log.list().filter((r) => r.path === HDND + operation);

/** Screenshots wait for dialogs and drawers to finish moving. */
const settled = (page: Page) => page.waitForTimeout(500);

async function openModule(page: Page) {
  await page.getByText('Danh mục', { exact: true }).click();
  await page.getByText('Hội đồng nhân dân', { exact: true }).last().click();
  await page.getByTestId('hdnd-main').waitFor();
}

/** The text under an icon: its glyph is drawn as a character of its own line. */
function lastLine(text: string): string {
  // Blank lines are dropped before the last one is taken, so a glyph line, a title line and an
  // empty line give the title. Text with nothing in it gives an empty string.
  return (
    text
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean)
      .at(-1) ?? ''
  );
}

async function tileTitles(page: Page): Promise<string[]> {
  // allInnerTexts reads what is there at once without waiting, so call waitForTiles first.
  const texts = await page.getByTestId('hdnd-grid').locator('[data-testid^="hdnd-tile-"]').allInnerTexts();
  return texts.map(lastLine);
}

async function waitForTiles(page: Page, count: number) {
  // The count must match exactly, which lets a caller wait for 0 as well. It is passed as an
  // argument because the function runs in the browser and cannot see variables of this process.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="hdnd-tile-"]').length === n,
    count,
  );
}

async function openMenu(page: Page) {
  await page.getByTestId('header-menu').last().click();
  await page.getByTestId('module-menu').waitFor({ state: 'visible' });
  await settled(page);
}

async function menuLines(page: Page) {
  // evaluateAll does not wait for elements, so the drawer must already be open. Its callback runs
  // in the browser, where lastLine does not exist; the titles are therefore trimmed afterwards,
  // here.
  return page
    .getByTestId('module-menu')
    .locator('[data-testid^="menu-"]')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid'), (e as HTMLElement).innerText]))
    .then((rows) => rows.map(([id, text]) => [id, lastLine(text ?? '')]));
}

async function expectNotice(page: Page, shot: string) {
  await page.getByText(NOTICE, { exact: true }).waitFor();
  await settled(page);
  await page.screenshot({ path: artifact(shot) });
  await page.getByRole('button', { name: 'ĐÓNG', exact: true }).click();
  // Waiting until the notice has left the page keeps the next expectNotice from matching this one.
  await page.getByText(NOTICE, { exact: true }).waitFor({ state: 'detached' });
}

async function signOut(page: Page) {
  await page.getByTestId('header-home').last().click();
  await page.getByText('Cá nhân', { exact: true }).click();
  // Exact matching is case-sensitive, which separates this line from the upper-case button that
  // confirms it.
  await page.getByText('Đăng xuất', { exact: true }).click();
  await page.getByRole('button', { name: 'ĐĂNG XUẤT', exact: true }).click();
  await page.getByPlaceholder('Tài khoản').waitFor();
}

async function signIn(page: Page, user: string, pass: string) {
  await page.getByPlaceholder('Tài khoản').fill(user);
  await page.getByPlaceholder('Mật khẩu').fill(pass);
  await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
  await page.getByText('Xin chào,', { exact: false }).waitFor();
}

describe("People's Council", () => {
  it('shows the council, the caption and the tiles; every function and the session choice show the notice', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // Not on the home grid: the directory keeps it for the category tab.
    assert.equal(await page.getByTestId('home-menu-grid').getByText('Hội đồng nhân dân').count(), 0);
    await openModule(page);
    const name = page.getByTestId('hdnd-council-name');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="hdnd-council-name"]')?.textContent !== '',
    );
    // Drawn upper-cased, in red.
    assert.equal(await name.innerText(), 'HỘI ĐỒNG NHÂN DÂN TỈNH ORDELIN');
    assert.equal(await name.evaluate((e) => getComputedStyle(e).color), 'rgb(255, 0, 0)');
    // getByText matches the text as it stands in the page, while innerText returns it as rendered,
    // after CSS has upper-cased it. Hence the two spellings of one caption.
    const caption = page.getByText('Khóa VI, kỳ họp thứ 2', { exact: true });
    assert.equal(await caption.innerText(), 'KHÓA VI, KỲ HỌP THỨ 2');
    await waitForTiles(page, LEADER.length);
    assert.deepEqual(await tileTitles(page), LEADER);
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-main.png') });

    await page.getByTestId('hdnd-tile-0').click();
    await expectNotice(page, 'hdnd-notice-tile.png');
    await page.getByText('Lựa chọn kỳ họp', { exact: true }).click();
    await expectNotice(page, 'hdnd-notice-session.png');

    await openMenu(page);
    const lines = await menuLines(page);
    assert.deepEqual(
      lines.map(([id]) => id),
      ['menu-home', ...LEADER.map((_, i) => `menu-step-${i}`)],
    );
    assert.deepEqual(
      lines.map(([, title]) => title),
      ['Trang chủ', ...LEADER],
    );
    await page.screenshot({ path: artifact('hdnd-menu.png') });
    await page.getByTestId('module-menu').getByText('Thống kê kỳ họp', { exact: true }).click();
    await expectNotice(page, 'hdnd-notice-menu.png');
    await openMenu(page);
    await page.getByTestId('module-menu').getByText('Trang chủ', { exact: true }).click();
    // An absence cannot be waited for, so the pause gives a wrongly shown notice time to appear
    // before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(NOTICE, { exact: true }).count(), 0);

    assert.deepEqual(requests('API_GetHDND').at(-1)?.body, { token: '<token:lanhdao>' });
    assert.deepEqual(requests('API_GetKhoaHop').at(-1)?.body, {
      token: '<token:lanhdao>',
      hdnd: 'HDND-TINH',
    });
    assert.deepEqual(errors, []);
  });

  it("after signing out lanhdao, canbo sees canbo's own functions", async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await openModule(page);
    // The leader's seven tiles have to be loaded before signing out; otherwise nothing could be
    // left over for the next account to see wrongly.
    await waitForTiles(page, LEADER.length);
    await signOut(page);
    await signIn(page, 'canbo', 'Canbo@2026');
    await openModule(page);
    await waitForTiles(page, READER.length);
    await page.getByText('Góp ý dự thảo nghị quyết', { exact: true }).last().waitFor();
    assert.equal(await page.getByText('Thống kê kỳ họp', { exact: true }).count(), 0);
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-main-canbo.png') });
    await openMenu(page);
    assert.deepEqual(
      (await menuLines(page)).map(([, title]) => title),
      ['Trang chủ', ...READER],
    );
    await page.screenshot({ path: artifact('hdnd-menu-canbo.png') });
    // The latest menu request carries the second account's token, so the new tiles were asked for
    // and not kept from before.
    assert.deepEqual(requests('GetMenu').at(-1)?.body, { token: '<token:canbo>' });
    assert.deepEqual(errors, []);
  });

  it('a failed council load shows the fixed parts and is asked again at the next opening', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // The faults are planted after sign-in and limited in number, so the first opening meets them
    // and the second can get good replies.
    h.sim.world.faults.add({ path: `${HDND}GetMenu`, kind: 'wrongtype', times: 2 });
    h.sim.world.faults.add({ path: `${HDND}API_GetHDND`, kind: 'error500', times: 1 });
    await openModule(page);
    await page.getByText('Lựa chọn kỳ họp', { exact: true }).waitFor();
    // No tiles is also the state before any reply, so the wait for 0 would pass at once without
    // this pause.
    await page.waitForTimeout(500);
    await waitForTiles(page, 0);
    assert.equal(await page.getByTestId('hdnd-council-name').innerText(), '');
    await page.screenshot({ path: artifact('hdnd-failed.png') });
    await page.getByTestId('header-home').last().click();
    await openModule(page);
    await waitForTiles(page, LEADER.length);
    await page.getByText('Hội đồng nhân dân tỉnh Ordelin', { exact: false }).last().waitFor();
    assert.deepEqual(errors, []);
  });
});
