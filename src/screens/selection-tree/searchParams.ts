import type { CollectionDetailsParams } from '../../app/navigationTypes';
import { DEFAULT_SORTING_ORDER } from '../order-by/sortOrders';

import type { ResultValue, SelectionTreeConfig } from './selectionTreeConfig';
import type { TreeNode } from './treeNode';

/** The `OrderBy` carried by a search-string fragment (JSON members without their braces), if any. */
export function orderOfResultValue(value: ResultValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(`{${String(value)}}`);
  } catch {
    return undefined;
  }
  const orderBy = (parsed as { OrderBy?: unknown }).OrderBy;
  return typeof orderBy === 'string' && orderBy !== '' ? orderBy : undefined;
}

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
  return {
    defaultSortingOrder: orderOfResultValue(values[values.length - 1]) ?? DEFAULT_SORTING_ORDER,
    title: selectedNodes.map((node) => config.onGetText(node.option)).join(', '),
    [config.resultArrayName]: values,
  };
}
