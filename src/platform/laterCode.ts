/**
 * Code that the web page fetches as a chunk of its own when it is needed, so that the first
 * screen does not load or evaluate it; a phone's bundle holds it from the start.
 */
export type LaterCode<T> = {
  /** The code when it is at hand already, so that it draws without waiting. */
  ready(): T | undefined;
  /** Brings the code in once; after a failure, a later call tries again. */
  load(): Promise<T>;
  /** Told that the code is now waited for: a load paced so as not to hold the page goes on at
   * once. */
  hurry(): void;
};

/** Code that the bundle holds: always at hand. */
export const codeAtHand = <T>(code: T): LaterCode<T> => ({
  ready: () => code,
  load: async () => code,
  hurry: () => undefined,
});

/**
 * Code brought in by `fetch` (dynamic imports) the first time it is asked for; `fetch` may ask
 * `hurried` whether the code has since come to be waited for.
 */
export function codeFetchedLater<T>(fetch: (hurried: () => boolean) => Promise<T>): LaterCode<T> {
  let code: T | undefined;
  let loading: Promise<T> | undefined;
  let waitedFor = false;
  return {
    ready: () => code,
    hurry() {
      waitedFor = true;
    },
    load() {
      loading ??= fetch(() => waitedFor).then(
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
