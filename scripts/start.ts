/*
 * Builds the web app when `dist/` is not fresh, then serves it and the simulator from one process
 * until SIGINT or SIGTERM closes the server.
 */
import { ACCOUNTS } from '../simulator/accounts';
import { startSimulator } from '../simulator/server';

import { buildIsFresh, buildWeb, ROOT } from './lib';

async function main() {
  const port = Number(process.env.SIM_PORT ?? 8080);
  if (!buildIsFresh('dist')) {
    console.log('Building the web app (dist/)…');
    const code = await buildWeb('dist');
    // A failed build ends the process with the build's own exit code, before any server is
    // started.
    if (code !== 0) process.exit(code);
  }
  const sim = await startSimulator({
    port,
    host: process.env.SIM_HOST ?? '127.0.0.1',
    webRoot: `${ROOT}/dist`,
  });
  console.log(`\nOrdelin is running at ${sim.origin}/ (province simulator on the same origin)\n`);
  console.log('Demo accounts:');
  for (const a of ACCOUNTS) console.log(`  ${a.user.padEnd(12)} ${a.password.padEnd(18)} ${a.fullName}`);
  console.log('\nPress Ctrl+C to stop.');
  const stop = () => void sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
