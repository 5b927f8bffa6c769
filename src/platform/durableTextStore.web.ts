import type { TextStore } from './textStore';

const DATABASE = 'zelk.records';
const TEXTS = 'texts';

const settled = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

const committed = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The write was not kept'));
  });

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('No IndexedDB here'));
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(TEXTS);
  return settled(request);
}

/**
 * Texts in IndexedDB, where a write is kept once its transaction completes. localStorage commits
 * lazily (Chromium holds a page that writes often back to one commit a minute), so a browser
 * killed meanwhile forgets what the app took for written. A text that an earlier version kept in
 * `earlier` is read from there until the first write here, which removes it; where IndexedDB
 * cannot be opened at all, `earlier` is the store.
 */
function createIndexedDbTextStore(earlier: Storage): TextStore {
  let database: Promise<IDBDatabase | null> | undefined;
  const open = () => (database ??= openDatabase().catch(() => null));
  const movedOver = new Set<string>();

  return {
    async getItem(key) {
      const db = await open();
      if (!db) return earlier.getItem(key);
      const text: unknown = await settled(db.transaction(TEXTS).objectStore(TEXTS).get(key));
      return typeof text === 'string' ? text : earlier.getItem(key);
    },
    async setItem(key, value) {
      const db = await open();
      if (!db) {
        earlier.setItem(key, value);
        return;
      }
      const transaction = db.transaction(TEXTS, 'readwrite');
      transaction.objectStore(TEXTS).put(value, key);
      // Sent now rather than when this task ends: the page may be going away.
      transaction.commit?.();
      await committed(transaction);
      if (movedOver.has(key)) return;
      earlier.removeItem(key);
      movedOver.add(key);
    },
  };
}

export const durableTextStore: TextStore = createIndexedDbTextStore(localStorage);
