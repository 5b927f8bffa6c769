import type { CollectionTreeOption, TechniqueTreeOption } from '../src/api/types';
import { createLevel, type TreeNode } from '../src/screens/selection-tree/treeNode';

/** A small technique tree by parent key ('' for the top level); folders lack `isTechnique`. */
export const TECHNIQUE_LEVELS: Record<string, TechniqueTreeOption[]> = {
  '': [
    { ID: 1, TechniqueName: 'Guard', TechniqueCount: 40 },
    { ID: 2, TechniqueName: 'Mount', TechniqueCount: 12, isTechnique: false },
    { ID: 3, TechniqueName: 'Takedown', TechniqueCount: 7, isTechnique: true },
    { ID: 4, TechniqueName: 'Escape', TechniqueCount: 9, isTechnique: true },
  ],
  '1': [
    { ID: 11, TechniqueName: 'Closed Guard', TechniqueCount: 20 },
    { ID: 12, TechniqueName: 'Sweep', TechniqueCount: 5, isTechnique: true },
  ],
  '11': [
    { ID: 111, TechniqueName: 'Armbar', TechniqueCount: 3, isTechnique: true },
    { ID: 112, TechniqueName: 'Triangle', TechniqueCount: 4, isTechnique: true },
  ],
  '2': [{ ID: 21, TechniqueName: 'Americana', TechniqueCount: 2, isTechnique: true }],
};

/** A collection tree whose fragments carry criteria; the deepest one asks for its own order. */
export const COLLECTION_LEVELS: Record<string, CollectionTreeOption[]> = {
  '': [
    {
      CollectionCode: 'BJJ',
      CollectionDescription: 'Jiu-Jitsu',
      isFolder: true,
      SearchString: '"Style":"BJJ"',
    },
    { CollectionCode: 'NEW', CollectionDescription: 'New', SearchString: '"New":true' },
  ],
  BJJ: [
    {
      CollectionCode: 'GI',
      CollectionDescription: 'Gi',
      isFolder: true,
      SearchString: '"Gi":true',
    },
  ],
  GI: [
    {
      CollectionCode: 'GI-2020',
      CollectionDescription: 'Gi 2020',
      SearchString: '"Year":2020,"OrderBy":"Title"',
    },
    { CollectionCode: 'GI-ODD', CollectionDescription: 'Odd', SearchString: 'not json' },
  ],
};

/** The fixture as nodes, every folder's children loaded onto it (the nodes themselves unopened). */
export function fixtureTree<T>(
  levels: Record<string, T[]>,
  keyOf: (option: T) => string | number,
): TreeNode<T>[] {
  const build = (parentKey: string, parent?: TreeNode<T>): TreeNode<T>[] => {
    const level = createLevel(levels[parentKey] ?? [], parent);
    for (const node of level) {
      const key = String(keyOf(node.option));
      if (levels[key]) node.data = build(key, node);
    }
    return level;
  };
  return build('');
}

/** The node with this key anywhere in the tree. */
export function nodeByKey<T>(
  topLevel: readonly TreeNode<T>[],
  key: string | number,
  keyOf: (option: T) => string | number,
): TreeNode<T> {
  const stack = [...topLevel];
  while (stack.length > 0) {
    const node = stack.shift()!;
    if (String(keyOf(node.option)) === String(key)) return node;
    stack.push(...(node.data ?? []));
  }
  throw new Error(`no node ${key}`);
}
