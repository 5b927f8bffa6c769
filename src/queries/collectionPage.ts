import type { CollectionDetails, CollectionVideo } from '../api/types';

export const PAGE_SIZE = 25;

export type CollectionPage = { items: CollectionVideo[]; count: number; finished: boolean };

/**
 * Reads the answer for page `page`. The list is finished once the pages cover the reported
 * count; without a count (a bare list, or a record that gives none) it never is, and the count
 * shown is the length of the page.
 */
export function readCollectionPage(
  { items, count }: CollectionDetails,
  page: number,
): CollectionPage {
  return {
    items,
    count: count ?? items.length,
    finished: count !== undefined && (page + 1) * PAGE_SIZE >= count,
  };
}
