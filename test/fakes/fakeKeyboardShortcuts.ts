import type { KeyboardShortcuts, KeyListener } from '../../src/platform/keyboardShortcutsTypes';

const listeners = new Set<KeyListener>();

/** Keys pressed by hand, as a browser's keyboard would deliver them. */
export const keyboardShortcuts: KeyboardShortcuts = {
  offered: true,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Presses a key; true when a listener used it. */
export function pressKey(key: string): boolean {
  return [...listeners].some((listener) => listener(key));
}
