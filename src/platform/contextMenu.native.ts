import type { ContextMenuProps } from './contextMenuTypes';

// Phones open a card's menu by a long press, which the card handles itself.
export function contextMenuProps(_open: () => void): ContextMenuProps {
  return {};
}
