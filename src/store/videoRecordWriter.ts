import type { VideoPosition, VideoStats } from '../storage/videoRecord';

/** How far a saved position may move on before the device's copy of it is written again. */
const WRITE_AFTER_SECONDS = 0.5;

/**
 * When the positions in the store go to the device. Every write replaces the whole record, and a
 * browser commits a record rewritten four times a second later and later, so not every saved
 * position is written: one that moved half a second from the device's copy is, and whatever is
 * left over goes when it matters (a pause, the video left, the app leaving the foreground).
 */
export type VideoRecordWriter = {
  /** Positions of these videos were saved into the store, which now holds `videoStats`. */
  saved(videoIds: readonly string[], videoStats: VideoStats): void;
  /** Writes the positions last saved now, unless the device already holds every one. */
  flush(): void;
};

const movedOn = (written: VideoPosition | undefined, saved: VideoPosition | undefined) =>
  saved !== undefined &&
  (written === undefined ||
    Math.abs(saved.currentTime - written.currentTime) >= WRITE_AFTER_SECONDS ||
    saved.seekableDuration !== written.seekableDuration);

export function createVideoRecordWriter(
  write: (videoStats: VideoStats) => void,
): VideoRecordWriter {
  let written: VideoStats = {};
  let latest: VideoStats = {};
  let unwritten = false;

  const writeNow = (videoStats: VideoStats) => {
    written = videoStats;
    unwritten = false;
    write(videoStats);
  };

  return {
    saved(videoIds, videoStats) {
      latest = videoStats;
      unwritten = true;
      if (videoIds.some((id) => movedOn(written[id], videoStats[id]))) writeNow(videoStats);
    },
    flush() {
      if (unwritten) writeNow(latest);
    },
  };
}
