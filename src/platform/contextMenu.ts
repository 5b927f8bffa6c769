import type { ContextMenuProps } from './contextMenuTypes';

/** The props that open a control's menu by the platform's own gesture for one (web: a right click). */
export declare function contextMenuProps(open: () => void): ContextMenuProps;
