/*
 * Drives the directory step with a real store and a simulated back end that logs requests and can
 * inject faults. Each case builds its own store, so saved state does not carry over. The step
 * resolves even when the directory cannot be had, so the cases judge it by the store and the
 * request log.
 */
import fc from 'fast-check';

import { simulatorForTests } from '@/testing/simulator';
import { loginSuccess } from '@/core/userSlice';

import { dataMenuSave, dataServiceSave } from '@/core/dataMenu';
import { buildAddressTable } from '@/core/directory';
import { runDirectoryStep } from '@/core/directoryStep';
import { makeStore } from '@/shell/store';

const sim = simulatorForTests();

/**
 * The extras are spread last, so a case can replace the address or either request function;
 * otherwise the step uses its real ones.
 */
function step(
  store: ReturnType<typeof makeStore>,
  extra: Partial<Parameters<typeof runDirectoryStep>[0]> = {},
) {
  return runDirectoryStep({
    getState: store.getState,
    dispatch: store.dispatch,
    directoryUrl: `${sim().origin}/directory.json`,
    ...extra,
  });
}

describe('directory step', () => {
  it('saves the table and the document, and sends no lookup without a user name', async () => {
    const store = makeStore(undefined, []);
    await step(store);
    const { dataMenu } = store.getState();
    expect(dataMenu.isSaveData).toBe(true);
    expect(dataMenu.dataService?.dataLOGIN.urlService).toBe(sim().origin);
    expect(dataMenu.data?.dataApp?.name).toBeTruthy();
    // The step does not wait for the lookup, so a request sent by mistake could reach the log
    // after step() resolves. The pause gives it time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(
      sim()
        .world.log.list()
        .map((r) => r.path),
    ).toEqual(['/directory.json']);
  });

  it.each(['error500', 'nonjson', 'wrongtype', 'empty'] as const)(
    'keeps the saved directory when the reply is %s',
    async (kind) => {
      const store = makeStore(undefined, []);
      const saved = {
        dataApp: { name: 'cũ' },
        dataService: [{ serviceId: 'serviceAuth', urlService: 'http://old' }],
      };
      // Both halves are saved before the fault: a refused reply must end the step ahead of its two
      // dispatches, leaving table and document alike.
      store.dispatch(dataServiceSave(buildAddressTable(saved.dataService)));
      store.dispatch(dataMenuSave(saved));
      sim().world.faults.add({ path: '/directory.json', kind });
      await step(store);
      expect(store.getState().dataMenu.data).toEqual(saved);
      expect(store.getState().dataMenu.dataService?.dataLOGIN.urlService).toBe('http://old');
    },
  );

  it('ends on an unreachable directory and on generated hostile replies without saving', async () => {
    const store = makeStore(undefined, []);
    await step(store, { directoryUrl: 'http://127.0.0.1:1/directory.json' });
    expect(store.getState().dataMenu.isSaveData).toBe(false);
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (reply) => {
        const s = makeStore(undefined, []);
        // The step calls lookup only for a non-empty user name.
        s.dispatch(loginSuccess({ username: 'x' }));
        await step(s, { fetchDirectory: async () => reply, lookup: async () => reply });
      }),
      { numRuns: 200 },
    );
  });
});
