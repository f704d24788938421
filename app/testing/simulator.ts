import { startSimulator, type Simulator } from '../../simulator/server';
import { settle, until } from './wait';

/** Starts the province simulator on a free loopback port for one test file. */
export function simulatorForTests(): () => Simulator {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
  });
  afterAll(async () => {
    await sim?.close();
  });
  beforeEach(() => sim?.world.reset());
  return () => {
    if (!sim) throw new Error('simulator not started');
    return sim;
  };
}

/**
 * Waits until the simulator has answered `count` requests on a path (ending in
 * `path`), then lets the app take the replies in: for asserting what a reply
 * did not change, without guessing how long it takes to come.
 */
export async function afterReplies(sim: Simulator, path: string, count = 1): Promise<void> {
  const answered = () =>
    sim.world.log.list().filter((r) => r.path.endsWith(path) && r.status !== undefined).length;
  await until(`${count} replies on ${path}`, answered, (n) => n >= count);
  await settle();
}
