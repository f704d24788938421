/*
 * Drives the home dashboard in a browser and compares what it draws with what the back ends
 * answer. Each test opens a page, signs in, waits for an element to appear and then asserts on it.
 * `expectedCounts` asks the services directly while `cardCounts` reads the cards, and both produce
 * "title number" strings so the two lists compare with one deepEqual. The tests share one harness,
 * whose simulator log shows which requests went out. Each test ends by requiring the page's error
 * list to be empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, DEMO, harnessForFile, ORIGIN, signInFresh } from './harness';

const h = harnessForFile();

const BASIC = `Basic ${Buffer.from(`${DEMO.user}:${DEMO.pass}`).toString('base64')}`;
const NEWS = '/portal/_layouts/velmar.portal.api/service.svc/getnews';

/** Scrolls the home so the element is in the middle of the window. */
const reveal = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'center' }));

/**
 * Computed style gives colours in rgb() or rgba() form however the stylesheet wrote them, so the
 * assertions compare against that form.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/** What the two back ends say right now: the four counts each card should show. */
async function expectedCounts(): Promise<{ documents: string[]; dossiers: string[] }> {
  const summary = await (
    await fetch(`${ORIGIN}/xsp/qlvb/tonghop?tudienpath=qlvb%2Ftudien.nsf`, {
      headers: { Authorization: BASIC },
    })
  ).json();
  // The groups are flattened in reply order before the cut to four, so a first group of three
  // items takes its fourth from the next group.
  const documents = (summary.data as { NoiDung: { TenChucNang: string; SoLuong: unknown }[] }[])
    .flatMap((g) => g.NoiDung)
    .slice(0, 4)
    .map((i) => `${i.TenChucNang} ${String(i.SoLuong)}`);
  // GetRemind takes a token in its body instead of the Basic header, so this sign-in has to come
  // first.
  const signIn = await (
    await fetch(`${ORIGIN}/_layouts/15/VM.QLDC.Service/WCFService.svc/GetUserTokenKey`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: DEMO.user, pass: DEMO.pass, tokenDevice: 'e2e' }),
    })
  ).json();
  const remind = await (
    await fetch(`${ORIGIN}/_layouts/velmar.dvc.api/APIDVCService.svc/GetRemind`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: signIn.data.token }),
    })
  ).json();
  // `||` moves on to `count` when `value` is missing, empty or 0: an entry with no value and a
  // count of 7 becomes "title 7".
  const dossiers = (remind.data as { title: string; value?: unknown; count?: unknown }[])
    .slice(0, 4)
    .map((r) => `${r.title} ${String(r.value || r.count)}`);
  return { documents, dossiers };
}

async function cardCounts(page: Page, testId: string): Promise<string[]> {
  const card = page.getByTestId(testId);
  // allInnerTexts does not wait, so without this line a card that is still loading would give an
  // empty list.
  await card.getByTestId('reminder-count').first().waitFor();
  // Icon glyphs are private-use characters of the icon font.
  return (await card.getByTestId('reminder-count').allInnerTexts()).map((t) =>
    t
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

describe('home dashboard', () => {
  it('shows the weather, the AQI in its band, live reminder counts, the tiles and the news', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // A headless browser refuses the position: the toast, and the default position's data.
    await page.getByText('Bạn đã từ chối quyền truy cập vị trí.').waitFor();
    await page.getByTestId('weather-temp').waitFor();
    // Anchored only at the start, so further text after the temperature does not matter.
    assert.match(await page.getByTestId('weather-temp').innerText(), /^27℃/);
    assert.equal((await page.getByTestId('weather-humidity').innerText()).trim(), '78%');
    assert.equal((await page.getByTestId('weather-place').innerText()).trim(), 'Ordelin');
    // The index has to be on screen before the colours are read, because the background calls
    // below take whatever is drawn at that moment.
    await page.getByTestId('aqi-index').getByText('72').waitFor();
    assert.equal(await background(page, 'aqi-face'), 'rgb(255, 219, 75)');
    // The pattern stops after 0.58 because the browser may report the alpha with more digits.
    assert.match(await background(page, 'aqi-block'), /^rgba\(255, 219, 75, 0\.58/);

    const expected = await expectedCounts();
    // Guards the comparison below: a short reply would shorten both lists alike, and they would
    // still agree.
    assert.equal(expected.documents.length, 4);
    assert.deepEqual(await cardCounts(page, 'reminder-0'), expected.documents);
    assert.deepEqual(await cardCounts(page, 'reminder-1'), expected.dossiers);
    // count() answers at once. The absence means something here because both cards have already
    // drawn their counts.
    assert.equal(await page.getByText('Văn bản chờ phát hành').count(), 0, 'sothutu 0 stays hidden');
    await page.screenshot({ path: artifact('home-top.png') });

    await reveal(page, 'stats-group');
    await page.getByTestId('ring-percent').waitFor();
    assert.equal(await page.getByTestId('ring-percent').innerText(), '83.50 %');
    // Type 1 waits for the document back end, then draws its bars.
    await page.getByTestId('stat-tile-0').getByTestId('bar-chart').waitFor();
    await page.screenshot({ path: artifact('home-statistics.png') });
    // Small personal figures are drawn from a zero axis: every bar of a figure above 0 stands.
    const personal = await (
      await fetch(`${ORIGIN}/xsp/qlvb/thongkevbdencanhan?tudienpath=qlvb%2Ftudien.nsf`, {
        headers: { Authorization: BASIC },
      })
    ).json();
    const figures = Object.values(personal.data.data as Record<string, number>);
    // A precondition on the data: without a figure from 1 to 5 the bar check below would not cover
    // the small-value case.
    assert.ok(
      figures.some((f) => f > 0 && f <= 5),
      `a small figure expected, got ${figures}`,
    );
    // Labels anchored at their end are taken as the value axis. Rectangles with no width, or 60
    // pixels and wider, are dropped so that what remains is taken as the bars.
    const drawn = await page
      .getByTestId('stat-tile-0')
      .getByTestId('bar-chart')
      .evaluate((el) => ({
        axis: Array.from(el.querySelectorAll('text[text-anchor="end"]')).map((t) => t.textContent),
        bars: Array.from(el.querySelectorAll('rect'))
          .map((r) => r.getBoundingClientRect())
          .filter((b) => b.width > 0 && b.width < 60)
          .map((b) => b.height),
      }));
    assert.equal(drawn.axis[0], '0', `axis ${drawn.axis}`);
    // Labels must rise strictly: 0, 1, 2 passes, while 0, 1, 1 fails at the third label because 1
    // is not greater than 1.
    assert.ok(
      drawn.axis.every((l, i) => i === 0 || Number(l) > Number(drawn.axis[i - 1])),
      `axis ${drawn.axis}`,
    );
    // A bar counts as standing above 2 pixels. Figures of 3, 0 and 1 therefore need exactly two
    // standing bars, and a bar flattened by a raised axis would make the totals differ.
    const standing = drawn.bars.filter((hgt) => hgt > 2).length;
    assert.equal(standing, figures.filter((f) => f > 0).length, `bars ${drawn.bars} for ${figures}`);
    const tiles = await page.getByTestId(/^stat-tile-/).count();
    assert.equal(tiles, 7);
    // Starts at 1 because tile 0 is already in the statistics screenshot. Centring on both axes
    // also brings in tiles that lie off to the side.
    for (let i = 1; i < tiles; i++) {
      await page
        .getByTestId(`stat-tile-${i}`)
        .evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
      await page.waitForTimeout(200);
      await page.screenshot({ path: artifact(`home-tile-${i}.png`) });
    }

    await reveal(page, 'news-group');
    // Card numbers start at 0, so card 5 is the sixth. Waiting for it first keeps the count below
    // from running on a half-drawn strip.
    await page.getByTestId('news-card-5').waitFor();
    assert.equal(await page.getByTestId(/^news-card-/).count(), 6);
    await reveal(page, 'news-group');
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact('home-news.png') });
    // If the page offers no log function, stringify returns undefined and the includes call
    // throws, so the test fails instead of passing with nothing to search.
    const log = JSON.stringify(
      await page.evaluate(() => (globalThis as { __ordelinLog?: () => string[] }).__ordelinLog?.()),
    );
    assert.ok(
      !log.includes('sim-weather-key') && !log.includes('sim-aqi-token'),
      'access keys stay out of the log',
    );
    assert.deepEqual(errors, []);
  });

  it('with the position granted asks again for it and shows its place', async () => {
    const { context, page, errors } = await h.newPage();
    // Granted before signing in, so the permission is already in place when the home first asks
    // for the position.
    await context.grantPermissions(['geolocation'], { origin: ORIGIN });
    await context.setGeolocation({ latitude: 18.6796, longitude: 105.6813 });
    await signInFresh(page);
    await page.getByTestId('weather-place').getByText('Sông Lam').waitFor();
    await page.getByTestId('aqi-index').getByText('38').waitFor();
    assert.equal(await background(page, 'aqi-face'), 'rgb(105, 208, 86)');
    const weather = h.sim.world.log.list().filter((r) => r.path === '/data/2.5/weather');
    // The first request carries the default latitude and the second the granted one. Only the last
    // two entries are compared, so earlier weather requests in the log do not matter. Query values
    // are logged as strings.
    assert.deepEqual(
      weather.slice(-2).map((r) => r.query.lat),
      ['21.0278', '18.6796'],
    );
    assert.equal(await page.getByText('Bạn đã từ chối quyền truy cập vị trí.').count(), 0);
    await page.screenshot({ path: artifact('home-granted.png') });
    assert.deepEqual(errors, []);
  });

  it('"Tất cả" opens the news list of one hundred; an item opens in the web view', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    await page.getByTestId('news-all').click();
    await page.getByText('Tin tức', { exact: true }).waitFor();
    await page.getByTestId('news-row-0').waitFor();
    await page.screenshot({ path: artifact('news-list.png') });
    const list = h.sim.world.log.list().filter((r) => r.path === NEWS);
    // The last news request is the list's own; a request sent earlier for the home's cards would
    // come before it.
    assert.deepEqual(list.at(-1)?.query, { skip: '0', take: '100' });
    // No paging: the end of the list is item 100.
    for (let i = 0; i < 40 && (await page.getByTestId('news-row-99').count()) === 0; i++) {
      await page.getByTestId('news-list').evaluate((el) => {
        // querySelector matches the whole selector against the document, so the list element
        // itself can serve as the parent part and its first div child is found. Both elements are
        // moved because either may be the one that scrolls.
        const scroller = (el.querySelector('[data-testid="news-list"] > div') as HTMLElement | null) ?? el;
        scroller.scrollTop += 2000;
        el.scrollTop += 2000;
      });
      await page.waitForTimeout(100);
    }
    await page.getByTestId('news-row-99').waitFor();
    // Leaves time for a possible row 100 to be drawn, since the count below does not wait.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('news-row-100').count(), 0);

    // Asks with the same skip and take as the app, so items[99] is the entry expected behind row
    // 99.
    const items = (await (await fetch(`${ORIGIN}${NEWS}?skip=0&take=100`)).json()).data as {
      title: string;
      url: string;
    }[];
    await page.getByTestId('news-row-99').click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), items[99].url);
    // Compared as an exact string: adding allow-same-origin, which would let the framed page keep
    // its own origin, fails here.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');
    await page.frameLocator('iframe').getByRole('heading', { name: items[99].title }).waitFor();
    await page.screenshot({ path: artifact('news-webview.png') });
    // Two steps back, from the web view to the list and from the list to the home. `last()` picks
    // the newest header when several screens are in the document.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('news-card-0').click();
    assert.equal(await page.locator('iframe').getAttribute('src'), items[0].url);
    assert.deepEqual(errors, []);
  });

  it('a tile, a reminder and a count open their modules', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // QLCB's green bar tile (sothutu 4).
    await reveal(page, 'stat-tile-3');
    await page.getByTestId('stat-tile-3').click();
    await page.getByText('Quản lý cán bộ', { exact: true }).last().waitFor();
    await page.getByTestId('header-home').last().click();
    await page.getByTestId('reminder-0').getByTestId('reminder-all').click();
    await page.getByText('Quản lý văn bản', { exact: true }).last().waitFor();
    await page.getByTestId('header-home').last().click();
    await page.getByTestId('reminder-1').getByTestId('reminder-count').first().click();
    await page.getByText('Dịch vụ công', { exact: true }).last().waitFor();
    await page.screenshot({ path: artifact('home-opened-dvc.png') });
    assert.deepEqual(errors, []);
  });

  it('a document processed in its module changes the count once the home loads again', async () => {
    const { page, errors } = await h.newPage();
    await signInFresh(page);
    // Kept from before the processing, to prove at the end that the figure moved.
    const before = await cardCounts(page, 'reminder-0');
    await page.getByTestId('reminder-0').getByTestId('reminder-all').click();
    await page.getByTestId('qlvb-summary-tile').filter({ hasText: 'Văn bản chờ xử lý' }).first().click();
    await page.getByTestId('qlvb-item').first().click();
    await page.getByTestId('detail-actions').last().click();
    await page.getByText('Không cần xử lý', { exact: true }).last().click();
    await page.getByRole('button', { name: 'ĐỒNG Ý', exact: true }).click();
    // Polls the simulator's log for up to about five seconds. Leaving the page before the request
    // arrives could cut the processing off.
    for (let i = 0; i < 50 && !h.sim.world.log.list().some((r) => r.path.endsWith('/xulyvbden')); i++) {
      await page.waitForTimeout(100);
    }
    assert.ok(
      h.sim.world.log.list().some((r) => r.path.endsWith('/xulyvbden')),
      'the document was processed',
    );
    // The strip loads when it is shown, so the new figure comes with the next start
    // (a reload would stay on the module's own address).
    await page.goto(ORIGIN + '/');
    await page.getByText('Xin chào,', { exact: false }).waitFor();
    // Asked again after the processing, so the expected list already holds the new figure.
    const expected = (await expectedCounts()).documents;
    let after = await cardCounts(page, 'reminder-0');
    // The cards may show counts before the fresh reply is drawn, so they are read again up to 20
    // times, 100 ms apart.
    for (let i = 0; i < 20 && JSON.stringify(after) !== JSON.stringify(expected); i++) {
      await page.waitForTimeout(100);
      after = await cardCounts(page, 'reminder-0');
    }
    assert.deepEqual(after, expected);
    // Agreement with the back end alone would also hold if the processing had changed nothing.
    assert.notDeepEqual(after, before);
    await page.screenshot({ path: artifact('home-after-processing.png') });
    assert.deepEqual(errors, []);
  });
});
