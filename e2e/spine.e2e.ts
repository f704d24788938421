/*
 * Drives the web app in a browser against a simulated back end, from first start through intro,
 * sign-in, tabs and modules to sign-out. Each test takes its own page from the harness `h`, acts
 * through visible labels, placeholders or test ids, then checks the screen, the simulator's
 * request log or the errors returned with the page. Faults and the log live in `h.sim.world`, so a
 * fault has to be added before the navigation that should meet it. The `waitFor` calls carry the
 * timing: `count`, `isVisible` and `title` answer at once, and are asked after something on the
 * new screen has appeared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifact, DEMO, harnessForFile, ORIGIN, signInFresh, typeInto } from './harness';

const h = harnessForFile();

describe('first start and sign-in', () => {
  it('shows the splash, the intro, and after "Bỏ qua" the sign-in screen with the directory name', async () => {
    const { page, errors } = await h.newPage();
    // Added before `goto`, because the page may ask for the directory as soon as it loads. The
    // delay of 1500 ms keeps the splash up long enough for the wait on it to succeed.
    h.sim.world.faults.add({ path: '/directory.json', kind: 'slow', delayMs: 1500, times: 1 });
    await page.goto(ORIGIN + '/');
    await page.getByTestId('splash').waitFor();
    await page.getByText('Chính quyền điện tử Ordelin').waitFor();
    await page.getByText('Bỏ qua').click();
    // Without `exact` Playwright ignores case and accepts substrings, so this heading would also
    // match "Hệ thống chính quyền điện tử tỉnh Ordelin" on the same screen, and waiting on two
    // matches is an error.
    await page.getByText('CHÍNH QUYỀN ĐIỆN TỬ', { exact: true }).waitFor();
    await page.getByText('Hệ thống chính quyền điện tử tỉnh Ordelin').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'vi');
    // The page is named after the screen in front.
    assert.equal(await page.title(), 'Đăng nhập – Ordelin');
    await page.screenshot({ path: artifact('sign-in.png') });
    assert.deepEqual(errors, []);
  });

  it('toasts on empty fields and on a wrong password', async () => {
    const { page } = await h.newPage();
    await page.goto(ORIGIN + '/');
    await page.getByText('Bỏ qua').click();
    // Only the password is filled in, so the form is incomplete and the toast has to come from the
    // client's own check.
    await typeInto(page.getByPlaceholder('Mật khẩu'), 'x');
    await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
    await page.getByText('Chưa nhập đầy đủ trường thông tin!').waitFor();
    // Counted once the toast is up: 0 means the incomplete form was stopped before a token request
    // left the page. The path is matched by its ending, whatever address stands before it.
    const before = h.sim.world.log.list().filter((r) => r.path.endsWith('GetUserTokenKey')).length;
    assert.equal(before, 0);
    await typeInto(page.getByPlaceholder('Tài khoản'), DEMO.user);
    await typeInto(page.getByPlaceholder('Mật khẩu'), 'sai-mat-khau');
    await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
    await page.getByText('Đăng nhập thất bại!').waitFor();
  });

  it('goes to the password-reset screen and back, keeping the typed user name', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(ORIGIN + '/');
    await page.getByText('Bỏ qua').click();
    await typeInto(page.getByPlaceholder('Tài khoản'), DEMO.user);
    await page.getByText('Quên mật khẩu?').click();
    await page.getByPlaceholder('Email').waitFor();
    // `isVisible` does not wait and is false for a hidden element as well as a missing one, so the
    // wait for the e-mail field must come first.
    assert.equal(
      await page.getByText('ĐĂNG NHẬP', { exact: true }).isVisible(),
      false,
      'only the top screen shows',
    );
    await page.getByText('GỬI YÊU CẦU').click();
    await page.getByText('Chưa nhập đầy đủ trường thông tin!').waitFor();
    // Exact matching respects case, so this finds the line "Đăng nhập" and not the sign-in button
    // "ĐĂNG NHẬP", which the next step waits for.
    await page.getByText('Đăng nhập', { exact: true }).click();
    await page.getByText('ĐĂNG NHẬP', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('Tài khoản').inputValue(), DEMO.user);
    assert.deepEqual(errors, []);
  });

  it('signs in to the home tab, stays signed in over a reload, and never shows the intro again', async () => {
    const { page } = await h.newPage();
    await signInFresh(page);
    await page.getByText(DEMO.fullName).first().waitFor();
    await page.screenshot({ path: artifact('home.png') });
    // A reload drops everything held in memory, so the greeting can only return if the session was
    // read back from storage.
    await page.reload();
    await page.getByText('Xin chào,', { exact: false }).waitFor();
    assert.equal(await page.getByText('Bỏ qua').count(), 0);
  });

  it('keeps the password and the Basic credential out of storage and the log', async () => {
    const { page } = await h.newPage();
    await signInFresh(page);
    // Open a document-style module so the Basic credential is really in use.
    await page.getByTestId('home-menu-grid').getByText('Quản lý văn bản').click();
    // Looks at the log up to 50 times, 100 ms apart, so for about five seconds. Running out of
    // tries does not fail here; the assertion after the loop does that.
    for (let i = 0; i < 50 && !h.sim.world.log.list().some((r) => r.path === '/xsp/qlvb/tonghop'); i++) {
      await page.waitForTimeout(100);
    }
    assert.ok(
      h.sim.world.log.list().some((r) => r.path.startsWith('/xsp/qlvb/') && r.basic?.valid),
      'a document request carried a valid Basic credential',
    );
    // Basic authentication sends the base64 of `user:password`. The plain password is not readable
    // inside that text, so the credential needs a search of its own.
    const basic = Buffer.from(`${DEMO.user}:${DEMO.pass}`).toString('base64');
    // Runs inside the page, because localStorage and IndexedDB belong to its origin. Each source
    // is turned into one string, so a plain substring search reaches values at any depth.
    const dump = await page.evaluate(async () => {
      const local = JSON.stringify({ ...localStorage });
      const log = JSON.stringify((globalThis as { __ordelinLog?: () => string[] }).__ordelinLog?.() ?? []);
      const dbs = await indexedDB.databases();
      const idb: string[] = [];
      for (const info of dbs) {
        // The name is optional in the type, and a database cannot be opened without one.
        if (!info.name) continue;
        // IndexedDB answers through events, so the request is wrapped in a promise. Opening
        // without a version takes the database as it stands and starts no upgrade.
        const db = await new Promise<IDBDatabase>((res, rej) => {
          const r = indexedDB.open(info.name as string);
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          // A transaction is read-only unless told otherwise, so taking the dump changes nothing
          // in the store.
          const all = await new Promise<unknown[]>((res) => {
            const req = db.transaction(storeName).objectStore(storeName).getAll();
            req.onsuccess = () => res(req.result);
          });
          idb.push(JSON.stringify(all));
        }
      }
      return { local, log, idb: idb.join('\n') };
    });
    // The three keys `local`, `log` and `idb` go into the messages, so a failure names the place
    // where the text was found.
    for (const [where, text] of Object.entries(dump)) {
      assert.ok(!text.includes(DEMO.pass), `password in ${where}`);
      assert.ok(!text.includes(basic), `Basic credential in ${where}`);
    }
    assert.ok(dump.local.includes(DEMO.user), 'the saved session is there');
    // The Basic credential may only ever travel in the Authorization header.
    for (const r of h.sim.world.log.list()) {
      // Headers are left out of the object, as the credential is expected there; a hit in path,
      // query or body fails.
      assert.ok(!JSON.stringify({ path: r.path, query: r.query, body: r.body }).includes(basic));
    }
  });

  it('signs out through its dialog back to the sign-in screen with the user name filled in', async () => {
    const { page } = await h.newPage();
    await signInFresh(page);
    await page.getByText('Cá nhân', { exact: true }).click();
    await page.getByText('Đăng xuất', { exact: true }).click();
    await page.getByText('Bạn có chắc muốn đăng xuất không?', { exact: false }).waitFor();
    // The first round cancels, which must leave the user signed in with the menu line still
    // usable; the second round confirms.
    await page.getByRole('button', { name: 'ĐÓNG', exact: true }).click();
    await page.getByText('Đăng xuất', { exact: true }).click();
    await page.getByRole('button', { name: 'ĐĂNG XUẤT', exact: true }).click();
    await page.getByText('CHÍNH QUYỀN ĐIỆN TỬ', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('Tài khoản').inputValue(), DEMO.user);
    // The reload separates two kinds of stored data: the session must be gone, while the user name
    // must still be there.
    await page.reload();
    await page.getByText('CHÍNH QUYỀN ĐIỆN TỬ', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('Tài khoản').inputValue(), DEMO.user);
    assert.equal(await page.getByText('Bỏ qua').count(), 0);
  });
});

describe('menus and modules', () => {
  it('opens QLCB from the home grid and the category tab; the category tab lists every entry', async () => {
    const { page } = await h.newPage();
    await signInFresh(page);
    const grid = page.getByTestId('home-menu-grid');
    const homeCount = await grid.getByRole('button').count();
    assert.ok(homeCount <= 8 && homeCount > 0, `home grid has ${homeCount}`);
    await grid.getByText('Quản lý cán bộ').click();
    await page.getByTestId('header-home').last().waitFor();
    await page.getByTestId('header-home').last().click();
    await page.getByTestId('home-menu-grid').waitFor();
    await page.getByText('Danh mục', { exact: true }).click();
    // Fetched by the test process and not by the page, to get the expected number from the same
    // directory address.
    const directory = (await (await fetch(ORIGIN + '/directory.json')).json()) as {
      dataService: { menuHomeScreen?: number }[];
    };
    // Entries with no `menuHomeScreen`, or with 0, are falsy and are not counted.
    const inMenus = directory.dataService.filter((e) => e.menuHomeScreen).length;
    // `count` does not wait, so the tab has to be drawn before its tiles are counted.
    await page.getByText('Quản lý cán bộ').last().waitFor();
    // The home grid stays mounted behind this tab and uses the same id prefix, so its tiles are
    // subtracted. With 8 tiles at home and 12 here, the page holds 20, and 20 − 8 = 12.
    const onCategoryTab =
      (await page.getByTestId(/^menu-item-/).count()) - (await grid.getByTestId(/^menu-item-/).count());
    assert.equal(onCategoryTab, inMenus);
    await page.getByText('Quản lý cán bộ').last().click();
    await page.getByTestId('header-home').last().waitFor();
    await page.screenshot({ path: artifact('qlcb.png') });
    await page.getByTestId('header-home').last().click();
    // Back on the tab that was selected before the module opened.
    await page.getByRole('heading', { name: 'DANH MỤC' }).waitFor();
    await page.getByText('Trang chủ', { exact: true }).click();
    await page.getByTestId('home-menu-grid').waitFor();
  });
});

describe('a directory that misbehaves', () => {
  // `as const` keeps the four words as literal types instead of plain strings. Each one becomes a
  // test of its own, so one failing kind does not hide the others.
  for (const kind of ['error500', 'nonjson', 'wrongtype', 'empty'] as const) {
    it(`still reaches the intro and the sign-in screen when the directory answers ${kind}`, async () => {
      h.sim.world.faults.add({ path: '/directory.json', kind });
      const { page, errors } = await h.newPage();
      await page.goto(ORIGIN + '/');
      await page.getByText('Bỏ qua').click();
      await page.getByText('CHÍNH QUYỀN ĐIỆN TỬ', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  }
});

describe('intro and the tabs', () => {
  it('walks the intro to "Trải nghiệm", then visits every tab and the pushed settings screens', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(ORIGIN + '/');
    await page.getByText('Chính quyền điện tử Ordelin').waitFor();
    // Three steps forward lead to the last intro page, where "Trải nghiệm" takes the place of
    // "Tiếp theo".
    for (let i = 0; i < 3; i++) await page.getByText('Tiếp theo').click();
    await page.getByText('Trải nghiệm').click();
    await typeInto(page.getByPlaceholder('Tài khoản'), DEMO.user);
    await typeInto(page.getByPlaceholder('Mật khẩu'), DEMO.pass);
    await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
    await page.getByText('Xin chào,', { exact: false }).waitFor();

    await page.getByTestId('tab-ThongBaoScreen').click();
    await page.getByText('THÔNG BÁO', { exact: true }).waitFor();
    await page.getByText('Danh sách trống.').first().waitFor();
    await page.getByRole('tab', { name: 'ĐƠN THƯ, KNTC' }).click();
    await page.screenshot({ path: artifact('notifications.png') });

    await page.getByTestId('tab-BanBeScreen').click();
    await page.getByText('LIÊN LẠC', { exact: true }).waitFor();

    await page.getByTestId('tab-CaNhanScreen').click();
    await page.getByText('Thông tin ứng dụng').click();
    await page.getByText('1.0.0').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByText(DEMO.fullName).last().click();
    await page.getByText('Đã xác thực').waitFor();
    await page.screenshot({ path: artifact('profile.png') });
    await page.getByTestId('header-back').last().click();
    // The sign-out dialog stays until a button is pressed.
    await page.getByText('Đăng xuất', { exact: true }).click();
    // The point (10, 10) is in the window's corner, away from the dialog; its confirm button must
    // still be there afterwards.
    await page.mouse.click(10, 10);
    assert.equal(await page.getByRole('button', { name: 'ĐĂNG XUẤT', exact: true }).count(), 1);
    await page.getByRole('button', { name: 'ĐÓNG', exact: true }).click();
    assert.deepEqual(errors, []);
  });
});
