/*
 * Checks that the address table already on a device survives the services being declared module by
 * module. A stored record is restored into a store, one directory step rebuilds the table from the
 * same directory, and the text written back must equal the text that was read. This depends on
 * both the set of service keys and their order.
 */
import { createMemorySecureStore } from '@/platform/secureStore';
import { serviceAddress, serviceKeys, type ServiceKey } from '@/core/directory';
import { runDirectoryStep } from '@/core/directoryStep';
import { STORAGE_KEY, type KeyValueStorage } from '@/shell/persistence';
import { createAppStore } from '@/shell/store';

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
 * Services the directory doesn't name still get a key with three empty strings; leaving them out
 * would change the saved text.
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
 * Holds the record as raw text, so that the final check sees exact bytes and not a parsed object.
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
  it('has the saved keys in the saved order', () => {
    // Comparing arrays checks order as well as membership: a service added, removed or moved in
    // SERVICES fails here.
    expect(serviceKeys()).toEqual(Object.keys(savedTable));
  });

  it('reads as before, and the next directory step writes the same bytes', async () => {
    const storage = storageHolding(stored);
    const { store, persistence } = await createAppStore(storage, createMemorySecureStore(), []);
    const table = store.getState().dataMenu.dataService;
    for (const [key, address] of Object.entries(savedTable))
      expect(serviceAddress(table, key as ServiceKey)).toEqual(address);

    await runDirectoryStep({
      getState: store.getState,
      dispatch: store.dispatch,
      directoryUrl: 'http://directory',
      // A copy, so that the step can't pass by handing back the fixture's own objects.
      fetchDirectory: async () => JSON.parse(JSON.stringify(directory)),
    });
    await persistence.flush();
    // A new table object makes persistOnChange see a changed dataMenu and write. Without this
    // check, the untouched initial text would satisfy the next line too.
    expect(store.getState().dataMenu.dataService).not.toBe(table);
    expect(storage.map.get(STORAGE_KEY)).toBe(stored);
  });
});
