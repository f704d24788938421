import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { buildIsFresh, buildWeb, expoEnv, ROOT, run } from '../scripts/lib';
import { startSimulator } from '../simulator/server';

import { initialScripts, median, type BenchRow } from './common';

// The app's build for the benchmarks: the simulator's address is baked into it.
// BENCH_PORT moves it, so that two runs on one machine do not meet.
export const APP_PORT = Number(process.env.BENCH_PORT) || 18301;
export const APP_DIR = 'dist-bench';
// The blank app has no address baked in: any free port serves it.
const BASE_PORT = 0;
const BASE_DIR = path.join(ROOT, '.cache', 'baseline-dist');
const RUNS = Number(process.env.BENCH_RUNS) || 11;

async function buildBaseline(): Promise<void> {
  const cache = path.join(ROOT, '.cache', 'bench-baseline');
  mkdirSync(cache, { recursive: true });
  const code = await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', BASE_DIR, '--clear'],
    { cwd: path.join(ROOT, 'bench', 'baseline'), env: expoEnv({ TMPDIR: cache }), stdio: 'ignore' },
  );
  if (code !== 0) throw new Error('baseline build failed');
}

/** Time from navigation start until the sign-in button is on screen, in a fresh browser profile. */
async function coldStart(browser: Browser, url: string, seedIntroDone: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (seedIntroDone) {
      await context.addInitScript(() => {
        localStorage.setItem('root', JSON.stringify({ dataMenu: { isLoadIntro: true } }));
      });
    }
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.body?.innerText.includes('ĐĂNG NHẬP'), undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

/** Medians of both sides, their runs taken in turn so that a busy moment of the machine weighs on both. */
async function coldStarts(browser: Browser, appUrl: string, baseUrl: string) {
  const app: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(browser, appUrl, true));
    base.push(await coldStart(browser, baseUrl, false));
  }
  return { app: median(app), base: median(base) };
}

let appBuild: Promise<void> | undefined;

/** Builds the app for the benchmarks' simulator address unless the build is current; once a run, so every figure is of one build. */
export function ensureAppBuild(): Promise<void> {
  appBuild ??= (async () => {
    const env = { ...process.env, SIMULATOR_ORIGIN: `http://127.0.0.1:${APP_PORT}` };
    // BENCH_KEEP_BUILD=1 measures the build already there (a tree that others keep editing).
    const keep = process.env.BENCH_KEEP_BUILD === '1' && existsSync(path.join(ROOT, APP_DIR, 'index.html'));
    if (!keep && !buildIsFresh(APP_DIR, env)) {
      const code = await buildWeb(APP_DIR, env);
      if (code !== 0) throw new Error('app build failed');
    }
  })();
  return appBuild;
}

export async function startupBench(browser: Browser): Promise<BenchRow[]> {
  await ensureAppBuild();
  await buildBaseline();
  const app = await startSimulator({ port: APP_PORT, webRoot: path.join(ROOT, APP_DIR) });
  const base = await startSimulator({ port: BASE_PORT, webRoot: BASE_DIR });
  try {
    const appJs = initialScripts(path.join(ROOT, APP_DIR));
    const baseJs = initialScripts(BASE_DIR);
    // Warm the disk cache once so both sides start from the same footing.
    await coldStart(browser, `${app.origin}/`, true);
    await coldStart(browser, `${base.origin}/`, false);
    const { app: appStart, base: baseStart } = await coldStarts(browser, `${app.origin}/`, `${base.origin}/`);
    return [
      {
        name: 'cold start to sign-in screen',
        value: appStart,
        unit: 'ms',
        baseline: baseStart,
        target: '≤ 1.2×',
        pass: appStart <= 1.2 * baseStart,
      },
      {
        name: 'JS before first screen (gzip)',
        value: appJs.gzip / 1024,
        unit: 'KiB',
        baseline: baseJs.gzip / 1024,
        target: '≤ 1.3×',
        pass: appJs.gzip <= 1.3 * baseJs.gzip,
      },
      {
        name: 'JS before first screen (raw)',
        value: appJs.raw / 1024,
        unit: 'KiB',
        baseline: baseJs.raw / 1024,
      },
    ];
  } finally {
    await app.close();
    await base.close();
  }
}
