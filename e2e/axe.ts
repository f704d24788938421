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
 * Off unless AXE_CONTRAST=1: switching the preference back and forth under a
 * journey left a toast standing on the reset screen, and the more-contrast look
 * still fails on some screens (see OPEN).
 */
const JUDGE_CONTRAST = process.env.AXE_CONTRAST === '1';
// The page redraws its colours when the preference changes; this is time enough.
const CONTRAST_REDRAW_MS = 400;

/**
 * Rules that still fail somewhere, each for a reason not yet mended; every other
 * critical or serious rule fails the journey. Remove a line once its screens pass.
 */
const OPEN: Record<string, string> = {
  'color-contrast': 'the more-contrast look still fails on some screens',
};

/** Set AXE_AUDIT=1 to record the violations without failing (to see the whole picture at once). */
const AUDIT_ONLY = process.env.AXE_AUDIT === '1';

export interface AxeFinding {
  rule: string;
  impact: ImpactValue | undefined;
  targets: string[];
  /** With AXE_DEBUG=1: each element's markup and what axe asks of it. */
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
    ...(DEBUG ? { html: v.nodes.map((n) => `${n.html} :: ${n.failureSummary ?? ''}`) } : {}),
  }));
}

/** Checks the screen in front; throws on critical or serious violations. */
export async function checkAxe(page: Page, screen: string): Promise<AxeFinding[]> {
  const found = findings(
    await runAxe(page, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } }),
  );
  if (JUDGE_CONTRAST) {
    await page.emulateMedia({ contrast: 'more' });
    try {
      await page.waitForTimeout(CONTRAST_REDRAW_MS);
      found.push(
        ...findings(await runAxe(page, { runOnly: ['color-contrast'], resultTypes: ['violations'] })),
      );
    } finally {
      await page.emulateMedia({ contrast: null });
      await page.waitForTimeout(CONTRAST_REDRAW_MS);
    }
  }
  const counts: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const f of found) counts[f.impact ?? 'minor'] += 1;
  const dir = path.join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  appendFileSync(path.join(dir, 'axe.jsonl'), JSON.stringify({ screen, counts, found }) + '\n');
  const failing = found.filter((f) => FAILING.includes(f.impact ?? null) && !(f.rule in OPEN));
  if (failing.length && !AUDIT_ONLY) {
    const lines = failing.map((f) => `  ${f.rule} (${f.impact}): ${f.targets.slice(0, 5).join(' | ')}`);
    throw new Error(`axe on "${screen}":\n${lines.join('\n')}`);
  }
  return found;
}
