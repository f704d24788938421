/*
 * Walks the dossier module from its reminder cards through lists, a dossier, two kinds of transfer
 * and the search, checking both the screen and the exact requests the simulator logged. Each test
 * enters through `openModule` on a page of its own, and the helpers act on the last match of a
 * test id because covered screens stay in the document. The steps of the transfer test build on
 * one another: the dossier moved in the first transfer is the one handed on in the second, and the
 * row counts follow it from list to list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh, typeInto } from './harness';

// The dossier module in the browser: from the home grid through the lists, a
// dossier and both transfers, to the search by code.

const DVC = '/_layouts/velmar.dvc.api/APIDVCService.svc/';

const h = harnessForFile();

/**
 * Matched by prefix, because some operations carry their argument in the path after the name. The
 * result keeps the log's order, so `at(-1)` is read as the latest request.
 */
const requests = (operation: string) =>
  h.sim.world.log.list().filter((r) => r.path.startsWith(DVC + operation));

/** The screen in front: the last drawn copy of a test id or text. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openModule(page: Page) {
  // Needs a page that is not signed in yet; it returns once the first reminder card is drawn.
  await signInFresh(page);
  await page.getByTestId('home-menu-grid').getByText('Dịch vụ công').click();
  await front(page, 'dvc-remind-0').waitFor();
}

async function openMenu(page: Page) {
  await front(page, 'header-menu').click();
  // Waits for visibility, not mere presence, because a closed drawer may already be in the
  // document.
  await page.getByTestId('module-menu').waitFor({ state: 'visible' });
}

/**
 * Works from any screen of the module whose header has the menu button, and leaves the wait for
 * the next screen to the caller.
 */
async function menuLine(page: Page, title: string) {
  await openMenu(page);
  await page.getByTestId('module-menu').getByText(title, { exact: true }).click();
}

async function listRows(page: Page, count: number) {
  // Counts rows in the whole document and waits for exactly `n`, so rows still kept by another
  // screen would be counted too.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="dvc-row-"]').length === n,
    count,
  );
}

/** Screenshots wait for sheets, dialogs, drawers and pagers to finish moving. */
async function settled(page: Page) {
  await page.waitForTimeout(500);
}

/** Opens a picker, marks a line and confirms. */
async function pick(page: Page, selector: string, caption: string) {
  await front(page, selector).click();
  // The selector decides which picker is expected: `dvc-select-action` opens the action picker,
  // and any other value is taken to mean the recipient picker.
  const picker = page.getByTestId(
    selector === 'dvc-select-action' ? 'dvc-picker-action' : 'dvc-picker-recipient',
  );
  await picker.waitFor();
  // Clicking a line only marks it; the choice is taken over by the confirmation that follows.
  await picker.getByText(caption, { exact: true }).click();
  await picker.getByText('ĐỒNG Ý', { exact: true }).click();
  // The picker must be gone before the caller goes on, or it could still cover the sheet beneath.
  await picker.waitFor({ state: 'detached' });
}

describe('public-service dossiers', () => {
  it('opens with the reminder cards and the server menu lines', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    for (const text of [
      'Hồ sơ mới tiếp nhận',
      'Hồ sơ đang xử lý',
      'Hồ sơ chờ ký duyệt',
      'Hồ sơ chờ bổ sung',
    ]) {
      await front(page, 'dvc-remind-cards').getByText(text, { exact: true }).waitFor();
    }
    await settled(page);
    await page.screenshot({ path: artifact('dvc-home.png') });
    await openMenu(page);
    const menu = page.getByTestId('module-menu');
    // Read once in document order, so the comparison checks the sequence as well: the home line,
    // then `menu-step-0` to `menu-step-6`, eight lines in all.
    const lines = await menu
      .locator('[data-testid^="menu-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(lines, ['menu-home', ...Array.from({ length: 7 }, (_, i) => `menu-step-${i}`)]);
    await menu.getByText('Tra cứu hồ sơ', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-menu.png') });
    // Asked when the menu is set up, and once more after the first success.
    assert.equal(requests('GetMenu').length, 2);
    assert.deepEqual(errors, []);
  });

  it('a reminder card opens its list; a dossier opens; both transfers move it on', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    await front(page, 'dvc-remind-0').click();
    await listRows(page, 2);
    // The whole body is compared, so an additional field would fail as well as a wrong status
    // code.
    assert.deepEqual(requests('GetDocListByStatusCode').at(-1)?.body, {
      token: '<token:lanhdao>',
      statuscode: 'TN',
    });
    await settled(page);
    await page.screenshot({ path: artifact('dvc-list.png') });

    await front(page, 'dvc-row-0').click();
    await page.getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }).waitFor();
    await page.getByText('000.31.20.H45-260504-0012', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-detail.png') });
    await page.getByRole('tab', { name: 'QUY TRÌNH XỬ LÝ' }).click();
    await page.getByText('Nội dung: Nộp hồ sơ trực tuyến qua Cổng dịch vụ công').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-detail-history.png') });

    // Transfer for processing, without a recipient first.
    await front(page, 'dvc-fab').click();
    // A newly received dossier offers only the transfer for processing; the internal one appears
    // further down, once the dossier is in processing.
    assert.equal(await page.getByText('Chuyển nội bộ', { exact: true }).count(), 0);
    await page.getByText('Chuyển xử lý', { exact: true }).click();
    await page.getByText('CHUYỂN XỬ LÝ', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-sheet.png') });
    await page.getByTestId('dvc-done').click();
    await page.getByText('Bạn chưa chọn người nhận').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-alert.png') });
    // The sheet stays open beneath the alert, so the transfer can be completed after closing it.
    await page.getByRole('button', { name: 'ĐÓNG', exact: true }).click();
    await pick(page, 'dvc-select-action', 'Chuyển thẩm định hồ sơ');
    // This first opening is only for the picture and is cancelled; `pick` opens the picker again
    // and makes the choice.
    await front(page, 'dvc-select-recipient').click();
    await page.getByTestId('dvc-picker-recipient').getByText('Nguyễn Văn An', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-picker.png') });
    await page.getByTestId('dvc-picker-recipient').getByText('HỦY', { exact: true }).click();
    await pick(page, 'dvc-select-recipient', 'Nguyễn Văn An');
    await typeInto(page.getByPlaceholder('Nhập ý kiến...'), 'Tự thẩm định hồ sơ');
    await settled(page);
    await page.screenshot({ path: artifact('dvc-sheet-filled.png') });
    await page.getByTestId('dvc-done').click();

    // Back on the list it came from, which keeps its rows until it is asked again.
    await page.getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }).waitFor({ state: 'detached' });
    // Takes the first logged transfer. Had the attempt without a recipient been sent, it would
    // stand here and the comparison of the body would fail.
    const [transfer] = requests('TransferDocNextNode');
    // `deepEqual` ignores the order of an object's keys, so the order of the fields is checked
    // separately here.
    assert.deepEqual(Object.keys(transfer.body as object), [
      'token',
      'idHoSo',
      'idLienKet',
      'username',
      'userloginname',
      'opinion',
    ]);
    assert.deepEqual(transfer.body, {
      token: '<token:lanhdao>',
      idHoSo: '2401',
      idLienKet: 'QT.HKD.L12',
      username: 'Nguyễn Văn An',
      userloginname: 'lanhdao',
      opinion: 'Tự thẩm định hồ sơ',
    });
    await listRows(page, 2);
    // Still the one request from opening the list, so the two rows above are the old ones and not
    // a fresh answer.
    assert.equal(requests('GetDocListByStatusCode').length, 1);

    // Asked again, the lists show where the dossier went.
    await menuLine(page, 'Hồ sơ đang xử lý');
    // The dossier has changed lists: processing now holds 3 rows, and the newly received list
    // below goes from 2 to 1.
    await listRows(page, 3);
    await front(page, 'dvc-list')
      .getByText('Đăng ký hộ kinh doanh tạp hóa Hùng Phát', { exact: false })
      .waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-list-moved.png') });
    await menuLine(page, 'Hồ sơ mới tiếp nhận');
    await listRows(page, 1);

    // Internal transfer of the same dossier, now in processing.
    await menuLine(page, 'Hồ sơ đang xử lý');
    await listRows(page, 3);
    // Found by its title, because its position in this list is not fixed by anything above; the
    // loose match allows for other text in the row.
    await front(page, 'dvc-list')
      .getByText('Đăng ký hộ kinh doanh tạp hóa Hùng Phát', { exact: false })
      .click();
    await page.getByRole('tab', { name: 'QUY TRÌNH XỬ LÝ' }).click();
    // The history line joins the chosen action and the typed opinion with a colon.
    await page.getByText('Nội dung: Chuyển thẩm định hồ sơ: Tự thẩm định hồ sơ').waitFor();
    await front(page, 'dvc-fab').click();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-fab-xl.png') });
    await page.getByText('Chuyển nội bộ', { exact: true }).click();
    await page.getByText('CHUYỂN NỘI BỘ', { exact: true }).waitFor();
    await page.getByTestId('dvc-done').click();
    await page.getByText('Bạn chưa chọn người nhận').waitFor();
    await page.getByRole('button', { name: 'ĐÓNG', exact: true }).click();
    // The internal transfer is completed with a recipient alone, without an action.
    await pick(page, 'dvc-select-recipient', 'Vũ Quang Huy');
    await settled(page);
    await page.screenshot({ path: artifact('dvc-internal.png') });
    await page.getByTestId('dvc-done').click();
    await page.getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }).waitFor({ state: 'detached' });
    // Unlike the first transfer, this body has no `idLienKet`, and an opinion left blank is sent
    // as an empty string. The recipient travels twice, as display name and as account name.
    assert.deepEqual(requests('TransferDocInDepartment')[0].body, {
      token: '<token:lanhdao>',
      idHoSo: '2401',
      username: 'Vũ Quang Huy',
      userloginname: 'huyvq',
      opinion: '',
    });
    // As after the first transfer, the list in front keeps its old rows until it is asked again.
    await listRows(page, 3);
    await menuLine(page, 'Hồ sơ chờ ký duyệt');
    await listRows(page, 3);
    await menuLine(page, 'Hồ sơ đang xử lý');
    // The internal transfer has taken the dossier out of this list: 3 - 1 = 2.
    await listRows(page, 2);

    // The home's counts follow.
    await menuLine(page, 'Trang chủ');
    // The first card stands for the newly received list, which lost one of its two dossiers in the
    // first transfer.
    await front(page, 'dvc-remind-0').getByText('1', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('search: a short key toasts and sends nothing; a code is found, its key percent-encoded', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    await menuLine(page, 'Tra cứu hồ sơ');
    const field = page.getByPlaceholder('Nhập mã hồ sơ');
    await typeInto(field, 'HS 12');
    await front(page, 'dvc-search-button').click();
    await page.getByText('Từ khóa cần tìm quá ngắn!').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('dvc-search-short.png') });
    // The toast has already been seen, so zero requests means the short key was refused in the
    // page.
    assert.equal(requests('SearchDocByKey').length, 0);
    // The leading space is deliberate: it has to survive into the request, where it appears as %20
    // in front of the code.
    await typeInto(field, ' 260505-0007');
    await front(page, 'dvc-search-button').click();
    await page.getByText('000.31.20.H45-260505-0007 - Chứng thực bản sao bằng tốt nghiệp đại học').waitFor();
    // Comparing the whole list of paths also proves that exactly one search was sent.
    assert.deepEqual(
      requests('SearchDocByKey').map((r) => r.path),
      [`${DVC}SearchDocByKey/%20260505-0007`],
    );
    await settled(page);
    await page.screenshot({ path: artifact('dvc-search.png') });
    // A search result opens the same dossier screen as a list row does.
    await front(page, 'dvc-found-0').click();
    await page.getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
