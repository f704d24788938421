#!/usr/bin/env node
// Set-up before `npm start` / `npm test` on a fresh machine: installs the npm
// packages from the lockfile when they are missing or stale, and (for the
// tests) Debian's Chromium when it is missing and this user may install it.
const { spawnSync } = require('node:child_process');
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const marker = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');

function sh(cmd, args) {
  return spawnSync(cmd, args, { cwd: root, stdio: 'inherit' }).status === 0;
}

if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing npm packages from the lockfile (npm ci)…');
  if (!sh('npm', ['ci', '--no-audit', '--no-fund'])) process.exit(1);
}

if (process.argv.includes('--browser')) {
  const has = (name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
  const found = process.env.CHROME_PATH || ['chromium', 'chromium-browser', 'google-chrome'].some(has);
  if (!found && has('apt-get')) {
    const root = typeof process.getuid === 'function' && process.getuid() === 0;
    const prefix = root
      ? []
      : has('sudo') && spawnSync('sudo', ['-n', 'true']).status === 0
        ? ['sudo', '-n']
        : null;
    if (prefix) {
      console.log('Installing Debian chromium for the browser journeys…');
      const run = (args) =>
        prefix.length ? sh(prefix[0], [...prefix.slice(1), ...args]) : sh(args[0], args.slice(1));
      run(['apt-get', 'update', '-qq']);
      run(['apt-get', 'install', '-y', '-qq', 'chromium']);
    }
  }
}
