import { startSimulator, type Simulator } from '../../simulator/server';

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
