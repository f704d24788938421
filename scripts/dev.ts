import { startSimulator } from '../simulator/server';

import { expoEnv, ROOT, run } from './lib';

// The Expo dev server for the web, with the province simulator beside it.
async function main() {
  const port = Number(process.env.SIM_PORT ?? 8080);
  const sim = await startSimulator({ port, webRoot: `${ROOT}/dist` });
  console.log(`Province simulator at ${sim.origin}/`);
  const code = await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)],
    {
      env: expoEnv({ CI: undefined }),
    },
  );
  await sim.close();
  process.exit(code);
}

void main();
