import { durableTextStore } from '../platform/durableTextStore';
import { keyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';

import { VIDEO_STORAGE_KEY, type RecordOf, type StorageKey } from './keys';
import { createRecordStorage } from './recordStorage';

const storage = createRecordStorage({
  ordinary: keyValueStore,
  protected: protectedStore,
  durable: durableTextStore,
});

/**
 * The record stored under the key, or nothing when there is none or its text is not JSON.
 * Rejects when the store itself cannot be read (the protected store of an insecure web page).
 */
export function loadFromStorage<K extends StorageKey = typeof VIDEO_STORAGE_KEY>(
  key: K = VIDEO_STORAGE_KEY as K,
): Promise<RecordOf<K> | undefined> {
  return storage.load(key);
}

/** Replaces the record under the key; not awaited, and a later save always wins. */
export function saveToStorage<K extends StorageKey = typeof VIDEO_STORAGE_KEY>(
  record: RecordOf<K>,
  key: K = VIDEO_STORAGE_KEY as K,
): void {
  storage.save(record, key);
}
