import { objectStoreAccess, settled } from './indexedDbStore.web';
import type { TextStore } from './textStore';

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
 * the next write replaces it.
 */
export function createIndexedDbTextStore(earlier: Storage): TextStore {
  const texts = objectStoreAccess(DATABASE, TEXTS);
  let usable: Promise<boolean> | undefined;
  const opens = () =>
    (usable ??= texts.objectStore('readonly').then(
      () => true,
      () => false,
    ));
  const movedOver = new Set<string>();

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
      if (movedOver.has(key)) return;
      earlier.removeItem(key);
      movedOver.add(key);
    },
  };
}

export const durableTextStore: TextStore = createIndexedDbTextStore(localStorage);
