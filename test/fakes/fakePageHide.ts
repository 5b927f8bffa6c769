import type { PageHideSource } from '../../src/platform/pageHideTypes';

const listeners = new Set<() => void>();

/** The page going away, sent by hand in tests. */
export const pageHide: PageHideSource = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function hidePage(): void {
  listeners.forEach((listener) => listener());
}

export const pageHideSubscriberCount = (): number => listeners.size;
