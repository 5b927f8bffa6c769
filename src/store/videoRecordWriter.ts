import type { PositionStore } from '../storage/positionStore';
import {
  newerPositions,
  videoStatsOf,
  type SavedPositions,
  type VideoPosition,
  type VideoStats,
} from '../storage/videoRecord';

/** How far a saved position may move on before the device's copy of it is written again. */
const WRITE_AFTER_SECONDS = 0.5;
/** While writes fail (a full storage), how long before moving on tries one again. */
const RETRY_AFTER_MS = 5000;

/**
 * When the positions in the store go to the device. A browser commits a record rewritten four
 * times a second later and later, so not every saved position is written: one that moved half
 * a second from the device's copy is, and whatever is left over goes when it matters (a pause,
 * a seek, the video left, the app leaving the foreground). Only the videos saved here are
 * written, each with the time it was saved, so that another tab's newer positions stay.
 */
export type VideoRecordWriter = {
  /** Positions of these videos were saved into the store, which now holds `videoStats`. */
  saved(videoIds: readonly string[], videoStats: VideoStats): void;
  /** Writes the positions saved and not yet written now. */
  flush(): void;
  /**
   * Another page wrote these positions: yields those newer than what was saved here, for the
   * store to take, so that a position saved here and not yet written is not rolled back.
   */
  heardElsewhere(positions: SavedPositions): VideoStats;
};

export type VideoRecordWriterOptions = {
  store: Pick<PositionStore, 'write'>;
  /** Told when writes start failing and when one goes through again. */
  onWritesFailing(failing: boolean): void;
  now?: () => number;
};

const sameSpot = (a: VideoPosition, b: VideoPosition) =>
  a.currentTime === b.currentTime && a.seekableDuration === b.seekableDuration;

const movedOn = (written: VideoPosition | undefined, saved: VideoPosition) =>
  written === undefined ||
  Math.abs(saved.currentTime - written.currentTime) >= WRITE_AFTER_SECONDS ||
  saved.seekableDuration !== written.seekableDuration;

export function createVideoRecordWriter({
  store,
  onWritesFailing,
  now = () => Date.now(),
}: VideoRecordWriterOptions): VideoRecordWriter {
  /** The positions last handed to the device, landed or under way. */
  let written: VideoStats = {};
  /** Saved here and not yet on the device (also while a write of them is under way). */
  let unwritten: SavedPositions = {};
  /** The last position saved here of each video, and when. */
  let lastSaved: SavedPositions = {};
  let failedAt: number | undefined;

  const writeNow = () => {
    const batch = unwritten;
    unwritten = {};
    written = { ...written, ...videoStatsOf(batch) };
    store.write(batch).then(
      () => {
        if (failedAt === undefined) return;
        failedAt = undefined;
        onWritesFailing(false);
      },
      () => {
        // Kept in memory, to be written when the storage takes it; a position saved since wins.
        unwritten = { ...batch, ...unwritten };
        if (failedAt === undefined) onWritesFailing(true);
        failedAt = now();
      },
    );
  };

  const mayTry = () => failedAt === undefined || now() - failedAt >= RETRY_AFTER_MS;

  return {
    saved(videoIds, videoStats) {
      const savedAt = now();
      let moved = false;
      for (const videoId of videoIds) {
        const position = videoStats[videoId];
        if (!position) continue;
        const held = written[videoId];
        // Saved again as it was last written (a pause where the last progress was): nothing to do.
        if (held && sameSpot(held, position)) {
          delete unwritten[videoId];
          continue;
        }
        const saved = { ...position, savedAt };
        unwritten[videoId] = saved;
        lastSaved[videoId] = saved;
        moved ||= movedOn(written[videoId], position);
      }
      if (moved && mayTry()) writeNow();
    },
    flush() {
      if (Object.keys(unwritten).length > 0) writeNow();
    },
    heardElsewhere(positions) {
      const newer = newerPositions(lastSaved, positions);
      lastSaved = { ...lastSaved, ...newer };
      return videoStatsOf(newer);
    },
  };
}
