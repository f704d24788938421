import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, ROOT } from '../scripts/lib';

import { printRows, type BenchRow } from './common';
import { documentListBench } from './documentList';
import { documentPdfBench } from './documentPdf';
import { masterDetailBench } from './masterDetail';
import { moduleListsBench } from './moduleLists';
import { modulesBench } from './modules';
import { contactSearchBench } from './contactSearch';
import { startupBench } from './startup';

// Benchmarks: each figure against its baseline measured in the same run.
async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('bench: needs Chromium on PATH or in CHROME_PATH');
    process.exit(1);
  }
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const rows: BenchRow[] = [];
  // A group that fails leaves a row saying so; the other groups still run.
  const out = path.join(ROOT, 'bench', 'out');
  mkdirSync(out, { recursive: true });
  // BENCH_ONLY=start-up,document list runs just those groups.
  const only = process.env.BENCH_ONLY?.split(',').map((s: string) => s.trim());
  const group = async (name: string, bench: () => Promise<BenchRow[]> | BenchRow[]) => {
    if (only && !only.includes(name)) return;
    let got: BenchRow[];
    try {
      got = await bench();
    } catch (e) {
      got = [{ name, value: -1, unit: '', note: `not measured: ${(e as Error).message.split('\n')[0]}` }];
    }
    // Printed and saved as each group ends, so a long run shows its progress.
    printRows(got);
    rows.push(...got);
    writeFileSync(path.join(out, 'results.json'), JSON.stringify(rows, null, 2));
  };
  try {
    await group('start-up', () => startupBench(browser));
    await group('document list', () => documentListBench(browser));
    await group('document PDF', () => documentPdfBench(browser));
    await group('sign-in and module first screens', () => modulesBench(browser));
    await group('module lists', () => moduleListsBench(browser));
    await group('contact search', () => contactSearchBench());
    await group('list and detail', () => masterDetailBench(browser));
  } finally {
    await browser.close();
  }
}

void main();
