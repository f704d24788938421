/*
 * Follows one module from its opening to its innermost screens, comparing tiles, drawer lines and
 * details with the bodies the simulator logged. openModule, openMenu, back and signOut move the
 * page, while visible picks the copy in front, since screens below it stay in the document. The
 * log is read after the page has shown the answer, because by then the request must have been
 * recorded. The last test is one long journey: the session chosen at its start decides the codes
 * that its later requests carry, so its steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh, typeInto } from './harness';

// The People's Council module in the browser: opened from the category tab, its
// council, caption, tiles and drawer lines, the notice its functions show, and
// the next official's own functions after a sign-out.

const HDND = '/_layouts/15/velmar.qlkh.service/wcfservice.svc/';
/**
 * Matched exactly, both to see the notice come and to make sure it has gone.
 */
const NOTICE = 'Chức năng đang hoàn thiện';

/**
 * The order counts: entry i is expected as tile 'hdnd-tile-i' and drawer line 'menu-step-i'. The
 * tests click tiles by number, so inserting an entry shifts them; tile 5 is 'Biểu quyết nghị
 * quyết'.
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
 * Shares no title with LEADER, so a function left over from the other user is easy to spot.
 */
const READER = ['Tra cứu tài liệu', 'Lịch kỳ họp', 'Góp ý dự thảo nghị quyết'];

const h = harnessForFile();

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
  // Trims the lines and drops the blank ones before taking the last, so a trailing line break does
  // not yield an empty title. Text with no content at all gives ''.
  return (
    text
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean)
      .at(-1) ?? ''
  );
}

async function tileTitles(page: Page): Promise<string[]> {
  // Reads whatever is drawn at this moment, so waitForTiles has to come first.
  const texts = await page.getByTestId('hdnd-grid').locator('[data-testid^="hdnd-tile-"]').allInnerTexts();
  return texts.map(lastLine);
}

async function waitForTiles(page: Page, count: number) {
  // Waits for the exact number. A count of 0 is met at once on a page that has not loaded its
  // tiles, so a caller expecting none must pause beforehand.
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
  // Ids and texts are read in a single call, so each pair belongs to the same drawing of the menu.
  // lastLine is applied afterwards because a function run in the page cannot reach helpers defined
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
  // Leaves the page as it was before the notice, so a later check that no notice is shown is not
  // disturbed by this one.
  await page.getByText(NOTICE, { exact: true }).waitFor({ state: 'detached' });
}

/** The back button of the screen in front (the stack keeps the screens under it). */
async function back(page: Page) {
  // Hidden copies are skipped before the last match is taken, as the last one in the document need
  // not be on screen.
  await page.locator('[data-testid="header-back"]:visible').last().click();
}

/** Scrolls the list in front until `done` holds. */
async function scrollUntil(page: Page, done: () => boolean) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
  // list.
  await page.locator('[data-testid="hdnd-row-0"]:visible').hover();
  // Tests the condition before each turn, so nothing is scrolled if it already holds. Thirty turns
  // of 150 ms allow at least 4.5 seconds.
  for (let i = 0; i < 30 && !done(); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // The loop ends either way, so the condition is checked once more to tell success from running
  // out of turns.
  assert.ok(done(), 'the list asked for no further page');
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

async function signOut(page: Page) {
  await page.getByTestId('header-home').last().click();
  await page.getByText('Cá nhân', { exact: true }).click();
  await page.getByText('Đăng xuất', { exact: true }).click();
  // The confirming button is in capitals, and the exact match keeps it apart from the 'Đăng xuất'
  // entry that opened the dialog.
  await page.getByRole('button', { name: 'ĐĂNG XUẤT', exact: true }).click();
  await page.getByPlaceholder('Tài khoản').waitFor();
}

/**
 * Unlike signInFresh this loads no page, so anything the app still holds in memory from the
 * previous user is present when the next one signs in.
 */
async function signIn(page: Page, user: string, pass: string) {
  await typeInto(page.getByPlaceholder('Tài khoản'), user);
  await typeInto(page.getByPlaceholder('Mật khẩu'), pass);
  await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
  await page.getByText('Xin chào,', { exact: false }).waitFor();
}

describe("People's Council", () => {
  it('shows the council, the caption and the tiles; a function without an operation shows the notice', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // Not on the home grid: the directory keeps it for the category tab.
    assert.equal(await page.getByTestId('home-menu-grid').getByText('Hội đồng nhân dân').count(), 0);
    await openModule(page);
    const name = page.getByTestId('hdnd-council-name');
    // The element is drawn before the council has loaded, so the wait is for its text and not for
    // its presence.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="hdnd-council-name"]')?.textContent !== '',
    );
    // Drawn upper-cased, in red.
    assert.equal(await name.innerText(), 'HỘI ĐỒNG NHÂN DÂN TỈNH ORDELIN');
    assert.equal(await name.evaluate((e) => getComputedStyle(e).color), 'rgb(255, 0, 0)');
    // getByText compares the text in the document, while innerText applies the upper-casing of the
    // style. That is why the caption is found in mixed case and read in capitals.
    const caption = page.getByText('Khóa VI, kỳ họp thứ 2', { exact: true });
    assert.equal(await caption.innerText(), 'KHÓA VI, KỲ HỌP THỨ 2');
    await waitForTiles(page, LEADER.length);
    assert.deepEqual(await tileTitles(page), LEADER);
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-main.png') });

    // "Biểu quyết nghị quyết" has no operation of its own.
    await page.getByTestId('hdnd-tile-5').click();
    await expectNotice(page, 'hdnd-notice-tile.png');

    await openMenu(page);
    const lines = await menuLines(page);
    // The home line comes first and has no step number, so the second line of the drawer is
    // 'menu-step-0'.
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
    // No notice is expected after the home line, and absence cannot be waited for, so a short
    // pause gives a wrong one time to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(NOTICE, { exact: true }).count(), 0);

    // at(-1) takes the latest request, so these checks hold even if the module asked more than
    // once.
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
    // The first user's functions must really have loaded before the sign-out, or there would be
    // nothing that could be carried over.
    await waitForTiles(page, LEADER.length);
    await signOut(page);
    await signIn(page, 'canbo', 'Canbo@2026');
    await openModule(page);
    // Exactly three tiles: keeping the old seven, or adding the new ones to them, would never
    // reach this count.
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
    // The menu was asked for again with the new user's token and not served from what the first
    // user had loaded.
    assert.deepEqual(requests('GetMenu').at(-1)?.body, { token: '<token:canbo>' });
    assert.deepEqual(errors, []);
  });

  it('a failed council load shows the fixed parts and is asked again at the next opening', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // Added after the sign-in and before the module opens, so they meet the module's own requests.
    // The limited number of times lets later requests through, which the second opening needs.
    h.sim.world.faults.add({ path: `${HDND}GetMenu`, kind: 'wrongtype', times: 2 });
    h.sim.world.faults.add({ path: `${HDND}API_GetHDND`, kind: 'error500', times: 1 });
    await openModule(page);
    await page.getByText('Lựa chọn kỳ họp', { exact: true }).waitFor();
    // Zero tiles is also the state before an answer arrives, so the pause lets the failed answers
    // come in first.
    await page.waitForTimeout(500);
    await waitForTiles(page, 0);
    assert.equal(await page.getByTestId('hdnd-council-name').innerText(), '');
    await page.screenshot({ path: artifact('hdnd-failed.png') });
    // Leaves the module completely; the next opening has to load menu and council again.
    await page.getByTestId('header-home').last().click();
    await openModule(page);
    await waitForTiles(page, LEADER.length);
    await page.getByText('Hội đồng nhân dân tỉnh Ordelin', { exact: false }).last().waitFor();
    assert.deepEqual(errors, []);
  });

  it('chooses a session, then opens its documents, agenda, delegates, opinions and interpellations', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await openModule(page);
    await waitForTiles(page, LEADER.length);

    await page.getByText('Lựa chọn kỳ họp', { exact: true }).click();
    await page.getByText('Hội đồng nhân dân tỉnh Ordelin', { exact: true }).last().waitFor();
    // Terms are numbered from 0, so this opens the second one in the list.
    await visible(page, 'hdnd-term-1').click();
    await page.getByText('Kỳ họp thứ 3 (chuyên đề)', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-choose.png') });
    await page.getByText('Kỳ họp thứ 3 (chuyên đề)', { exact: true }).click();
    // The caption joins the term and the title of the chosen session, which shows that the choice
    // has reached the main screen.
    await page.getByText('Khóa VI, Kỳ họp thứ 3 (chuyên đề)', { exact: true }).waitFor();
    assert.deepEqual(requests('API_GetKhoaHop').at(-1)?.body, {
      token: '<token:lanhdao>',
      hdnd: 'HDND-TINH',
    });

    // Documents of the session, by type; a row opens its detail with its files.
    await page.getByTestId('hdnd-tile-0').click();
    await visible(page, 'hdnd-row-0').waitFor();
    // The session chosen above appears here as 'TINH-K6-KH3'. The list starts with type 'NQ' and
    // asks for the first page of 15.
    assert.deepEqual(requests('TaiLieuKyHop').at(-1)?.body, {
      token: '<token:lanhdao>',
      maKyHop: 'TINH-K6-KH3',
      loaiTaiLieu: 'NQ',
      num: 15,
      page: 1,
    });
    await page.getByText('Tờ trình', { exact: true }).click();
    // Waits for text from the new list, so the log is read only after the other type has been
    // asked for and drawn.
    await page.waitForFunction(() => document.body.innerText.includes('TTr-UBND'));
    assert.equal(
      requests('TaiLieuKyHop').at(-1)?.body &&
        (requests('TaiLieuKyHop').at(-1)?.body as { loaiTaiLieu: string }).loaiTaiLieu,
      'TTR',
    );
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-documents.png') });
    await visible(page, 'hdnd-row-0').click();
    await page.getByText('Cơ quan trình:', { exact: true }).last().waitFor();
    await page.getByText('TỆP ĐÍNH KÈM', { exact: true }).last().waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-document.png') });
    assert.deepEqual(requests('ChiTietTaiLieu').at(-1)?.body, {
      token: '<token:lanhdao>',
      id: 'TINH-K6-KH3-TL0002',
    });
    // Two steps back: from the detail to the list, and from the list to the tiles.
    await back(page);
    await back(page);

    // The agenda of the session.
    await page.getByTestId('hdnd-tile-1').click();
    await page.getByText('1. Đón tiếp đại biểu, chào cờ, tuyên bố lý do', { exact: true }).waitFor();
    assert.deepEqual(requests('ChuongTrinhKyHop').at(-1)?.body, {
      token: '<token:lanhdao>',
      maKyHop: 'TINH-K6-KH3',
      num: 15,
      page: 1,
    });
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-agenda.png') });
    await back(page);

    // The term's delegates: the next page comes as the list is scrolled; a search finds one.
    await page.getByTestId('hdnd-tile-2').click();
    await visible(page, 'hdnd-row-0').waitFor();
    // Delegates belong to the term, so the code sent is 'TINH-K6', without the session part that
    // documents and agenda carry.
    assert.deepEqual(requests('DanhSachDaiBieu').at(-1)?.body, {
      token: '<token:lanhdao>',
      maKhoaHop: 'TINH-K6',
      num: 15,
      page: 1,
    });
    // The log is the condition here: scrolling goes on until a second request for delegates has
    // been recorded.
    await scrollUntil(page, () => requests('DanhSachDaiBieu').length >= 2);
    assert.equal((requests('DanhSachDaiBieu')[1].body as { page: number }).page, 2);
    // Thirty delegates make two pages of fifteen: the total ends the asking.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(600);
    // Still two requests after further scrolling and a pause.
    assert.equal(requests('DanhSachDaiBieu').length, 2);
    await typeInto(visible(page, 'hdnd-search'), 'hùng');
    await page.keyboard.press('Enter');
    // Waits for a name of the unfiltered list to vanish, since row 0 exists both before and after
    // the search.
    await page.waitForFunction(() => !document.body.innerText.includes('Lý Văn'));
    assert.deepEqual(requests('TimKiemDaiBieu').at(-1)?.body, {
      token: '<token:lanhdao>',
      tuKhoa: 'hùng',
      maKhoaHop: 'TINH-K6',
    });
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-delegates-search.png') });
    await visible(page, 'hdnd-row-0').click();
    await page.getByText('Đơn vị bầu cử:', { exact: true }).last().waitFor();
    await back(page);
    await back(page);

    // Voters' opinions: a row opens its detail.
    await page.getByTestId('hdnd-tile-3').click();
    await visible(page, 'hdnd-row-0').click();
    await page.getByText('Cơ quan trả lời:', { exact: true }).last().waitFor();
    assert.deepEqual(requests('ChiTietYKienCuTri').at(-1)?.body, {
      token: '<token:lanhdao>',
      id: 'TINH-K6-KH3-YK001',
    });
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-opinion.png') });
    await back(page);
    await back(page);

    // Interpellations: searched, and one opened.
    await page.getByTestId('hdnd-tile-4').click();
    await visible(page, 'hdnd-row-0').waitFor();
    await typeInto(visible(page, 'hdnd-search'), 'y tế');
    // This search is sent with the button, the one for delegates with the Enter key, so both ways
    // are covered.
    await visible(page, 'hdnd-search-button').click();
    await page.waitForFunction(() => !document.body.innerText.includes('Đất đai'));
    // This search is bound to the session, while the one for delegates is bound to the term.
    assert.deepEqual(requests('TimKiemChatVan').at(-1)?.body, {
      token: '<token:lanhdao>',
      tuKhoa: 'y tế',
      maKyHop: 'TINH-K6-KH3',
    });
    await visible(page, 'hdnd-row-0').click();
    await page.getByText('Nội dung chất vấn:', { exact: true }).last().waitFor();
    // Widens the page for a picture at desktop size. It comes last, so the steps before it all run
    // at phone width.
    await page.setViewportSize({ width: 1280, height: 800 });
    await settled(page);
    await page.screenshot({ path: artifact('hdnd-interpellation-desk.png') });
    assert.deepEqual(errors, []);
  });
});
