import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, ROOT } from '../scripts/lib';

import { printRows, type BenchRow } from './common';
import { documentListBench } from './documentList';
import { documentPdfBench } from './documentPdf';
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
  try {
    rows.push(...(await startupBench(browser)));
    rows.push(...(await documentListBench(browser)));
    rows.push(...(await documentPdfBench(browser)));
  } finally {
    await browser.close();
  }
  printRows(rows);
  const out = path.join(ROOT, 'bench', 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'results.json'), JSON.stringify(rows, null, 2));
}

void main();
