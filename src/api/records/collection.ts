import { code, optionalCaption, optionalText, record, type Infer } from '../fields';

/** One entry of `/collections`, in display order. */
export const collection = record({
  /** Identity, and the `collectionCode` of its `/collectiondetails` calls. */
  CollectionCode: code,
  CollectionName: optionalCaption,
  /** A web address (with `OpenMethod` "Browser") or an in-app path. */
  CollectionURL: optionalText,
  OpenMethod: optionalText,
  OpenMethod_VideoImage: optionalText,
  DefaultSortingOrder: optionalText,
});

export type Collection = Infer<typeof collection>;
