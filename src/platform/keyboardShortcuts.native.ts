import type { KeyboardShortcuts } from './keyboardShortcutsTypes';

// Phones have no keyboard shortcuts; the player is worked by touch.
export const keyboardShortcuts: KeyboardShortcuts = {
  subscribe() {
    return () => undefined;
  },
};
