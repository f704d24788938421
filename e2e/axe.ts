import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/lib';

// axe-core over the screen in front: any critical or serious violation fails
// the journey, with the rule ids and the elements named. Every screen checked is
// also written to e2e/artifacts/axe.jsonl (screen, counts by impact), so a run
// gives the table of what the journeys saw.

const SOURCE = readFileSync(path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
const FAILING: ImpactValue[] = ['critical', 'serious'];

/**
 * Colour contrast is judged with more contrast asked for: the look a person who
 * needs it gets (the default look keeps the seed's colours, not meant to meet it).
 * The preference is switched on for the judgement and off again, as a person
 * would in the system's settings: the screen in front must take it without
 * being disturbed (no remount, no effect fired again).
 */
async function withMoreContrast<T>(page: Page, judge: () => Promise<T>): Promise<T> {
  const shown = (more: boolean) =>
    page.waitForFunction(
      (want) => (document.documentElement.getAttribute('data-contrast') === 'more') === want,
      more,
    );
  // A page that was opened with the preference keeps it.
  if (await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches)) {
    await shown(true);
    return judge();
  }
  await page.emulateMedia({ contrast: 'more' });
  try {
    await shown(true);
    return await judge();
  } finally {
    await page.emulateMedia({ contrast: null });
    await shown(false);
  }
}

// A fading copy (a toast on its way out, a label cross-fading) is no finding: what still
// fails a moment later is.
const SETTLE_MS = 500;

async function standingContrast(page: Page): Promise<AxeFinding[]> {
  const judge = async () =>
    findings(await runAxe(page, { runOnly: ['color-contrast'], resultTypes: ['violations'] }));
  const first = await judge();
  if (first.length === 0) return first;
  await page.waitForTimeout(SETTLE_MS);
  const before = new Set(first.flatMap((f) => f.targets));
  return (await judge())
    .map((f) => {
      const keep = f.targets.map((t) => before.has(t));
      return {
        ...f,
        targets: f.targets.filter((_, i) => keep[i]),
        html: f.html?.filter((_, i) => keep[i]),
      };
    })
    .filter((f) => f.targets.length > 0);
}

/**
 * Rules that still fail somewhere, each for a reason not yet mended; every other
 * critical or serious rule fails the journey. Remove a line once its screens pass.
 */
const OPEN: Record<string, string> = {};

/** Set AXE_AUDIT=1 to record the violations without failing (to see the whole picture at once). */
const AUDIT_ONLY = process.env.AXE_AUDIT === '1';

export interface AxeFinding {
  rule: string;
  impact: ImpactValue | undefined;
  targets: string[];
  /** With AXE_DEBUG=1 (colour contrast: always): each element's markup and what axe asks of it. */
  html?: string[];
}

const DEBUG = process.env.AXE_DEBUG === '1';

async function runAxe(page: Page, options: RunOptions): Promise<AxeResults> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(SOURCE);
  return page.evaluate(
    (opts) =>
      (window as unknown as { axe: { run(c: Document, o: unknown): Promise<AxeResults> } }).axe.run(
        document,
        opts,
      ),
    options as never,
  );
}

function findings(results: AxeResults): AxeFinding[] {
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    targets: v.nodes.map((n) => n.target.join(' ')),
    ...(DEBUG || v.id === 'color-contrast'
      ? { html: v.nodes.map((n) => `${n.html.slice(0, 200)} :: ${n.failureSummary ?? ''}`) }
      : {}),
  }));
}

/** Checks the screen in front; throws on critical or serious violations. */
export async function checkAxe(page: Page, screen: string): Promise<AxeFinding[]> {
  const found = findings(
    await runAxe(page, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } }),
  );
  found.push(...(await withMoreContrast(page, () => standingContrast(page))));
  const counts: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const f of found) counts[f.impact ?? 'minor'] += 1;
  const dir = path.join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  appendFileSync(path.join(dir, 'axe.jsonl'), JSON.stringify({ screen, counts, found }) + '\n');
  const failing = found.filter((f) => FAILING.includes(f.impact ?? null) && !(f.rule in OPEN));
  if (failing.length && !AUDIT_ONLY) {
    const lines = failing.map(
      (f) => `  ${f.rule} (${f.impact}): ${(f.html ?? f.targets).slice(0, 5).join(' | ')}`,
    );
    throw new Error(`axe on "${screen}":\n${lines.join('\n')}`);
  }
  return found;
}
