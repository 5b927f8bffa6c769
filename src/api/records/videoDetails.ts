import { nonempty, refine, type } from 'superstruct';

import {
  caption,
  entries,
  flag,
  jsonText,
  key,
  lenient,
  optionalCaption,
  optionalCount,
  optionalText,
  type Infer,
} from '../fields';

/** One entry of a video's related list; one without an id cannot be opened and is dropped. */
const relatedVideo = type({
  VideoId: key,
  ThumbUrl: optionalText,
  Title: optionalCaption,
  Description_Cut: optionalCaption,
});

/** One technique shown in a video; one without a name is dropped. */
const videoTag = type({ TagName: nonempty(caption), TagCount: optionalCount });

const fields = type({
  VideoID: lenient(key),
  ThumbURL: optionalText,
  Title: optionalCaption,
  Description_Cut: optionalCaption,
  Description: optionalCaption,
  PostingDate: optionalText,
  VideoDate: optionalText,
  Category1: optionalCaption,
  NumberOfViews: optionalCount,
  NumberOfComments: optionalCount,
  /** Play without sound. */
  BlockSound: flag,
  VideoURL: optionalText,
  VideoURL_Backup: optionalText,
  /** Milliseconds to wait for `VideoURL` before switching to the backup. */
  TimeoutURL_Backup: optionalCount,
  ImageURL: optionalText,
  ImageURL_Backup: optionalText,
  /** "success" in any case: the video can be shown. */
  Status: optionalText,
  StatusMessage: optionalCaption,
  /** Sent as JSON text; null when it is missing, not JSON or not a list. */
  RelatedList: jsonText(entries(relatedVideo)),
  TagList: jsonText(entries(videoTag)),
});

/**
 * The `/searchvideo` answer: one object, which names the video or says its status (a video not
 * found has a status); one that does neither says nothing.
 */
export const videoDetails = refine(
  fields,
  'video details',
  (details) => details.VideoID !== undefined || details.Status !== undefined,
);

export type VideoDetails = Infer<typeof videoDetails>;
export type RelatedVideo = Infer<typeof relatedVideo>;
export type VideoTag = Infer<typeof videoTag>;
