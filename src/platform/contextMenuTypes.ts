/** Spread into a pressable's props. */
export type ContextMenuProps = Record<string, unknown>;
