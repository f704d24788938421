import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { expoEnv, ROOT, run } from './lib';

// The Android and iOS JavaScript bundles, compiled to Hermes bytecode offline,
// so that a phone-only import that does not resolve fails here and not on a phone.
const PLATFORMS = ['android', 'ios'] as const;

async function exportFor(platform: (typeof PLATFORMS)[number]): Promise<number> {
  const outDir = `dist-native-${platform}`;
  // Each platform keeps its own bundler cache, so the two builds never share one.
  const cache = path.join(ROOT, '.cache', `native-${platform}`);
  mkdirSync(cache, { recursive: true });
  const code = await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { env: expoEnv({ TMPDIR: cache }) },
  );
  if (code !== 0) return code;
  const bundles = path.join(ROOT, outDir, '_expo', 'static', 'js', platform);
  const hbc = readdirSync(bundles).filter((f) => f.endsWith('.hbc'));
  if (hbc.length === 0) {
    console.error(`${platform}: no Hermes bytecode bundle in ${bundles}`);
    return 1;
  }
  console.log(`${platform}: ${hbc.join(', ')}`);
  return 0;
}

async function main() {
  const codes = await Promise.all(PLATFORMS.map(exportFor));
  process.exit(codes.find((c) => c !== 0) ?? 0);
}

void main();
