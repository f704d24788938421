/*
 * Opens the meeting module from the home grid and checks both sides of it: rows, tabs and files on
 * screen, and the requests that reached the simulator. `openPage` and `openModule` bring a test
 * into the module, `menuLine` moves between its drawer screens, and `requests` narrows the shared
 * log to one operation. Screens that are not in front remain in the document, so lookups go
 * through `front` or `.last()` to reach the shown copy. A list's rows are awaited by exact number
 * before one is clicked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh, typeInto } from './harness';

// The meeting module in the browser: the drawer, the four status looks, a
// meeting's tabs and files with the reader and a download, no stale entries
// while a reply is slow, a search without diacritics, and an official whose
// own address holds her own meetings.

const h = harnessForFile();

/**
 * Compares the end of the path, so the common address and a unit's own, such as
 * `/donvi/vanphong/nemio.xsp/nemio/listhsch`, are both found. Callers take `.at(-1)` as the latest
 * request.
 */
const requests = (operation: string) =>
  h.sim.world.log.list().filter((r) => r.path.endsWith(`/nemio.xsp/${operation}`));

/** The screen in front: drawer screens stay mounted, so the visible copy of a test id. */
const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/**
 * A fixed half second for animations to finish. It says nothing about data having arrived; for
 * that the tests wait on rows or text.
 */
async function settled(page: Page) {
  await page.waitForTimeout(500);
}

/**
 * Without `user` and `pass`, `signInFresh` gets undefined for both; the log then shows `lanhdao`
 * as the user. The menu is awaited as `attached` because a closed drawer is in the document but
 * not visible.
 */
async function openModule(page: Page, user?: string, pass?: string) {
  await signInFresh(page, user, pass);
  await page.getByTestId('home-menu-grid').getByText('Tài liệu cuộc họp').click();
  await page.getByTestId('module-menu').waitFor({ state: 'attached' });
}

/** The menu button of the drawer screen in front (the others stay mounted, hidden). */
const menuButton = (page: Page) => front(page, 'header-menu');

async function menuLine(page: Page, title: string) {
  await menuButton(page).click();
  await page.getByTestId('module-menu').waitFor({ state: 'visible' });
  // The drawer slides in; a tap while it moves may miss the line.
  await settled(page);
  // Searched inside the menu only, since the same title can also stand on a screen behind it. The
  // pause after the click lets the drawer close before the next tap.
  await page.getByTestId('module-menu').getByText(title, { exact: true }).click();
  await settled(page);
}

/**
 * Counts in the whole document, hidden screens included, so the prefix must belong to one list.
 * The number must match exactly: a ninth row fails a wait for 8. Prefix and number travel as one
 * tuple, because `waitForFunction` hands a single argument to the page.
 */
const rowCount = (page: Page, prefix: string, n: number) =>
  page.waitForFunction(([p, count]) => document.querySelectorAll(`[data-testid^="${p}"]`).length === count, [
    prefix,
    n,
  ] as const);

async function pdfFirstPageDrawn(page: Page) {
  await page.locator('canvas[data-page="1"]').waitFor({ timeout: 20000 });
  // The `undefined` after the function fills the argument slot, so that the timeout lands in the
  // options.
  await page.waitForFunction(
    () => {
      const c = document.querySelector('canvas[data-page="1"]') as HTMLCanvasElement | null;
      if (!c || c.width < 100) return false;
      // Reads the top third of the page only. A canvas of 600 × 900 gives 600 × 300 = 180,000
      // pixels.
      const d = c.getContext('2d')?.getImageData(0, 0, c.width, Math.floor(c.height / 3)).data;
      if (!d) return false;
      let dark = 0;
      // Each pixel takes four bytes, hence the step of 4. It counts as dark when red, green and
      // blue are all under 100, so white paper adds nothing and black print does.
      for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 1] < 100 && d[i + 2] < 100) dark++;
      return dark > 200;
    },
    undefined,
    { timeout: 20000 },
  );
}

describe('meeting documents', () => {
  it('summary, drawer, the four status looks, a meeting with its files, the reader and a download', async () => {
    const { page, errors } = await openPage();
    await openModule(page);
    await front(page, 'tlch-summary-total').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('tlch-summary.png') });

    await menuButton(page).click();
    await page.getByTestId('module-menu').waitFor({ state: 'visible' });
    await settled(page);
    await page.screenshot({ path: artifact('tlch-drawer.png') });
    await page.getByTestId('module-menu').getByText('Tài liệu họp', { exact: true }).click();
    await rowCount(page, 'tlch-row-', 8);
    for (const text of ['Chưa diễn ra', 'Đang diễn ra', 'Đã diễn ra'])
      await front(page, 'tlch-list').getByText(text, { exact: true }).first().waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('tlch-list.png') });
    const listed = requests('nemio/listhsch');
    // The whole body is compared, so an added or missing field fails too; the year goes out as
    // text.
    assert.deepEqual(listed.at(-1)?.body, { dbtlch: 'tlch/tudien.nsf', nam: '2020' });
    assert.equal(listed.at(-1)?.headers['content-type'], 'application/json;charset=utf-8');

    await front(page, 'tlch-row-0').click();
    await page.getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }).last().waitFor();
    await page.getByText('Kết luận:').last().waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('tlch-meeting.png') });
    await page.getByRole('tab', { name: 'NỘI DUNG' }).last().click();
    // The listener is set up before the click, otherwise a quick download could be over before
    // anyone waits for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('Du thao ke hoach quy I.docx').last().click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Du thao ke hoach quy I.docx');
    assert.equal(requests('nemio/chitietattachment').length, 1);

    await page.getByText('Bao cao KTXH nam 2019.pdf').last().click();
    await pdfFirstPageDrawn(page);
    await page.screenshot({ path: artifact('tlch-reader.png') });
    // One request for the download and one more for the reader: each opened file costs exactly one
    // call.
    assert.equal(requests('nemio/chitietattachment').length, 2);
    await front(page, 'header-back').click();
    await page.getByText('Sở Tài chính').last().waitFor();
    assert.deepEqual(errors, []);
  });

  it('shows no entries of the meeting before while a slow reply comes, and finds meetings without diacritics', async () => {
    const { page, errors } = await openPage();
    await openModule(page);
    await menuLine(page, 'Tài liệu họp');
    await rowCount(page, 'tlch-row-', 8);
    await front(page, 'tlch-row-0').click();
    await page.getByRole('tab', { name: 'NỘI DUNG' }).last().click();
    await page.getByText('Bao cao KTXH nam 2019.pdf').last().waitFor();
    await front(page, 'header-back').click();

    // Added after the first meeting has loaded, so the delay meets the second one. Its 2500 ms
    // leave room for both checks and the half-second pause between them.
    h.sim.world.faults.add({ path: '/nemio.xsp/nemio/listtailieu', kind: 'slow', delayMs: 2500, times: 1 });
    await front(page, 'tlch-row-2').click();
    await page.getByRole('tab', { name: 'NỘI DUNG' }).last().click();
    await front(page, 'tlch-content-loading').waitFor();
    // `count` includes hidden elements, so the old file name must be gone from the document and
    // not merely out of sight. The check is repeated after the pause to catch an entry that turns
    // up late.
    assert.equal(await page.getByText('Bao cao KTXH nam 2019.pdf').count(), 0);
    await settled(page);
    await page.screenshot({ path: artifact('tlch-slow.png') });
    assert.equal(await page.getByText('Bao cao KTXH nam 2019.pdf').count(), 0);
    await page.getByText('Phuong an phong chong dich.pdf').last().waitFor({ timeout: 6000 });
    await front(page, 'header-back').click();

    await menuLine(page, 'Tìm kiếm');
    // "chuyen doi so" has to find "chuyển đổi số". Stripping accents is not enough for that, as đ
    // is a letter of its own in Unicode and does not decompose into d.
    await typeInto(front(page, 'tlch-search-input'), 'chuyen doi so');
    await front(page, 'tlch-search-button').click();
    await rowCount(page, 'tlch-found-', 1);
    await page
      .getByText('Họp thẩm định Đề án chuyển đổi số tỉnh Ordelin giai đoạn 2020 - 2025')
      .last()
      .waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('tlch-search.png') });
    await typeInto(front(page, 'tlch-search-input'), 'phien hop thuong ky');
    await front(page, 'tlch-search-input').press('Enter');
    await rowCount(page, 'tlch-found-', 1);
    assert.deepEqual(errors, []);
  });

  it("an official's own address holds her own meetings", async () => {
    const { page, errors } = await openPage();
    await openModule(page, 'chuyenvien', 'Chuyenvien@2026');
    await menuLine(page, 'Tài liệu họp');
    await rowCount(page, 'tlch-row-', 3);
    await page.getByText('Họp tổ công tác rà soát thủ tục hành chính của Văn phòng').last().waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('tlch-personal.png') });
    const listed = requests('nemio/listhsch').at(-1);
    // `requests` looks at the ending alone, so the full path is compared here to prove that her
    // unit's address was used.
    assert.equal(listed?.path, '/donvi/vanphong/nemio.xsp/nemio/listhsch');
    assert.deepEqual(listed?.body, { dbtlch: 'vanphong/tlch_tranthibinh.nsf', nam: '2020' });
    assert.equal(
      requests('authenticationvm/velmar').at(-1)?.query.tudienpath,
      'vanphong/tlch_tranthibinh.nsf',
    );
    assert.deepEqual(errors, []);
  });

  it('signs in to the meeting back end once when the module opens', async () => {
    const { page } = await openPage();
    await openModule(page);
    await front(page, 'tlch-summary-total').waitFor();
    const signIn = () => requests('authenticationvm/velmar');
    // Nothing on screen marks this request, so the log is polled for up to about five seconds.
    for (let i = 0; i < 50 && signIn().length === 0; i++) await page.waitForTimeout(100);
    // Comparing the whole list checks the number of sign-ins along with the query and the user: a
    // second one would make it longer.
    assert.deepEqual(
      signIn().map((r) => [r.query, r.basic]),
      [[{ tudienpath: 'tlch/tudien.nsf' }, { user: 'lanhdao', valid: true }]],
    );
    await menuLine(page, 'Tài liệu họp');
    await rowCount(page, 'tlch-row-', 8);
    assert.equal(signIn().length, 1);
  });
});

/**
 * Called by the tests above its definition, which works because function declarations are hoisted.
 */
async function openPage() {
  return h.newPage();
}
