/*
 * Drives the app in a browser and checks that the address bar and the screen on show agree through
 * history steps, reloads, copied addresses and sign-out. The journeys share one harness and take
 * their pages from it. walkToDocument collects addresses on a signed-in page, and the
 * copied-address journeys open one of them in a second page that must pass the intro and sign in
 * by itself. After a move, a wait for an address or a text comes before the reads that do not
 * wait, such as pathOf and count. Journeys end by asserting that the error list of a page is
 * empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, DEMO, harnessForFile, ORIGIN, signInFresh, typeInto } from './harness';

// Addresses and the browser's history: Back, Forward, reload, a copied address
// in another browser, sign-out, and addresses that lead nowhere.

const h = harnessForFile();
/**
 * List rows are found by this number as a substring; TITLE, which contains it, stands for the
 * opened document.
 */
const SO = '1520/BNV-CCVC';
const TITLE = 'Công văn 1520/BNV-CCVC';
const LIST = 'Văn bản chờ xử lý';

/**
 * Leaves out the origin, so a result can be compared with a literal such as '/qlvb' and put behind
 * ORIGIN to open it elsewhere. The query stays in, because it carries part of the state (type=,
 * open=).
 */
const pathOf = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

/**
 * Polls because a history step can resolve before the app has settled on its address. The test
 * runs before the first pause, so a correct address returns at once; otherwise it gives up after
 * 100 pauses of 100 ms, about ten seconds, and reports the address it ended on.
 */
async function waitForPath(page: Page, test: (p: string) => boolean, what: string) {
  for (let i = 0; i < 100; i++) {
    if (test(pathOf(page))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the address is ${pathOf(page)}, not ${what}`);
}

/**
 * Takes the last match because earlier screens can stay mounted with the same text; the front
 * screen comes later in the document.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
const greeting = (page: Page) => page.getByTestId('home-greeting').waitFor();

/** Home → documents module → the waiting list → the document; returns the addresses on the way. */
async function walkToDocument(page: Page) {
  // Callers pick by position: 0 is the address at the start, 1 the list, 2 the detail. The
  // module's summary is passed but not recorded, so adding an entry would shift what they
  // destructure.
  const seen: string[] = [pathOf(page)];
  await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
  await page.getByTestId('qlvb-summary-tile').filter({ hasText: LIST }).first().click();
  await page.getByTestId('qlvb-item').filter({ hasText: SO }).first().waitFor();
  seen.push(pathOf(page));
  await page.getByTestId('qlvb-item').filter({ hasText: SO }).first().click();
  // The tab and the title must be there before the address is read, or the list's address could be
  // recorded as the detail's.
  await page.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }).waitFor();
  await visible(page, TITLE);
  seen.push(pathOf(page));
  return seen;
}

/** Home from wherever the official is: the visible home button, else the back arrow, else Back. */
async function goHome(page: Page) {
  // Makes at most six moves and checks for the greeting before each, so a page already at home is
  // left alone. If six are not enough, the final greeting wait fails the journey.
  for (let i = 0; i < 6; i++) {
    if (await page.getByTestId('home-greeting').isVisible()) return;
    // Hidden headers of screens further down the stack are filtered out; a click on one of those
    // would wait in vain.
    const home = page.getByTestId('header-home').filter({ visible: true });
    const back = page.getByTestId('header-back').filter({ visible: true });
    if ((await home.count()) > 0) await home.first().click();
    else if ((await back.count()) > 0) await back.first().click();
    else await page.goBack();
    // isVisible and count answer at once without waiting. Without this pause the next round could
    // still see the old screen and press once too often.
    await page.waitForTimeout(300);
  }
  await greeting(page);
}

/**
 * Needs the sign-in form on screen and does not navigate, so an address opened beforehand is kept.
 * It returns right after the click; callers wait for the screen they expect.
 */
async function signIn(page: Page, user = DEMO.user, pass = DEMO.pass) {
  await typeInto(page.getByPlaceholder('Tài khoản'), user);
  await typeInto(page.getByPlaceholder('Mật khẩu'), pass);
  await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
}

describe('addresses and history', () => {
  it('Back and Forward go through module, list, detail and tabs as the back arrow does; a reload keeps the detail', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    assert.equal(pathOf(page), '/');
    // The module's summary is passed on the way: its address is the module's.
    await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
    await page.getByTestId('qlvb-summary-tile').first().waitFor();
    assert.equal(pathOf(page), '/qlvb');
    await page.getByTestId('qlvb-summary-tile').filter({ hasText: LIST }).first().click();
    await page.getByTestId('qlvb-item').filter({ hasText: SO }).first().waitFor();
    const list = pathOf(page);
    // The list's address is one segment under /qlvb/muc/ with no query. It is kept as a string,
    // and later steps must return to exactly this value.
    assert.match(list, /^\/qlvb\/muc\/[^/]+$/);
    await page.getByTestId('qlvb-item').filter({ hasText: SO }).first().click();
    await visible(page, TITLE);
    const detail = pathOf(page);
    // The record's id is upper-case hexadecimal, and the type travels in the query.
    assert.match(detail, /^\/qlvb\/van-ban-den\/[0-9A-F]+\?type=dataVBDEN$/);
    // A tab of the detail is part of the detail: Back leaves the detail, as the arrow does.
    await page.getByRole('tab', { name: 'TỆP ĐÍNH KÈM' }).click();
    assert.equal(pathOf(page), detail);
    await page.screenshot({ path: artifact('linking-detail.png') });

    // The history now holds '/', '/qlvb', the list and the detail, so three Backs reach home and
    // the three Forwards after them return to the detail.
    await page.goBack();
    await waitForPath(page, (p) => p === list, list);
    await visible(page, LIST);
    await page.goBack();
    await waitForPath(page, (p) => p === '/qlvb', '/qlvb');
    await page.getByTestId('qlvb-summary-tile').first().waitFor();
    await page.goBack();
    await waitForPath(page, (p) => p === '/', '/');
    await greeting(page);

    await page.goForward();
    await waitForPath(page, (p) => p === '/qlvb', '/qlvb');
    await page.goForward();
    await waitForPath(page, (p) => p === list, list);
    await visible(page, LIST);
    await page.goForward();
    await waitForPath(page, (p) => p === detail, detail);
    await visible(page, TITLE);

    // The app's own back arrow leads where the browser's Back led.
    await page.getByTestId('header-back').last().click();
    await waitForPath(page, (p) => p === list, list);
    // Forward can reach the detail again only if the arrow stepped back in the history; an arrow
    // that pushed the list as a new entry would have dropped what lay ahead.
    await page.goForward();
    await waitForPath(page, (p) => p === detail, detail);
    await visible(page, TITLE);

    // A reload, once the saved session is back, shows the same document.
    await page.reload();
    // The title is awaited before the address is read, since right after a reload the address is
    // still the old one whatever the app does next.
    await visible(page, TITLE);
    assert.equal(pathOf(page), detail);
    await page.getByText('Số hiệu gốc:').last().waitFor();
    await page.screenshot({ path: artifact('linking-reloaded.png') });
    // Back from the reloaded detail still finds the list with its documents.
    await page.goBack();
    await waitForPath(page, (p) => p === list, list);
    await page.getByTestId('qlvb-item').filter({ hasText: SO }).first().waitFor();

    // The bottom tabs have addresses too.
    await goHome(page);
    // Opening a tab adds a history entry, so a single Back returns to '/'.
    await page.getByTestId('tab-DanhMucScreen').click();
    await waitForPath(page, (p) => p === '/danh-muc', '/danh-muc');
    await page.goBack();
    await waitForPath(page, (p) => p === '/', '/');
    await greeting(page);
    assert.deepEqual(errors, []);
  });

  it('a copied address of a document opens in another browser after the intro and sign-in', async () => {
    const first = await h.newPage();
    await signInFresh(first.page);
    const [, , detail] = await walkToDocument(first.page);

    // This page has no session of its own, which is why the intro and the sign-in form appear
    // although the first page is signed in.
    const other = await h.newPage();
    await other.page.goto(ORIGIN + detail);
    await other.page.getByText('Bỏ qua').click();
    await other.page.getByPlaceholder('Tài khoản').waitFor();
    await other.page.screenshot({ path: artifact('linking-copied-signin.png') });
    // The address identifies the document and not an account, so it has to open for this
    // explicitly named user as well.
    await signIn(other.page, 'canbo', 'Canbo@2026');
    await visible(other.page, TITLE);
    await waitForPath(other.page, (p) => p === detail, detail);
    await other.page.screenshot({ path: artifact('linking-copied-detail.png') });
    // The arrow leads into the module, then home: the document is not a dead end.
    await other.page.getByTestId('header-back').last().click();
    await other.page.getByTestId('qlvb-summary-tile').first().waitFor();
    assert.equal(pathOf(other.page), '/qlvb');
    assert.deepEqual(other.errors, []);
  });

  it('after sign-out, Back shows the sign-in screen and never the last official’s screens', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await walkToDocument(page);
    await goHome(page);
    await page.getByText('Cá nhân', { exact: true }).click();
    await page.getByText('Đăng xuất', { exact: true }).click();
    await page.getByRole('button', { name: 'ĐĂNG XUẤT', exact: true }).click();
    await page.getByPlaceholder('Tài khoản').waitFor();
    // Back goes to the entry of the home tab the official left from: the sign-in screen stays.
    await page.goBack();
    // The form was already visible before Back, so waiting for it alone would pass at once. The
    // fixed pause gives a wrong screen time to appear.
    await page.waitForTimeout(500);
    await page.getByPlaceholder('Tài khoản').waitFor();
    // A count of 0 asks more than being hidden: the title may not remain even in a screen mounted
    // in the background.
    assert.equal(await page.getByText(TITLE).count(), 0);
    assert.equal(await page.getByTestId('home-greeting').count(), 0);
    await page.goForward();
    await page.waitForTimeout(500);
    await page.getByPlaceholder('Tài khoản').waitFor();
    await page.screenshot({ path: artifact('linking-after-signout.png') });
    // The next official starts at home, and Back does not lead into the last one's document.
    await signIn(page, 'canbo', 'Canbo@2026');
    await greeting(page);
    assert.equal(pathOf(page), '/');
    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(TITLE).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('an address of an unknown record, or of no screen at all, lands on home', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // The first address has the form of a document's address but an id with no record; the second
    // matches no screen. Both must end the same way.
    for (const address of ['/qlvb/van-ban-den/KHONG-CO-VAN-BAN?type=', '/khong-co-trang-nay']) {
      await page.goto(ORIGIN + address);
      await greeting(page);
      await waitForPath(page, (p) => p === '/', 'home');
      assert.equal(await page.getByText(TITLE).count(), 0);
      // The toast says why, and nothing said in passing on the way home (the weather card's
      // location answer) takes its place.
      await page
        .getByTestId('toast')
        .filter({ hasText: 'Không tìm thấy nội dung của địa chỉ này.' })
        .waitFor();
      // After the pause innerText also requires a single toast, because a locator that matches two
      // elements throws.
      await page.waitForTimeout(1200);
      assert.equal(
        await page.getByTestId('toast').innerText(),
        'Không tìm thấy nội dung của địa chỉ này.',
        'the toast is still the address’s',
      );
    }
    await page.screenshot({ path: artifact('linking-unknown-home.png') });
    assert.deepEqual(errors, []);
  });
  it('a copied address of a list opens in another browser with its rows', async () => {
    const first = await h.newPage();
    await signInFresh(first.page);
    const [, list] = await walkToDocument(first.page);

    const other = await h.newPage();
    await other.page.goto(ORIGIN + list);
    await other.page.getByText('Bỏ qua').click();
    await signIn(other.page);
    await waitForPath(other.page, (p) => p === list, list);
    // The list asks for what its menu entry would: its documents, not the empty view.
    await other.page.getByTestId('qlvb-item').filter({ hasText: SO }).first().waitFor();
    await visible(other.page, LIST);
    // Counts visible matches only, so an empty view mounted in the background does not fail the
    // check.
    assert.equal(await other.page.getByText('Danh sách trống.').filter({ visible: true }).count(), 0);
    await other.page.screenshot({ path: artifact('linking-copied-list.png') });
    assert.deepEqual(other.errors, []);
  });

  it('at a desk the record beside the list is in the address: a reload and a copied address keep it', async () => {
    const { page, errors } = await h.newPage();
    // At this width the list and the record stand side by side as list-pane and detail-pane, so
    // the lookups below are scoped to a pane.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInFresh(page);
    await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
    await page.getByTestId('qlvb-summary-tile').filter({ hasText: LIST }).first().click();
    // Locators are looked up anew at each use, so this one and the pane's stay usable after the
    // reload.
    const list = page.getByTestId('list-pane');
    await list.getByTestId('qlvb-item').filter({ hasText: SO }).first().click();
    const pane = page.getByTestId('detail-pane');
    await pane.getByText(TITLE, { exact: true }).waitFor();
    // The record's own path follows the list's as a parameter, in the form
    // /qlvb/muc/<list>?open=/qlvb/van-ban-den/<id>.
    await waitForPath(
      page,
      (p) => /^\/qlvb\/muc\/[^/?]+\?open=\/qlvb\/van-ban-den\//.test(p),
      'the list with its record',
    );
    const address = pathOf(page);

    await page.reload();
    await pane.getByText(TITLE, { exact: true }).waitFor();
    await list.getByTestId('qlvb-item').filter({ hasText: SO }).first().waitFor();
    assert.equal(pathOf(page), address);
    await page.screenshot({ path: artifact('linking-desk-reloaded.png') });
    // Closing the record takes it out of the address.
    await pane.getByTestId('header-back').click();
    await page.getByTestId('detail-placeholder').waitFor();
    await waitForPath(page, (p) => !p.includes('open='), 'the list alone');

    const other = await h.newPage();
    await other.page.setViewportSize({ width: 1280, height: 800 });
    // The address was saved while the record was open, so closing it in the first page does not
    // affect this one.
    await other.page.goto(ORIGIN + address);
    await other.page.getByText('Bỏ qua').click();
    await signIn(other.page);
    await other.page.getByTestId('detail-pane').getByText(TITLE, { exact: true }).waitFor();
    await other.page
      .getByTestId('list-pane')
      .getByTestId('qlvb-item')
      .filter({ hasText: SO })
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(other.errors, []);
  });
});
