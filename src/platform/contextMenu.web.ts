import type { ContextMenuProps } from './contextMenuTypes';

// A right click, or the keyboard's menu key on the focused control, opens the app's own menu in
// place of the browser's.
export function contextMenuProps(open: () => void): ContextMenuProps {
  return {
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
      open();
    },
  };
}
