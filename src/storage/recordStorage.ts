import type { TextStore } from '../platform/textStore';

import { USER_STORAGE_KEY, type RecordOf, type StorageKey } from './keys';
import { parsedRecordText } from './parsedRecordText';
import { storedRecord } from './storedRecords';
import { createWriteQueue } from './writeQueue';

export type RecordStores = {
  ordinary: TextStore;
  /** For the member record, which holds a credential. */
  protected: TextStore;
};

export type RecordStorage = {
  load<K extends StorageKey>(key: K): Promise<RecordOf<K> | undefined>;
  save<K extends StorageKey>(record: RecordOf<K>, key: K): void;
};

/** Records as compact JSON texts, one per key, in the store that the key belongs to. */
export function createRecordStorage(stores: RecordStores): RecordStorage {
  const storeFor = (key: string) => (key === USER_STORAGE_KEY ? stores.protected : stores.ordinary);
  const queue = createWriteQueue((key, text) => storeFor(key).setItem(key, text));

  return {
    async load<K extends StorageKey>(key: K) {
      // A save that has not landed yet is what the key holds, as far as the app is concerned.
      const pending = queue.pendingRecord(key);
      if (pending) return storedRecord(key, pending.record);
      return storedRecord(key, parsedRecordText(await storeFor(key).getItem(key)));
    },
    save(record, key) {
      queue.enqueue(key, record);
    },
  };
}
