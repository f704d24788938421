import type { SecureStore } from '@/platform/secureStore';
import type { SessionRecord } from '@/core/userSlice';

import { logLine } from '@/core/log';
import { baseSlices, SAVED_SLICES, type RootState } from '@/shell/registry';

export const STORAGE_KEY = 'root';
export const SECURE_PASSWORD_KEY = 'ordelin.password';
export const SECURE_BASIC_KEY = 'ordelin.basicAuth';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

type SavedState = Pick<RootState, 'user' | 'dataMenu'>;

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Reads the saved slices and merges each field by field over its initial
 * record. Anything unreadable counts as a first start.
 */
export async function restoreSaved(
  storage: KeyValueStorage,
  secure: SecureStore,
): Promise<Partial<RootState>> {
  let stored: Record<string, unknown> = {};
  try {
    const text = await storage.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (isPlainRecord(parsed)) stored = parsed;
  } catch {
    logLine('restore: saved state unreadable, starting fresh');
  }
  const result: Record<string, unknown> = {};
  for (const key of SAVED_SLICES) {
    const initial = baseSlices[key].initial as Record<string, unknown>;
    const saved = stored[key];
    result[key] = isPlainRecord(saved) ? { ...initial, ...saved } : { ...initial };
  }
  const user = result.user as SessionRecord;
  // Only empty credentials live in the plain record; anything else there was
  // written by an older build and never comes back from it.
  if (user.password) delete user.password;
  if (user.basicAuth) delete user.basicAuth;
  const [password, basicAuth] = await Promise.all([
    secure.getItem(SECURE_PASSWORD_KEY).catch(() => null),
    secure.getItem(SECURE_BASIC_KEY).catch(() => null),
  ]);
  if (password !== null) user.password = password;
  if (basicAuth !== null) user.basicAuth = basicAuth;
  return result as Partial<RootState>;
}

/** The plain record written under "root": the saved slices without the credentials. */
export function plainRecord(state: SavedState): Record<string, unknown> {
  const { password, basicAuth, ...user } = state.user;
  // An empty credential is no secret: keeping it says "signed out" after a restart.
  return {
    user: { ...user, ...(password === '' ? { password } : {}), ...(basicAuth === '' ? { basicAuth } : {}) },
    dataMenu: state.dataMenu,
  };
}

/**
 * Writes the saved slices whenever one of them changes. Writes are chained so
 * the last state is the one that ends up stored; failures are not reported.
 */
export function persistOnChange(
  store: { getState(): RootState; subscribe(l: () => void): () => void },
  storage: KeyValueStorage,
  secure: SecureStore,
): { flush(): Promise<void>; stop(): void } {
  let last: SavedState = { user: store.getState().user, dataMenu: store.getState().dataMenu };
  let lastSecret = { password: last.user.password, basicAuth: last.user.basicAuth };
  let chain: Promise<void> = Promise.resolve();

  const write = (state: SavedState) => {
    const secret = { password: state.user.password, basicAuth: state.user.basicAuth };
    const previousSecret = lastSecret;
    lastSecret = secret;
    chain = chain
      .then(async () => {
        await storage.setItem(STORAGE_KEY, JSON.stringify(plainRecord(state)));
        for (const [key, value, before] of [
          [SECURE_PASSWORD_KEY, secret.password, previousSecret.password],
          [SECURE_BASIC_KEY, secret.basicAuth, previousSecret.basicAuth],
        ] as const) {
          if (value === before) continue;
          if (value) await secure.setItem(key, value);
          else await secure.deleteItem(key);
        }
      })
      .catch(() => {
        logLine('persist: write of saved state failed');
      });
  };

  const stop = store.subscribe(() => {
    const s = store.getState();
    if (s.user === last.user && s.dataMenu === last.dataMenu) return;
    last = { user: s.user, dataMenu: s.dataMenu };
    write(last);
  });
  return { flush: () => chain, stop };
}
