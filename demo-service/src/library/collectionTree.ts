/** The tree behind "Collections": each node's `SearchString` is JSON members without braces. */
export type CollectionTreeNode = {
  /**
   * Must be unique in the whole tree, since the path lookup stops at the first match.
   */
  code: string;
  description: string;
  searchString: string;
  children?: CollectionTreeNode[];
};

/**
 * A child's string doesn't repeat its parent's condition: `C-GUARD-BEGINNER` holds just the level,
 * and the category stands on `C-GUARD`.
 */
export const collectionTree: readonly CollectionTreeNode[] = [
  {
    code: 'C-GUARD',
    description: 'Guard Game',
    searchString: '"Category":"Guard"',
    children: [
      {
        code: 'C-GUARD-BEGINNER',
        description: 'Guard for Beginners',
        searchString: '"Level":"Beginner"',
      },
      {
        code: 'C-GUARD-ADVANCED',
        description: 'Advanced Guard',
        searchString: '"Level":"Advanced"',
        children: [
          {
            code: 'C-GUARD-ADVANCED-MAYA',
            description: 'With Maya Lind',
            searchString: '"Instructor":"Maya Lind"',
          },
          {
            code: 'C-GUARD-ADVANCED-AZ',
            description: 'Advanced Guard A to Z',
            searchString: '"OrderBy":"Title"',
          },
        ],
      },
    ],
  },
  {
    code: 'C-PASSING',
    description: 'Passing',
    searchString: '"Category":"Passing"',
    children: [
      { code: 'C-PASSING-2024', description: 'Passing in 2024', searchString: '"Year":2024' },
      {
        code: 'C-PASSING-INTERMEDIATE',
        description: 'Intermediate Passing',
        searchString: '"Level":"Intermediate","OrderBy":"Most viewed"',
      },
    ],
  },
  {
    code: 'C-INSTRUCTORS',
    description: 'By Instructor',
    searchString: '',
    children: [
      {
        code: 'C-INSTRUCTOR-KENJI',
        description: 'Kenji Mori',
        searchString: '"Instructor":"Kenji Mori"',
      },
      {
        code: 'C-INSTRUCTOR-ZOE',
        description: 'Zoë Brandt',
        searchString: '"Instructor":"Zoë Brandt"',
      },
    ],
  },
  { code: 'C-LIBRARY-AZ', description: 'Whole Library A to Z', searchString: '"OrderBy":"Title"' },
];

/** The node with `code` and its ancestors, outermost first; empty when no node has it. */
export function collectionTreePath(code: string, nodes = collectionTree): CollectionTreeNode[] {
  for (const node of nodes) {
    if (node.code === code) return [node];
    // The `?? []` ends the recursion at a leaf. Passing `undefined` would bring in the default
    // argument and start again from the root, without end for an unknown code.
    const below = collectionTreePath(code, node.children ?? []);
    // Each level puts itself in front on the way back up: `C-GUARD-ADVANCED-AZ` yields `C-GUARD`,
    // `C-GUARD-ADVANCED`, `C-GUARD-ADVANCED-AZ`. The array is new, but its nodes are the tree's
    // own objects, so changing one changes the tree.
    if (below.length > 0) return [node, ...below];
  }
  // Inside the recursion, empty tells the caller to try the next sibling.
  return [];
}
