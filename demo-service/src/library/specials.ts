/*
 * Makes the lessons that set off unusual cases in the player and downloads, such as a stalled
 * stream or a related list that is not valid JSON. Each one starts from an ordinary lesson and
 * changes just the fields its case needs. Nothing here is random, so adding a lesson leaves the
 * seeded library as it was.
 */
import { largeStreamFile } from '../largeStream';
import { specialVideoIds, stalledMainStreamTimeoutMs } from '../specialVideos';

import type { DemoVideo } from './types';

/**
 * The type hides these three fields, but the object still carries the template's values at run
 * time; `special` sets all three so that none shows through.
 */
type Template = Omit<DemoVideo, 'id' | 'title' | 'relatedIds'>;

/**
 * Later spreads win: `changes` beats the empty `relatedIds`, and even an explicit
 * `backupTimeoutMs: undefined` wipes the template's value.
 */
function special(
  base: Template,
  id: number,
  title: string,
  changes: Partial<DemoVideo>,
): DemoVideo {
  const descriptionCut = `${title}: a lesson kept for checking the player.`;
  return {
    ...base,
    id,
    title,
    descriptionCut,
    description: `${descriptionCut}<br />It looks like any other lesson from the outside.`,
    relatedIds: [],
    ...changes,
  };
}

/**
 * Builds the special videos on the fields of an ordinary one, relating them to `related`; the
 * large-stream lesson only when the service serves that stream.
 */
export function buildSpecialVideos(
  template: DemoVideo,
  related: number[],
  options: { largeStream: boolean },
): DemoVideo[] {
  const base: Template = { ...template, videoDate: '2020-10-20T09:00:00' };
  const ids = specialVideoIds;
  const largeStream = special(base, ids.largeStream, 'Download Check: Large Lesson', {
    clip: largeStreamFile,
    relatedIds: related,
    postingDate: '2020-11-07T10:00:00',
  });
  // Posting dates run one day apart, so sorting by date keeps the playback checks in a known order
  // among themselves.
  return [
    special(base, ids.stalledMainStream, 'Playback Check: Main Stream Never Starts', {
      stream: 'stalled',
      clip: 'clip-1.mp4',
      backupTimeoutMs: stalledMainStreamTimeoutMs,
      relatedIds: related,
      postingDate: '2020-11-02T10:00:00',
    }),
    special(base, ids.noBackupTimeout, 'Playback Check: No Backup Timeout', {
      clip: 'clip-2.mp4',
      backupTimeoutMs: undefined,
      relatedIds: related,
      postingDate: '2020-11-03T10:00:00',
    }),
    special(base, ids.notReady, 'Archive: Lesson Still Processing', {
      status: 'Pending',
      statusMessage: 'This lesson is still being processed. Please try again later.',
      postingDate: '2020-11-04T10:00:00',
    }),
    special(base, ids.invalidRelatedList, 'Playback Check: Broken Related List', {
      clip: 'clip-3.mp4',
      relatedListText: '[{"VideoId": 1001, "Title": "Unfinished',
      postingDate: '2020-11-05T10:00:00',
    }),
    special(base, ids.playlistStream, 'Download Check: Streamed Only', {
      stream: 'playlist',
      clip: 'clip-1.mp4',
      relatedIds: related,
      postingDate: '2020-11-06T10:00:00',
    }),
    ...(options.largeStream ? [largeStream] : []),
  ];
}
