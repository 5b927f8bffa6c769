import { key, optionalCaption, optionalCount, optionalText, record, type Infer } from '../fields';

/** One video summary of a `/collectiondetails` answer. */
export const collectionVideo = record({
  VideoId: key,
  Title: optionalCaption,
  Category1: optionalCaption,
  ImageUrl: optionalText,
  PostingDate: optionalText,
  /** "success" in any case: the entry can be shown. */
  Status: optionalText,
  StatusMessage: optionalCaption,
  NumberOfViews: optionalCount,
});

export type CollectionVideo = Infer<typeof collectionVideo>;
