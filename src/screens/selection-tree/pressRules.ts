import { clearOtherSelections } from './selectionSweeps';
import { sameKey, type NodeKey, type TreeNode } from './treeNode';

export type PressKind = 'short' | 'long';

/** Only a short press on a folder never opened fetches its children; a long press never does. */
export const pressLoadsChildren = <T>(node: TreeNode<T>, kind: PressKind, folder: boolean) =>
  kind === 'short' && folder && !node.loaded;

/** The pressed node's own fields; a folder that needed its children has them by now. */
export function updatePressedNode<T>(
  node: TreeNode<T>,
  kind: PressKind,
  folder: boolean,
  inSelection: boolean,
): void {
  if (kind === 'long') {
    // A node never opened is always selected; an opened one toggles.
    node.checked = node.loaded ? !inSelection : true;
    return;
  }
  if (!node.loaded) {
    node.loaded = true;
    node.expanded = true;
    if (!folder) node.checked = true;
    return;
  }
  node.expanded = !node.expanded;
  if (!folder) node.checked = !inSelection;
}

export type PressContext<T> = {
  kind: PressKind;
  multiSelect: boolean;
  treeMode: boolean;
  topLevel: readonly TreeNode<T>[];
  selectedNodes: readonly TreeNode<T>[];
  keyOf: (node: TreeNode<T>) => NodeKey;
  isFolder: (node: TreeNode<T>) => boolean;
};

export type PressOutcome<T> = {
  /** Nodes to report to the selection, in this order. */
  reports: TreeNode<T>[];
  /** List view opens the pressed folder. */
  openFolder: boolean;
};

/** Everything a press changes in the tree, once any children it needed have been loaded. */
export function settlePress<T>(node: TreeNode<T>, context: PressContext<T>): PressOutcome<T> {
  const { kind, multiSelect, treeMode, topLevel, selectedNodes, keyOf, isFolder } = context;
  const folder = isFolder(node);
  const key = keyOf(node);
  updatePressedNode(
    node,
    kind,
    folder,
    selectedNodes.some((selected) => sameKey(keyOf(selected), key)),
  );

  const reports: TreeNode<T>[] = [];
  if (multiSelect) {
    // Only tree view draws a row under its parent; a level shown on its own has none.
    const parent = treeMode ? node.parentNode : undefined;
    if (parent) {
      parent.checked = false;
      reports.push(parent);
    }
  } else {
    reports.push(...clearOtherSelections(topLevel, selectedNodes, key, keyOf));
  }
  reports.push(node);
  return { reports, openFolder: kind === 'short' && folder && !treeMode };
}
