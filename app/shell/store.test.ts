/*
 * Follows state from the store to storage and back: what is restored, what is written and when,
 * and where the credentials go. A restart is played by calling createAppStore twice on the same
 * storage and secure store, with a flush between so the queued writes have landed. The last suites
 * cover watchers that fail at start and module slices added to a store that is already running.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';

import { createMemorySecureStore } from '@/platform/secureStore';
import { loginSuccess, logOut } from '@/core/userSlice';

import {
  dataMenuSave,
  dataServiceSave,
  deleteAllData,
  setLoadIntro,
  setTokenFirebase,
} from '@/core/dataMenu';
import { buildAddressTable } from '@/core/directory';
import {
  SECURE_BASIC_KEY,
  SECURE_PASSWORD_KEY,
  STORAGE_KEY,
  type KeyValueStorage,
} from '@/shell/persistence';
import { baseSlices, sliceKeys } from '@/shell/registry';
import { addRegisteredSlices, createAppStore, makeStore } from '@/shell/store';

/**
 * An optional initial record is stored as JSON under the root key. `writes` counts setItem calls,
 * so a repeated write of the same text shows up as well.
 */
function memoryStorage(initial?: Record<string, unknown>) {
  const map = new Map<string, string>();
  if (initial) map.set(STORAGE_KEY, JSON.stringify(initial));
  let writes = 0;
  const storage: KeyValueStorage & { map: Map<string, string>; writes: () => number } = {
    map,
    writes: () => writes,
    async getItem(k) {
      return map.get(k) ?? null;
    },
    async setItem(k, v) {
      writes++;
      map.set(k, v);
    },
  };
  return storage;
}

const record = {
  username: 'lanhdao',
  password: 'Lanhdao@2026',
  basicAuth: 'Basic bGFuaGRhbzpMYW5oZGFvQDIwMjY=',
  AccessToken: 'tok',
  fullName: 'Nguyễn Văn An',
};

describe('store and saved state', () => {
  it('has exactly the fourteen slices, each starting from its initial record', async () => {
    const { store } = await createAppStore(memoryStorage(), createMemorySecureStore(), []);
    const state = store.getState();
    // toEqual on the key lists also fixes their order: the shell's three slices first, then the
    // eleven from the modules.
    expect(Object.keys(state)).toEqual(sliceKeys());
    expect(Object.keys(state)).toHaveLength(14);
    expect(state.dataMenu).toEqual({
      data: null,
      dataService: null,
      isLoadIntro: false,
      isSaveData: false,
      XacThucVanTay: false,
      fcmToken: null,
    });
    expect(state.user).toEqual({});
  });

  it('merges stored fields over the initial record: an older record without fcmToken restores the rest', async () => {
    // fcmToken and XacThucVanTay are left out and must come from the initial record. qlvbUser is
    // not a saved slice, so its stored value must be ignored.
    const storage = memoryStorage({
      dataMenu: { isLoadIntro: true, isSaveData: true, data: { dataService: [] } },
      qlvbUser: { isSuccess: true },
    });
    const { store } = await createAppStore(storage, createMemorySecureStore(), []);
    expect(store.getState().dataMenu).toMatchObject({
      isLoadIntro: true,
      isSaveData: true,
      fcmToken: null,
      XacThucVanTay: false,
    });
    expect(store.getState().qlvbUser.isSuccess).toBe(false);
  });

  // The first text makes JSON.parse throw; the other two parse, but are not plain records. Both
  // routes leave nothing stored to merge, so the initial values stand.
  it.each([
    ['not JSON', '{{{'],
    ['a list', '[1,2]'],
    ['a text', '"x"'],
  ])('starts fresh when storage holds %s', async (_n, raw) => {
    const storage = memoryStorage();
    storage.map.set(STORAGE_KEY, raw);
    const { store } = await createAppStore(storage, createMemorySecureStore(), []);
    expect(store.getState().dataMenu.isLoadIntro).toBe(false);
  });

  it('keeps the password and Basic credential out of the plain record, and brings them back', async () => {
    const storage = memoryStorage();
    const secure = createMemorySecureStore();
    const first = await createAppStore(storage, secure, []);
    first.store.dispatch(loginSuccess(record));
    // The second store reads the same storage, so the first one's writes must have finished.
    await first.persistence.flush();
    const plain = storage.map.get(STORAGE_KEY) ?? '';
    expect(plain).not.toContain('Lanhdao@2026');
    // The encoded credential is searched for without its scheme and padding, so a partly trimmed
    // copy would be found too.
    expect(plain).not.toContain('bGFuaGRhbzpMYW5oZGFvQDIwMjY');
    expect(secure.entries.get(SECURE_PASSWORD_KEY)).toBe('Lanhdao@2026');

    const second = await createAppStore(storage, secure, []);
    // The plain record supplies the name, token and full name; the secure store puts back the
    // other two fields.
    expect(second.store.getState().user).toEqual(record);
  });

  // Signing out sets basicAuth to an empty string. That value differs from the previous one and is
  // falsy, so the secure entry is deleted, while plainRecord keeps the empty string. After the
  // restart the secure store returns null, which doesn't overwrite it, and the user reads as
  // signed out.
  it('sign-out leaves user name, password and directory; removes the credential; restart opens signed out', async () => {
    const storage = memoryStorage();
    const secure = createMemorySecureStore();
    const { store, persistence } = await createAppStore(storage, secure, []);
    const doc = {
      dataApp: { name: 'x' },
      dataService: [{ serviceId: 'serviceAuth', urlService: 'http://s' }],
    };
    store.dispatch(loginSuccess(record));
    store.dispatch(dataServiceSave(buildAddressTable(doc.dataService)));
    store.dispatch(dataMenuSave(doc));
    store.dispatch(setLoadIntro(true));
    store.dispatch(setTokenFirebase('device'));
    store.dispatch(deleteAllData());
    store.dispatch(logOut());
    // One flush covers all the dispatches above, because their writes share one chain and run in
    // order.
    await persistence.flush();
    expect(secure.entries.has(SECURE_BASIC_KEY)).toBe(false);
    expect(secure.entries.get(SECURE_PASSWORD_KEY)).toBe('Lanhdao@2026');

    const again = (await createAppStore(storage, secure, [])).store.getState();
    expect(again.user).toMatchObject({
      username: 'lanhdao',
      password: 'Lanhdao@2026',
      AccessToken: '',
      basicAuth: '',
    });
    // Clearing isSaveData marks the directory as not saved but leaves the document and table in
    // place, so their addresses are still there after the restart.
    expect(again.dataMenu).toMatchObject({
      isSaveData: false,
      isLoadIntro: true,
      fcmToken: 'device',
      data: doc,
    });
    expect(again.dataMenu.dataService?.dataLOGIN.urlService).toBe('http://s');
  });

  it('writes only when user or dataMenu change', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await createAppStore(storage, createMemorySecureStore(), []);
    // persistOnChange compares the user and dataMenu objects by identity, so an action that
    // replaces neither must cause no write, whatever it does to other slices.
    store.dispatch({ type: 'SOMETHING_NOBODY_KNOWS' });
    store.dispatch({ type: 'QLVB_TONGHOP_SUCCESS', payload: [] });
    await persistence.flush();
    expect(storage.writes()).toBe(0);
    store.dispatch(setLoadIntro(true));
    await persistence.flush();
    expect(storage.writes()).toBe(1);
  });

  it('MAIN_DELETE_ALL_DATA only clears isSaveData', async () => {
    const { store } = await createAppStore(memoryStorage(), createMemorySecureStore(), []);
    store.dispatch(dataMenuSave({ dataService: [] }));
    store.dispatch(dataServiceSave(buildAddressTable([])));
    // The state before is spread into the expectation, so a change to any other dataMenu field
    // fails the test.
    const before = store.getState().dataMenu;
    store.dispatch(deleteAllData());
    expect(store.getState().dataMenu).toEqual({ ...before, isSaveData: false });
  });
});

describe('watchers', () => {
  it('one watcher that fails at start leaves the others answering', async () => {
    const seen: string[] = [];
    // Throws on its first step, as soon as it is started.
    function* broken(): Generator {
      throw new TypeError('boom');
    }
    function* working(): Generator {
      yield takeEvery('PING', () => {
        seen.push('pong');
      });
    }
    // The failing watcher is listed first, so the working one has to start after the failure.
    const store = makeStore(undefined, [broken, working]);
    store.dispatch({ type: 'PING' });
    // No waiting is needed: takeEvery runs this synchronous handler during the dispatch.
    expect(seen).toEqual(['pong']);
  });
});

describe('module slices', () => {
  it("a store made with the shell's slices alone takes the modules' when the stack adds them, keeping its own", () => {
    // Built by hand with only the shell's slices, since makeStore would already include the
    // modules' registered ones.
    const store = configureStore({
      reducer: combineReducers({
        user: baseSlices.user.reducer,
        dataMenu: baseSlices.dataMenu.reducer,
        dataConfig: baseSlices.dataConfig.reducer,
      }),
    });
    // Signing in before the slices are added gives the store a value that a reset would lose.
    store.dispatch(loginSuccess(record));
    expect(Object.keys(store.getState())).toEqual(['user', 'dataMenu', 'dataConfig']);
    addRegisteredSlices(store as never);
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(Object.keys(state)).toEqual(sliceKeys());
    expect(Object.keys(state)).toHaveLength(14);
    expect(state.user).toEqual(record);
    // A newly made store supplies the initial values that the added module slices must have.
    const fresh = makeStore(undefined, []).getState() as unknown as Record<string, unknown>;
    for (const key of sliceKeys().filter((k) => !(k in baseSlices))) expect(state[key]).toEqual(fresh[key]);
    // A second call changes nothing.
    const before = store.getState();
    addRegisteredSlices(store as never);
    // toBe asks for the same state object, so even a reset to equal values would fail.
    expect(store.getState()).toBe(before);
  });
});
