/*
 * Translates the library's own videos and collections into the field names and formats the API
 * sends. The functions keep no state between calls: the addresses come in as an argument, and the
 * details record also reads the library's `byId` and `techniqueCounts` to fill in related lessons
 * and tags.
 */
import type { Collection, CollectionVideo, RelatedVideo, VideoTag } from '../../src/api/types';

import { techniques } from './library/techniques';
import type { DemoCollection, DemoVideo, Library } from './library/types';
import type { VideoDetailsBody } from './wireTypes';

/** Where the records point: the API's site pages and the media host. */
export type Addresses = { siteRootUrl: string; mediaUrl: string };

const thumbUrl = (a: Addresses, video: DemoVideo): string => `${a.mediaUrl}/thumbs/${video.thumb}`;

/**
 * A site page wins over an in-app path, and with neither the URL is empty. The page name is joined
 * without a slash, so `siteRootUrl` has to end in one; `mediaUrl` must not, as its paths add their
 * own.
 */
export function collectionRecord(a: Addresses, collection: DemoCollection): Collection {
  return {
    CollectionCode: collection.code,
    CollectionName: collection.name,
    CollectionURL: collection.sitePage
      ? `${a.siteRootUrl}${collection.sitePage}`
      : (collection.appPath ?? ''),
    OpenMethod: collection.openMethod,
    OpenMethod_VideoImage: collection.openMethodVideoImage,
    DefaultSortingOrder: collection.defaultSortingOrder,
  };
}

export function collectionVideoRecord(a: Addresses, video: DemoVideo): CollectionVideo {
  return {
    VideoId: video.id,
    Title: video.title,
    Category1: video.category,
    ImageUrl: thumbUrl(a, video),
    PostingDate: video.postingDate,
    Status: video.status,
    StatusMessage: video.statusMessage,
    NumberOfViews: video.views,
  };
}

const techniqueNames = new Map(techniques.map((t) => [t.id, t.name]));

/**
 * The clip name stays an .mp4 in the library; for a playlist, `clip-1.mp4` becomes
 * `/hls/clip-1.m3u8`. A new stream kind needs its own case here.
 */
function mainStreamUrl(a: Addresses, video: DemoVideo): string {
  switch (video.stream) {
    case 'stalled':
      return `${a.mediaUrl}/stall/${video.clip}`;
    case 'playlist':
      return `${a.mediaUrl}/hls/${video.clip.replace(/\.mp4$/, '.m3u8')}`;
    case 'normal':
      return `${a.mediaUrl}/videos/${video.clip}`;
  }
}

export function videoDetailsRecord(
  a: Addresses,
  library: Library,
  video: DemoVideo,
): VideoDetailsBody {
  // Ids the library does not hold are dropped, so the list can be shorter than `relatedIds`.
  const related: RelatedVideo[] = video.relatedIds.flatMap((id) => {
    const other = library.byId.get(String(id));
    return other
      ? [
          {
            VideoId: other.id,
            ThumbUrl: thumbUrl(a, other),
            Title: other.title,
            Description_Cut: other.descriptionCut,
          },
        ]
      : [];
  });
  // Counts cover searchable lessons only, so a technique shown just by unavailable ones gets 0.
  const tags: VideoTag[] = video.techniqueIds.map((id) => ({
    TagName: techniqueNames.get(id) ?? String(id),
    TagCount: library.techniqueCounts.get(id) ?? 0,
  }));
  // `RelatedList` and `TagList` are JSON text inside the record, which is what lets
  // `relatedListText` stand in with text that does not parse. The backup URL uses the plain clip
  // whatever the main stream is, so a stalled lesson still has something to play. Without a
  // timeout its key is left out altogether.
  return {
    VideoID: video.id,
    ThumbURL: thumbUrl(a, video),
    Title: video.title,
    Description_Cut: video.descriptionCut,
    Description: video.description,
    PostingDate: video.postingDate,
    VideoDate: video.videoDate,
    Category1: video.category,
    NumberOfViews: video.views,
    NumberOfComments: video.comments,
    BlockSound: video.blockSound ? 1 : 0,
    VideoURL: mainStreamUrl(a, video),
    VideoURL_Backup: `${a.mediaUrl}/backup/${video.clip}`,
    ...(video.backupTimeoutMs === undefined ? {} : { TimeoutURL_Backup: video.backupTimeoutMs }),
    ImageURL: thumbUrl(a, video),
    ImageURL_Backup: `${thumbUrl(a, video)}?copy=backup`,
    Status: video.status,
    StatusMessage: video.statusMessage,
    RelatedList: video.relatedListText ?? JSON.stringify(related),
    TagList: JSON.stringify(tags),
  };
}

/** The answer for an id the library does not hold. */
export function missingVideoRecord(videoId: string): VideoDetailsBody {
  // The id goes back as the text that was asked for, not as a number; the message quotes at most
  // 40 characters of it.
  return {
    VideoID: videoId,
    Status: 'error',
    StatusMessage: `No video was found with the number ${videoId.slice(0, 40)}.`,
  };
}
