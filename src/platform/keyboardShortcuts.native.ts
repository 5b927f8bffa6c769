import type { KeyboardShortcuts } from './keyboardShortcutsTypes';

// Phones have no keyboard shortcuts; the player is worked by touch.
export const keyboardShortcuts: KeyboardShortcuts = {
  offered: false,
  subscribe() {
    return () => undefined;
  },
};
