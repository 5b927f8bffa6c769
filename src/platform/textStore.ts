/** A key-value store of texts; both operations may reject when the store cannot be used. */
export type TextStore = {
  /** The text under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** A text store that also changes a text in one step, which no other writer can come between. */
export type UpdatableTextStore = TextStore & {
  /**
   * Replaces the text under the key (null when there is none) by what `change` makes of it,
   * reading and writing as one step; rejects when the store cannot be read or written.
   */
  updateItem(key: string, change: (text: string | null) => string): Promise<void>;
};

/**
 * The store, changing a text by a read and a write one after the other: for a store that only
 * this process writes, whose changes are then never interleaved.
 */
export function withSerialUpdates(store: TextStore): UpdatableTextStore {
  const lastChange = new Map<string, Promise<void>>();
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    updateItem(key, change) {
      const update = (lastChange.get(key) ?? Promise.resolve())
        .catch(() => undefined)
        .then(async () => store.setItem(key, change(await store.getItem(key))));
      lastChange.set(key, update);
      return update;
    },
  };
}
