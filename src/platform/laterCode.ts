/**
 * Code that the web page fetches as a chunk of its own when it is needed, so that the first
 * screen does not load or evaluate it; a phone's bundle holds it from the start.
 */
export type LaterCode<T> = {
  /** The code when it is at hand already, so that it draws without waiting. */
  ready(): T | undefined;
  /** Brings the code in once; after a failure, a later call tries again. */
  load(): Promise<T>;
};

/** Code that the bundle holds: always at hand. */
export const codeAtHand = <T>(code: T): LaterCode<T> => ({
  ready: () => code,
  load: async () => code,
});

/** Code brought in by `fetch` (a dynamic import) the first time it is asked for. */
export function codeFetchedLater<T>(fetch: () => Promise<T>): LaterCode<T> {
  let code: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    ready: () => code,
    load() {
      loading ??= fetch().then(
        (fetched) => (code = fetched),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
