import {
  array,
  coerce,
  nonempty,
  number,
  optional,
  string,
  type,
  unknown,
  validate,
} from 'superstruct';

import { count, entries, jsonText, lenient, type Infer } from '../fields';

const callText = jsonText(type({ AppCall: array(unknown()) }));

const firstElement = type({
  CollectionType: lenient(nonempty(string())),
  // Filter numbers come as numbers or numeric texts; anything else names no filter.
  FilterExpression: lenient(type({ FilterArray: lenient(entries(count)) })),
});

const call = type({
  /** `CollectionType`: the collection code to open. */
  collectionCode: optional(string()),
  /** `FilterArray` of `FilterExpression`; absent unless the service sent a list. */
  filterNumbers: optional(array(number())),
});

/**
 * The JSON text of an "App" menu entry's `MenuUrl`, read: what the first element of its
 * `AppCall` list names. Absent when the text is not JSON or holds no `AppCall` list: such an
 * entry opens nothing.
 */
export const appCall = coerce(optional(call), unknown(), (menuUrl) => {
  const [, text] = validate(menuUrl, callText, { coerce: true });
  if (!text) return undefined;
  const [, element] = validate(text.AppCall[0], firstElement, { coerce: true });
  return {
    collectionCode: element?.CollectionType,
    filterNumbers: element?.FilterExpression?.FilterArray,
  };
});

export type AppCall = Infer<typeof call>;
