import { objectStoreAccess, settled } from './indexedDbStore.web';
import type { UpdatableTextStore } from './textStore';

const DATABASE = 'zelk.records';
const TEXTS = 'texts';

const committed = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The write was not kept'));
  });

/**
 * Texts in IndexedDB, where a write is kept once its transaction completes. localStorage commits
 * lazily (Chromium holds a page that writes often back to one commit a minute), so a browser
 * killed meanwhile forgets what the app took for written. A text that an earlier version kept in
 * `earlier` is read from there until the first write here, which removes it; where IndexedDB
 * cannot be opened at all, `earlier` is the store. A text that cannot be read counts as none:
 * the next write replaces it. An update reads and writes in one transaction, which the browser
 * runs alone among those of every tab on the store: no other tab's write comes between.
 */
export function createIndexedDbTextStore(earlier: Storage): UpdatableTextStore {
  const texts = objectStoreAccess(DATABASE, TEXTS);
  let usable: Promise<boolean> | undefined;
  const opens = () =>
    (usable ??= texts.objectStore('readonly').then(
      () => true,
      () => false,
    ));
  const movedOver = new Set<string>();
  const forgetEarlier = (key: string) => {
    if (movedOver.has(key)) return;
    earlier.removeItem(key);
    movedOver.add(key);
  };

  return {
    async getItem(key) {
      if (!(await opens())) return earlier.getItem(key);
      let text: unknown;
      try {
        text = await settled((await texts.objectStore('readonly')).get(key));
      } catch {
        text = undefined;
      }
      return typeof text === 'string' ? text : earlier.getItem(key);
    },
    async setItem(key, value) {
      if (!(await opens())) {
        earlier.setItem(key, value);
        return;
      }
      const store = await texts.objectStore('readwrite');
      store.put(value, key);
      // Sent now rather than when this task ends: the page may be going away.
      store.transaction.commit?.();
      await committed(store.transaction);
      forgetEarlier(key);
    },
    async updateItem(key, change) {
      if (!(await opens())) {
        earlier.setItem(key, change(earlier.getItem(key)));
        return;
      }
      const store = await texts.objectStore('readwrite');
      const kept = committed(store.transaction);
      const write = (held: unknown) => {
        try {
          store.put(change(typeof held === 'string' ? held : earlier.getItem(key)), key);
          store.transaction.commit?.();
        } catch {
          store.transaction.abort();
        }
      };
      const read = store.get(key);
      read.onsuccess = () => write(read.result);
      read.onerror = (event) => {
        // An entry that cannot be read counts as none: the write replaces it.
        event.preventDefault();
        write(undefined);
      };
      await kept;
      forgetEarlier(key);
    },
  };
}

export const durableTextStore: UpdatableTextStore = createIndexedDbTextStore(localStorage);
