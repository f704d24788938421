/*
 * Reads the command line and environment, starts the simulator with the result and leaves it
 * running until a signal closes it. parseCli returns either the options or an error text, and main
 * tells them apart by type. A bad argument ends with exit code 2, a failed start with 1.
 */
import { startSimulator } from './server';

// Command line: tsx simulator/main.ts [--port N] [--web DIR] [--host H] [--public-origin URL] [--verbose]
// Environment: SIM_PORT, SIM_HOST, SIM_PUBLIC_ORIGIN, SIM_VERBOSE=1.

interface CliOptions {
  port: number;
  host: string;
  webRoot?: string;
  publicOrigin?: string;
  verbose: boolean;
}

export function parseCli(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): CliOptions | string {
  const out: CliOptions = {
    port: 8080,
    host: env.SIM_HOST || '127.0.0.1',
    publicOrigin: env.SIM_PUBLIC_ORIGIN || undefined,
    verbose: env.SIM_VERBOSE === '1',
  };
  // The port stays text until the loop is done, so SIM_PORT and --port pass the same check, and
  // the argument wins.
  let portText = env.SIM_PORT || undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves i past the value it returns: for `--port 9000` at index 0 the loop goes on at index 2.
    const value = (): string | undefined => {
      const v = argv[i + 1];
      i += 1;
      return v;
    };
    // A missing value becomes '', which fails the digit test below instead of leaving the default
    // port in force.
    if (arg === '--port') portText = value() ?? '';
    else if (arg.startsWith('--port=')) portText = arg.slice('--port='.length);
    else if (arg === '--web') out.webRoot = value();
    else if (arg.startsWith('--web=')) out.webRoot = arg.slice('--web='.length);
    else if (arg === '--host') out.host = value() ?? out.host;
    else if (arg === '--public-origin') out.publicOrigin = value();
    else if (arg === '--verbose') out.verbose = true;
    else return `unknown argument: ${arg}`;
  }
  if (portText !== undefined) {
    // Refuses signs, spaces and fractions; 0 passes and lets the system pick a free port.
    if (!/^\d+$/.test(portText) || Number(portText) > 65535) return `not a port number: "${portText}"`;
    out.port = Number(portText);
  }
  if (out.webRoot === '') return '--web needs a directory';
  return out;
}

async function main(): Promise<void> {
  const cli = parseCli(process.argv.slice(2), process.env);
  if (typeof cli === 'string') {
    console.error(`simulator: ${cli}`);
    console.error(
      'usage: tsx simulator/main.ts [--port N] [--web DIR] [--host H] [--public-origin URL] [--verbose]',
    );
    process.exitCode = 2;
    return;
  }
  let sim;
  try {
    sim = await startSimulator({
      port: cli.port,
      host: cli.host,
      webRoot: cli.webRoot,
      publicOrigin: cli.publicOrigin,
      onRequest: cli.verbose ? (line) => console.log(line) : undefined,
    });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    const why = code === 'EADDRINUSE' ? 'the port is already in use' : String((err as Error).message ?? err);
    console.error(`simulator: cannot listen on ${cli.host}:${cli.port}: ${why}`);
    process.exitCode = 1;
    return;
  }
  console.log(`Province simulator listening at ${sim.origin}`);
  const stop = (): void => {
    sim.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts only when run directly, so importing parseCli opens no port.
if (require.main === module) void main();
