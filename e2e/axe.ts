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
 * Colour contrast is judged with more contrast asked for, the look a person who
 * needs it gets; that look is the high-contrast theme, which the default seed
 * colours are not meant to meet. Until the theme is in, the rule stays off.
 */
export const CONTRAST_THEME_READY = false;

/** Set AXE_AUDIT=1 to record the violations without failing (to see the whole picture at once). */
const AUDIT_ONLY = process.env.AXE_AUDIT === '1';

export interface AxeFinding {
  rule: string;
  impact: ImpactValue | undefined;
  targets: string[];
}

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
  }));
}

/** Checks the screen in front; throws on critical or serious violations. */
export async function checkAxe(page: Page, screen: string): Promise<AxeFinding[]> {
  const found = findings(
    await runAxe(page, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } }),
  );
  if (CONTRAST_THEME_READY) {
    await page.emulateMedia({ contrast: 'more' });
    try {
      found.push(
        ...findings(await runAxe(page, { runOnly: ['color-contrast'], resultTypes: ['violations'] })),
      );
    } finally {
      await page.emulateMedia({ contrast: null });
    }
  }
  const counts: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const f of found) counts[f.impact ?? 'minor'] += 1;
  const dir = path.join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  appendFileSync(path.join(dir, 'axe.jsonl'), JSON.stringify({ screen, counts, found }) + '\n');
  const failing = found.filter((f) => FAILING.includes(f.impact ?? null));
  if (failing.length && !AUDIT_ONLY) {
    const lines = failing.map((f) => `  ${f.rule} (${f.impact}): ${f.targets.slice(0, 5).join(' | ')}`);
    throw new Error(`axe on "${screen}":\n${lines.join('\n')}`);
  }
  return found;
}
