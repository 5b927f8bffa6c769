import { STUDIO_STORAGE_KEY } from '../../storage/keys';
import { loadFromStorage, saveToStorage } from '../../storage/storage';
import { EMPTY_STUDIO, type StudioRecord } from '../../storage/studioRecord';

export type StudioStatus = { status: 'loading' } | { status: 'ready'; record: StudioRecord };

/**
 * The one home of the studio's record on the device: read once, changed here and written
 * through, so that the marks and the keys setting never overwrite each other's writes.
 */
export function createStudioStore() {
  let status: StudioStatus = { status: 'loading' };
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const publish = (next: StudioStatus) => {
    status = next;
    listeners.forEach((listener) => listener());
  };
  return {
    /** Starts the read, once; an unreadable store leaves an empty record. */
    load(): void {
      loading ??= loadFromStorage(STUDIO_STORAGE_KEY).then(
        (record) => publish({ status: 'ready', record: record ?? EMPTY_STUDIO }),
        () => publish({ status: 'ready', record: EMPTY_STUDIO }),
      );
    },
    status: () => status,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Changes the record once it has been read; a change asked for before then is dropped. */
    change(next: (record: StudioRecord) => StudioRecord): void {
      if (status.status !== 'ready') return;
      const record = next(status.record);
      if (record === status.record) return;
      publish({ status: 'ready', record });
      saveToStorage(record, STUDIO_STORAGE_KEY);
    },
  };
}

export type StudioStore = ReturnType<typeof createStudioStore>;

export const studioStore: StudioStore = createStudioStore();

/** Whether single-key shortcuts are on: until the record is read, as by default. */
export const singleKeyShortcutsOn = (): boolean => {
  const current = studioStore.status();
  return current.status !== 'ready' || current.record.singleKeyShortcuts;
};
