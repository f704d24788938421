/*
 * Walks through a teacher's work in the school module and checks the page against the requests the
 * simulator logged. openModule brings a test to the point where the configured classes are loaded;
 * menuLine, chooseClass and option then change the screen, the class or the order, and let the
 * drawer, chooser or sheet go away before the next step. Screens already visited stay in the
 * document, which is why lookups take the last match. Requests are picked from the log by position
 * or by count, so the order of steps inside a test is part of what it checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh, typeInto } from './harness';

// The school module in the browser, signed in as the teacher: the drawer, the
// configuration, classes and students, attendance marking (also while the
// server fails), leave approval, the home and the liaison tabs.

const GD = '/_layouts/15/VM.QLGD.Service/WCFService.svc/';
/**
 * The simulator's token carries the user name, so the bodies expected below contain
 * '<token:giaovien>'.
 */
const TEACHER = { user: 'giaovien', pass: 'Giaovien@2026' };

/**
 * Pages come from h.newPage, whose contexts the harness closes after the last test, so the tests
 * here need no finally block.
 */
const h = harnessForFile();

/**
 * Operation names are joined straight onto GD, which ends in a slash. Indexing the result, as in
 * [0], relies on the log being in order of arrival.
 */
const requests = (operation: string) => h.sim.world.log.list().filter((r) => r.path === GD + operation);

/** The screen in front: the last drawn copy of a test id. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Waits for the element with a test id (the last drawn copy) to hold a text. */
async function holds(page: Page, testId: string, text: string) {
  // Filters by text before taking the last match, so a copy that does not hold the text yet is
  // passed over. hasText accepts a part of the text.
  await page.locator(`[data-testid="${testId}"]`, { hasText: text }).last().waitFor();
}

async function settled(page: Page) {
  await page.waitForTimeout(500);
}

async function shot(page: Page, name: string) {
  await settled(page);
  // h.newPage has wrapped page.screenshot: given a path, it also runs the axe check under the
  // file's name, so the screen should be at rest by then.
  await page.screenshot({ path: artifact(`gd-${name}.png`) });
}

async function openModule(page: Page) {
  await signInFresh(page, TEACHER.user, TEACHER.pass);
  await page.getByTestId('home-menu-grid').getByText('Quản lý giáo dục').click();
  await front(page, 'gd-main').waitFor();
  // The class list is asked for again once the configuration has come.
  await holds(page, 'gd-main-class-count', '3');
}

async function menuLine(page: Page, title: string) {
  // Drawer screens stay drawn once visited: the visible menu button is the one in front.
  await page.getByTestId('header-menu').filter({ visible: true }).last().click();
  const menu = page.getByTestId('module-menu');
  await menu.waitFor({ state: 'visible' });
  await menu.getByText(title, { exact: true }).click();
  // Gives the drawer time to slide away, so that the next click does not land on it.
  await settled(page);
}

async function rows(page: Page, prefix: string, count: number) {
  // Polls until exactly this many rows exist, so it waits for a list to shrink as well as to grow.
  // The ids 'gd-entry-0-status' and 'gd-entry-0-unsent' share their row's prefix and are left out.
  // Other ids with the prefix do count: 'gd-class-' would include an open 'gd-class-chooser'.
  await page.waitForFunction(
    ([p, n]) =>
      document.querySelectorAll(
        `[data-testid^="${p}"]:not([data-testid$="-status"]):not([data-testid$="-unsent"])`,
      ).length === n,
    [prefix, count] as const,
  );
}

/** Texts of the rows of a list in order, read from the page. */
async function texts(page: Page, selector: string): Promise<string[]> {
  // Does not wait for anything; the caller has to make sure that the list is already drawn.
  return page.locator(selector).allInnerTexts();
}

async function chooseClass(page: Page, title: string) {
  await front(page, 'gd-choose-class').click();
  const chooser = page.getByTestId('gd-class-chooser');
  await chooser.waitFor();
  await chooser.getByText(title, { exact: true }).click();
  // The chooser closes by itself once a class is picked. Waiting for it to leave the document
  // keeps later text searches from matching its entries.
  await chooser.waitFor({ state: 'detached' });
}

async function option(page: Page, key: string) {
  await front(page, 'gd-options').click();
  await page.getByTestId(`gd-option-${key}`).click();
  await page.getByTestId('gd-options-sheet').waitFor({ state: 'detached' });
}

describe('school management', () => {
  it('the browser collates Vietnamese: A < Ă < Â, D < Đ', async () => {
    // The sorting test further down expects Vietnamese order, so this one checks the browser's own
    // collation data on a blank page, apart from the app. Plain code point order would give
    // 'ABDEÂĂĐ' for the same letters.
    const { page } = await h.newPage();
    await page.goto('about:blank');
    const sorted = await page.evaluate(() =>
      ['Đ', 'Â', 'B', 'Ă', 'D', 'A', 'E'].sort(new Intl.Collator('vi').compare).join(''),
    );
    assert.equal(sorted, 'AĂÂBDĐE');
  });

  it('opens from the home grid; the drawer, the configuration, the home and the liaison tabs', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    await page.getByText('Không có thông báo').waitFor();
    await page.getByText('Không có thời khóa biểu').waitFor();
    await shot(page, 'home');
    // Two requests and no more: one with year and term blank, before the configuration is known,
    // and one with the configured values.
    assert.deepEqual(
      requests('LayDanhSachLopHoc').map((r) => r.body),
      [
        { token: '<token:giaovien>', namhocid: '', hockyid: '', search: '' },
        { token: '<token:giaovien>', namhocid: 26, hockyid: 'HK1-2026', search: '' },
      ],
    );
    assert.equal(requests('TrangThaiDiemDanh')[0].method, 'GET');

    await front(page, 'header-menu').click();
    const menu = page.getByTestId('module-menu');
    await menu.waitFor({ state: 'visible' });
    const lines = await menu.locator('[data-testid^="menu-"]').allInnerTexts();
    // A menu entry's text has its icon's character on a line of its own, so the title is the last
    // line.
    assert.deepEqual(
      lines.map((l) => l.split('\n').at(-1)?.trim()),
      ['Trang chủ', 'Danh sách lớp học', 'Danh sách học sinh', 'Điểm danh', 'Liên lạc', 'Cấu hình mặc định'],
    );
    await shot(page, 'drawer');
    await menu.getByText('Cấu hình mặc định', { exact: true }).click();
    await page.getByText('Trường Tiểu học Hòa Bình').waitFor();
    await page.getByText('5A,5B,4A').waitFor();
    await page.getByText('Năm học 2026 - 2027').waitFor();
    await shot(page, 'settings');

    await menuLine(page, 'Liên lạc');
    await page.getByRole('tab', { name: 'THÔNG BÁO NHÀ TRƯỜNG' }).waitFor();
    // Both tabs show the same sentence when empty, so the search is limited to the tab's own list.
    await front(page, 'gd-liaison-notices').getByText('Danh sách trống.').waitFor();
    await shot(page, 'liaison');
    await page.getByRole('tab', { name: 'TRAO ĐỔI PHỤ HUYNH' }).click();
    await front(page, 'gd-liaison-parents').getByText('Danh sách trống.').waitFor();
    assert.deepEqual(errors, []);
  });

  it('classes, head counts and a student’s three tabs', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    await menuLine(page, 'Danh sách lớp học');
    await rows(page, 'gd-class-', 3);
    // Exactly one of the three classes carries the mark. The rows are waited for first, because
    // count() reads the page at once.
    assert.equal(await page.getByText('Chủ nhiệm', { exact: true }).count(), 1);
    await shot(page, 'classes');
    await front(page, 'gd-class-0').click();
    // The total is not the sum of the other two: 18 and 16 make 34, not 35. The three figures are
    // therefore checked separately.
    await holds(page, 'gd-count-total', '35');
    await holds(page, 'gd-count-boys', '18 Nam');
    await holds(page, 'gd-count-girls', '16 Nữ');
    await shot(page, 'class');
    await front(page, 'gd-student-5').click();
    await page.getByRole('tab', { name: 'THÔNG TIN HỌC SINH' }).waitFor();
    await page.getByText('Dương Hoài Thư').last().waitFor();
    await page.getByText('Thông tin liên lạc:').waitFor();
    await shot(page, 'student-info');
    await page.getByRole('tab', { name: 'BẢNG ĐIỂM' }).click();
    await page.getByText('Thực hành HS2').first().waitFor();
    await page.getByText('DGTX_NL').waitFor();
    await shot(page, 'student-grades');
    await page.getByRole('tab', { name: 'TRAO ĐỔI PHỤ HUYNH' }).click();
    await shot(page, 'student-parents');
    assert.deepEqual(errors, []);
  });

  it('the student list: the chooser changes it and its title; search and both sorts', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    await menuLine(page, 'Danh sách học sinh');
    // Until a class is chosen the title ends after 'lớp'. The exact match matters, as a title with
    // a class name added would otherwise pass too.
    await page.getByText('Danh sách học sinh lớp ', { exact: true }).waitFor();
    // Choosing one class and then another shows that the title and the rows follow each change,
    // not just the first choice.
    await chooseClass(page, 'Lớp 5B');
    await page.getByText('Danh sách học sinh lớp 5B', { exact: true }).waitFor();
    await front(page, 'gd-student-0').getByText('Phan Hữu Đức').waitFor();
    await chooseClass(page, 'Lớp 5A');
    await page.getByText('Danh sách học sinh lớp 5A', { exact: true }).waitFor();
    await front(page, 'gd-student-0').getByText('Huỳnh Quang Ân').waitFor();
    await shot(page, 'students');

    await typeInto(front(page, 'gd-search'), 'an');
    await option(page, 'name-up');
    // Takes the last word of the name on a row's first line, since the given name comes last in
    // Vietnamese and is what the list sorts by.
    const names = async () =>
      (await texts(page, '[data-testid^="gd-student-"]')).map((t) => t.split('\n')[0].split(' ').at(-1));
    // 'Á' is the letter A with a tone mark, while 'Â' is a letter of its own that follows A. So
    // 'Ánh' stands before 'Ân', although 'n' alone would come before 'nh'.
    assert.deepEqual((await names()).slice(0, 3), ['An', 'Ánh', 'Ân']);
    await shot(page, 'students-sorted');
    await option(page, 'name-down');
    assert.deepEqual((await names()).slice(0, 3), ['Trí', 'Thắng', 'Sơn']);
    // typeInto clears the field first, so this replaces the earlier search. One row must remain.
    await typeInto(front(page, 'gd-search'), 'HỮU Đ');
    await rows(page, 'gd-student-', 1);
    await shot(page, 'students-search');
    assert.deepEqual(errors, []);
  });

  it('attendance: a marking with a comment; a marking while the server fails is kept and sent again; an approval', async () => {
    const { page, errors } = await h.newPage();
    await openModule(page);
    await menuLine(page, 'Điểm danh');
    await chooseClass(page, 'Lớp 5A');
    await page.getByText('Điểm danh lớp 5A', { exact: true }).waitFor();
    await front(page, 'gd-entry-0').waitFor();
    await front(page, 'gd-entry-0-status').getByText('Đúng giờ').waitFor();
    await shot(page, 'attendance');

    // A marking with a status and a comment; the list comes back with it.
    const loads = requests('GetDiemDanh').length;
    await front(page, 'gd-entry-0').click();
    // A locator looks the element up at each use, so this one also serves when the panel is opened
    // again for another student.
    const panel = page.getByTestId('gd-marking');
    await panel.getByText('Điểm danh Huỳnh Quang Ân').waitFor();
    await panel.getByText('Nghỉ có phép', { exact: true }).click();
    await typeInto(panel.getByPlaceholder('Nhập ý kiến...'), 'Gia đình xin phép');
    await shot(page, 'marking');
    await panel.getByText('ĐIỂM DANH', { exact: true }).click();
    await front(page, 'gd-entry-0-status').getByText('Nghỉ có phép').waitFor();
    // A successful marking reloads the list exactly once, counted from the number of loads noted
    // before it.
    assert.equal(requests('GetDiemDanh').length, loads + 1);
    const [marked] = requests('CapNhatTrangThaiDiemDanh');
    // Object.keys follows the order in the body, so this fixes the order of the fields as well as
    // their names.
    assert.deepEqual(Object.keys(marked.body as object), [
      'token',
      'hocsinhid',
      'namhocid',
      'hockyid',
      'trangthaidiemdanhid',
      'ngaydiemdanh',
      'buoihoc',
      'ghichu',
    ]);
    assert.equal((marked.body as { ghichu: string }).ghichu, 'Gia đình xin phép');
    // The status chosen by its label goes out as the number 3.
    assert.equal((marked.body as { trangthaidiemdanhid: number }).trangthaidiemdanhid, 3);
    await shot(page, 'attendance-marked');

    // The server fails: the toast, "Chưa gửi", kept across leaving; sent again it goes out.
    h.sim.world.faults.add({ path: `${GD}CapNhatTrangThaiDiemDanh`, kind: 'error500', times: 1 });
    await front(page, 'gd-entry-3').click();
    await panel.getByText('Nghỉ không phép', { exact: true }).click();
    await typeInto(panel.getByPlaceholder('Nhập ý kiến...'), 'Không báo trước');
    await panel.getByText('ĐIỂM DANH', { exact: true }).click();
    await page.getByText('Chưa gửi được điểm danh. Vui lòng gửi lại.').waitFor();
    await holds(page, 'gd-entry-3-unsent', 'Chưa gửi');
    // The row already shows the chosen status although the server refused it; the unsent mark is
    // what tells the two cases apart.
    await front(page, 'gd-entry-3-status').getByText('Nghỉ không phép').waitFor();
    await shot(page, 'attendance-unsent');
    await menuLine(page, 'Trang chủ');
    await menuLine(page, 'Điểm danh');
    await front(page, 'gd-entry-3-unsent').waitFor();
    await front(page, 'gd-entry-3').click();
    // The panel opens with the comment of the failed marking, so it can be sent again without
    // typing it anew.
    assert.equal(await panel.getByPlaceholder('Nhập ý kiến...').inputValue(), 'Không báo trước');
    await shot(page, 'marking-again');
    await panel.getByText('ĐIỂM DANH', { exact: true }).click();
    // The mark disappears only once the resend has been accepted, which makes it the signal to
    // read the log.
    await front(page, 'gd-entry-3-unsent').waitFor({ state: 'detached' });
    await front(page, 'gd-entry-3-status').getByText('Nghỉ không phép').waitFor();
    const statuses = requests('CapNhatTrangThaiDiemDanh').map((r) => r.status);
    // Three presses gave three requests: accepted, failed, accepted. A silent retry by the app
    // would add a fourth entry.
    assert.deepEqual(statuses, [200, 500, 200]);

    // Sort by status, then the leave requests.
    await option(page, 'status');
    await front(page, 'gd-entry-0-status').getByText('Nghỉ không phép').waitFor();
    await shot(page, 'attendance-by-status');
    await option(page, 'leave');
    await page.getByText('Danh sách đơn', { exact: true }).waitFor();
    // The first request is approved from the start, so the test approves the second one.
    await front(page, 'gd-leave-0-approved').waitFor();
    await shot(page, 'leave');
    await front(page, 'gd-leave-1-approve').click();
    await holds(page, 'gd-leave-1-approved', 'Đã duyệt');
    // The approval names the leave request by its own id and sends a plain true, with no student
    // or class.
    assert.deepEqual(requests('DuyetDonXinNghiPhep')[0].body, {
      token: '<token:giaovien>',
      donxinid: 'DXP-501-2',
      duyet: true,
    });
    await shot(page, 'leave-approved');
    assert.deepEqual(errors, []);
  });
});
