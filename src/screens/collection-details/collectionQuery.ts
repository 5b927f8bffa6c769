import type { SearchFilter } from '../../api/types';
import type { ApplyFilterResult, CollectionDetailsParams } from '../../navigation/navigationTypes';

/** The list's current query beside its pages: the applied filters and the sort order. */
export type CollectionQuery = {
  selectedItems: SearchFilter[];
  filterId?: unknown;
  filterArray?: string;
  orderBy?: string;
};

// The service takes the filter set of the first record and every record's `Seq`.
function withFilters(query: CollectionQuery, selectedItems: SearchFilter[]): CollectionQuery {
  return {
    ...query,
    selectedItems,
    filterId: selectedItems[0]?.FilterId ?? '',
    filterArray: selectedItems.map((filter) => filter.Seq).join(','),
  };
}

/** The query a list starts with: its default order and the filters it was opened with. */
export function initialQuery({ defaultSortingOrder, filter }: CollectionDetailsParams) {
  const query: CollectionQuery = {
    selectedItems: [],
    orderBy: defaultSortingOrder ? defaultSortingOrder : undefined,
  };
  return Array.isArray(filter) && filter.length > 0 ? withFilters(query, filter) : query;
}

/** A chooser's answer: the filters when it hands them (an empty list clears them), a new order. */
export function applyToQuery(query: CollectionQuery, result: ApplyFilterResult): CollectionQuery {
  const selectedItems = Array.isArray(result.selectedItems)
    ? result.selectedItems
    : query.selectedItems;
  const orderBy = result.orderBy ? result.orderBy : query.orderBy;
  return withFilters({ ...query, orderBy }, selectedItems);
}
