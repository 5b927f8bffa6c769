/*
 * Checks which rows are drawn, and how deep, for one fixture tree in tree view and in list view.
 */
import { fixtureTree, nodeByKey, TECHNIQUE_LEVELS } from '../../../test/selectionTreeLevels';

import { BROWSE_TECHNIQUES } from './routeConfigurations';
import { visibleRows } from './visibleRows';

describe('the rows drawn', () => {
  // Both tests share this tree; its flags are set while the suite is being defined, before either
  // test runs.
  const topLevel = fixtureTree(TECHNIQUE_LEVELS, BROWSE_TECHNIQUES.onGetKey);
  const node = (key: number) => nodeByKey(topLevel, key, BROWSE_TECHNIQUES.onGetKey);
  node(1).expanded = true;
  node(11).expanded = true;
  node(2).expanded = false;
  const rows = (treeMode: boolean, open?: number) =>
    visibleRows(topLevel, treeMode, open === undefined ? undefined : node(open)).map(
      (row) => `${row.depth}:${BROWSE_TECHNIQUES.onGetKey(row.node.option)}`,
    );

  test('tree view nests the children of expanded nodes, one level deeper each', () => {
    // 11 is open, so 111 and 112 come at depth 2 before its sibling 12; 2 is closed and adds only
    // itself.
    expect(rows(true)).toEqual(['0:1', '1:11', '2:111', '2:112', '1:12', '0:2', '0:3', '0:4']);
  });

  test('list view shows one level: the open folder’s children or the top level', () => {
    expect(rows(false)).toEqual(['0:1', '0:2', '0:3', '0:4']);
    expect(rows(false, 11)).toEqual(['0:111', '0:112']);
    expect(rows(false, 3)).toEqual([]);
  });
});
