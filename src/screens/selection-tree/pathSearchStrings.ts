import type { CollectionTreeOption } from '../../api/types';

import type { TreeNode } from './treeNode';

/**
 * For each selected node, the search strings of its path from the top level down to itself; the
 * paths of all nodes are concatenated, duplicates kept. A node without a text `SearchString`
 * adds nothing, so that no broken fragment reaches the request.
 */
export function pathSearchStrings(
  selectedNodes: readonly TreeNode<CollectionTreeOption>[],
): string[] {
  return selectedNodes.flatMap((node) => {
    const path: string[] = [];
    for (
      let step: TreeNode<CollectionTreeOption> | undefined = node;
      step;
      step = step.parentNode
    ) {
      const searchString = step.option.SearchString;
      if (typeof searchString === 'string') path.unshift(searchString);
    }
    return path;
  });
}
