import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium, ROOT, run } from '../scripts/lib';

// Browser journeys: skipped with a clear line when no Chromium is found,
// except under CI, where a missing browser is a failure.
async function main() {
  if (!findChromium()) {
    if (process.env.CI === 'true' || process.env.CI === '1') {
      console.error('e2e: no Chromium found (PATH or CHROME_PATH) — required under CI');
      process.exit(1);
    }
    console.log('e2e: SKIPPED — no Chromium found on PATH or in CHROME_PATH');
    return;
  }
  const dir = path.join(ROOT, 'e2e');
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join('e2e', f));
  const code = await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
  process.exit(code);
}

void main();
