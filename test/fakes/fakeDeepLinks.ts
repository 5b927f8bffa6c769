/*
 * Imitates the two ways a link arrives: the one the app was opened with, read as a promise and
 * counted, and later ones pushed to subscribers by `deliverURL`.
 */
import type { DeepLinkListener, DeepLinks } from '../../src/platform/deepLinksTypes';

const listeners = new Set<DeepLinkListener>();
let initialURL: string | null = null;
let initialReads = 0;

/** Deep links that tests drive by hand. */
export const deepLinks: DeepLinks = {
  getInitialURL() {
    initialReads += 1;
    return Promise.resolve(initialURL);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function setInitialURL(url: string | null): void {
  initialURL = url;
}

/**
 * Reaches current subscribers only; the initial link stays as it was.
 */
export function deliverURL(url: string): void {
  listeners.forEach((listener) => listener(url));
}

export function deepLinkSubscriberCount(): number {
  return listeners.size;
}

export function initialURLReads(): number {
  return initialReads;
}

export function resetDeepLinks(): void {
  listeners.clear();
  initialURL = null;
  initialReads = 0;
}
