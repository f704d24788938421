import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './lib';

// Prints the axe findings of a journey run as a table, screen × impact, from
// e2e/artifacts/axe.jsonl (or the file named on the command line): the rules
// broken on each screen, or with `--nodes` the elements that break them. A
// screen photographed more than once keeps its last check; `--rules` adds the
// rules found on each screen; `--only=PREFIX` keeps the screens so named.

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

interface Line {
  screen: string;
  counts: Record<string, number>;
  found: { rule: string; impact: string | null; targets?: string[] }[];
}

function main() {
  const args = process.argv.slice(2);
  const withRules = args.includes('--rules');
  const nodes = args.includes('--nodes');
  const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length) ?? '';
  const file = args.find((a) => !a.startsWith('--')) ?? path.join(ROOT, 'e2e', 'artifacts', 'axe.jsonl');
  if (!existsSync(file)) {
    console.error(`no ${file}: run the journeys first`);
    process.exit(1);
  }
  const screens = new Map<string, Line>();
  for (const text of readFileSync(file, 'utf8').split('\n')) {
    if (!text.trim()) continue;
    const line = JSON.parse(text) as Line;
    if (line.screen.startsWith(only)) screens.set(line.screen, line);
  }
  const names = [...screens.keys()].sort();
  const width = Math.max(6, ...names.map((n) => n.length));
  const totals: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const out = [`| ${'screen'.padEnd(width)} | ${IMPACTS.join(' | ')} |`];
  out.push(`| ${'-'.repeat(width)} | ${IMPACTS.map((i) => '-'.repeat(i.length)).join(' | ')} |`);
  for (const name of names) {
    const line = screens.get(name)!;
    const counts = nodes ? elementCounts(line) : line.counts;
    const cells = IMPACTS.map((i) => String(counts[i] ?? 0).padStart(i.length));
    for (const i of IMPACTS) totals[i] += counts[i] ?? 0;
    const rules = withRules ? ' ' + [...new Set(line.found.map((f) => f.rule))].join(', ') : '';
    out.push(`| ${name.padEnd(width)} | ${cells.join(' | ')} |${rules}`);
  }
  const sum = IMPACTS.map((i) => String(totals[i]).padStart(i.length));
  out.push(`| ${`total (${names.length} screens)`.padEnd(width)} | ${sum.join(' | ')} |`);
  console.log(out.join('\n'));
}

function elementCounts(line: Line): Record<string, number> {
  const counts: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const f of line.found) counts[f.impact ?? 'minor'] += f.targets?.length ?? 1;
  return counts;
}

main();
