import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ROOT } from '../scripts/lib';
import { startSimulator } from '../simulator/server';

import { median, type BenchRow } from './common';
import { appContext, openHome, tapToScreen, VIEWPORT } from './documents';
import { PROBES } from './probes';
import { APP_DIR, APP_PORT, ensureAppBuild } from './startup';

// Sign-in reply → home painted, and each module's first screen after its tile
// is tapped in the "Danh mục" tab (every module is there; the home grid holds
// only eight). No yardstick: these are reported so that growth shows.

const RUNS = 5;
const USER = { name: 'lanhdao', pass: 'Lanhdao@2026' };

/** The modules by their tile's name; a shell that is still a bare header is skipped with a note. */
const MODULES: { tile: string; placeholder?: boolean }[] = [
  { tile: 'Quản lý văn bản' },
  { tile: 'Dịch vụ công' },
  { tile: 'Chỉ đạo điều hành' },
  { tile: 'Khiếu nại tố cáo' },
  { tile: 'Phản ánh kiến nghị' },
  { tile: 'Tài liệu cuộc họp' },
  { tile: 'Hội đồng nhân dân' },
  { tile: 'Quản lý giáo dục' },
  { tile: 'Thư điện tử' },
  { tile: 'Quản lý cán bộ', placeholder: true },
];

// The module's screen in front: its header's menu button shown and nothing busy.
const MODULE_SCREEN = '[data-testid="header-menu"]';

async function signInOnce(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
  try {
    // Runs before the app's own scripts on each load, so the app finds the intro already marked as
    // seen and starts at the sign-in form.
    await context.addInitScript(() => {
      localStorage.setItem('root', JSON.stringify({ dataMenu: { isLoadIntro: true } }));
    });
    await context.addInitScript(PROBES);
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByPlaceholder('Tài khoản').fill(USER.name);
    await page.getByPlaceholder('Mật khẩu').fill(USER.pass);
    // Armed before the tap so that the grid's first appearance is caught. The true lets home count
    // as shown even while a busy indicator is visible.
    await page.evaluate(`window.__bench.armScreen('[data-testid="home-menu-grid"]', true)`);
    await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
    await page.waitForFunction('window.__bench.screenAt !== undefined', undefined, { timeout: 30_000 });
    const shown = (await page.evaluate('window.__bench.screenAt')) as number;
    const reply = (await page.evaluate(`window.__bench.replyEnd('GetUserTokenKey')`)) as number | undefined;
    // Guards the subtraction: without a recorded reply, or with home shown before it, the result
    // would be meaningless or negative.
    if (reply === undefined || shown < reply) throw new Error('the sign-in reply was not seen before home');
    return shown - reply;
  } finally {
    await context.close();
  }
}

/** Home → "Danh mục" → the tile; from the tap until the module's first screen is shown and settled. */
async function openModule(context: BrowserContext, origin: string, tile: string): Promise<number> {
  const page: Page = await openHome(context, origin);
  try {
    await page.getByText('Danh mục', { exact: true }).last().click();
    const target = page.getByText(tile, { exact: true }).last();
    await target.waitFor();
    return await tapToScreen(page, target, MODULE_SCREEN);
  } finally {
    await page.close();
  }
}

export async function modulesBench(browser: Browser): Promise<BenchRow[]> {
  await ensureAppBuild();
  const sim = await startSimulator({ port: APP_PORT, webRoot: path.join(ROOT, APP_DIR) });
  const rows: BenchRow[] = [];
  try {
    await signInOnce(browser, sim.origin); // warms the cache
    const signIns: number[] = [];
    for (let i = 0; i < RUNS; i++) signIns.push(await signInOnce(browser, sim.origin));
    rows.push({
      name: 'sign-in reply → home painted',
      value: median(signIns),
      unit: 'ms',
      note: 'a fresh profile each run; reply = responseEnd of GetUserTokenKey; painted = the frame after the home grid is on screen.',
    });

    const context = await appContext(browser, sim.origin, USER.name, USER.pass);
    try {
      const skipped: string[] = [];
      for (const m of MODULES) {
        if (m.placeholder) {
          skipped.push(m.tile);
          continue;
        }
        try {
          await openModule(context, sim.origin, m.tile); // loads its chunk once
          const runs: number[] = [];
          for (let i = 0; i < 2; i++) runs.push(await openModule(context, sim.origin, m.tile));
          rows.push({
            name: `module "${m.tile}": tile tapped → first screen shown`,
            value: median(runs),
            unit: 'ms',
          });
        } catch (e) {
          rows.push({
            name: `module "${m.tile}": tile tapped → first screen shown`,
            value: -1,
            unit: 'ms',
            note: `not measured: ${(e as Error).message.split('\n')[0]}`,
          });
        }
      }
      // rows[0] is the sign-in, so the explanation shared by the modules goes on rows[1], the
      // first module row.
      if (rows.length > 1) {
        rows[1].note =
          'from "Danh mục": the tap (click event) until the module header\'s menu button is on screen and no busy ' +
          'indicator shows for two frames, then painted; the chunk loaded by one unmeasured opening first; median of two.' +
          (skipped.length ? ` Skipped (shell still a placeholder): ${skipped.join(', ')}.` : '');
      }
    } finally {
      await context.close();
    }
  } finally {
    await sim.close();
  }
  return rows;
}
