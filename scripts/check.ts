/*
 * Runs a fixed list of commands one after another, in the order listed, and ends the process with
 * the exit code of the first one that fails.
 */
import path from 'node:path';

import { ROOT, run } from './lib';

const bin = (p: string) => path.join(ROOT, 'node_modules', p);

// The whole check: types, lint, formatting, unit and integration tests, the phone bundles,
// browser journeys.
const steps: [string, string, string[]][] = [
  ['typecheck', process.execPath, [bin('typescript/bin/tsc'), '--noEmit']],
  ['lint', process.execPath, [bin('eslint/bin/eslint.js'), '.', '--max-warnings=0']],
  ['format', process.execPath, [bin('prettier/bin/prettier.cjs'), '--check', '.']],
  ['jest', process.execPath, [bin('jest/bin/jest.js'), '--ci']],
  ['phone bundles', process.execPath, ['--import', 'tsx', 'scripts/build-native.ts']],
  ['e2e', process.execPath, ['--import', 'tsx', 'e2e/run.ts']],
];

async function main() {
  for (const [name, cmd, args] of steps) {
    console.log(`\n== ${name} ==`);
    const started = Date.now();
    const code = await run(cmd, args, { cwd: ROOT });
    console.log(
      `== ${name}: ${code === 0 ? 'ok' : `FAILED (${code})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    // `run` resolves to 127 when a command cannot start and to 1 when a signal kills it, so both
    // end the check here too.
    if (code !== 0) process.exit(code);
  }
}

void main();
