import { wellFormed } from './wellFormed';

export type QueryValue = string | number;
/** Query parameters in the order in which they are sent; a name may occur more than once. */
export type QueryParams = (readonly [name: string, value: QueryValue])[];

/** Only RFC 3986 unreserved characters stay as they are; encodeURIComponent keeps !'()* too. */
const encodeQueryValue = (value: string): string =>
  encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The shortest decimal text that reads back as the same number (12, 93.0416). */
function queryNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not a number the service reads`);
  return String(value);
}

/** "?a=1&b=2", or "" without parameters. */
export function buildQuery(params: QueryParams): string {
  if (params.length === 0) return '';
  const pairs = params.map(([name, value]) => {
    const text = typeof value === 'number' ? queryNumber(value) : value;
    return `${encodeQueryValue(name)}=${encodeQueryValue(text)}`;
  });
  return `?${pairs.join('&')}`;
}
