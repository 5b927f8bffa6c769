/*
 * Holds one foreground state and its subscribers. `moveAppTo` stores the new state before telling
 * the listeners, so `current` already agrees inside them.
 */
import type { AppStateListener, AppStateSource } from '../../src/platform/appStateTypes';

const listeners = new Set<AppStateListener>();
let state = 'active';

/** The app's foreground state, moved by hand in tests. */
export const appState: AppStateSource = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function moveAppTo(next: string): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

export const appStateSubscriberCount = (): number => listeners.size;

/**
 * Listeners are neither told nor removed.
 */
export function resetAppState(): void {
  state = 'active';
}
