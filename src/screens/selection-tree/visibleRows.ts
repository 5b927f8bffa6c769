import type { TreeNode } from './treeNode';

export type VisibleRow<T> = { node: TreeNode<T>; depth: number };

/** Tree view: every level with the children of expanded nodes under them. List view: one level. */
export function visibleRows<T>(
  topLevel: readonly TreeNode<T>[],
  treeMode: boolean,
  currentOpenNode: TreeNode<T> | undefined,
): VisibleRow<T>[] {
  if (!treeMode) {
    const level = currentOpenNode ? (currentOpenNode.data ?? []) : topLevel;
    return level.map((node) => ({ node, depth: 0 }));
  }
  const rows: VisibleRow<T>[] = [];
  const visit = (level: readonly TreeNode<T>[], depth: number) => {
    for (const node of level) {
      rows.push({ node, depth });
      if (node.expanded && node.data) visit(node.data, depth + 1);
    }
  };
  visit(topLevel, 0);
  return rows;
}
