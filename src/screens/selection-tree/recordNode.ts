import { sameKey, type NodeKey, type TreeNode } from './treeNode';

export type Selection<T> = { selectedNodes: TreeNode<T>[]; isSelectedParentNodes: boolean };

/** The selection after a node has been reported: its key taken out, and put back at the end while it is checked. */
export function recordNode<T>(
  selectedNodes: readonly TreeNode<T>[],
  node: TreeNode<T>,
  keyOf: (node: TreeNode<T>) => NodeKey,
  isFolder: (node: TreeNode<T>) => boolean,
): Selection<T> {
  const key = keyOf(node);
  const kept = selectedNodes.filter((selected) => !sameKey(keyOf(selected), key));
  const next = node.checked ? [...kept, node] : kept;
  return { selectedNodes: next, isSelectedParentNodes: next.some(isFolder) };
}

/** In single selection, marking an entry that is not a folder opens its results at once. */
export const opensResultsAtOnce = (checked: boolean, multiSelect: boolean, folder: boolean) =>
  checked && !multiSelect && !folder;
