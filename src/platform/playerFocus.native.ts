import type { UsePlayerFocus } from './playerFocusTypes';

// Phones have no keyboard focus to place; their screen readers follow what is drawn.
export const usePlayerFocus: UsePlayerFocus = () => undefined;
