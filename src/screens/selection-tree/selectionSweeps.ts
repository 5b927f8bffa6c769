import { loadedNodes, sameKey, type NodeKey, type TreeNode } from './treeNode';

/**
 * Single selection: unmarks every other marked node, in the loaded tree and among the selected
 * nodes (which may come from a tree shown before a reload), and returns them to be reported.
 */
export function clearOtherSelections<T>(
  topLevel: readonly TreeNode<T>[],
  selectedNodes: readonly TreeNode<T>[],
  keepKey: NodeKey,
  keyOf: (node: TreeNode<T>) => NodeKey,
): TreeNode<T>[] {
  const cleared: TreeNode<T>[] = [];
  for (const node of [...loadedNodes(topLevel), ...selectedNodes]) {
    if (node.checked && !sameKey(keyOf(node), keepKey)) {
      node.checked = false;
      cleared.push(node);
    }
  }
  return cleared;
}

/** Unmarks every marked node of the loaded tree and returns them to be reported. */
export function clearAllMarks<T>(topLevel: readonly TreeNode<T>[]): TreeNode<T>[] {
  const marked = loadedNodes(topLevel).filter((node) => node.checked);
  for (const node of marked) node.checked = false;
  return marked;
}
