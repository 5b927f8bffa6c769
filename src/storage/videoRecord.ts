import { anyRecord } from '../api/fields';

/** Last playback position of one video, in seconds. */
export type VideoPosition = { currentTime: number; seekableDuration: number };

/** Video id (as text) to its last position. */
export type VideoStats = Record<string, VideoPosition>;

/**
 * A position as the device keeps it: with the time it was saved (milliseconds since 1970), by
 * which the newer of two writes of one video wins. Positions kept before that time was kept
 * read as saved at 0, older than any saved since.
 */
export type SavedPosition = VideoPosition & { savedAt: number };

/** Video id (as text) to its saved position: the `videoStats` of the stored video record. */
export type SavedPositions = Record<string, SavedPosition>;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Checked by hand, not by a struct per entry: the map holds every video ever watched, and a
// struct per entry costs about 60 ms per 1,000 entries at start-up.
function savedPosition(entry: unknown): SavedPosition | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  if (!('currentTime' in entry) || !('seekableDuration' in entry)) return undefined;
  const { currentTime, seekableDuration } = entry;
  if (!isFiniteNumber(currentTime) || !isFiniteNumber(seekableDuration)) return undefined;
  const savedAt = 'savedAt' in entry && isFiniteNumber(entry.savedAt) ? entry.savedAt : 0;
  return { currentTime, seekableDuration, savedAt };
}

/**
 * The positions of a parsed video record (`{"videoStats": {…}}`), as stored or as another tab
 * sent them. An entry that does not read is dropped, not the whole map; anything that is not a
 * record holds none.
 */
export function readSavedPositions(parsed: unknown): SavedPositions {
  if (!anyRecord.is(parsed) || !anyRecord.is(parsed.videoStats)) return {};
  const positions: SavedPositions = {};
  for (const [videoId, entry] of Object.entries(parsed.videoStats)) {
    const position = savedPosition(entry);
    if (position) positions[videoId] = position;
  }
  return positions;
}

/** The stored text of a video record holding these positions. */
export const videoRecordText = (positions: SavedPositions): string =>
  JSON.stringify({ videoStats: positions });

/** The entries of `incoming` that are newer than (or as new as) those of `held`. */
export function newerPositions(held: SavedPositions, incoming: SavedPositions): SavedPositions {
  const newer: SavedPositions = {};
  for (const [videoId, position] of Object.entries(incoming)) {
    const kept = held[videoId];
    if (!kept || position.savedAt >= kept.savedAt) newer[videoId] = position;
  }
  return newer;
}

/** The positions without the times they were saved, as the player state holds them. */
export function videoStatsOf(positions: SavedPositions): VideoStats {
  const stats: VideoStats = {};
  for (const [videoId, { currentTime, seekableDuration }] of Object.entries(positions)) {
    stats[videoId] = { currentTime, seekableDuration };
  }
  return stats;
}
