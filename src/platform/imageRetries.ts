import { useSyncExternalStore } from 'react';

let retries = 0;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const read = () => retries;

/** Pictures that failed to load are asked for again (a screen's refresh). */
export function retryFailedImages(): void {
  retries += 1;
  for (const listener of listeners) listener();
}

/** Counts the calls of `retryFailedImages`: an image view that failed loads again when it grows. */
export const useImageRetries = (): number => useSyncExternalStore(subscribe, read, read);
