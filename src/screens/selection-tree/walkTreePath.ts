import type { NodeKey, TreeNode } from './treeNode';

export type TreePathWalk<T> = {
  keys: readonly string[];
  keyOf: (node: TreeNode<T>) => NodeKey;
  isFolder: (node: TreeNode<T>) => boolean;
  /** The folder's children, or nothing when they could not be loaded. */
  loadChildren: (folder: TreeNode<T>) => Promise<TreeNode<T>[] | undefined>;
  onNodeReached: (node: TreeNode<T>) => void;
  /** Set when the path's folders are to be opened one after the other (list view). */
  openFolder?: (folder: TreeNode<T>) => void;
};

/**
 * Opens the path of keys level by level from the top. The walk ends, leaving what it reached,
 * at a key that no node of the level reached carries (a leaf has no level below it) and at a
 * folder whose children could not be loaded.
 */
export async function walkTreePath<T>(
  topLevel: readonly TreeNode<T>[],
  walk: TreePathWalk<T>,
): Promise<void> {
  let level: readonly TreeNode<T>[] = topLevel;
  for (const part of walk.keys) {
    const node = level.find((candidate) => String(walk.keyOf(candidate)) === part);
    if (!node) return;
    const folder = walk.isFolder(node);
    if (folder) {
      const children = await walk.loadChildren(node);
      if (!children) return;
      node.data = children;
      level = children;
    } else {
      level = [];
    }
    node.loaded = true;
    node.expanded = true;
    walk.onNodeReached(node);
    if (folder) walk.openFolder?.(node);
  }
}
