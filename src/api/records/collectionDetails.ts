import { coerce, enums, is, unknown } from 'superstruct';

import { answerList, anyRecord, optionalCount, record, type Infer } from '../fields';

import { collectionVideo } from './collectionVideo';

const details = record({
  form: enums(['record', 'list']),
  items: answerList(collectionVideo),
  /** How many videos match in all, for paging; absent when the service does not say. */
  count: optionalCount,
});

/**
 * `/collectiondetails` answers with a record of `items` and `count`, or with a bare list of
 * videos; `form` says which, since the Home screen reads only the record form. A record without
 * `items` lists no videos.
 */
export const collectionDetails = coerce(details, unknown(), (body) => {
  if (Array.isArray(body)) return { form: 'list', items: body };
  if (!is(body, anyRecord)) return body;
  return { form: 'record', items: body.items ?? [], count: body.count };
});

export type CollectionDetails = Infer<typeof collectionDetails>;
