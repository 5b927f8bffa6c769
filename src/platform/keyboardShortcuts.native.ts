import type { KeyboardShortcuts } from './keyboardShortcuts';

// Phones have no keyboard shortcuts; the player is worked by touch.
export const keyboardShortcuts: KeyboardShortcuts = {
  subscribe() {
    return () => undefined;
  },
};
