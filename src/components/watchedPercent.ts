import type { VideoPosition } from '../store/playerTypes';

/**
 * How much of a video was watched, in whole per cent of its length (halves up); none for a
 * position without a usable length.
 */
export function watchedPercent(position: VideoPosition | undefined): number | undefined {
  if (!position) return undefined;
  const { currentTime, seekableDuration } = position;
  if (!(seekableDuration > 0) || !Number.isFinite(currentTime)) return undefined;
  return Math.min(100, Math.max(0, Math.round((100 * currentTime) / seekableDuration)));
}
