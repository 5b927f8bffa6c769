import { objectStoreAccess, settled } from './indexedDbStore.web';
import type { CryptoKeyHolder } from './sealedTextStore.web';

const DATABASE = 'zelk.protected';
const KEYS = 'keys';
const RECORD_KEY_ID = 'record-key';

const isKey = (value: unknown): value is CryptoKey =>
  typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;

/** Holds the CryptoKey object itself in IndexedDB: a non-extractable key survives reloads there. */
export function createIndexedDbKeyHolder(): CryptoKeyHolder {
  const keys = objectStoreAccess(DATABASE, KEYS);
  return {
    async read() {
      const kept: unknown = await settled((await keys.objectStore('readonly')).get(RECORD_KEY_ID));
      return isKey(kept) ? kept : undefined;
    },
    async keep(key) {
      // Looked at and written in one transaction: a key that another tab kept first wins, and
      // both use it, while an entry that is not a key (a damaged record) gives way to this one.
      // The texts it sealed are lost with it: the member signs in again.
      const store = await keys.objectStore('readwrite');
      const kept: unknown = await settled(store.get(RECORD_KEY_ID));
      if (isKey(kept)) return kept;
      await settled(store.put(key, RECORD_KEY_ID));
      return key;
    },
  };
}
