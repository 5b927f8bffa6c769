import type { VideoDetails } from '../../src/api/types';

// The few records whose form on the wire differs from the record the app reads out of it.

/** The `/searchvideo` body: its two lists travel as JSON text, the sound switch as 0 or 1. */
export type VideoDetailsBody = Omit<VideoDetails, 'RelatedList' | 'TagList' | 'BlockSound'> & {
  BlockSound?: number;
  RelatedList?: string;
  TagList?: string;
};

/** The JSON text in `MenuUrl` of an "App" menu entry. */
export type AppCallText = {
  AppCall?: {
    CollectionType?: string;
    FilterExpression?: { FilterArray?: (number | string)[] };
  }[];
};
