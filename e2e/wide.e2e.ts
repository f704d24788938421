/*
 * Measures the layout at desk widths and follows the app as the window moves between those and a
 * phone's 390×844. Positions and colours are read in the page from bounding boxes and computed
 * styles, so a test fails on what is drawn and not on class names. Beside the list, a record
 * stands in `detail-pane`, with `detail-placeholder` when nothing is open; at a phone's width that
 * pane must be gone and the record lie over the list. The resizing tests open or type something,
 * change the viewport and read it again. Pauses before measurements and screenshots let the
 * transitions end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { artifact, harnessForFile, ORIGIN, signInFresh, typeInto } from './harness';

const h = harnessForFile();

/**
 * Both sizes lie above the 1024 px at which the layout changes; the tests looping over them run
 * once for each.
 */
const DESKS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

/** The drawn boxes of the pictures whose file name holds `name` (the web draws them as backgrounds). */
async function pictureBoxes(page: Page, name: string) {
  // The function runs in the page and cannot see `name` from outside, so it is handed over as
  // `file`.
  return page.evaluate((file) => {
    const boxes: { x: number; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      // The computed value holds the picture's whole address, so part of a file name is enough. It
      // also means that `bg_login` matches `bg_login_vm`.
      if (!getComputedStyle(el).backgroundImage.includes(file)) continue;
      const r = el.getBoundingClientRect();
      // An element that is not laid out has an empty box and is not a drawn picture.
      if (r.width > 0 && r.height > 0) boxes.push({ x: r.x, width: r.width, height: r.height });
    }
    return boxes;
  }, name);
}

async function assertCovers(page: Page, name: string, width: number) {
  const boxes = await pictureBoxes(page, name);
  assert.ok(boxes.length > 0, `${name} is drawn`);
  // One covering picture is enough, as others of the same name may lie beside the window. Only the
  // horizontal span counts: at 1280, a box from 0 to 1280 passes and one from 0 to 720 does not.
  assert.ok(
    boxes.some((b) => b.x <= 0 && b.x + b.width >= width),
    `${name} covers the window: ${JSON.stringify(boxes)}`,
  );
}

/** Signed in at 1280×800, the incoming documents waiting to be processed in the list pane. */
async function waitingDocumentsAtDesk() {
  const { page, errors } = await h.newPage();
  // Set before signing in, so the app starts in the wide layout and no resize takes part in the
  // test.
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInFresh(page);
  await page.getByText('Quản lý văn bản').first().click();
  await page.getByTestId('module-menu').getByText('Văn bản đến', { exact: true }).click();
  await page.getByText('Văn bản chờ xử lý', { exact: true }).last().click();
  return { page, errors };
}

/** Signed in at 1280×800, the contact book open in the list pane; its second contact. */
async function contactsAtDesk() {
  const { page, errors } = await h.newPage();
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInFresh(page);
  await page.getByTestId('tab-BanBeScreen').click();
  const list = page.getByTestId('list-pane');
  await list.getByRole('tab', { name: 'DANH BẠ' }).click();
  // A locator is looked up afresh at each use, so `contact` can be returned before the rows have
  // loaded.
  return { page, errors, list, contact: list.locator('[data-testid^="chat-friends-"]').nth(1) };
}

/** A row shown beside its list is marked with the selection's colour. */
async function isMarked(row: Locator): Promise<boolean> {
  // Computed colours come back in this exact spelling, so the string has to match to the letter.
  // The style is read once without retrying; callers first wait for the detail to appear.
  return row.evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(227, 235, 250)');
}

/** Lines of text wider than the element they sit in (text running out of its pane). */
async function overflowingTexts(page: Page) {
  return page.evaluate(() => {
    const out: string[] = [];
    const vw = window.innerWidth;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], span'))) {
      const r = el.getBoundingClientRect();
      // Collapsed and hidden elements have no text on screen that could run out.
      if (r.width === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // The measure is the window's right edge, with 1 px for rounding. At 1280, a text ending at
      // 1281 passes, one from 1200 to 1300 goes on to the scroll check, and one starting at 1280
      // or beyond is off screen altogether and skipped.
      if (r.right <= vw + 1 || r.left >= vw) continue;
      // Strips that scroll sideways hold more than the window on purpose.
      let scrolls = false;
      // Climbs from the text towards the root and stops at the first ancestor that scrolls
      // sideways.
      for (let a = el.parentElement; a && !scrolls; a = a.parentElement) {
        scrolls = ['auto', 'scroll'].includes(getComputedStyle(a).overflowX);
      }
      // Returns the first 40 characters and both edges, so that a failed comparison with an empty
      // list shows which text ran out and by how much.
      if (!scrolls) out.push(`${(el.textContent ?? '').slice(0, 40)} (${r.left}–${r.right})`);
    }
    return out;
  });
}

describe('desk widths', () => {
  for (const desk of DESKS) {
    it(`${desk.width}×${desk.height}: the intro and sign-in pictures cover the window; the form keeps a form's width`, async () => {
      const { page, errors } = await h.newPage();
      await page.setViewportSize(desk);
      await page.goto(ORIGIN + '/');
      await page.getByText('Bỏ qua').waitFor();
      await page.waitForTimeout(500);
      await assertCovers(page, 'intro_', desk.width);
      await page.screenshot({ path: artifact(`wide-intro-${desk.width}.png`) });
      await page.getByText('Bỏ qua').click();
      const user = page.getByPlaceholder('Tài khoản');
      await user.waitFor();
      await assertCovers(page, 'bg_login_vm', desk.width);
      // The input's parent is the frame that sets the field's width. `toJSON` makes a plain object
      // of the rectangle, which can be passed out of the page.
      const field = await user.evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON());
      assert.ok(field.width <= 720, `sign-in field ${field.width} px wide`);
      // Compares the middles: a field at 280 with a width of 720 has its middle at 280 + 360 =
      // 640, half of 1280.
      assert.ok(Math.abs(field.x + field.width / 2 - desk.width / 2) < 2, 'the form is centred');
      await page.screenshot({ path: artifact(`wide-login-${desk.width}.png`) });
      assert.deepEqual(errors, []);
    });

    it(`${desk.width}×${desk.height}: home's band covers the window; home and the category tiles wrap in rows of 4–6`, async () => {
      const { page, errors } = await h.newPage();
      await page.setViewportSize(desk);
      await signInFresh(page);
      await page.getByTestId('weather-card').waitFor();
      await assertCovers(page, 'bg_new', desk.width);
      // Tiles with the same rounded top form one row. A Map keeps the order of insertion, so the
      // first number belongs to the first row: six tiles at 100 and two at 220 give [6, 2].
      const rows = async (grid: string) =>
        page.getByTestId(grid).evaluate((el) => {
          const tops = new Map<number, number>();
          for (const tile of Array.from(el.children)) {
            const top = Math.round(tile.getBoundingClientRect().top);
            tops.set(top, (tops.get(top) ?? 0) + 1);
          }
          return [...tops.values()];
        });
      const homeRows = await rows('home-menu-grid');
      // Only the first row is held to 4–6 tiles, because the last one may be short.
      assert.ok(homeRows[0] >= 4 && homeRows[0] <= 6, `home rows ${homeRows}`);
      assert.deepEqual(await overflowingTexts(page), []);
      await page.screenshot({ path: artifact(`wide-home-${desk.width}.png`) });

      await page.getByTestId('tab-DanhMucScreen').click();
      await page.getByRole('heading', { name: 'DANH MỤC' }).waitFor();
      const grid = page.locator('[data-testid^="menu-item-"]').first().locator('..');
      const tiles = await grid.evaluate((el) => {
        const tops = new Map<number, number>();
        for (const tile of Array.from(el.children)) {
          const top = Math.round(tile.getBoundingClientRect().top);
          tops.set(top, (tops.get(top) ?? 0) + 1);
        }
        return [...tops.values()];
      });
      assert.ok(tiles[0] >= 4 && tiles[0] <= 6, `category rows ${tiles}`);
      await page.screenshot({ path: artifact(`wide-danhmuc-${desk.width}.png`) });

      // The work calendar, reached from the category tab, leads back to it.
      await page.getByRole('button', { name: 'Lịch công tác' }).click();
      await page.getByText('LỊCH CÔNG TÁC', { exact: true }).waitFor();
      await page.getByTestId('header-back').last().click();
      await page.getByRole('heading', { name: 'DANH MỤC' }).waitFor();
      assert.deepEqual(errors, []);
    });
  }

  it('1280×800: the module drawer stands beside the screens, its header as wide as its body', async () => {
    const { page, errors } = await h.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInFresh(page);
    await page.getByText('Quản lý văn bản').first().click();
    const menu = page.getByTestId('module-menu');
    await menu.getByText('Văn bản đến', { exact: true }).waitFor();
    // `boundingBox` gives null for an element that is not visible; the wait on a menu line just
    // before justifies the `!`.
    const body = (await menu.boundingBox())!;
    assert.ok(body.x === 0 && body.width >= 240 && body.width <= 360, `drawer ${JSON.stringify(body)}`);
    // The name also matches the sign-in picture `bg_login_vm`, so the list may hold more than the
    // drawer's header. One box as wide as the drawer, to within a pixel, is enough.
    const header = await pictureBoxes(page, 'bg_login');
    assert.ok(
      header.some((b) => Math.abs(b.width - body.width) < 1),
      `header ${JSON.stringify(header)}`,
    );
    // No button to open what is already open.
    assert.equal(await page.getByTestId('header-menu').count(), 0);
    await page.getByTestId('qlvb-summary-tile').first().waitFor();
    assert.deepEqual(await overflowingTexts(page), []);
    await page.screenshot({ path: artifact('wide-qlvb-drawer-1280.png') });
    // The menu is used in place: a line opens its screen beside the drawer.
    await menu.getByText('Tìm kiếm', { exact: true }).click();
    const search = page.getByTestId('qlvb-search-input');
    await search.waitFor();
    const box = (await search.boundingBox())!;
    // The drawer starts at 0, as checked above, so its width is also its right edge.
    assert.ok(box.x > body.width, 'the search sits beside the drawer');
    await typeInto(search, 'quyết định');
    await page.screenshot({ path: artifact('wide-qlvb-search-1280.png') });
    assert.deepEqual(errors, []);
  });

  it('resizing across 1024 px keeps the screen and what was typed', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(ORIGIN + '/');
    await page.getByText('Bỏ qua').click();
    const user = page.getByPlaceholder('Tài khoản');
    await typeInto(user, 'lanhdao');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    // The same locator finds the field in whichever layout is mounted now, so the value must have
    // been carried over. `inputValue` does not wait for a particular text, hence the pause before
    // it.
    assert.equal(await user.inputValue(), 'lanhdao');
    // Typed while wide and submitted while narrow: the sign-in at the end succeeds only if the
    // password came through the resize as well.
    await typeInto(page.getByPlaceholder('Mật khẩu'), 'Lanhdao@2026');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(300);
    assert.equal(await user.inputValue(), 'lanhdao');
    await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
    await page.getByText('Xin chào,', { exact: false }).waitFor();

    await page.getByText('Quản lý văn bản').first().click();
    // At a phone's width the drawer is closed and has to be opened by its button. After widening,
    // further down, its lines must be visible without any click.
    await page.getByTestId('header-menu').last().click();
    await page.getByTestId('module-menu').getByText('Tìm kiếm', { exact: true }).click();
    const search = page.getByTestId('qlvb-search-input');
    await typeInto(search, 'công văn');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    assert.equal(await search.inputValue(), 'công văn');
    await page.getByTestId('module-menu').getByText('Văn bản đến', { exact: true }).waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(300);
    assert.equal(await search.inputValue(), 'công văn');
    assert.deepEqual(errors, []);
  });

  for (const desk of DESKS) {
    it(`${desk.width}×${desk.height}: a document opens beside its list, which stays where it was scrolled`, async () => {
      const { page, errors } = await h.newPage();
      await page.setViewportSize(desk);
      await signInFresh(page);
      await page.getByText('Quản lý văn bản').first().click();
      const menu = page.getByTestId('module-menu');
      await menu.getByText('Văn bản đến', { exact: true }).click();
      await page.getByText('Văn bản chờ xử lý', { exact: true }).last().click();
      const list = page.getByTestId('list-pane');
      await list.getByTestId('qlvb-item').first().waitFor();
      await page.getByTestId('detail-placeholder').waitFor();
      const pane = (await list.boundingBox())!;
      // The bounds are the same for both desks: extra width goes to the detail and not to the
      // list.
      assert.ok(pane.width >= 380 && pane.width <= 440, `list pane ${pane.width} px`);
      // Scroll the list a little, then open the third row.
      const scroller = list
        .locator('[data-testid="qlvb-item"]')
        .first()
        .locator('xpath=ancestor::*[contains(@style,"overflow") or @class][1]');
      // A wheel event goes to whatever lies under the pointer, so the pointer must be over the
      // list before it turns.
      await list.hover();
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(300);
      // Index 2 is the third row, the one clicked below. Its top edge stands for the scroll
      // position: a list that jumped back would move it.
      const before = await list.evaluate((el) => {
        const boxes = Array.from(el.querySelectorAll('[data-testid="qlvb-item"]')).map(
          (r) => r.getBoundingClientRect().top,
        );
        return boxes[2];
      });
      void scroller;
      const row = list.getByTestId('qlvb-item').nth(2);
      // The first line of the row's text serves later to recognise the same entry.
      const text = (await row.innerText()).split('\n')[0];
      await row.click();
      const detail = page.getByTestId('detail-pane');
      await detail.getByRole('tab').first().waitFor();
      assert.ok(await isMarked(row), 'the opened row is marked');
      // Measured again once the detail has its tabs, as opening it is the moment when the list
      // could be rebuilt and lose its place.
      const after = await list.evaluate((el) => {
        const boxes = Array.from(el.querySelectorAll('[data-testid="qlvb-item"]')).map(
          (r) => r.getBoundingClientRect().top,
        );
        return boxes[2];
      });
      assert.equal(Math.round(after), Math.round(before), 'the list kept its scroll');
      assert.ok(await list.getByText(text).first().isVisible(), 'the list is still shown');
      const box = (await detail.boundingBox())!;
      // The detail has to start where the list ends and stop at the window's edge, each with 1 px
      // to spare. A list at 300 with a width of 400 asks for a start of at least 699.
      assert.ok(box.x >= pane.x + pane.width - 1 && box.x + box.width <= desk.width + 1);
      assert.deepEqual(await overflowingTexts(page), []);
      await page.waitForTimeout(400);
      await page.screenshot({ path: artifact(`wide-qlvb-detail-${desk.width}.png`) });
      // The detail's back arrow closes the pane.
      await detail.getByTestId('header-back').click();
      // The placeholder's return shows that the pane was emptied while the two-pane layout stayed.
      await page.getByTestId('detail-placeholder').waitFor();
      assert.deepEqual(errors, []);
    });
  }

  it('1280×800: a mail beside its folder; a dossier beside its list', async () => {
    const { page, errors } = await h.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInFresh(page);
    await page.getByTestId('tab-DanhMucScreen').click();
    await page.getByText('Thư điện tử', { exact: true }).last().click();
    const list = page.getByTestId('list-pane');
    // A row with this id may fail to appear without failing the test: the rejected wait is
    // swallowed, and the next lookup takes a first row of any list by the ending of its id.
    await list
      .getByTestId('email-inbox-list-row-0')
      .waitFor()
      .catch(() => undefined);
    const firstRow = list.locator('[data-testid$="-row-0"]').first();
    await firstRow.waitFor();
    await firstRow.click();
    const detail = page.getByTestId('detail-pane');
    await detail.getByTestId('email-detail-subject').waitFor();
    assert.ok(await isMarked(firstRow));
    assert.deepEqual(await overflowingTexts(page), []);
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('wide-email-1280.png') });

    // The mail module was opened from the category tab and leads back there, so the home tab has
    // to be chosen before its grid can be used.
    await page.getByTestId('header-home').first().click();
    await page.getByTestId('tab-TrangChuScreen').click();
    await page.getByTestId('home-menu-grid').getByText('Dịch vụ công').click();
    await page.getByTestId('dvc-remind-0').last().click();
    // The mail and dossier modules use the same pane ids; this lookup finds the pane of the module
    // now open.
    const dossiers = page.getByTestId('list-pane');
    await dossiers.getByTestId('dvc-row-0').click();
    await page.getByTestId('detail-pane').getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }).waitFor();
    await page.getByTestId('detail-pane').getByText('000.31.20.H45-260504-0012', { exact: true }).waitFor();
    assert.deepEqual(await overflowingTexts(page), []);
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('wide-dvc-1280.png') });
    assert.deepEqual(errors, []);
  });

  it('resizing across 1024 px with a document open keeps the document', async () => {
    const { page, errors } = await waitingDocumentsAtDesk();
    const row = page.getByTestId('list-pane').getByTestId('qlvb-item').first();
    // Remembered before the click, because after the resize the document is recognised by this
    // first line.
    const title = (await row.innerText()).split('\n')[0];
    await row.click();
    await page.getByTestId('detail-pane').getByRole('tab').first().waitFor();
    // To a phone's width: the document is pushed over the list, as on phones.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('header-back').last().waitFor();
    await page.waitForTimeout(600);
    // `count` includes hidden elements, so the pane must really be unmounted and not only covered.
    assert.equal(await page.getByTestId('detail-pane').count(), 0);
    // The list underneath may still hold the same title, so the last copy in the document is the
    // one checked.
    assert.ok(await page.getByText(title).last().isVisible(), `the document ${title} is still shown`);
    // And back to the desk: beside the list again.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByTestId('detail-pane').getByRole('tab').first().waitFor();
    // The row is looked up anew, and its mark shows that the selection was restored together with
    // the pane.
    assert.ok(await isMarked(page.getByTestId('list-pane').getByTestId('qlvb-item').first()));
    await page.screenshot({ path: artifact('wide-qlvb-resized-1280.png') });
    assert.deepEqual(errors, []);
  });

  it('1280×800: a conversation opens beside the contacts', async () => {
    const { page, errors, contact } = await contactsAtDesk();
    await contact.waitFor();
    // The name is taken from the second line of the row and goes only into the failure message; a
    // row with a single line yields an empty string.
    const name = (await contact.innerText()).split('\n')[1] ?? '';
    await contact.getByRole('button').first().click();
    const detail = page.getByTestId('detail-pane');
    await detail.getByPlaceholder('Tin nhắn...').waitFor();
    assert.ok(await isMarked(contact), `${name} is marked`);
    await typeInto(detail.getByPlaceholder('Tin nhắn...'), 'Chào anh');
    assert.deepEqual(await overflowingTexts(page), []);
    await page.screenshot({ path: artifact('wide-chat-1280.png') });
    assert.deepEqual(errors, []);
  });
  it('1280×800: a document’s forwarding form and comment dialog open over its pane; the list stays beside it; what is typed survives resizing', async () => {
    const { page, errors } = await waitingDocumentsAtDesk();
    const list = page.getByTestId('list-pane');
    // Chosen by its number and not by its place, so the row stays the same document throughout the
    // test.
    const row = list.getByTestId('qlvb-item').filter({ hasText: '1520/BNV-CCVC' }).first();
    await row.click();
    const detail = page.getByTestId('detail-pane');
    await detail.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }).waitFor();
    // The address names the list and the record beside it.
    await page.waitForFunction(() => /[?&]open=\/qlvb\/van-ban-den\//.test(location.search));
    // Leaves out the origin, so that the pattern can be anchored at both ends.
    const withRecord = new URL(page.url()).pathname + new URL(page.url()).search;
    // `%3F` and `%3D` are the encoded ? and =. They keep the record's own query inside the value
    // of `open`: in `?open=/qlvb/van-ban-den/1A2B%3Ftype%3DdataVBDEN`, `type` belongs to the
    // record and not to the list.
    assert.match(
      withRecord,
      /^\/qlvb\/(muc|nhom)\/[^/?]+\?open=\/qlvb\/van-ban-den\/[0-9A-F]+%3Ftype%3DdataVBDEN$/,
    );

    await detail.getByTestId('detail-actions').click();
    await detail.getByText('Chuyển xử lý', { exact: true }).click();
    // Looked up inside `detail`, so the form must be part of the pane's elements; the boxes below
    // add that it is also drawn there.
    const form = detail.getByText('Người nhận xử lý:');
    await form.waitFor();
    // Drawn inside the record's pane, the list still there beside it.
    const paneBox = (await detail.boundingBox())!;
    const formBox = (await form.boundingBox())!;
    assert.ok(formBox.x >= paneBox.x, `the form ${formBox.x} sits in the pane from ${paneBox.x}`);
    assert.ok(await row.isVisible(), 'the list is still shown');
    const opinion = detail.getByPlaceholder('Nhập ý kiến...');
    await typeInto(opinion, 'Giao phòng Tổng hợp');
    assert.ok(await isMarked(row), 'the record’s row stays marked under its form');
    await page.screenshot({ path: artifact('wide-qlvb-forward-1280.png') });

    // To a phone's width and back: the form with what was typed, the record under it.
    await page.setViewportSize({ width: 390, height: 844 });
    // A hidden copy may stay mounted during the move, and a strict locator accepts one match only,
    // hence the filter.
    await page.getByText('Người nhận xử lý:').filter({ visible: true }).waitFor();
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('detail-pane').count(), 0);
    await page.screenshot({ path: artifact('wide-qlvb-forward-narrowed-390.png') });
    assert.equal(
      await page.getByPlaceholder('Nhập ý kiến...').filter({ visible: true }).inputValue(),
      'Giao phòng Tổng hợp',
    );
    await page.setViewportSize({ width: 1280, height: 800 });
    // `detail` is looked up again here and finds the pane built after widening, not the one from
    // before.
    await detail.getByText('Người nhận xử lý:').waitFor();
    assert.equal(await detail.getByPlaceholder('Nhập ý kiến...').inputValue(), 'Giao phòng Tổng hợp');
    // The form's back arrow returns to the record in the pane.
    await detail.getByTestId('header-back').click();
    await detail.getByRole('tab', { name: 'KẾT QUẢ XỬ LÝ' }).waitFor();

    // The comment dialog: over the pane too, centred on it.
    await detail.getByTestId('detail-actions').click();
    await detail.getByText('Cập nhật thông tin xử lý', { exact: true }).click();
    const dialog = page.getByTestId('comment-dialog');
    await dialog.waitFor();
    const box = (await dialog.boundingBox())!;
    // `paneBox` was measured before the trip to the phone's width. It still holds, because the
    // window is back at 1280×800.
    assert.ok(
      box.x >= paneBox.x && box.x + box.width <= paneBox.x + paneBox.width + 1,
      `the dialog ${JSON.stringify(box)} is over the pane ${JSON.stringify(paneBox)}`,
    );
    assert.ok(await row.isVisible(), 'the list is still shown');
    await page.waitForTimeout(500); // its fade
    await page.screenshot({ path: artifact('wide-qlvb-comment-1280.png') });
    // What is typed in the open dialog survives the record moving to the stack and back.
    await typeInto(dialog.getByPlaceholder('Nhập ý kiến...'), 'Đã xem');
    // Phone first, desk last, so that the steps after the loop run in the wide layout again.
    for (const size of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      // Waits for two things: the page has taken on the new width, and exactly one dialog exists.
      // While the record moves there could be none or two, and reading the field from two would be
      // an error.
      await page.waitForFunction(
        (w) =>
          window.innerWidth === w && document.querySelectorAll('[data-testid="comment-dialog"]').length === 1,
        size.width,
      );
      await page.waitForTimeout(500); // the move, then the fade
      assert.equal(
        await page.getByTestId('comment-dialog').getByPlaceholder('Nhập ý kiến...').inputValue(),
        'Đã xem',
      );
    }
    await dialog.getByText('HỦY', { exact: true }).click();
    // `detached` asks for the dialog to leave the document; a hidden one would not do.
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('1280×800: a dossier’s transfer sheet opens over its pane, the list beside it', async () => {
    const { page, errors } = await h.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInFresh(page);
    await page.getByTestId('home-menu-grid').getByText('Dịch vụ công').click();
    await page.getByTestId('dvc-remind-0').last().click();
    const list = page.getByTestId('list-pane');
    await list.getByTestId('dvc-row-0').click();
    const detail = page.getByTestId('detail-pane');
    await detail.getByRole('tab', { name: 'THÔNG TIN CƠ BẢN' }).waitFor();
    await detail.getByTestId('dvc-fab').click();
    await detail
      .getByRole('button', { name: /Chuyển/ })
      .first()
      .click();
    // Looked up in the whole page and not in `detail`, so the comparison of boxes is what ties the
    // sheet to the pane.
    const sheet = page.getByTestId('over-pane');
    await sheet.waitFor();
    const paneBox = (await detail.boundingBox())!;
    const box = (await sheet.boundingBox())!;
    // Left edge and width must both agree within 2 px. A sheet over the full window would already
    // fail on its width.
    assert.ok(
      Math.abs(box.x - paneBox.x) < 2 && Math.abs(box.width - paneBox.width) < 2,
      'the sheet covers the pane only',
    );
    assert.ok(await list.getByTestId('dvc-row-0').isVisible(), 'the list is still shown');
    await page.getByTestId('dvc-opinion').waitFor();
    await page.waitForTimeout(600); // its slide
    await page.screenshot({ path: artifact('wide-dvc-transfer-1280.png') });
    // What is typed in the open sheet survives the record moving to the stack and back.
    await typeInto(page.getByTestId('dvc-opinion'), 'Chuyển bộ phận một cửa');
    await page.setViewportSize({ width: 390, height: 844 });
    // The record is pushed on the stack, its sheet open over it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="detail-pane"]') === null &&
        document.querySelector('[data-testid="dvc-opinion"]') !== null,
    );
    await page.waitForTimeout(600); // its slide
    await page.screenshot({ path: artifact('wide-dvc-transfer-390.png') });
    // Read from the whole page, because the field now belongs to the record on the stack and no
    // longer to the pane.
    assert.equal(await page.getByTestId('dvc-opinion').inputValue(), 'Chuyển bộ phận một cửa');
    await page.setViewportSize({ width: 1280, height: 800 });
    // Back at the desk, the sheet has to return open by itself; nothing is clicked between the
    // resize and this wait.
    await sheet.waitFor();
    assert.equal(await page.getByTestId('dvc-opinion').inputValue(), 'Chuyển bộ phận một cửa');
    await page.waitForTimeout(600); // its slide: Escape reaches a sheet once it is shown
    await page.keyboard.press('Escape');
    // Escape must take the sheet out of the document, not just slide it out of view.
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('1280×800: a message being written beside the contacts survives resizing both ways', async () => {
    const { page, errors, contact } = await contactsAtDesk();
    await contact.getByRole('button').first().click();
    const detail = page.getByTestId('detail-pane');
    await typeInto(detail.getByPlaceholder('Tin nhắn...'), 'Chiều nay họp lúc 3 giờ');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('detail-pane').count(), 0);
    assert.equal(await page.getByPlaceholder('Tin nhắn...').last().inputValue(), 'Chiều nay họp lúc 3 giờ');
    // The text is changed while narrow. The pane must later show the version ending in 30, which
    // proves that it takes up the latest draft and not the one it held before.
    await typeInto(page.getByPlaceholder('Tin nhắn...').last(), 'Chiều nay họp lúc 3 giờ 30');
    await page.setViewportSize({ width: 1280, height: 800 });
    await detail.getByPlaceholder('Tin nhắn...').waitFor();
    assert.equal(await detail.getByPlaceholder('Tin nhắn...').inputValue(), 'Chiều nay họp lúc 3 giờ 30');
    assert.deepEqual(errors, []);
  });

  it('a meeting opened at a phone’s width moves beside the list when the window widens', async () => {
    const { page, errors } = await h.newPage();
    // No viewport is set before this, so the test runs at the size the harness gives a new page
    // until it widens the window.
    await signInFresh(page);
    await page.getByTestId('home-menu-grid').getByText('Tài liệu cuộc họp').click();
    // Each drawer screen has such a button and stays mounted, so only a visible one can be
    // clicked.
    await page.getByTestId('header-menu').filter({ visible: true }).last().click();
    await page.getByTestId('module-menu').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await page.getByTestId('module-menu').getByText('Tài liệu họp', { exact: true }).click();
    const row = page.getByTestId('tlch-row-0').filter({ visible: true }).last();
    await row.click();
    await page.waitForTimeout(600);
    await page.setViewportSize({ width: 1280, height: 800 });
    const detail = page.getByTestId('detail-pane');
    await detail.waitFor();
    await page.waitForTimeout(400);
    // The pane could also appear empty beside the list; with no placeholder in it, the meeting has
    // moved over.
    assert.equal(await page.getByTestId('detail-placeholder').count(), 0, 'the meeting is in the pane');
    assert.ok(await isMarked(page.getByTestId('list-pane').getByTestId('tlch-row-0')));
    await page.screenshot({ path: artifact('wide-tlch-moved-1280.png') });
    // And back to the phone's width: the meeting over the list again, its back arrow to the list.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('detail-pane').count(), 0);
    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    // Visible again only when the meeting no longer covers the list, so the back arrow led to the
    // list and not out of the module.
    await page.getByTestId('tlch-row-0').filter({ visible: true }).first().waitFor();
    assert.deepEqual(errors, []);
  });
});
