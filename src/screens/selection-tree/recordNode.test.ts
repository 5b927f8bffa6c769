/*
 * Pins down how one reported node changes the selection, and when marking an entry opens its
 * results at once. Each row hands recordNode a list and a node, then compares the resulting keys
 * in order and the flag that tells whether a folder is among them. The nodes are built once and
 * shared, since recordNode does not write to them and marks are set on copies.
 */
import type { TechniqueTreeOption } from '../../api/types';

import { opensResultsAtOnce, recordNode } from './recordNode';
import { BROWSE_TECHNIQUES } from './routeConfigurations';
import { createLevel, type TreeNode } from './treeNode';

type Node = TreeNode<TechniqueTreeOption>;
const keyOf = (node: Node) => BROWSE_TECHNIQUES.onGetKey(node.option);
const isFolder = (node: Node) => BROWSE_TECHNIQUES.onIsFolder(node.option);

/**
 * `leafB` has the text key '4' while the other two have numbers; the test on equal keys builds on
 * that.
 */
const [folder, leafA, leafB] = createLevel<TechniqueTreeOption>([
  { ID: 1, TechniqueName: 'Guard' },
  { ID: 3, TechniqueName: 'Takedown', isTechnique: true },
  { ID: '4', TechniqueName: 'Escape', isTechnique: true },
]) as [Node, Node, Node];
/**
 * The copy keeps its option, and so its key, which is what recordNode matches on.
 */
const marked = (node: Node, checked = true): Node => ({ ...node, checked });

describe('recording a reported node', () => {
  test.each<[string, Node[], Node, number[], boolean]>([
    ['a checked node is appended', [marked(leafA)], marked(leafB), [3, 4], false],
    ['a checked folder sets the folder flag', [marked(leafA)], marked(folder), [3, 1], true],
    [
      'a checked node moves to the end',
      [marked(leafA), marked(leafB)],
      marked(leafA),
      [4, 3],
      false,
    ],
    [
      'an unchecked node leaves by key',
      [marked(folder), marked(leafA)],
      marked(folder, false),
      [3],
      false,
    ],
    ['an unchecked node never selected changes nothing', [marked(leafA)], leafB, [3], false],
  ])('%s', (_name, selectedNodes, node, keys, isSelectedParentNodes) => {
    const selection = recordNode(selectedNodes, node, keyOf, isFolder);
    // Both sides are turned into text because the table writes 4 where the node has '4'.
    expect(selection.selectedNodes.map((node) => String(keyOf(node)))).toEqual(keys.map(String));
    expect(selection.isSelectedParentNodes).toBe(isSelectedParentNodes);
  });

  test('two nodes with the same key count as one, a number key and its text alike', () => {
    const twin = createLevel<TechniqueTreeOption>([
      { ID: 4, TechniqueName: 'Escape', isTechnique: true },
    ])[0]!;
    const selection = recordNode([marked(leafB)], marked(twin), keyOf, isFolder);
    expect(selection.selectedNodes).toHaveLength(1);
    // The length alone would also hold if the old node had stayed; the id shows that the newly
    // reported one replaced it.
    expect(selection.selectedNodes[0]!.id).toBe(twin.id);
  });

  test.each<[boolean, boolean, boolean, boolean]>([
    [true, false, false, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, false, false, false],
  ])(
    'checked %p, multiselect %p, folder %p: opens the results at once %p',
    (checked, multi, isDir, opens) => {
      expect(opensResultsAtOnce(checked, multi, isDir)).toBe(opens);
    },
  );
});
