import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { after, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { checkAxe } from './axe';
import { buildIsFresh, buildWeb, CHROMIUM_ARGS, findChromium, ROOT } from '../scripts/lib';
import { startSimulator, type Simulator } from '../simulator/server';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 18181);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// One build per port: the simulator's address is baked into the build.
const OUT_DIR = `dist-e2e-${E2E_PORT}`;

export interface Harness {
  sim: Simulator;
  browser: Browser;
  /** A page at phone size in a fresh context; `options` add to or replace the context's. */
  newPage(
    options?: BrowserContextOptions,
  ): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
}

/** Builds the web app for the test simulator's origin (when stale), starts both. */
export async function startHarness(options: { browserArgs?: string[] } = {}): Promise<Harness> {
  const env = { ...process.env, SIMULATOR_ORIGIN: ORIGIN };
  if (!buildIsFresh(OUT_DIR, env)) {
    const code = await buildWeb(OUT_DIR, env);
    if (code !== 0) throw new Error(`web build failed (${code})`);
  }
  const sim = await startSimulator({ port: E2E_PORT, webRoot: path.join(ROOT, OUT_DIR) });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, ...(options.browserArgs ?? [])],
  });
  const contexts: BrowserContext[] = [];
  return {
    sim,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'vi-VN',
        ...options,
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Every screen a journey photographs is a screen it visited: axe-core checks it too,
      // after the picture, so a failing screen is still there to look at.
      const screenshot = page.screenshot.bind(page);
      page.screenshot = async (options) => {
        const picture = await screenshot(options);
        if (options?.path) await checkAxe(page, path.basename(options.path, '.png'));
        return picture;
      };
      return { context, page, errors };
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await sim.close();
    },
  };
}

/**
 * The harness of one journey file: started before its first test, closed after
 * its last, the simulator's world reset before each test. The object is filled
 * in once the harness has started.
 */
export function harnessForFile(options: { browserArgs?: string[] } = {}): Harness {
  const h = {} as Harness;
  before(async () => {
    Object.assign(h, await startHarness(options));
  });
  after(async () => {
    await h.close?.();
  });
  beforeEach(() => h.sim.world.reset());
  return h;
}

export function artifact(name: string): string {
  const dir = path.join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}

export function tempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'ordelin-e2e-'));
}

export const DEMO = { user: 'lanhdao', pass: 'Lanhdao@2026', fullName: 'Nguyễn Văn An' };

/**
 * Types into a field as a person does: a click into it, then keystrokes, and the
 * field must still hold the focus and the text afterwards (what is typed into a
 * field that lost its focus goes nowhere).
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+a');
  await field.page().keyboard.press('Backspace');
  await field.page().keyboard.type(text);
  const held = await field.evaluate((el) => el === document.activeElement);
  if (!held) throw new Error(`the field lost the focus while typing "${text}"`);
  const value = await field.inputValue();
  if (value !== text) throw new Error(`the field holds "${value}" after typing "${text}"`);
}

/** From a fresh page: skip the intro and sign in. */
export async function signInFresh(page: Page, user = DEMO.user, pass = DEMO.pass): Promise<void> {
  await page.goto(ORIGIN + '/');
  await page.getByText('Bỏ qua').click();
  await typeInto(page.getByPlaceholder('Tài khoản'), user);
  await typeInto(page.getByPlaceholder('Mật khẩu'), pass);
  await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
  await page.getByText('Xin chào,', { exact: false }).waitFor();
}
