import { keyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';

import type { RecordOf, StorageKey } from './keys';
import { createRecordStorage } from './recordStorage';

const storage = createRecordStorage({ ordinary: keyValueStore, protected: protectedStore });

/**
 * The record stored under the key, or nothing when there is none or its text is not JSON.
 * Rejects when the store itself cannot be read (the protected store of an insecure web page).
 */
export function loadFromStorage<K extends StorageKey>(key: K): Promise<RecordOf<K> | undefined> {
  return storage.load(key);
}

/** Replaces the record under the key; not awaited, and a later save always wins. */
export function saveToStorage<K extends StorageKey>(record: RecordOf<K>, key: K): void {
  storage.save(record, key);
}
