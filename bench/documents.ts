import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { expoEnv, ROOT, run } from '../scripts/lib';
import { startSimulator, type Simulator } from '../simulator/server';

import { PROBES, type PageBench } from './probes';
import { APP_DIR, APP_PORT, ensureAppBuild } from './startup';

// What the two document benchmarks share: the app and the naive yardsticks,
// each behind a simulator of its own, and a signed-in browser profile.

const NAIVE_PROJECT = path.join(ROOT, 'bench', 'naive');
const NAIVE_DIR = path.join(ROOT, '.cache', 'naive-dist');
const NAIVE_STAMP = path.join(NAIVE_DIR, '.build-stamp.json');
// The yardsticks draw the app's own client and rows (their imports stay within
// these folders), so a change there means a new build.
const NAIVE_SOURCES = [
  NAIVE_PROJECT,
  ...[
    'app/components',
    'app/modules/qlvb',
    'app/modules/cddh',
    'app/modules/kntc',
    'app/modules/tlch',
    'app/core',
    'app/shell',
    'package-lock.json',
  ].map((p) => path.join(ROOT, p)),
];

export const VIEWPORT = { width: 390, height: 844 };

function newestMtime(p: string): number {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

function naiveIsFresh(): boolean {
  if (!existsSync(NAIVE_STAMP) || !existsSync(path.join(NAIVE_DIR, 'index.html'))) return false;
  try {
    const { builtAt } = JSON.parse(readFileSync(NAIVE_STAMP, 'utf8')) as { builtAt: number };
    return builtAt >= Math.max(...NAIVE_SOURCES.map(newestMtime));
  } catch {
    return false;
  }
}

let naiveBuild: Promise<void> | undefined;

/** Builds the yardsticks unless their build is current; once a run, like the app. */
export function ensureNaiveBuild(): Promise<void> {
  naiveBuild ??= (async () => {
    if (naiveIsFresh()) return;
    const started = Date.now();
    const cache = path.join(ROOT, '.cache', 'bench-naive');
    const code = await run(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', NAIVE_DIR, '--clear'],
      { cwd: NAIVE_PROJECT, env: expoEnv({ TMPDIR: cache }), stdio: 'ignore' },
    );
    if (code !== 0) throw new Error('naive yardstick build failed');
    writeFileSync(NAIVE_STAMP, JSON.stringify({ builtAt: started }));
  })();
  return naiveBuild;
}

export interface Sides {
  app: Simulator;
  naive: Simulator;
  close(): Promise<void>;
}

/** The app's simulator on the address of its build, the yardsticks' on any free port. */
export async function startSides(): Promise<Sides> {
  await ensureAppBuild();
  await ensureNaiveBuild();
  const app = await startSimulator({ port: APP_PORT, webRoot: path.join(ROOT, APP_DIR) });
  const naive = await startSimulator({ port: 0, webRoot: NAIVE_DIR });
  return {
    app,
    naive,
    async close() {
      await app.close();
      await naive.close();
    },
  };
}

/** What the yardstick page reads before its bundle runs. */
export interface NaiveSetup {
  basicAuth: string;
  tudienpath: string;
  entry: Record<string, unknown>;
  file: { type: string; filename: string; docid: string };
  /** For #rows: where the page fetches the reply it draws, and whose rows they are. */
  rows?: { url: string; kind: string };
}

/** The Basic credential the app sends: one byte per character, Base64. */
export const basicOf = (user: string, pass: string) =>
  `Basic ${Buffer.from(`${user}:${pass}`, 'latin1').toString('base64')}`;

/** A yardstick profile: the probes, and the setup as a page global. */
export async function naiveContext(browser: Browser, setup: NaiveSetup): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
  await context.addInitScript(`window.__naive = ${JSON.stringify(setup)};`);
  await context.addInitScript(PROBES);
  return context;
}

/**
 * An app profile signed in once through the sign-in screen; every later page of
 * the profile starts signed in, as the app restores its saved session.
 */
export async function appContext(
  browser: Browser,
  origin: string,
  user: string,
  pass: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
  await context.addInitScript(PROBES);
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.getByText('Bỏ qua').click();
  await page.getByPlaceholder('Tài khoản').fill(user);
  await page.getByPlaceholder('Mật khẩu').fill(pass);
  await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
  await page.getByText('Xin chào,', { exact: false }).waitFor();
  await page.close();
  return context;
}

/** A new page of a signed-in profile, on the home tab. */
export async function openHome(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.getByText('Xin chào,', { exact: false }).waitFor({ timeout: 30_000 });
  return page;
}

/** Reads one member of the page-side recorder. */
export function benchValue(page: Page, key: keyof PageBench): Promise<number | undefined> {
  return page.evaluate(`window.__bench && window.__bench[${JSON.stringify(key)}]`) as Promise<
    number | undefined
  >;
}

/** Waits until the page-side recorder holds `key`, and returns it. */
export async function waitBench(page: Page, key: keyof PageBench, timeout = 30_000): Promise<number> {
  await page.waitForFunction(
    `window.__bench && window.__bench[${JSON.stringify(key)}] !== undefined`,
    undefined,
    {
      timeout,
    },
  );
  return (await benchValue(page, key)) as number;
}

export const cdpOf = (page: Page): Promise<CDPSession> => page.context().newCDPSession(page);

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Taps `target` once the page has settled; ms from the tap until an element matching
 * `screen` is shown (the probes' `armScreen`).
 */
export async function tapToScreen(
  page: Page,
  target: { click(): Promise<void> },
  screen: string,
): Promise<number> {
  await sleep(400);
  await page.evaluate(`window.__bench.armClick(); window.__bench.armScreen(${JSON.stringify(screen)})`);
  await target.click();
  await page.waitForFunction('window.__bench.screenAt !== undefined', undefined, { timeout: 15_000 });
  const [clickAt, shownAt] = (await page.evaluate('[window.__bench.clickAt, window.__bench.screenAt]')) as [
    number,
    number,
  ];
  return shownAt - clickAt;
}
