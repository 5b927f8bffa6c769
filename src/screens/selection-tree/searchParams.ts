/*
 * Turns the nodes picked in a selection tree into navigation params: the result values go under
 * the config's own array name and the captions are joined into the title.
 */
import { orderOfSearchString } from '../../api/records/searchOption';
import type { CollectionDetailsParams } from '../../navigation/navigationTypes';
import { DEFAULT_SORTING_ORDER } from '../order-by/sortOrders';

import type { SelectionTreeConfig } from './selectionTreeConfig';
import type { TreeNode } from './treeNode';

/** The params of the CollectionDetails screen that lists the selection. */
export function buildSearchParams<T>(
  selectedNodes: readonly TreeNode<T>[],
  config: Pick<
    SelectionTreeConfig<T>,
    'resultArrayName' | 'onGetKey' | 'onGetText' | 'onGetResult'
  >,
): CollectionDetailsParams {
  const values = config.onGetResult
    ? config.onGetResult(selectedNodes)
    : selectedNodes.map((node) => config.onGetKey(node.option));
  // Only the last value is asked for a sort order; for values [a, b] that is b, and
  // DEFAULT_SORTING_ORDER applies when none comes back.
  return {
    defaultSortingOrder: orderOfSearchString(values[values.length - 1]) ?? DEFAULT_SORTING_ORDER,
    title: selectedNodes.map((node) => config.onGetText(node.option)).join(', '),
    [config.resultArrayName]: values,
  };
}
