/** What the first element of an "App" entry's `AppCall` list names. */
export type AppCall = {
  /** `CollectionType`: the collection code to open; absent unless a non-empty text. */
  collectionCode?: string;
  /** `FilterArray` of `FilterExpression` as numbers; absent unless the service sent a list. */
  filterNumbers?: number[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Filter numbers come as numbers or as numeric texts; anything else names no filter.
function toFilterNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Reads the JSON text of an "App" menu entry. Undefined when the text is not JSON or holds no
 * `AppCall` list: such an entry opens nothing.
 */
export function parseAppCall(menuUrl: string): AppCall | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(menuUrl);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.AppCall)) return undefined;

  const first: unknown = parsed.AppCall[0];
  if (!isRecord(first)) return {};
  const call: AppCall = {};
  if (typeof first.CollectionType === 'string' && first.CollectionType !== '') {
    call.collectionCode = first.CollectionType;
  }
  const filterArray = isRecord(first.FilterExpression)
    ? first.FilterExpression.FilterArray
    : undefined;
  if (Array.isArray(filterArray)) {
    call.filterNumbers = filterArray.flatMap((value) => {
      const number = toFilterNumber(value);
      return number === undefined ? [] : [number];
    });
  }
  return call;
}
