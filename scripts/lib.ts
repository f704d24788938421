import { spawn, spawnSync, type SpawnOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { SETTING_KEYS } from '../app/core/settings';

export const ROOT = path.resolve(__dirname, '..');

/** Environment for Expo's CLI that keeps it off the network and non-interactive. */
export function expoEnv(extra: Record<string, string | undefined> = {}): NodeJS.ProcessEnv {
  // Later entries win: extra overrides the fixed flags, and those override the inherited
  // environment. Passing { CI: undefined } therefore takes CI away again, since Node leaves
  // undefined values out of a child's environment.
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...extra,
  };
}

/**
 * The promise resolves with a code and does not reject, so callers must look at the number. A
 * child killed by a signal reports no code and gives 1; one that cannot be started gives 127, the
 * shell's code for a missing command.
 */
export function run(cmd: string, args: string[], options: SpawnOptions = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', cwd: ROOT, ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

const SOURCE_DIRS = [
  'app',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

/**
 * Walks a file or directory for its latest modification time. A missing path gives 0 and so cannot
 * make a build stale. The directory's own time counts too, which is how a deleted file is noticed.
 */
function newestMtime(p: string): number {
  const full = path.join(ROOT, p);
  if (!existsSync(full)) return 0;
  const st = statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(full)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

/** A fingerprint of the build settings in the environment: a change means a new build. */
export function settingsFingerprint(env: NodeJS.ProcessEnv = process.env): string {
  const h = createHash('sha256');
  // The fixed key order and the newline after each pair keep the hash stable. An unset variable
  // and an empty one give the same fingerprint.
  for (const key of [...SETTING_KEYS, 'SIMULATOR_ORIGIN']) h.update(`${key}=${env[key] ?? ''}\n`);
  return h.digest('hex').slice(0, 16);
}

const STAMP = '.build-stamp.json';

/**
 * Fresh means that stamp and index.html both exist, the settings match and no source is newer than
 * the stamp. A stamp that cannot be read or parsed counts as stale, which costs a rebuild rather
 * than an error.
 */
export function buildIsFresh(outDir: string, env: NodeJS.ProcessEnv = process.env): boolean {
  const stampPath = path.join(ROOT, outDir, STAMP);
  if (!existsSync(stampPath) || !existsSync(path.join(ROOT, outDir, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampPath, 'utf8')) as { settings: string; builtAt: number };
    const newest = Math.max(...SOURCE_DIRS.map(newestMtime));
    return stamp.settings === settingsFingerprint(env) && stamp.builtAt >= newest;
  } catch {
    return false;
  }
}

function cacheDir(outDir: string): string {
  // Characters outside letters, digits, '_' and '-' become '_', so 'out/web' gives the single
  // folder build-out_web.
  const dir = path.join(ROOT, '.cache', `build-${outDir.replace(/[^A-Za-z0-9_-]/g, '_')}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

const ZXING_WASM = require.resolve('zxing-wasm/reader/zxing_reader.wasm');

/**
 * The web scanner's ZXing build (through barcode-detector) must be the one whose
 * `.wasm` the build copies: a different version fails at the first scan.
 */
export function zxingMismatch(): string | undefined {
  // Read as files: barcode-detector's exports do not include its package.json.
  const manifest = (name: string) =>
    JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
      dependencies?: Record<string, string>;
    };
  const wanted = manifest('barcode-detector').dependencies?.['zxing-wasm'];
  const copied = manifest('zxing-wasm').version;
  return wanted === copied
    ? undefined
    : `barcode-detector wants zxing-wasm ${String(wanted)}, but the build copies zxing-wasm ${copied}'s reader`;
}

export async function buildWeb(outDir = 'dist', env: NodeJS.ProcessEnv = process.env): Promise<number> {
  const started = Date.now();
  const mismatch = zxingMismatch();
  if (mismatch) {
    console.error(mismatch);
    return 1;
  }
  const code = await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    // Each output directory keeps its own bundler cache, so parallel builds never share one.
    { env: expoEnv({ ...(env as Record<string, string>), TMPDIR: cacheDir(outDir) }) },
  );
  if (code === 0) {
    // The barcode reader's WebAssembly, served by the app's own origin.
    copyFileSync(ZXING_WASM, path.join(ROOT, outDir, path.basename(ZXING_WASM)));
    writeFileSync(
      path.join(ROOT, outDir, STAMP),
      JSON.stringify({ settings: settingsFingerprint(env), builtAt: started }),
    );
  }
  return code;
}

/** Chromium on PATH or in CHROME_PATH, or undefined. */
export function findChromium(): string | undefined {
  // A CHROME_PATH that points to no file is passed over and the names on PATH are tried in order.
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const p = found.stdout.trim();
    if (found.status === 0 && p) return p;
  }
  return undefined;
}

/** Flags that keep headless Chromium off this machine's closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
