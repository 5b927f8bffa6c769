import type { QueryParams, QueryValue } from './query';

export type CollectionDetailsQueryOptions = {
  collectionCode?: string;
  filterId?: unknown;
  filterArray?: string;
  orderBy?: string;
  take?: number;
  skip?: number;
  technique?: string | null;
  selectedTechniques?: (string | number)[];
  selectedDates?: (string | number)[];
  selectedSearchStrings?: string[];
};

// The filter set's id goes back as the service sent it.
const asQueryValue = (value: unknown): QueryValue =>
  typeof value === 'number' || typeof value === 'string' ? value : String(JSON.stringify(value));

const criteria = (entries: object[]): string => JSON.stringify({ Criteria: entries });

/** The query of `/collectiondetails`, in the order and with the omissions the service expects. */
export function collectionDetailsQuery(options: CollectionDetailsQueryOptions): QueryParams {
  const { filterId, filterArray, orderBy, take, skip, technique, selectedTechniques } = options;
  const { selectedDates, selectedSearchStrings } = options;
  // A technique searches the whole library, whatever collection was open.
  const query: QueryParams = [['collectionCode', (!technique && options.collectionCode) || 'ALL']];
  if (filterId) query.push(['filterId', asQueryValue(filterId)]);
  if (filterArray) query.push(['filterArray', filterArray]);
  if (orderBy) query.push(['orderBy', orderBy]);
  if (take) query.push(['get', take]);
  if (skip) query.push(['skip', skip]);
  // An empty selection still sends its empty criteria list.
  if (technique || Array.isArray(selectedTechniques)) {
    query.push([
      'searchString',
      criteria([
        ...(technique ? [{ Keyword: technique }] : []),
        ...(selectedTechniques ?? []).map((key) => ({ TechniqueTreeID: String(key) })),
      ]),
    ]);
  }
  if (selectedDates?.length) {
    query.push(['searchString', criteria(selectedDates.map((code) => ({ DateArchive: code })))]);
  }
  // Each fragment is a list of JSON members; wrapped in braces they make a JSON list of objects.
  if (selectedSearchStrings?.length) {
    const objects = selectedSearchStrings.map((fragment) => `{${fragment}}`);
    query.push(['searchString', `[${objects.join(',')}]`]);
  }
  return query;
}
