/*
 * Turns the seeded library into curated lists of video ids, each picked by a filter, a sort, a
 * slice, a shuffle or a fixed id. The records hold ids, not videos, so whoever reads one must look
 * the lessons up. Three of the lists draw on the one `random` passed in, after the library itself
 * has drawn from it, so the order in which collections are built is part of what decides their
 * contents.
 */
import type { Random } from '../random';
import { specialVideoIds } from '../specialVideos';

import { techniques } from './techniques';
import type { DemoCollection, DemoVideo } from './types';

export const collectionCodes = {
  featured: 'FEATURED',
  guardSeries: 'GUARD_SERIES',
  beginnerPath: 'BEGINNER_PATH',
  mostWatched: 'MOST_WATCHED',
  closedGuardTechniques: 'CLOSED_GUARD_TECHNIQUES',
  lessons2024: 'LESSONS_2024',
  guardCollections: 'GUARD_COLLECTIONS',
  seminars: 'SEMINARS',
  playbackChecks: 'PLAYBACK_CHECKS',
  archiveUnavailable: 'ARCHIVE_UNAVAILABLE',
  downloadChecks: 'DOWNLOAD_CHECKS',
  longList: 'LONG_LIST',
} as const;

/**
 * Fisher-Yates on a copy, from the last place down. It makes one draw for each place but the
 * first, so 400 videos take 399 draws, and a longer or shorter input shifts what every later user
 * of the same generator gets.
 */
function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

// The large-stream lesson exists only when the service serves that stream.
const downloadCheckIds: ReadonlySet<number> = new Set([
  specialVideoIds.largeStream,
  specialVideoIds.playlistStream,
]);

const ids = (videos: readonly DemoVideo[]): number[] => videos.map((video) => video.id);

/**
 * The four fields named here must be given; the rest either come from the defaults below or stay
 * absent.
 */
type Plain = Pick<DemoCollection, 'code' | 'name' | 'defaultSortingOrder' | 'videoIds'> &
  Partial<DemoCollection>;

/**
 * The fields are spread last so that a collection can override a default, as `listed: false` does
 * for those reached by code only.
 */
const collection = (fields: Plain): DemoCollection => ({
  openMethod: 'App',
  openMethodVideoImage: 'Play',
  listed: true,
  ...fields,
});

/** The curated collections, in the order /collections lists them. */
export function buildCollections(
  random: Random,
  library: readonly DemoVideo[],
  longList: readonly DemoVideo[],
  specials: readonly DemoVideo[],
): DemoCollection[] {
  const c = collectionCodes;
  // Sorting a copy matters: `sort` works in place, and the slices below rely on the library's own
  // order. Equal view counts keep that order, since the sort is stable.
  const mostWatched = [...library].sort((a, b) => b.views - a.views).slice(0, 40);
  // The same 11 ends the `appPath` of the closed-guard collection below, so the two have to change
  // together.
  const closedGuardIds = new Set(techniques.filter((t) => t.folderIds[1] === 11).map((t) => t.id));
  const closedGuard = library.filter((v) => v.techniqueIds.some((t) => closedGuardIds.has(t)));
  // Featured, Beginner Path and Seminars shuffle in that order. Moving one past another, or adding
  // a shuffle between them, changes their lessons though the seed is the same. The checks take
  // separate library slices, 0 to 2, 3 to 5 and 6 to 7, so they share no ordinary lesson.
  const collections: DemoCollection[] = [
    collection({
      code: c.featured,
      name: 'Featured Lessons',
      defaultSortingOrder: 'Newest first',
      videoIds: ids(shuffled(random, library).slice(0, 60)),
    }),
    collection({
      code: c.guardSeries,
      name: 'The Guard Series',
      defaultSortingOrder: 'Title',
      openMethodVideoImage: 'ViewMore',
      videoIds: ids(library.filter((v) => v.category === 'Guard')),
    }),
    collection({
      code: c.beginnerPath,
      name: 'Beginner Path',
      // No order of its own: the list keeps the curated sequence.
      defaultSortingOrder: '',
      videoIds: ids(
        shuffled(
          random,
          library.filter((v) => v.level === 'Beginner'),
        ).slice(0, 45),
      ),
    }),
    collection({
      code: c.mostWatched,
      name: 'Most Watched',
      defaultSortingOrder: 'Most viewed',
      videoIds: ids(mostWatched),
    }),
    collection({
      code: c.closedGuardTechniques,
      name: 'Closed Guard Techniques',
      defaultSortingOrder: 'Newest first',
      appPath: 'Explore|/Browse Techniques|/1|/11',
      videoIds: ids(closedGuard),
    }),
    collection({
      code: c.lessons2024,
      name: 'Lessons of 2024',
      defaultSortingOrder: 'Newest first',
      appPath: 'Explore|/Lessons by Date|/2024',
      videoIds: ids(library.filter((v) => v.postingDate.startsWith('2024'))),
    }),
    collection({
      code: c.guardCollections,
      name: 'Guard Game Collections',
      defaultSortingOrder: 'Highest rated',
      appPath: 'Explore|/Collections|/C-GUARD',
      videoIds: ids(library.filter((v) => v.category === 'Guard').slice(0, 30)),
    }),
    collection({
      code: c.seminars,
      name: 'Seminars & Events',
      defaultSortingOrder: 'Oldest first',
      openMethod: 'Browser',
      sitePage: 'Events.aspx',
      videoIds: ids(shuffled(random, library).slice(0, 25)),
    }),
    collection({
      code: c.playbackChecks,
      name: 'Playback Checks',
      defaultSortingOrder: 'Oldest first',
      videoIds: [
        specialVideoIds.stalledMainStream,
        specialVideoIds.noBackupTimeout,
        specialVideoIds.invalidRelatedList,
        ...ids(library.slice(0, 3)),
      ],
    }),
    collection({
      code: c.archiveUnavailable,
      name: 'Archive (unavailable)',
      defaultSortingOrder: 'Newest first',
      listed: false,
      videoIds: [specialVideoIds.notReady, ...ids(library.slice(3, 6))],
    }),
    collection({
      code: c.downloadChecks,
      name: 'Download Checks',
      defaultSortingOrder: '',
      listed: false,
      videoIds: [
        ...ids(specials.filter((video) => downloadCheckIds.has(video.id))),
        ...ids(library.slice(6, 8)),
      ],
    }),
  ];
  // Comes last and draws nothing from `random`, so the other collections are the same with or
  // without it. With 5000 videos the name reads "Long List (5,000 videos)".
  if (longList.length > 0) {
    collections.push(
      collection({
        code: c.longList,
        name: `Long List (${longList.length.toLocaleString('en-US')} videos)`,
        defaultSortingOrder: 'Newest first',
        videoIds: ids(longList),
      }),
    );
  }
  return collections;
}
