import type { TextStore } from '../../src/platform/textStore';

/** An in-memory text store that tests can inspect, slow down and make fail. */
export type MemoryTextStore = TextStore & {
  texts: Map<string, string>;
  /** Writes that reached the store, failed ones included. */
  writes: { key: string; value: string }[];
  /** Milliseconds each write takes (on the real or the fake clock); 0 lands at once. */
  writeDelayMs: number;
  /** Set to make the coming writes (or reads) reject with it. */
  writeFailure: Error | undefined;
  readFailure: Error | undefined;
  reset(): void;
};

export function createMemoryTextStore(): MemoryTextStore {
  const store: MemoryTextStore = {
    texts: new Map(),
    writes: [],
    writeDelayMs: 0,
    writeFailure: undefined,
    readFailure: undefined,
    async getItem(key) {
      if (store.readFailure) throw store.readFailure;
      return store.texts.get(key) ?? null;
    },
    async setItem(key, value) {
      store.writes.push({ key, value });
      const failure = store.writeFailure;
      if (store.writeDelayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, store.writeDelayMs));
      }
      if (failure) throw failure;
      store.texts.set(key, value);
    },
    reset() {
      store.texts.clear();
      store.writes = [];
      store.writeDelayMs = 0;
      store.writeFailure = undefined;
      store.readFailure = undefined;
    },
  };
  return store;
}
