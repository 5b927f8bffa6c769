import { seededRandom } from '../random';

import { buildCollections } from './collections';
import { buildFrameCheckVideos } from './frameChecks';
import { buildSpecialVideos } from './specials';
import type { DemoVideo, Library } from './types';
import { generateVideos, relateVideos } from './videos';

const libraryVideoCount = 400;
const longListVideoCount = 5000;
const firstVideoId = 1001;
const firstLongListId = 20001;
const seed = 0x6b6f7276;

const isSuccess = (video: DemoVideo): boolean => video.status.toLowerCase() === 'success';

export type LibraryOptions = {
  /** Adds the collection of 5,000 videos. */
  large?: boolean;
  /** Adds the lesson whose main stream is the large generated file. */
  largeStream?: boolean;
};

/** Builds the seeded library; the same options always give the same library. */
export function buildLibrary(options: LibraryOptions = {}): Library {
  const random = seededRandom(seed);
  const library = generateVideos(random, firstVideoId, libraryVideoCount);
  relateVideos(random, library);
  // The long list draws from its own generator so the ordinary library stays the same with it.
  const longListRandom = seededRandom(seed + 1);
  const longList = options.large
    ? generateVideos(longListRandom, firstLongListId, longListVideoCount)
    : [];
  relateVideos(longListRandom, longList);
  const template = library[0];
  if (!template) throw new Error('the library is empty');
  const specials = buildSpecialVideos(
    template,
    library.slice(0, 4).map((video) => video.id),
    { largeStream: options.largeStream === true },
  );

  // Searches, "ALL" and the counts cover the ordinary lessons; the special videos are reached
  // through their own collections and by id, so that ordinary browsing never meets them.
  const searchable = [...library, ...longList].filter(isSuccess);
  const techniqueCounts = new Map<number, number>();
  for (const video of searchable) {
    for (const id of video.techniqueIds)
      techniqueCounts.set(id, (techniqueCounts.get(id) ?? 0) + 1);
  }
  const videos = [...library, ...specials, ...buildFrameCheckVideos(template), ...longList];
  return {
    videos,
    searchable,
    byId: new Map(videos.map((video) => [String(video.id), video])),
    collections: buildCollections(random, library, longList, specials),
    researchIds: library.filter((_, index) => index % 3 === 1).map((video) => video.id),
    techniqueCounts,
  };
}
