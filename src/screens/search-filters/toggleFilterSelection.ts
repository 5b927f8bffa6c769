import type { SearchFilter } from '../../api/types';

/** Removes the option with the record's `Seq`, or puts the record first when it is not chosen. */
export function toggleFilterSelection(
  selectedItems: readonly SearchFilter[],
  record: SearchFilter,
): SearchFilter[] {
  return selectedItems.some((item) => item.Seq === record.Seq)
    ? selectedItems.filter((item) => item.Seq !== record.Seq)
    : [record, ...selectedItems];
}
