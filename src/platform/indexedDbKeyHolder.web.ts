/*
 * Keeps one CryptoKey in IndexedDB, under a fixed id, for a caller that reads it or offers a new
 * one. Both operations go through `keys`, which opens the database on first use and starts a new
 * transaction each time, and `settled` turns each request into a promise. When `keep` cannot add
 * its key it falls back on `read`, so the caller must go on with the key it gets back, not the one
 * it passed in.
 */
import type { CryptoKeyHolder } from './sealedTextStore.web';

const DATABASE = 'zelk.protected';
const KEYS = 'keys';
const RECORD_KEY_ID = 'record-key';

const settled = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('This browser keeps no IndexedDB, so no protected record.'));
  }
  const request = indexedDB.open(DATABASE, 1);
  // Runs only when the database is first created at version 1. The store has no key path, so `add`
  // has to pass the id itself.
  request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
  return settled(request);
}

/** Holds the CryptoKey object itself in IndexedDB: a non-extractable key survives reloads there. */
export function createIndexedDbKeyHolder(): CryptoKeyHolder {
  let database: Promise<IDBDatabase> | undefined;
  const keys = async (mode: IDBTransactionMode) => {
    // Calls share one opening promise. A failed opening clears it, so the next call tries again
    // instead of getting the same rejection.
    database ??= openDatabase().catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    // A transaction ends by itself once it has no pending requests, so one cannot be kept for
    // later calls.
    return (await database).transaction(KEYS, mode).objectStore(KEYS);
  };

  async function read(): Promise<CryptoKey | undefined> {
    const kept: unknown = await settled((await keys('readonly')).get(RECORD_KEY_ID));
    // Anything stored that is not a CryptoKey counts as no key.
    return typeof CryptoKey !== 'undefined' && kept instanceof CryptoKey ? kept : undefined;
  }

  return {
    read,
    async keep(key) {
      try {
        // `add` refuses to replace: another tab that kept a key first wins, and both use it.
        await settled((await keys('readwrite')).add(key, RECORD_KEY_ID));
        return key;
      } catch (error) {
        // A duplicate id makes `add` fail, and the key already there is returned. With none there,
        // the first error is the one reported.
        const kept = await read();
        if (kept) return kept;
        throw error;
      }
    },
  };
}
