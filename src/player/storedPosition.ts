import type { VideoId } from '../api/types';
import type { VideoPosition, VideoState, VideoStats } from '../store/playerTypes';

/** The current video and its stored position. */
export type StoredPosition = { videoId: VideoId | undefined; position: VideoPosition | undefined };

/**
 * The stored position of a video, or none. Positions come back from the device's storage, so an
 * entry without a usable time counts as no position rather than as a seek to NaN.
 */
export function storedPosition(
  videoStats: VideoStats | undefined,
  videoId: unknown,
): VideoPosition | undefined {
  if (videoId === undefined || videoId === null) return undefined;
  const position = videoStats?.[String(videoId)];
  if (!position || !Number.isFinite(position.currentTime)) return undefined;
  return position;
}

export const currentStoredPosition = (player: VideoState): StoredPosition => ({
  videoId: player.videoId,
  position: storedPosition(player.videoStats, player.videoId),
});
