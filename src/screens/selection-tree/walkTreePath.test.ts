/*
 * Tests how a url is cut into node keys and how the walk then opens those keys level by level. A
 * helper runs the walk over fixture levels and records what was loaded, reached and opened, so
 * that each test can compare the order of events.
 */
import { TECHNIQUE_LEVELS } from '../../../test/selectionTreeLevels';
import type { TechniqueTreeOption } from '../../api/types';

import { BROWSE_TECHNIQUES } from './routeConfigurations';
import { createLevel, type TreeNode } from './treeNode';
import { urlPathKeys } from './urlPathKeys';
import { walkTreePath } from './walkTreePath';

type Node = TreeNode<TechniqueTreeOption>;
const keyOf = (node: Node) => BROWSE_TECHNIQUES.onGetKey(node.option);

/**
 * Starts the walk without awaiting it: the arrays fill up as it goes on, so callers await `done`
 * before reading them. Keys in `failing` load as undefined.
 */
function walk(url: string, failing: string[] = []) {
  const reached: (string | number)[] = [];
  const opened: (string | number)[] = [];
  const loads: string[] = [];
  const topLevel = createLevel(TECHNIQUE_LEVELS['']!);
  const done = walkTreePath(topLevel, {
    keys: urlPathKeys(url),
    keyOf,
    isFolder: (node) => BROWSE_TECHNIQUES.onIsFolder(node.option),
    loadChildren: async (folder) => {
      const key = String(keyOf(folder));
      // Recorded before the outcome is known, so a failed load is listed in `loads` while its
      // folder is missing from `reached`.
      loads.push(key);
      return failing.includes(key) ? undefined : createLevel(TECHNIQUE_LEVELS[key] ?? [], folder);
    },
    onNodeReached: (node) => reached.push(keyOf(node)),
    openFolder: (folder) => opened.push(keyOf(folder)),
  });
  return { done, topLevel, reached, opened, loads };
}

describe('the path of a url', () => {
  // Only the two-character separator splits: 'a/b' and 'c|d' stay whole, and a trailing separator
  // leaves an empty last key.
  test.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['Explore|/Browse Techniques', []],
    ['Explore|/Browse Techniques|/1|/11', ['1', '11']],
    ['Explore|/Browse Techniques|/1|/', ['1', '']],
    ['Explore|/Browse Techniques|/a/b|/c|d', ['a/b', 'c|d']],
  ])('%p names the keys %p', (url, keys) => {
    expect(urlPathKeys(url)).toEqual(keys);
  });

  test('walks folder by folder, number keys matching their digits', async () => {
    const { done, topLevel, reached, opened, loads } = walk('Explore|/Browse Techniques|/1|/11');
    await done;
    expect(loads).toEqual(['1', '11']);
    expect(reached).toEqual([1, 11]);
    expect(opened).toEqual([1, 11]);
    const guard = topLevel[0]!;
    expect([guard.loaded, guard.expanded, guard.checked]).toEqual([true, true, false]);
    expect(guard.data?.[0]?.data?.map(keyOf)).toEqual([111, 112]);
    expect(guard.data?.[0]?.parentNode).toBe(guard);
  });

  // In the second case 3 is reached without a load and leaves an empty level, so the second 3
  // finds nothing although the top level has one.
  test.each<[string, string, string[], (string | number)[]]>([
    ['a key that matches nothing ends the walk there', '|/x|/1|/99|/111', ['1'], [1]],
    ['a leaf has no level below it', '|/x|/3|/3', [], [3]],
    ['a folder whose children fail to load ends it', '|/x|/1|/11|/111', ['1', '11'], [1]],
  ])('%s', async (_name, url, loads, reached) => {
    const run = walk(url, ['11']);
    await run.done;
    expect(run.loads).toEqual(loads);
    expect(run.reached).toEqual(reached);
  });
});
