/** A node's key as the service sends it: text or a number, depending on the tree. */
export type NodeKey = string | number;

/** One entry of a selection tree: the service record plus what the screen learns about it. */
export type TreeNode<T> = {
  /** Unique per node object; two nodes may share a key, so rows need their own identity. */
  id: number;
  option: T;
  parentNode?: TreeNode<T>;
  data?: TreeNode<T>[];
  loaded: boolean;
  expanded: boolean;
  checked: boolean;
};

let lastNodeId = 0;

/** Fresh, unopened and unmarked nodes for one level, in the service's order. */
export function createLevel<T>(options: readonly T[], parentNode?: TreeNode<T>): TreeNode<T>[] {
  return options.map((option) => ({
    id: ++lastNodeId,
    option,
    parentNode,
    loaded: false,
    expanded: false,
    checked: false,
  }));
}

// Keys are compared as text: the service may send a key as a number, a url part is always text.
export const sameKey = (a: NodeKey, b: NodeKey): boolean => String(a) === String(b);

/** The top level and, depth first, every node's loaded children. */
export function loadedNodes<T>(topLevel: readonly TreeNode<T>[]): TreeNode<T>[] {
  const nodes: TreeNode<T>[] = [];
  const visit = (level: readonly TreeNode<T>[]) => {
    for (const node of level) {
      nodes.push(node);
      if (node.data) visit(node.data);
    }
  };
  visit(topLevel);
  return nodes;
}

/**
 * The folders named by keys, level by level from the top, as far as they are loaded: a level
 * shown before is found again without asking for it.
 */
export function loadedPath<T>(
  topLevel: readonly TreeNode<T>[],
  keys: readonly string[],
  keyOf: (node: TreeNode<T>) => NodeKey,
): TreeNode<T>[] {
  const path: TreeNode<T>[] = [];
  let level = topLevel;
  for (const key of keys) {
    const node = level.find((candidate) => sameKey(keyOf(candidate), key));
    if (!node?.data) break;
    path.push(node);
    level = node.data;
  }
  return path;
}
