/*
 * Seals small string values for the browser and opens them again. All calls share one key promise:
 * the first read or write that needs the key loads it from the database or generates it, and later
 * ones await the same promise. A write joins a fresh IV and the ciphertext into one entry; a read
 * splits that entry and yields null when any step fails, whereas a failed write rejects. Deleting
 * removes only the sealed entry, so the key stays usable for the others.
 */
import { base64OfBytes, decodeBase64 } from '@/core/base64';

import type { SecureStore } from './secureStore';

export { createMemorySecureStore } from './secureStore';
export type { SecureStore } from './secureStore';

// Values are sealed with AES-GCM under a key that cannot be exported; the key
// lives in IndexedDB, the sealed values in localStorage. Script on the page can
// still ask the browser to unseal, but nothing readable sits in storage.
const DB_NAME = 'ordelin-secure';
const STORE = 'keys';
const KEY_ID = 'seal-key';
const PREFIX = 'ordelin.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when this browser has no database at version 1 yet. The store has no key path, so
    // each put must pass its key explicitly.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = run(tx.objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // A CryptoKey can be stored as an object, so it survives a reload without its raw bytes
      // being exposed.
      await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
      return key;
    })();
    // A failed attempt is forgotten so that the next call tries again; callers already waiting
    // still get the rejection.
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

/**
 * An entry without a dot leaves the second part undefined; the throw here ends as null in getItem.
 */
function fromB64(text: string | undefined): Uint8Array<ArrayBuffer> {
  const bytes = text === undefined ? undefined : decodeBase64(text);
  if (!bytes) throw new Error('sealed value is not Base64');
  return bytes;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    try {
      const sealed = localStorage.getItem(PREFIX + key);
      if (!sealed) return null;
      const [ivText, dataText] = sealed.split('.');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromB64(ivText) },
        await sealKey(),
        fromB64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    // AES-GCM must never reuse an IV under the same key, so each write draws a new one, even for
    // an unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealKey(),
      new TextEncoder().encode(value),
    );
    // The Base64 alphabet has no dot, so splitting at it gives back exactly these two parts.
    localStorage.setItem(PREFIX + key, `${base64OfBytes(iv)}.${base64OfBytes(new Uint8Array(data))}`);
  },
  async deleteItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
