import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, DEMO, harnessForFile, ORIGIN, signInFresh, typeInto } from './harness';

// People who use the keyboard or a screen reader: the app without a pointer,
// and axe-core over one screen of every kind (every screenshot a journey takes is checked).

const h = harnessForFile();

/** The screen in front: the last visible copy of a test id (screens under it stay drawn). */
const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/** What has the focus: its test id, else its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.innerText.trim();
  });

/** Presses Tab until the focus is on what `match` accepts; the number of presses it took. */
async function tabTo(page: Page, match: (focus: string) => boolean, most = 40): Promise<number> {
  for (let i = 1; i <= most; i++) {
    await page.keyboard.press('Tab');
    if (match(await focused(page))) return i;
  }
  throw new Error(`not reached in ${most} Tab stops (last: "${await focused(page)}")`);
}

/** How the element with the focus is drawn around: its outline, else its shadow. */
const ring = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return { outline: style.outlineStyle, width: parseFloat(style.outlineWidth), shadow: style.boxShadow };
  });
const ringShows = (r: { outline: string; width: number; shadow: string }) =>
  (r.outline !== 'none' && r.width > 0) || r.shadow !== 'none';

async function type(page: Page, text: string) {
  await page.keyboard.type(text);
}

/** Back to the home tab from anywhere: the page opened afresh, still signed in. */
async function home(page: Page) {
  await page.goto(ORIGIN + '/');
  await page.getByText('Xin chào,', { exact: false }).waitFor();
}

async function look(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: artifact(`a11y-${name}.png`) });
}

describe('keyboard and screen reader', () => {
  it('signs in, opens a module, a list and a document and comes back with the keyboard alone', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(ORIGIN + '/');
    await page.getByText('Bỏ qua').waitFor();
    await tabTo(page, (f) => f === 'Bỏ qua');
    await page.keyboard.press('Enter');

    await page.getByPlaceholder('Tài khoản').waitFor();
    await tabTo(page, (f) => f === 'login-username');
    await type(page, DEMO.user);
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'login-password');
    await type(page, DEMO.pass);
    await tabTo(page, (f) => f === 'login-submit');
    await page.keyboard.press('Enter');
    await page.getByText('Xin chào,', { exact: false }).waitFor();
    // The page title follows the screen in front.
    await page.waitForFunction(() => document.title === 'Trang chủ – Ordelin');

    // The first tile of the home grid from the top of the page.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops = await tabTo(page, (f) => f === 'menu-item-QLVB_Drawer', 15);
    assert.ok(stops <= 15, `${stops} stops`);
    // The focus is seen where it is.
    const tileRing = await ring(page);
    assert.ok(ringShows(tileRing), JSON.stringify(tileRing));
    await look(page, 'focus-ring');
    await page.keyboard.press('Enter');
    await front(page, 'qlvb-summary-tile').waitFor();
    await page.waitForTimeout(600);

    // The drawer: it takes no stop while closed; open, it has the focus; Escape closes it.
    assert.equal(await tabTo(page, (f) => f === 'header-menu', 1), 1);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="module-menu"]'));
    await page.keyboard.press('Escape');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="module-menu"]')?.closest('[inert]'),
    );
    // The focus goes back to the button that opened it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header-menu');

    await tabTo(page, (f) => f.startsWith('qlvb-summary-tile') || f.includes('Văn bản chờ xử lý'));
    await page.keyboard.press('Enter');
    await page.getByText('141/TB-VPCP').waitFor();
    await page.waitForTimeout(600);
    await tabTo(page, (f) => f === 'qlvb-item');
    assert.ok(ringShows(await ring(page)));
    // Space presses a button as Enter does.
    await page.keyboard.press('Space');
    await page.getByText('Kết luận của Thủ tướng Chính phủ', { exact: false }).last().waitFor();
    await page.waitForTimeout(600);
    await tabTo(page, (f) => f === 'header-back', 5);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(600);
    // Back on the list, which is the screen in front again.
    assert.equal(await tabTo(page, (f) => f === 'header-back' || f === 'header-menu', 1), 1);
    assert.equal(await page.getByText('141/TB-VPCP').last().isVisible(), true);
    assert.deepEqual(errors, []);
  });

  it('axe-core finds nothing critical or serious on a screen of every kind', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(ORIGIN + '/');
    await page.getByText('Bỏ qua').waitFor();
    await look(page, 'intro');
    await page.getByText('Bỏ qua').click();
    await page.getByPlaceholder('Tài khoản').waitFor();
    await look(page, 'sign-in');
    await typeInto(page.getByPlaceholder('Tài khoản'), DEMO.user);
    await typeInto(page.getByPlaceholder('Mật khẩu'), DEMO.pass);
    await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
    await page.getByText('Xin chào,', { exact: false }).waitFor();
    await look(page, 'home');
    await page.getByTestId('tab-DanhMucScreen').click();
    // A click draws no focus ring: the look for pointers is unchanged.
    assert.equal(ringShows(await ring(page)), false);
    await look(page, 'categories');
    await page.getByTestId('tab-TrangChuScreen').click();

    await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
    await front(page, 'qlvb-summary-tile').waitFor();
    await look(page, 'qlvb-home');
    await page.getByTestId('qlvb-summary-tile').first().click();
    await page.getByText('141/TB-VPCP').waitFor();
    await look(page, 'qlvb-list');
    await page.getByText('141/TB-VPCP').click();
    await page.getByText('Kết luận của Thủ tướng Chính phủ', { exact: false }).last().waitFor();
    await look(page, 'qlvb-detail');
    await home(page);

    await page.getByTestId('home-menu-grid').getByText('Dịch vụ công').click();
    await front(page, 'dvc-remind-0').click();
    await front(page, 'dvc-row-0').waitFor();
    await look(page, 'dvc-list');
    await front(page, 'dvc-row-0').click();
    await page.getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }).waitFor();
    await look(page, 'dvc-detail');
    await home(page);

    await page.getByTestId('stats-group').getByText('Tình hình thực hiện nhiệm vụ').click();
    await front(page, 'cddh-units').waitFor();
    await look(page, 'cddh-statistics');
    await home(page);

    await page.getByTestId('home-menu-grid').getByText('Khiếu nại tố cáo').click();
    await front(page, 'kntc-tile-0').waitFor();
    await look(page, 'kntc-home');
    await home(page);

    await page.getByTestId('tab-DanhMucScreen').click();
    await page.getByText('Thư điện tử', { exact: true }).last().click();
    await front(page, 'email-inbox-row-0').waitFor();
    await look(page, 'email-inbox');
    await home(page);

    await page.getByTestId('tab-DanhMucScreen').click();
    await page.getByText('Lịch công tác', { exact: true }).last().click();
    await page.getByText('LỊCH CÔNG TÁC', { exact: true }).waitFor();
    await look(page, 'calendar');
    await home(page);

    await page.getByTestId('tab-DanhMucScreen').click();
    await page.getByText('Trợ lý ảo', { exact: true }).last().click();
    await front(page, 'chatbot-input').waitFor();
    await look(page, 'assistant');
    await home(page);

    await page.getByTestId('tab-BanBeScreen').click();
    await page.getByText('LIÊN LẠC', { exact: true }).waitFor();
    await look(page, 'chat-contacts');
    await page.getByRole('tab', { name: 'DANH BẠ' }).click();
    await page.getByTestId('chat-friends-chuyenvien').getByText('Trần Thị Bình', { exact: true }).click();
    await page.getByPlaceholder('Tin nhắn...').waitFor();
    await look(page, 'chat-conversation');
    assert.deepEqual(errors, []);
  });

  it('axe-core over the school’s classes and attendance', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page, 'giaovien', 'Giaovien@2026');
    await page.getByTestId('home-menu-grid').getByText('Quản lý giáo dục').click();
    await front(page, 'gd-main').waitFor();
    await front(page, 'header-menu').click();
    await page.getByTestId('module-menu').getByText('Danh sách lớp học', { exact: true }).click();
    await front(page, 'gd-class-0').waitFor();
    await look(page, 'gd-classes');
    await front(page, 'header-menu').click();
    await page.getByTestId('module-menu').getByText('Điểm danh', { exact: true }).click();
    await front(page, 'gd-choose-class').click();
    await page.getByTestId('gd-class-chooser').getByText('Lớp 5A', { exact: true }).click();
    await front(page, 'gd-entry-0').waitFor();
    await look(page, 'gd-attendance');
    assert.deepEqual(errors, []);
  });
});
