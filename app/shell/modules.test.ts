/*
 * Checks the module list and what hangs on it: the address table built from the modules' services,
 * its saved form, the per-user addresses laid over it, and the match between listed folders and
 * manifests. The saved-table tests run a stored record through restore, a directory step and the
 * write back, then compare text. The per-user tests first call applyUserAddressReply directly,
 * then go through the simulator with a signed-in user. The registered services are state shared by
 * the whole file, so a test that replaces them must install them again.
 */
import fc from 'fast-check';

import { createMemorySecureStore } from '@/platform/secureStore';
import {
  addressOrigin,
  applyUserAddressReply,
  buildAddressTable,
  registerServices,
  serviceAddress,
  serviceKeys,
  type ServiceKey,
} from '@/core/directory';
import { runDirectoryStep } from '@/core/directoryStep';
import { loginSuccess } from '@/core/userSlice';
import { ALL } from '@/shell/manifests';
import { installServices, MODULES } from '@/shell/modules';
import { STORAGE_KEY, type KeyValueStorage } from '@/shell/persistence';
import { createAppStore, makeStore } from '@/shell/store';
import { simulatorForTests } from '@/testing/simulator';
import { until } from '@/testing/wait';

// A record as an earlier build wrote it under "root": the address table's
// fifteen keys in their saved order. Every module now declares its own key;
// what is on the device must read, and be written again, to the same bytes.
const empty = { urlService: '', tudienpath: '', urlEmail: '' };
const directory = {
  dataApp: { name: 'Hệ thống điều hành' },
  dataService: [
    { serviceId: 'serviceAuth', urlService: 'http://auth' },
    { serviceId: 'QLVB_Drawer', urlService: 'http://old', tudienpath: 'old.nsf' },
    { serviceId: 'DVC_Drawer', urlService: 'http://dvc', urlEmail: 'mail@dvc' },
    { serviceId: 'QLVB_Drawer', urlService: 'http://vb', tudienpath: 'vb.nsf' },
    { serviceId: 'HDND_Drawer', urlService: 'http://hdnd' },
    { serviceId: 'KTXH_Drawer', urlService: 'http://ktxh' },
  ],
};
/**
 * Key order matters here, because JSON.stringify writes keys in insertion order and the comparison
 * is on text.
 */
const savedTable = {
  dataLOGIN: { urlService: 'http://auth', tudienpath: '', urlEmail: '' },
  dataTINTUC: empty,
  dataCHAT: empty,
  dataMADINHDANH: empty,
  dataGD: empty,
  dataQLVB: { urlService: 'http://vb', tudienpath: 'vb.nsf', urlEmail: '' },
  dataCDDH: empty,
  dataTLCH: empty,
  dataDVC: { urlService: 'http://dvc', tudienpath: '', urlEmail: 'mail@dvc' },
  dataKNTC: empty,
  dataPAKN: empty,
  dataHDND: { urlService: 'http://hdnd', tudienpath: '', urlEmail: '' },
  dataKTXH: { urlService: 'http://ktxh', tudienpath: '', urlEmail: '' },
  dataQLCB: empty,
  dataEMAIL: empty,
};
/**
 * The user has no password or basicAuth, so plainRecord adds neither and this text can come back
 * unchanged. The dataMenu fields must stand in the order of the initial record, since restoreSaved
 * spreads that first.
 */
const stored = JSON.stringify({
  user: { username: '', AccessToken: '' },
  dataMenu: {
    data: directory,
    dataService: savedTable,
    isLoadIntro: true,
    isSaveData: true,
    XacThucVanTay: false,
    fcmToken: 'device',
  },
});

/**
 * The map is exposed so a test can read the raw text that was written, not just the restored
 * state.
 */
function storageHolding(text: string) {
  const map = new Map([[STORAGE_KEY, text]]);
  const storage: KeyValueStorage & { map: Map<string, string> } = {
    map,
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
  };
  return storage;
}

describe('the address table saved on the device', () => {
  // A service added later takes a place after these: the saved ones keep theirs.
  it('has the saved keys first, in the saved order; an empty directory leaves every one empty', () => {
    // Only the leading part is compared, so a service may be added at the end but not between the
    // saved keys.
    expect(serviceKeys().slice(0, Object.keys(savedTable).length)).toEqual(Object.keys(savedTable));
    expect(Object.values(buildAddressTable([]))).toEqual(serviceKeys().map(() => empty));
  });

  it('reads as before, and the next directory step writes the same bytes', async () => {
    const storage = storageHolding(stored);
    const { store, persistence } = await createAppStore(storage, createMemorySecureStore(), []);
    // Kept to prove below that the step built a new table; otherwise the stored text could match
    // simply because nothing had been written.
    const table = store.getState().dataMenu.dataService;
    for (const [key, address] of Object.entries(savedTable))
      expect(serviceAddress(table, key as ServiceKey)).toEqual(address);

    await runDirectoryStep({
      getState: store.getState,
      dispatch: store.dispatch,
      directoryUrl: 'http://directory',
      // The JSON round trip hands the step a fresh copy, as a network reply would, sharing no
      // objects with the fixture.
      fetchDirectory: async () => JSON.parse(JSON.stringify(directory)),
    });
    // Writes are queued on a promise chain, so the storage map is current only once flush
    // resolves.
    await persistence.flush();
    expect(store.getState().dataMenu.dataService).not.toBe(table);
    // What was saved is written back to the same bytes, with any service added since after it.
    const written = JSON.parse(storage.map.get(STORAGE_KEY) ?? '{}') as {
      dataMenu: { dataService: Record<string, unknown> };
    };
    // Later services are checked to follow the saved ones, then deleted from the parsed copy.
    // Deleting keeps the order of the remaining keys, so the text can still equal `stored`.
    const added = serviceKeys().filter((k) => !(k in savedTable));
    expect(Object.keys(written.dataMenu.dataService)).toEqual([...Object.keys(savedTable), ...added]);
    for (const k of added) delete written.dataMenu.dataService[k];
    expect(JSON.stringify(written)).toBe(stored);
  });
});

const list = [
  { serviceId: 'QLVB_Drawer', urlService: 'http://a', tudienpath: 'p1', urlEmail: 'm1' },
  { serviceId: 'DVC_Drawer', urlService: 'http://dvc', tudienpath: 'keep' },
  { serviceId: 'QLVB_Drawer', urlService: 'http://b', tudienpath: 'p2' },
];

describe('per-user addresses', () => {
  const doc = { dataApp: { name: 'x' }, dataService: list };
  const table = buildAddressTable(list);

  // Each reply member is itself a JSON string holding url and path. They are read one by one, so
  // the unreadable UrlTLCH leaves its own module alone without blocking the other two.
  it('moves the documents module and leaves the rest when a member is not JSON', () => {
    const reply = {
      UrlTuDienPath: JSON.stringify({ url: 'http://snv', path: 'snv/qlvb.nsf' }),
      UrlCddh: JSON.stringify({ url: 'http://cd', path: 'cd.nsf' }),
      UrlTLCH: 'not json',
    };
    const out = applyUserAddressReply(reply, doc, table);
    expect(out.dataService?.dataQLVB).toEqual({
      urlService: 'http://snv',
      tudienpath: 'snv/qlvb.nsf',
      urlEmail: '',
    });
    // The directory list has no entry for this module, yet the reply still gives it an address.
    expect(out.dataService?.dataCDDH).toMatchObject({ urlService: 'http://cd', tudienpath: 'cd.nsf' });
    expect(out.dataService?.dataTLCH).toEqual(table.dataTLCH);
    // Both duplicate entries are rewritten, so a table rebuilt from this document gets the
    // personal address whichever entry wins.
    expect(
      out.data?.dataService.filter((e) => e.serviceId === 'QLVB_Drawer').map((e) => e.urlService),
    ).toEqual(['http://snv', 'http://snv']);
    // The saved records are replaced, not written into.
    expect(list[0].urlService).toBe('http://a');
    expect(table.dataQLVB.urlService).toBe('http://b');
  });

  it.each([
    ['exactly five characters', 'ab//c', undefined],
    ['no //', 'dvc.example.vn/path', undefined],
    ['a path of several segments', 'https://dvc.tinh.vn/portal/a/b?x=1', 'https://dvc.tinh.vn'],
    ['a bare host', 'http://dvc.tinh.vn', 'http://dvc.tinh.vn'],
  ])('UrlDvc with %s', (_name, value, expected) => {
    const out = applyUserAddressReply({ UrlDvc: value }, doc, table);
    expect(out.dataService?.dataDVC.urlService).toBe(expected ?? 'http://dvc');
    // The path comes from the directory and survives a change of origin.
    expect(out.dataService?.dataDVC.tudienpath).toBe('keep');
    expect(out.data?.dataService[1].urlService).toBe(expected ?? 'http://dvc');
  });

  it('changes nothing for no reply or hostile replies', () => {
    expect(applyUserAddressReply(undefined, doc, table).changed).toBe(false);
    fc.assert(
      fc.property(fc.anything(), (reply) => {
        // The property returns nothing, so it fails only if a call throws. Arbitrary replies are
        // tried with a real document and table, and again with null for both.
        applyUserAddressReply(reply, doc, table);
        applyUserAddressReply(reply, null, null);
      }),
    );
    expect(addressOrigin('http://h')).toBe('http://h');
  });
});

describe("the signed-in official's own addresses", () => {
  const sim = simulatorForTests();

  it("applies the signed-in user's own addresses after the saves", async () => {
    const store = makeStore(undefined, []);
    // Sign-in must come before the step, because the lookup of personal addresses is made for the
    // user in the store.
    store.dispatch(loginSuccess({ username: 'sonoivu', AccessToken: 't' }));
    await runDirectoryStep({
      getState: store.getState,
      dispatch: store.dispatch,
      directoryUrl: `${sim().origin}/directory.json`,
    });
    // The personal addresses can arrive after the step has resolved, so this polls until the
    // documents module leaves the simulator's own origin. It relies on the step having saved a
    // table: with none, the optional chain gives undefined and the condition holds at once.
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
    // An origin carries no trailing slash, so one is stripped from the simulator's address before
    // comparing.
    expect(dataService?.dataDVC.urlService).toBe(sim().origin.replace(/\/$/, ''));
    expect(data?.dataService.find((e) => e.serviceId === 'QLVB_Drawer')?.urlService).toBe(
      `${sim().origin}/donvi/sonoivu`,
    );
    // The simulator's request log shows that the lookup was sent for the signed-in user.
    const lookup = sim()
      .world.log.list()
      .find((r) => r.path.endsWith('GetUrlCaNhan'));
    expect(lookup?.query).toMatchObject({ user: 'sonoivu' });
  });
});

describe('the list of modules', () => {
  it("names every module folder once, and each folder's manifest is found", () => {
    // requireActual reads the real disk even if these Node modules are mocked.
    const { readdirSync, existsSync } = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    const root = path.join(__dirname, '../modules');
    const folders = readdirSync(root).filter((f) => existsSync(path.join(root, f, 'module.ts')));
    const listed = MODULES.map((m) => m.folder);
    // Sorting a copy leaves `listed` in start-up order, which the last check compares with the
    // manifests' names.
    expect([...listed].sort()).toEqual(folders.sort());
    expect(new Set(listed).size).toBe(listed.length);
    expect(ALL.map((m) => m.name)).toEqual(listed);
  });

  it('keeps the first of two services at one place and says so', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Both claim slot 0, so dataTINTUC is dropped and reported. The other two keys expected
      // below are not passed here: they remain although this call replaces the modules' services.
      registerServices([
        { key: 'dataLOGIN', serviceId: 'serviceAuth', slot: 0 },
        { key: 'dataTINTUC', serviceId: 'serviceTinTuc', slot: 0 },
      ]);
      expect(serviceKeys()).toEqual(['dataLOGIN', 'dataMADINHDANH', 'dataKTXH']);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('dataTINTUC'));
    } finally {
      error.mockRestore();
      // Without this, tests that run later in this file would see the three-key table.
      installServices();
    }
  });
});
