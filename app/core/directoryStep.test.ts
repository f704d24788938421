import fc from 'fast-check';

import { simulatorForTests } from '@/testing/simulator';
import { loginSuccess } from '@/core/userSlice';

import { dataMenuSave, dataServiceSave } from '@/core/dataMenu';
import { buildAddressTable } from '@/core/directory';
import { runDirectoryStep } from '@/core/directoryStep';
import { makeStore } from '@/shell/store';
import { until } from '@/testing/wait';

const sim = simulatorForTests();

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
    await new Promise((r) => setTimeout(r, 50));
    expect(
      sim()
        .world.log.list()
        .map((r) => r.path),
    ).toEqual(['/directory.json']);
  });

  it("applies the signed-in user's own addresses after the saves", async () => {
    const store = makeStore(undefined, []);
    store.dispatch(loginSuccess({ username: 'sonoivu', AccessToken: 't' }));
    await step(store);
    await until(
      'store.getState().dataMenu.dataService?.dataQLVB.urlService !== sim(...',
      () => store.getState().dataMenu.dataService?.dataQLVB.urlService !== sim().origin,
    );
    const { dataService, data } = store.getState().dataMenu;
    expect(dataService?.dataQLVB).toMatchObject({
      urlService: `${sim().origin}/donvi/sonoivu`,
      tudienpath: 'snv/qlvb.nsf',
    });
    expect(dataService?.dataCDDH.urlService).toBe(`${sim().origin}/donvi/sonoivu`);
    // The meeting-documents member is not JSON: that module stays where the directory put it.
    expect(dataService?.dataTLCH.urlService).toBe(sim().origin);
    expect(dataService?.dataDVC.urlService).toBe(sim().origin.replace(/\/$/, ''));
    expect(data?.dataService.find((e) => e.serviceId === 'QLVB_Drawer')?.urlService).toBe(
      `${sim().origin}/donvi/sonoivu`,
    );
    const lookup = sim()
      .world.log.list()
      .find((r) => r.path.endsWith('GetUrlCaNhan'));
    expect(lookup?.query).toMatchObject({ user: 'sonoivu' });
  });

  it.each(['error500', 'nonjson', 'wrongtype', 'empty'] as const)(
    'keeps the saved directory when the reply is %s',
    async (kind) => {
      const store = makeStore(undefined, []);
      const saved = {
        dataApp: { name: 'cũ' },
        dataService: [{ serviceId: 'serviceAuth', urlService: 'http://old' }],
      };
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
        s.dispatch(loginSuccess({ username: 'x' }));
        await step(s, { fetchDirectory: async () => reply, lookup: async () => reply });
      }),
      { numRuns: 200 },
    );
  });
});
