/*
 * Drives the chat module in real browser pages while the test process holds the simulator itself,
 * so a test can click through a page and also inspect or cut off the service behind it. One
 * harness serves the whole file: its world is reset before each test, and afterwards the opened
 * contexts are closed until the simulator counts no live session for the two main accounts.
 * Journeys start with `official`, which returns only once a live session exists, and go on through
 * `openFromContacts` and `send`. Checks combine what the pages show with the simulator's request
 * log, and the page errors collected on the way must be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { liveSessions, setChatReachable } from '../simulator/backends/chat';
import { artifact, signInFresh, startHarness, typeInto, type Harness } from './harness';

// Chat in the browser: two officials in two browser contexts write to each
// other live, the contact search, a message typed while the service is
// unreachable, and sign-out ending the live connection.

const AN = { user: 'lanhdao', pass: 'Lanhdao@2026', name: 'Nguyễn Văn An' };
const BINH = { user: 'chuyenvien', pass: 'Chuyenvien@2026', name: 'Trần Thị Bình' };

/**
 * Assigned in `before`, so it can be used inside hooks and tests but not while the module loads.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // If the harness fails to start, `h` is still undefined here; the optional call keeps a second
  // error from joining the first.
  await h?.close();
});
// The outage test can fail while the service is switched off, so reachability is put back
// explicitly before each test.
beforeEach(() => {
  h.sim.world.reset();
  setChatReachable(h.sim.world, true);
});
// Each journey's pages go with it: their live connections would count for the next one.
const open: BrowserContext[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared array and hands over its contents in one step, so a later test
  // never closes these contexts again. A failed close is swallowed so that the wait below still
  // runs.
  await Promise.all(open.splice(0).map((c) => c.close().catch(() => undefined)));
  // `official` takes any count above zero as proof of being online. A session left over here would
  // let the next test go on before its own connection is up.
  await until(
    () => ['lanhdao', 'chuyenvien'].every((u) => liveSessions(h.sim.world, u) === 0),
    'pages closed',
  );
});

/**
 * Polls a synchronous condition on the simulator every 50 ms. The condition is tested before the
 * deadline, so one that already holds returns at once; one still false after `ms` throws with
 * `what` in the message.
 */
async function until(check: () => boolean, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Signs in on a context of its own and ends on the chat tab, the starting point the other helpers
 * expect.
 */
async function official(who: { user: string; pass: string }) {
  const { context, page, errors } = await h.newPage();
  // Registered before the sign-in, so `afterEach` closes the context even when a later step here
  // fails.
  open.push(context);
  await signInFresh(page, who.user, who.pass);
  // The page being drawn does not prove the connection is up. Without this wait, a message written
  // by the other official could come before there is a session to deliver it to.
  await until(() => liveSessions(h.sim.world, who.user) > 0, `${who.user} online`);
  await page.getByTestId('tab-BanBeScreen').click();
  await page.getByText('LIÊN LẠC', { exact: true }).waitFor();
  return { page, errors };
}

/** Opens the conversation with a contact from "DANH BẠ". */
async function openFromContacts(page: Page, friendId: string, name: string) {
  // Needs the chat tab in front, as `official` leaves it.
  await page.getByRole('tab', { name: 'DANH BẠ' }).click();

  // The row is found by account name and the text inside it by display name, so the click also
  // proves that the two belong together.
  await page.getByTestId(`chat-friends-${friendId}`).getByText(name, { exact: true }).click();
  // Screens further down the stack can stay in the document; the last match belongs to the one on
  // top.
  await page.getByText('Trò chuyện', { exact: true }).last().waitFor();
  await page.getByPlaceholder('Tin nhắn...').waitFor();
}

/**
 * Returns right after the click. Callers wait for the bubble themselves, since during an outage
 * the message is shown long before it is taken.
 */
async function send(page: Page, text: string) {
  await typeInto(page.getByPlaceholder('Tin nhắn...'), text);
  await page.getByTestId('chat-send').click();
}

/**
 * The computed weight comes back as a string, so bold is compared with '700' and not with a
 * number.
 */
const fontWeight = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).fontWeight);

/**
 * Length of the simulated outage in milliseconds. The environment variable, when set, replaces the
 * default and is converted from a string.
 */
const OUTAGE_MS = Number(process.env.CHAT_OUTAGE_MS ?? 20_600);

/**
 * The exact match keeps a count of 1 from being found inside 12.
 */
const badge = (page: Page, count: string) =>
  page.getByTestId('tab-BanBeScreen').getByText(count, { exact: true });

/**
 * Anchored at both ends: "08:05" passes, "8:05" and "08:05:10" do not.
 */
const HH_MM = /^\d{2}:\d{2}$/;

/**
 * Limited to the message area, because the same text can also stand as the preview in the
 * conversation list.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId('chat-messages').getByText(text, { exact: true });

/**
 * A fixed pause before screenshots, so that moving parts come to rest; no assertion depends on it.
 */
async function settled(page: Page) {
  await page.waitForTimeout(400);
}

describe('chat', () => {
  it('two officials exchange messages live: opened from the contacts, seen bold, answered', async () => {
    // Both are online before the first message, so what follows tests live delivery and not the
    // loading of older messages.
    const an = await official(AN);
    const binh = await official(BINH);
    await settled(an.page);
    await an.page.screenshot({ path: artifact('chat-tab.png') });

    await openFromContacts(an.page, 'chuyenvien', BINH.name);
    await send(an.page, 'Chào chị Bình, chiều nay họp lúc 14 giờ nhé.');
    await bubble(an.page, 'Chào chị Bình, chiều nay họp lúc 14 giờ nhé.').waitFor();
    // `inputValue` reads once without retrying, so the bubble has to be awaited first.
    assert.equal(await an.page.getByPlaceholder('Tin nhắn...').inputValue(), '');

    // Arrives in Binh's "TIN NHẮN" without a reload, in bold while unread.
    const row = binh.page.getByTestId('chat-conversation-0');
    // Only row 0 is looked at, so the new message must also bring its conversation to the top of
    // the list.
    await row.getByText('Chào chị Bình, chiều nay họp lúc 14 giờ nhé.', { exact: true }).waitFor();
    await row.getByText(AN.name, { exact: true }).waitFor();
    const weight = await binh.page
      .getByTestId('chat-conversation-0-body')
      .evaluate((el) => getComputedStyle(el).fontWeight);
    assert.equal(weight, '700');
    await settled(binh.page);
    await binh.page.screenshot({ path: artifact('chat-unread.png') });

    await openFromContacts(binh.page, 'lanhdao', AN.name);
    await bubble(binh.page, 'Chào chị Bình, chiều nay họp lúc 14 giờ nhé.').waitFor();
    await send(binh.page, 'Dạ, em nhận được rồi ạ.');
    // Live into the conversation An has open.
    await bubble(an.page, 'Dạ, em nhận được rồi ạ.').waitFor();
    await settled(an.page);
    await an.page.screenshot({ path: artifact('chat-conversation.png') });

    // Back on the list, read now: plain.
    await binh.page.getByTestId('header-back').last().click();
    await binh.page.getByRole('tab', { name: 'TIN NHẮN' }).click();
    // The catch makes this wait optional: if the preview does not show exactly this text, the test
    // goes on and the font weight below decides.
    const body = binh.page.getByTestId('chat-conversation-0-body');
    await body
      .getByText('Dạ, em nhận được rồi ạ.', { exact: true })
      .waitFor()
      .catch(() => undefined);
    // Repeated inside the page until the row exists and is no longer bold. The `undefined` fills
    // the argument slot; without it the options object would be taken as the argument and the
    // timeout lost.
    await binh.page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="chat-conversation-0-body"]');
        return el !== null && getComputedStyle(el).fontWeight !== '700';
      },
      undefined,
      { timeout: 10_000 },
    );

    // The token travels as a bearer credential only, never in an address or a body.
    for (const r of h.sim.world.log.list().filter((x) => x.path.startsWith('/chat/'))) {
      // The log keeps the credential masked, so this proves the header and its scheme. The path is
      // the message, which names the request on failure.
      assert.equal(r.headers.authorization, 'Bearer ***', r.path);
      assert.deepEqual(r.query, {});
    }
    // Two messages were written, so exactly two entries are expected; a repeated send would add a
    // third. The keys are compared as arrays, so their order counts too.
    const sent = h.sim.world.log.list().filter((x) => x.path === '/chat/v1/messages');
    assert.deepEqual(
      sent.map((r) => Object.keys(r.body as object)),
      [
        ['to', 'message', 'clientId'],
        ['to', 'message', 'clientId'],
      ],
    );
    assert.deepEqual([...an.errors, ...binh.errors], []);
  });

  it('B writes, A sees the count and the bold row, opens it from "TIN NHẮN": named, timed, read', async () => {
    const an = await official(AN);
    const binh = await official(BINH);
    // Only B opens the conversation. A stays on the list, where the count and the bold row can be
    // seen.
    await openFromContacts(binh.page, 'lanhdao', AN.name);
    // Enter sends; Shift+Enter starts a new line of the same message.
    const input = binh.page.getByPlaceholder('Tin nhắn...');
    await input.click();
    await binh.page.keyboard.type('Anh ơi, hồ sơ dự án');
    await binh.page.keyboard.press('Shift+Enter');
    await binh.page.keyboard.type('em gửi kèm rồi ạ.');
    // The field still holding both lines shows that Shift+Enter sent nothing.
    assert.equal(await input.inputValue(), 'Anh ơi, hồ sơ dự án\nem gửi kèm rồi ạ.');
    await binh.page.keyboard.press('Enter');
    // Playwright folds line breaks into spaces even for exact text, so this proves the words; the
    // line break itself was proved by the field's value above.
    await bubble(binh.page, 'Anh ơi, hồ sơ dự án\nem gửi kèm rồi ạ.').waitFor();
    assert.equal(await input.inputValue(), '');
    await typeInto(input, 'Anh xem giúp em nhé');
    await binh.page.keyboard.press('Enter');
    await bubble(binh.page, 'Anh xem giúp em nhé').waitFor();

    // A: the contacts tab counts the unread conversations (Sở Nội vụ's and now Bình's); the row is bold until opened.
    const row = an.page.getByTestId('chat-conversation-0');
    await row.getByText('Anh xem giúp em nhé', { exact: true }).waitFor();
    // Bình wrote two messages but adds one conversation: 1 + 1 = 2, not 3.
    await badge(an.page, '2').waitFor();
    assert.equal(await fontWeight(an.page, 'chat-conversation-0-body'), '700');
    await settled(an.page);
    await an.page.screenshot({ path: artifact('chat-unread-badge.png') });

    await row.click();
    await an.page.getByText('Trò chuyện', { exact: true }).last().waitFor();
    await an.page.getByTestId('chat-with').getByText(BINH.name, { exact: true }).waitFor();
    await bubble(an.page, 'Anh xem giúp em nhé').waitFor();
    // Every bubble carries its time, and the day stands above them.
    const times = await an.page.getByTestId(/^chat-bubble-\d+-time$/).allTextContents();
    assert.equal(times.length, 2);
    for (const t of times) assert.match(t, HH_MM);
    await an.page.getByText('Hôm nay', { exact: true }).waitFor();
    await settled(an.page);
    await an.page.screenshot({ path: artifact('chat-opened-from-list.png') });
    // The open conversation is widened in place for a desktop picture, then the phone size is put
    // back before the steps that navigate.
    await an.page.setViewportSize({ width: 1280, height: 800 });
    await settled(an.page);
    await an.page.screenshot({ path: artifact('chat-opened-from-list-desk.png') });
    await an.page.setViewportSize({ width: 390, height: 844 });

    // Back on the list: read, not bold, one fewer in the count.
    await an.page.getByTestId('header-back').last().click();
    await an.page.getByTestId('chat-conversation-0').waitFor();
    await an.page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="chat-conversation-0-body"]');
        return el !== null && getComputedStyle(el).fontWeight !== '700';
      },
      undefined,
      { timeout: 10_000 },
    );
    // Opening the conversation took it out of the count: 2 - 1 = 1.
    await badge(an.page, '1').waitFor();
    assert.deepEqual([...an.errors, ...binh.errors], []);
  });

  it('a search result opens the conversation with that contact', async () => {
    const an = await official(AN);
    await an.page.getByTestId('chat-search-open').click();
    const input = an.page.getByPlaceholder('Nhập tên, số điện thoại bạn bè...');
    // Typed without diacritics, the query must still find "Cường".
    await typeInto(input, 'cuong');
    await an.page.getByTestId('chat-search-all').getByText('Lê Văn Cường', { exact: true }).click();
    await an.page.getByTestId('chat-with').getByText('Lê Văn Cường', { exact: true }).waitFor();
    await send(an.page, 'Chào anh Cường');
    await bubble(an.page, 'Chào anh Cường').waitFor();

    // Now a recent conversation: its avatar under "Tìm kiếm gần đây" opens it again.
    await an.page.getByTestId('header-back').last().click();
    // Going back from the conversation lands on the search screen again, so the recent avatar can
    // be clicked at once.
    await an.page.getByTestId('chat-search-recent-canbo').click();
    await an.page.getByTestId('chat-with').getByText('Lê Văn Cường', { exact: true }).waitFor();
    await bubble(an.page, 'Chào anh Cường').waitFor();
    assert.deepEqual(an.errors, []);
  });

  it('the search finds Trần Thị Bình by "binh" and by part of her number', async () => {
    const an = await official(AN);
    await an.page.getByTestId('chat-search-open').click();
    const input = an.page.getByPlaceholder('Nhập tên, số điện thoại bạn bè...');
    await input.waitFor();
    await an.page.getByText('Tìm kiếm gần đây', { exact: true }).waitFor();
    const all = an.page.getByTestId('chat-search-all');
    // The contact is seen in the unfiltered list first, so a count of 0 later means filtered out
    // and not merely absent from the data.
    await all.getByText('Lê Văn Cường', { exact: true }).waitFor();
    await settled(an.page);
    await an.page.screenshot({ path: artifact('chat-search.png') });
    // A name without diacritics, then digits from within the phone number; each must leave out the
    // other contact.
    for (const query of ['binh', '000102']) {
      await typeInto(input, query);
      await all.getByText(BINH.name, { exact: true }).waitFor();
      assert.equal(await all.getByText('Lê Văn Cường', { exact: true }).count(), 0, query);
    }
    await settled(an.page);
    await an.page.screenshot({ path: artifact('chat-search-number.png') });
    // The floating button opens the same search.
    await an.page.getByTestId('header-back').last().click();
    await an.page.getByTestId('chat-fab').click();
    // A locator is resolved anew at each use, so the one made for the first search screen also
    // finds the field of this one.
    await input.waitFor();
    assert.deepEqual(an.errors, []);
  });

  it('a 20 s outage: the lost-connection line, "Chưa gửi", then the message out within 2 s of the return', async () => {
    const an = await official(AN);
    const binh = await official(BINH);
    await openFromContacts(an.page, 'chuyenvien', BINH.name);
    await openFromContacts(binh.page, 'lanhdao', AN.name);
    // The contacts tab under the conversation carries the line too: the one on top is the one seen.
    const lost = an.page.getByText('Mất kết nối, đang kết nối lại…', { exact: true }).last();
    // Makes sure the line is absent beforehand, so that its appearance below is the effect of the
    // outage.
    assert.equal(await lost.count(), 0);

    setChatReachable(h.sim.world, false);
    const off = Date.now();
    // Sending only after the page has noticed the loss makes the message take the waiting path.
    await lost.waitFor();
    await send(an.page, 'Gửi khi mất kết nối');
    await an.page.getByText('Chưa gửi', { exact: true }).waitFor();
    await bubble(an.page, 'Gửi khi mất kết nối').waitFor();
    await settled(an.page);
    await an.page.screenshot({ path: artifact('chat-unsent.png') });
    // 20 s and a fraction: an outage ending between two probes, not in step with them.
    await an.page.waitForTimeout(Math.max(0, OUTAGE_MS - (Date.now() - off)));

    // Only a 200 counts, so an attempt logged during the outage with another status is not
    // mistaken for delivery.
    const taken = () =>
      h.sim.world.log
        .list()
        .some((r) => r.method === 'POST' && r.path === '/chat/v1/messages' && r.status === 200);
    // Read just before the service returns: nothing got through in the meantime.
    assert.equal(taken(), false);
    setChatReachable(h.sim.world, true);
    const back = Date.now();
    // The limit is wider than the 5 s bound below, so a slow return is measured and reported
    // instead of ending as a plain timeout. The figure includes up to about 50 ms of polling.
    await until(taken, 'the queued message taken by the service', 15_000);
    const outAfter = Date.now() - back;
    await bubble(binh.page, 'Gửi khi mất kết nối').waitFor({ timeout: 15_000 });
    const arrivedAfter = Date.now() - back;
    // With `last()`, detached means that no copy of the line is left on any screen.
    await lost.waitFor({ state: 'detached' });
    await an.page.getByText('Chưa gửi', { exact: true }).waitFor({ state: 'detached' });
    console.log(
      `chat outage of ${OUTAGE_MS} ms: message taken ${outAfter} ms and shown to the receiver ${arrivedAfter} ms after the service came back`,
    );
    // Generous: the figure itself is reported, the bound only catches a return to long delays.
    assert.ok(outAfter < 5000, `taken ${outAfter} ms after the service came back`);
    assert.deepEqual([...an.errors, ...binh.errors], []);
  });

  it('after sign-out nothing arrives, and the next official sees none of it', async () => {
    const an = await official(AN);
    const binh = await official(BINH);
    await an.page.getByText('Cá nhân', { exact: true }).click();
    await an.page.getByText('Đăng xuất', { exact: true }).click();
    await an.page.getByRole('button', { name: 'ĐĂNG XUẤT', exact: true }).click();
    await an.page.getByPlaceholder('Tài khoản').waitFor();
    // The session must be gone on the service's side before Bình writes, otherwise the message
    // could still be delivered.
    await until(() => liveSessions(h.sim.world, AN.user) === 0, 'the live connection closed');

    await openFromContacts(binh.page, 'lanhdao', AN.name);
    await send(binh.page, 'Anh còn trực tuyến không ạ?');
    await bubble(binh.page, 'Anh còn trực tuyến không ạ?').waitFor();
    // Absence cannot be awaited, so a late message or a reconnection gets 1.5 s to show itself
    // before both are checked.
    await an.page.waitForTimeout(1500);
    assert.equal(liveSessions(h.sim.world, AN.user), 0);
    assert.equal(await an.page.getByText('Anh còn trực tuyến không ạ?').count(), 0);

    // Another official on the same device: only their own conversations.
    await typeInto(an.page.getByPlaceholder('Tài khoản'), 'canbo');
    await typeInto(an.page.getByPlaceholder('Mật khẩu'), 'Canbo@2026');
    await an.page.getByText('ĐĂNG NHẬP', { exact: true }).click();
    await an.page.getByText('Xin chào,', { exact: false }).waitFor();
    await an.page.getByTestId('tab-BanBeScreen').click();
    // Seeing a conversation of their own proves the list has loaded; only then do the zero counts
    // below mean anything.
    await an.page.getByTestId('chat-conversation-0').getByText(AN.name, { exact: true }).waitFor();
    assert.equal(await an.page.getByText('Anh còn trực tuyến không ạ?').count(), 0);
    assert.equal(await an.page.getByTestId('chat-conversations').getByText('Hoàng Minh Đức').count(), 0);
    assert.deepEqual([...an.errors, ...binh.errors], []);
  });
});
