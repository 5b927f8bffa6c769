import { type } from 'superstruct';

import { count, jsonValue, lenient, optionalCaption, optionalText, type Infer } from '../fields';

/** One entry of `/searchfilters`, in display order. */
export const searchFilter = type({
  /** The group; "_" marks entries that are not shown. */
  FilterCategory: optionalCaption,
  /** Identity, and the value sent in `filterArray`; an entry without one is dropped. */
  Seq: count,
  /** Caption; an entry without one is a spacer. */
  FilterName: optionalCaption,
  /** "Open" on the first entry of a group: the group starts expanded. */
  DefaultState: optionalText,
  /** The filter set's id, sent back as the service gave it. */
  FilterId: lenient(jsonValue),
});

export type SearchFilter = Infer<typeof searchFilter>;
