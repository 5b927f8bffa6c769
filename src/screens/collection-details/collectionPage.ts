import type { CollectionDetailsResponse, CollectionVideo } from '../../api/types';

export const PAGE_SIZE = 25;

export type CollectionPage = { items: CollectionVideo[]; count: number; finished: boolean };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The service may write the count as a numeric text; anything else is no count.
function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

/**
 * Reads the answer for page `page`: a record with `items` and `count`, or a bare list. The list is
 * finished once the pages cover the reported count; without a count it never is.
 */
export function readCollectionPage(body: CollectionDetailsResponse, page: number): CollectionPage {
  const listed = isRecord(body) && 'items' in body ? body.items : body;
  const items = Array.isArray(listed) ? (listed as CollectionVideo[]) : [];
  const reported = isRecord(body) ? countOf(body.count) : undefined;
  return {
    items,
    count: reported ?? items.length,
    finished: reported !== undefined && (page + 1) * PAGE_SIZE >= reported,
  };
}
