/*
 * Checks what a press does to a node and what it reports to the selection. The first block runs
 * updatePressedNode and pressLoadsChildren on single nodes through tables of cases. The second
 * runs settlePress on a fixture tree and looks at three results: the order of the reported nodes,
 * the marks left on the others, and whether list view opens the folder. Presses change nodes in
 * place, so each test builds its own tree.
 */
import { fixtureTree, nodeByKey, TECHNIQUE_LEVELS } from '../../../test/selectionTreeLevels';
import type { TechniqueTreeOption } from '../../api/types';

import { pressLoadsChildren, settlePress, updatePressedNode, type PressKind } from './pressRules';
import { BROWSE_TECHNIQUES } from './routeConfigurations';
import { createLevel, type TreeNode } from './treeNode';

type Node = TreeNode<TechniqueTreeOption>;
const keyOf = (node: Node) => BROWSE_TECHNIQUES.onGetKey(node.option);
const isFolder = (node: Node) => BROWSE_TECHNIQUES.onIsFolder(node.option);

/**
 * Every call builds separate node objects. Two trees therefore hold different nodes with equal
 * keys, which the test with a leftover selection needs.
 */
function freshTree() {
  const topLevel = fixtureTree(TECHNIQUE_LEVELS, BROWSE_TECHNIQUES.onGetKey);
  return { topLevel, node: (key: number) => nodeByKey(topLevel, key, BROWSE_TECHNIQUES.onGetKey) };
}

/**
 * Picks out the fields a press may write, so that toEqual leaves the option and the parent link
 * aside.
 */
const marks = (node: Node) => ({
  loaded: node.loaded,
  expanded: node.expanded,
  checked: node.checked,
});

describe('the pressed node', () => {
  type Case = [string, PressKind, boolean, Partial<Node>, boolean, ReturnType<typeof marks>];
  test.each<Case>([
    // state, press, folder, node before, key in the selection, node after
    ['unopened folder', 'short', true, {}, false, { loaded: true, expanded: true, checked: false }],
    [
      'unopened folder, marked',
      'short',
      true,
      { checked: true },
      true,
      { loaded: true, expanded: true, checked: true },
    ],
    ['unopened folder', 'long', true, {}, false, { loaded: false, expanded: false, checked: true }],
    [
      'unopened folder, selected',
      'long',
      true,
      { checked: true },
      true,
      { loaded: false, expanded: false, checked: true },
    ],
    ['unopened leaf', 'short', false, {}, false, { loaded: true, expanded: true, checked: true }],
    ['unopened leaf', 'long', false, {}, false, { loaded: false, expanded: false, checked: true }],
    [
      'opened folder',
      'short',
      true,
      { loaded: true, expanded: true, checked: true },
      true,
      { loaded: true, expanded: false, checked: true },
    ],
    [
      'opened folder, selected',
      'long',
      true,
      { loaded: true, expanded: true, checked: true },
      true,
      { loaded: true, expanded: true, checked: false },
    ],
    [
      'opened folder',
      'long',
      true,
      { loaded: true },
      false,
      { loaded: true, expanded: false, checked: true },
    ],
    [
      'opened leaf, selected',
      'short',
      false,
      { loaded: true, expanded: true, checked: true },
      true,
      { loaded: true, expanded: false, checked: false },
    ],
    [
      'opened leaf',
      'short',
      false,
      { loaded: true },
      false,
      { loaded: true, expanded: true, checked: true },
    ],
    [
      'opened leaf, selected',
      'long',
      false,
      { loaded: true, checked: true },
      true,
      { loaded: true, expanded: false, checked: false },
    ],
  ])('%s, %s press', (_state, kind, folder, before, inSelection, after) => {
    // A fresh node is neither loaded, expanded nor checked, so an empty 'before' means a node
    // never opened. Whether it is a folder comes from the table, not from the option.
    const [node] = createLevel([{ ID: 9 }]);
    Object.assign(node!, before);
    // For an opened leaf that is selected, a short press flips expanded from true to false and
    // sets checked to the opposite of inSelection, also false. A folder in the same state would
    // only close and keep its mark.
    updatePressedNode(node!, kind, folder, inSelection);
    expect(marks(node!)).toEqual(after);
  });

  // Only the first row meets all three conditions; each of the others breaks exactly one of them:
  // already loaded, not a folder, or a long press.
  test.each<[PressKind, boolean, boolean, boolean]>([
    ['short', true, false, true],
    ['short', true, true, false],
    ['short', false, false, false],
    ['long', true, false, false],
  ])('%s press, folder %p, loaded %p: fetches children %p', (kind, folder, loaded, fetches) => {
    const [node] = createLevel([{ ID: 9 }]);
    node!.loaded = loaded;
    expect(pressLoadsChildren(node!, kind, folder)).toBe(fetches);
  });
});

describe('what one press reports', () => {
  // The defaults are a short press in single selection and list view; overrides are spread last so
  // that they win.
  const context = (
    topLevel: Node[],
    selectedNodes: Node[],
    overrides: { kind?: PressKind; multiSelect?: boolean; treeMode?: boolean },
  ) => ({
    kind: 'short' as PressKind,
    multiSelect: false,
    treeMode: false,
    topLevel,
    selectedNodes,
    keyOf,
    isFolder,
    ...overrides,
  });

  test('single selection: a short press that only opens a folder unmarks every other node, long-pressed folders too', () => {
    const { topLevel, node } = freshTree();
    const mount = node(2);
    const sweep = node(12);
    mount.checked = true;
    sweep.checked = true;
    const guard = node(1);

    const outcome = settlePress(guard, context(topLevel, [mount, sweep], {}));

    // The selection was handed over as 2, 12, but the reports give 12 first: it sits under 1,
    // which comes before 2 in the tree. The pressed node is always last, and it stays unmarked
    // because a short press on a folder only opens it.
    expect(outcome.reports.map(keyOf)).toEqual([12, 2, 1]);
    expect([mount.checked, sweep.checked, guard.checked]).toEqual([false, false, false]);
    expect(outcome.openFolder).toBe(true);
  });

  test('single selection: a selected node left over from an earlier tree is unmarked as well', () => {
    const { topLevel, node } = freshTree();
    // This node comes from a second tree, so walking topLevel cannot reach it; only selectedNodes
    // leads to it.
    const earlier = freshTree().node(2);
    earlier.checked = true;

    const outcome = settlePress(node(3), context(topLevel, [earlier], {}));

    expect(outcome.reports.map(keyOf)).toEqual([2, 3]);
    expect(earlier.checked).toBe(false);
  });

  // The comparison goes by key, not by object. The twin needs no report of its own, since
  // recordNode drops every selected node with the reported key.
  test('single selection: a node sharing the pressed key is not unmarked', () => {
    const { topLevel, node } = freshTree();
    const twin = createLevel([{ ID: 3, TechniqueName: 'Takedown', isTechnique: true }])[0]!;
    twin.checked = true;
    const outcome = settlePress(node(3), context(topLevel, [twin], {}));
    expect(outcome.reports.map(keyOf)).toEqual([3]);
    expect(twin.checked).toBe(true);
  });

  // The parent is reported ahead of the child, already unmarked, so it leaves the selection first.
  // Opening a child folder clears the parent too, although the child itself is not selected.
  test.each<[string, boolean, PressKind, number, number[]]>([
    ['tree view: selecting a child clears its parent', true, 'long', 12, [1, 12]],
    ['tree view: opening a child folder clears its parent', true, 'short', 11, [1, 11]],
    ['tree view: a top-level node has no parent', true, 'long', 3, [3]],
    ['list view: no parent is cleared', false, 'long', 12, [12]],
  ])('multiselect, %s', (_name, treeMode, kind, key, reported) => {
    const { topLevel, node } = freshTree();
    const guard = node(1);
    guard.checked = true;
    const other = node(4);
    other.checked = true;

    const outcome = settlePress(
      node(key),
      context(topLevel, [guard, other], { multiSelect: true, treeMode, kind }),
    );

    expect(outcome.reports.map(keyOf)).toEqual(reported);
    // The expected mark follows from the table: [1, 12] means node 1 was cleared, while [12] or
    // [3] means it kept its mark. Node 4 is unrelated and stays marked, because multi-select
    // sweeps nothing.
    expect(guard.checked).toBe(!reported.includes(1));
    expect(other.checked).toBe(true);
  });

  // The first row opens the folder; each later row changes one condition: tree view, a long press,
  // or node 3, which is not a folder.
  test.each<[PressKind, boolean, number, boolean]>([
    ['short', false, 1, true],
    ['short', true, 1, false],
    ['long', false, 1, false],
    ['short', false, 3, false],
  ])('%s press, tree view %p, node %p: list view opens it %p', (kind, treeMode, key, opens) => {
    const { topLevel, node } = freshTree();
    expect(settlePress(node(key), context(topLevel, [], { kind, treeMode })).openFolder).toBe(
      opens,
    );
  });
});
