import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';

import { secureStore as platformSecureStore, type SecureStore } from '@/platform/secureStore';

import { logLine } from '@/core/log';
import { persistOnChange, restoreSaved, type KeyValueStorage } from '@/shell/persistence';
import { currentReducers, type RootState } from '@/shell/registry';

/**
 * One watcher that fails stops alone: an error escaping a forked task would
 * cancel the root and with it every other module's watchers.
 */
function isolated(watcher: Saga): Saga {
  return function* isolatedWatcher() {
    try {
      yield call(watcher);
    } catch (error) {
      logLine(
        `watcher ${watcher.name || 'anonymous'} stopped: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  };
}

export function createRootSaga(watchers: Saga[]) {
  return function* rootSaga() {
    yield all(watchers.map((w) => fork(isolated(w))));
  };
}

function rootReducer() {
  return combineReducers(currentReducers() as never) as unknown as Reducer<RootState>;
}

const sagaOf = new WeakMap<object, { run: (saga: Saga) => unknown; started: boolean }>();

export function makeStore(preloaded?: Partial<RootState>, watchers: Saga[] = []) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer(),
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  saga.run(createRootSaga(watchers));
  sagaOf.set(store, { run: (root) => saga.run(root), started: false });
  return store;
}

/**
 * Gives a store the slices registered since it was made: the application stack
 * does, once its modules are known. Each new slice starts from its initial record.
 */
export function addRegisteredSlices(store: { getState(): object; replaceReducer(r: never): void }): void {
  const have = Object.keys(store.getState());
  const want = Object.keys(currentReducers());
  if (want.every((k) => have.includes(k))) return;
  store.replaceReducer(rootReducer() as never);
}

/** Starts the module watchers on a store once (the application stack does, when it loads). */
export function startWatchers(store: object, watchers: Saga[]): void {
  const entry = sagaOf.get(store);
  if (!entry || entry.started) return;
  entry.started = true;
  entry.run(createRootSaga(watchers));
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** Restores the saved slices, then builds the store and starts saving it. */
export async function createAppStore(
  storage: KeyValueStorage = AsyncStorage,
  secure: SecureStore = platformSecureStore,
  watchers: Saga[] = [],
) {
  const restored = await restoreSaved(storage, secure);
  const store = makeStore(restored, watchers);
  const persistence = persistOnChange(store, storage, secure);
  return { store, persistence };
}
