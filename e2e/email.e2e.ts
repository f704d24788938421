/*
 * Drives the web app in Chromium against the simulator and checks it twice over: by what the page
 * draws and by which requests the simulator logged. Each test builds its own context with
 * provincePage, signs in, goes through the category tab and closes the context in a finally block,
 * because the harness keeps track only of contexts made by its own newPage. Pictures taken here
 * are plain screenshots, without the axe check that newPage attaches. The errors array fills while
 * a test runs, so it is compared with an empty list as the last check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { artifact, harnessForFile, signInFresh, typeInto } from './harness';

// Mail, the virtual assistant and the work calendar in the browser, each
// opened from the category tab.

const RELAY = '/_layouts/15/vm.dh.service/wcfservice.svc/GetMailFromServer';

/**
 * Still an empty object while this module loads. Read h.browser and h.sim inside a test or a
 * function called from one, never at the top level.
 */
const h = harnessForFile();

/** A page in the province's time zone, optionally with the device clock set (it runs on from there). */
async function provincePage(
  clock?: Date,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  // Installed rather than fixed: the agenda's scrolling waits on time passing.
  if (clock) await context.clock.install({ time: clock });
  // The page is made after the clock is installed, so the app's scripts see the set time from
  // their first load.
  const page = await context.newPage();
  const errors: string[] = [];
  // Collects uncaught exceptions only; a console message or a failed request does not land here.
  // The caller holds the same array and sees later additions.
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

/** The screen in front: the last drawn copy of a test id. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

async function settled(page: Page) {
  // A fixed pause, since the end of an animation gives no element to wait for. It only steadies
  // pictures; checks on content wait for the content itself.
  await page.waitForTimeout(500);
}

async function fromCategories(page: Page, name: string) {
  await page.getByText('Danh mục', { exact: true }).click();
  // The label can be drawn more than once, so the last match in document order is the one clicked.
  await page.getByText(name, { exact: true }).last().click();
}

async function menuLine(page: Page, title: string) {
  await front(page, 'header-menu').click();
  const menu = page.getByTestId('module-menu');
  await menu.waitFor({ state: 'visible' });
  // The search stays inside the menu, because the same title may also stand on the screen behind
  // it.
  await menu.getByText(title, { exact: true }).click();
}

/**
 * Reads the log anew at each call, so a count taken later includes newer requests. All folders
 * share this one path; the folder asked for is in the body's method.
 */
const relayCalls = () => h.sim.world.log.list().filter((r) => r.path === RELAY);

/** The background colour of an element, as the browser computes it. */
const background = (page: Page, testId: string) =>
  front(page, testId).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('mail', () => {
  it('from "Danh mục": the inbox read and unread, a message in full, both other folders', async () => {
    const { context, page, errors } = await provincePage();
    try {
      await signInFresh(page);
      await fromCategories(page, 'Thư điện tử');
      await front(page, 'email-inbox-row-0').waitFor();
      // Comparing the whole array also proves that opening the inbox sent exactly one request, for
      // the first 50 letters from offset 0.
      assert.deepEqual(
        relayCalls().map((r) => r.body),
        [{ token: '<token:lanhdao>', url: h.sim.origin, method: 'inbox', pagesize: 50, offset: 0 }],
      );
      // Unread: the new draft report; read: the budget letter.
      assert.equal(await background(page, 'email-inbox-row-0-avatar'), 'rgb(0, 132, 218)');
      // Bold type marks an unread letter along with the avatar colour; the browser reports the
      // computed weight as the string '700'.
      assert.equal(
        await front(page, 'email-inbox-row-0-subject').evaluate((el) => getComputedStyle(el).fontWeight),
        '700',
      );
      assert.equal(await background(page, 'email-inbox-row-3-avatar'), 'rgb(255, 170, 99)');
      assert.equal(
        await front(page, 'email-inbox-row-3-people').innerText(),
        'Sở Tài chính - stc@ordelin.gov.vn',
      );
      // The list gives the day alone with a two-digit year, while the detail screen below writes
      // the hour and the full year.
      assert.equal(await front(page, 'email-inbox-row-3-date').innerText(), '22.12.26');
      await settled(page);
      await page.screenshot({ path: artifact('email-inbox.png') });

      await front(page, 'email-inbox-row-2').click();
      const detail = front(page, 'email-detail');
      await detail.waitFor();
      // Promise.all keeps the order of the ids, whichever text arrives first, so the result can be
      // compared by position.
      const rows = await Promise.all(
        ['from', 'to', 'time', 'subject'].map((id) => front(page, `email-detail-${id}`).innerText()),
      );
      // Label and value come as separate lines of innerText. Splitting and dropping empty lines
      // turns each row into a pair such as 'Thời gian' and '14:05 22/12/2026'.
      assert.deepEqual(
        rows.map((r) => r.split('\n').filter(Boolean)),
        [
          ['Người gửi', 'Văn phòng Tỉnh ủy Ordelin - vanphong@tinhuy.ordelin.org.vn'],
          ['Người nhận', 'Nguyễn Văn An; Hoàng Minh Đức'],
          ['Thời gian', '14:05 22/12/2026'],
          ['Chủ đề', 'Giấy mời họp Ban Thường vụ Tỉnh ủy'],
        ],
      );
      const body = front(page, 'email-detail-body');
      await body.getByText('phiên họp Ban Thường vụ Tỉnh ủy').waitFor();
      // The computed weight shows that the letter's markup was turned into styling and not merely
      // removed.
      assert.equal(
        await body
          .getByText('phiên họp Ban Thường vụ Tỉnh ủy')
          .evaluate((el) => getComputedStyle(el).fontWeight),
        '700',
      );
      // Matches the start of a tag, such as '<p' or '</b', but not a less-than sign followed by a
      // space.
      assert.doesNotMatch(await body.innerText(), /<\/?\w/);
      await settled(page);
      await page.screenshot({ path: artifact('email-detail.png') });
      // Opening it asked for nothing.
      assert.equal(relayCalls().length, 1);
      // The detail has to be left first: the folder menu is opened from the list's header.
      await front(page, 'header-back').click();

      await menuLine(page, 'Mục đã gửi');
      await front(page, 'email-outbox-row-0').waitFor();
      assert.equal(await front(page, 'email-outbox-row-0-people').innerText(), 'Trần Thị Bình; Lê Văn Cường');
      await settled(page);
      await page.screenshot({ path: artifact('email-outbox.png') });
      await menuLine(page, 'Thư nháp');
      await front(page, 'email-draft-row-0').waitFor();
      // count() does not wait, so the wait for row 0 just above is what ensures the drafts have
      // been drawn before this is read.
      assert.equal(await front(page, 'email-draft-row-1').getByText('Chi tiết thư').count(), 0);
      await settled(page);
      await page.screenshot({ path: artifact('email-drafts.png') });
      // One request for each folder in the order visited. Coming back from the detail to the inbox
      // added none.
      assert.deepEqual(
        relayCalls().map((r) => (r.body as { method: string }).method),
        ['inbox', 'outbox', 'draft'],
      );
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, so no page of this test lives on into the next.
      await context.close();
    }
  });

  it('a body with a script, handlers and a javascript: link runs none of them and shows no tag', async () => {
    const { context, page, errors } = await provincePage();
    try {
      await signInFresh(page);
      await fromCategories(page, 'Thư điện tử');
      await page.getByText('Nhận quà tri ân cuối năm', { exact: true }).click();
      const body = front(page, 'email-detail-body');
      await body.getByText('đây', { exact: true }).waitFor();
      await body.getByText('đây', { exact: true }).click();
      await body.getByText('Bấm vào', { exact: false }).click();
      // Absence cannot be waited for. The pause gives a handler, a timer or a navigation started
      // by the two clicks time to show its effect before the checks.
      await page.waitForTimeout(800);
      assert.equal(await page.evaluate(() => (window as { __mailScript?: unknown }).__mailScript), undefined);
      // Looks through the whole document, not just the letter, for inline handler attributes.
      assert.equal(await page.locator('[onclick], [onerror]').count(), 0);
      assert.equal(await page.locator('iframe').count(), 0);
      const text = await body.innerText();
      // Stricter than the tag pattern in the previous test: no '<' at all, and neither script
      // source nor style rules may appear as readable text.
      assert.doesNotMatch(text, /__mailScript|<|color: red/);
      // The click on the link must not have opened a second tab.
      assert.equal(context.pages().length, 1);
      await settled(page);
      await page.screenshot({ path: artifact('email-hostile-body.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('virtual assistant', () => {
  it('two sends give four bubbles in order, with the avatar picture', async () => {
    const { context, page, errors } = await provincePage();
    try {
      await signInFresh(page);
      // Listening starts before the click, otherwise the picture could arrive unnoticed and the
      // wait would time out. The promise is awaited near the end of the test.
      const avatar = page.waitForResponse((r) => r.url().endsWith('/static/chatbot_avatar.png'));
      await fromCategories(page, 'Trợ lý ảo');
      const input = front(page, 'chatbot-input');
      await typeInto(input, 'Xin chào');
      await front(page, 'chatbot-send').click();
      assert.equal(await input.inputValue(), '');
      await typeInto(input, 'Hôm nay có lịch họp không?');
      await front(page, 'chatbot-send').click();
      // Bubbles count from 0, so number 3 is the reply to the second message: 0 and 2 are typed by
      // the user, 1 and 3 are answers.
      await front(page, 'chatbot-message-3').waitFor();
      const bubbles = await page
        .locator('[data-testid^="chatbot-message-"]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));
      assert.equal(bubbles.length, 4);
      assert.equal(bubbles[0], 'Xin chào');
      assert.equal(bubbles[2], 'Hôm nay có lịch họp không?');
      const replies = [
        'What is your name?',
        "Hello,I'm Velmar JSC",
        'Welcome to Ordelin',
        'Hi,Can I help you?',
        'How old are you?',
        'Do you like this app?',
        'Bye. See you again!',
        'Nice to meet you.',
      ];
      // The test does not depend on which reply is picked, only that both come from the list. On
      // failure the message prints all the bubbles.
      assert.ok(replies.includes(bubbles[1]) && replies.includes(bubbles[3]), bubbles.join(' | '));
      assert.equal((await avatar).status(), 200);
      await settled(page);
      await page.screenshot({ path: artifact('chatbot.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('work calendar', () => {
  it('with the device date on 8 January 2020: that day’s cards, the dialog, and "Không có lịch!"', async () => {
    // The offset is written out so that the instant does not depend on the zone of the machine
    // running the tests: 09:00 at +07:00 is 02:00 UTC, which the page's own zone shows as 09:00
    // again.
    const { context, page, errors } = await provincePage(new Date('2020-01-08T09:00:00+07:00'));
    try {
      // A province whose directory names no schedule service: the built-in schedule.
      await context.route('**/directory.json', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { dataService: { serviceId?: string }[] };
        // Only this entry is dropped from the simulator's real answer; the other services stay
        // listed for the rest of the app. The route is in place before sign-in so that the app's
        // first load passes through it.
        json.dataService = json.dataService.filter((e) => e.serviceId !== 'serviceLichCongTac');
        await route.fulfill({ response, json });
      });
      await signInFresh(page);
      await fromCategories(page, 'Lịch công tác');
      await page.getByText('LỊCH CÔNG TÁC', { exact: true }).waitFor();
      const card = front(page, 'lichct-item-2020-01-08-0');
      await card.waitFor();
      await card.getByText('Họp Ủy ban nhân dân tỉnh thường kỳ tháng 1').waitFor();
      await page.getByText('Hôm nay, Thứ 4, 08/01/2020', { exact: true }).waitFor();
      assert.equal(await background(page, 'lichct-item-2020-01-08-0-label-0'), 'rgb(85, 92, 196)');
      assert.equal(await background(page, 'lichct-item-2020-01-08-1-label-0'), 'rgb(255, 19, 88)');
      await settled(page);
      await page.screenshot({ path: artifact('calendar.png') });

      await front(page, 'lichct-item-2020-01-08-1').click();
      const dialog = page.getByTestId('lichct-dialog');
      await dialog.getByText('Lịch công tác', { exact: true }).waitFor();
      const lines = (await dialog.innerText()).split('\n').filter(Boolean);
      // 'Chủ trì' is followed directly by the next label because this engagement shows no value
      // there, and the empty lines were filtered out.
      assert.deepEqual(lines, [
        'Lịch công tác',
        'Thời gian',
        '10h30',
        'Nội dung',
        'Làm việc với đoàn công tác của Bộ Tài chính',
        'Chủ trì',
        'Thành phần tham dự',
        'ĐÓNG',
      ]);
      await settled(page);
      await page.screenshot({ path: artifact('calendar-dialog.png') });
      await dialog.getByText('ĐÓNG', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      // Saturday the 11th of the week strip has no engagements.
      await page.locator('[data-testid$=".day_2020-01-11"]').first().click();
      const none = page.getByTestId('lichct-none-2020-01-11');
      await none.waitFor();
      assert.equal(await none.innerText(), 'Không có lịch!');
      // The list scrolls the chosen day up under the calendar.
      const agenda = page.getByTestId('lichct-agenda');
      // Measures the day against the top of the list and polls until it lies from 0 up to 120
      // pixels below. With the list at 300, a day at 500 gives 200 and the wait goes on; at 340 it
      // gives 40 and passes. A negative result means it was scrolled too far.
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="lichct-agenda"]');
        const day = document.querySelector('[data-testid="lichct-none-2020-01-11"]');
        if (!list || !day) return false;
        const top = day.getBoundingClientRect().top - list.getBoundingClientRect().top;
        return top >= 0 && top < 120;
      });
      // Shows that the list really moved, as a day that happened to be drawn near the top would
      // pass the wait above without scrolling.
      assert.ok(await agenda.evaluate((el) => el.scrollTop > 0));
      await settled(page);
      await page.screenshot({ path: artifact('calendar-empty-day.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
