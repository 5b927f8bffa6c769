import { VIDEO_STORAGE_KEY, type RecordOf, type StorageKey } from './keys';

/** The record stored under the key, or nothing when there is none or it is unreadable. */
export function loadFromStorage<K extends StorageKey = typeof VIDEO_STORAGE_KEY>(
  key?: K,
): Promise<RecordOf<K> | undefined> {
  throw new Error('loadFromStorage is not built yet');
}

/** Replaces the record under the key; not awaited, and a later save always wins. */
export function saveToStorage<K extends StorageKey = typeof VIDEO_STORAGE_KEY>(
  record: RecordOf<K>,
  key?: K,
): void {
  throw new Error('saveToStorage is not built yet');
}
