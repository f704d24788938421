import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { engagementsOf } from '../simulator/data/lichct';
import { artifact, harnessForFile, signInFresh } from './harness';

// The work calendar over the simulator's schedule service: today's month with
// the official's engagements, another month asked for when moved to, the
// dialog with who chairs and who takes part.

const h = harnessForFile();

/** The screen in front: the last drawn copy of a test id. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();
const settled = (page: Page) => page.waitForTimeout(500);
const asked = () =>
  h.sim.world.log
    .list()
    .filter((r) => r.path === '/lichct/v1/engagements')
    .map((r) => ({ month: r.query.month, auth: r.headers.authorization, status: r.status }));

const pad = (n: number) => String(n).padStart(2, '0');
const monthAfter = (month: string) => {
  const [y, m] = month.split('-').map(Number);
  return m === 12 ? `${y + 1}-01` : `${y}-${pad(m + 1)}`;
};

/** A date of the month with engagements, the nearest to `from` first. */
function busyDay(user: string, month: string, from: number): string {
  for (let d = 0; d < 31; d++)
    for (const day of [from + d, from - d]) {
      const date = `${month}-${pad(day)}`;
      if (day >= 1 && day <= 28 && engagementsOf(user, date).length > 0) return date;
    }
  throw new Error(`no engagements in ${month}`);
}

async function dayCell(page: Page, date: string) {
  return page.locator(`[data-testid$=".day_${date}"]`).first();
}

describe('work calendar with a schedule service', () => {
  it('today’s month from the service, the dialog with chair and participants, the next month asked when moved to', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // The browser's own date: its numbers, no helper functions (the page cannot see the test's).
    const [y, m, d] = await page.evaluate(() => [
      new Date().getFullYear(),
      new Date().getMonth() + 1,
      new Date().getDate(),
    ]);
    const today = `${y}-${pad(m)}-${pad(d)}`;
    const month = today.slice(0, 7);
    await page.getByText('Danh mục', { exact: true }).click();
    await page.getByText('Lịch công tác', { exact: true }).last().click();
    await page.getByText('LỊCH CÔNG TÁC', { exact: true }).waitFor();

    // Today as the service has it.
    const todays = engagementsOf('lanhdao', today);
    if (todays.length > 0) await front(page, `lichct-item-${today}-0`).getByText(todays[0].name).waitFor();
    else await front(page, `lichct-none-${today}`).getByText('Không có lịch!').waitFor();
    assert.ok(asked().some((a) => a.month === month && a.auth === 'Bearer ***' && a.status === 200));
    await settled(page);
    await page.screenshot({ path: artifact('calendar-service.png') });

    // A day of this month with engagements: its card opens the dialog with chair and participants.
    const busy = busyDay('lanhdao', month, Number(today.slice(8, 10)));
    await (await dayCell(page, busy)).click();
    const expected = engagementsOf('lanhdao', busy)[0];
    const card = front(page, `lichct-item-${busy}-0`);
    await card.getByText(expected.name).waitFor();
    await card.click();
    const dialog = page.getByTestId('lichct-dialog');
    await dialog.getByText('Lịch công tác', { exact: true }).waitFor();
    const lines = (await dialog.innerText()).split('\n').filter(Boolean);
    assert.deepEqual(lines, [
      'Lịch công tác',
      'Thời gian',
      expected.time,
      'Nội dung',
      expected.name,
      'Chủ trì',
      expected.chutri,
      'Thành phần tham dự',
      expected.tpthamdu,
      'ĐÓNG',
    ]);
    await settled(page);
    await page.screenshot({ path: artifact('calendar-service-dialog.png') });
    await page.keyboard.press('Escape');
    await dialog
      .waitFor({ state: 'detached', timeout: 2000 })
      .catch(() => dialog.getByText('ĐÓNG', { exact: true }).click());
    await dialog.waitFor({ state: 'detached' });

    // The next month: asked when the grid moves to it, its days listed once one is chosen.
    const next = monthAfter(month);
    assert.equal(
      asked().some((a) => a.month === next),
      false,
    );
    await page.locator('[data-testid$="rightArrow"]').first().click();
    await page
      .getByText(new RegExp(`^Tháng ${Number(next.slice(5))} ${next.slice(0, 4)}$`))
      .first()
      .waitFor();
    const until = Date.now() + 10_000;
    while (!asked().some((a) => a.month === next && a.status === 200)) {
      if (Date.now() > until) throw new Error(`${next} not asked: ${JSON.stringify(asked())}`);
      await page.waitForTimeout(50);
    }
    const later = busyDay('lanhdao', next, 15);
    await (await dayCell(page, later)).click();
    await front(page, `lichct-item-${later}-0`).getByText(engagementsOf('lanhdao', later)[0].name).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('calendar-service-next-month.png') });
    await page.setViewportSize({ width: 1280, height: 800 });
    await settled(page);
    await page.screenshot({ path: artifact('calendar-service-desk.png') });
    // Each month asked once.
    const months = asked().map((a) => a.month);
    assert.equal(new Set(months).size, months.length, JSON.stringify(months));
    assert.deepEqual(errors, []);
  });
});
