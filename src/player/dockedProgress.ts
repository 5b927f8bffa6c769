import type { VideoPosition } from '../store/playerTypes';

/** Width of the docked progress line in per cent of the video box, a whole number in 0–100. */
export function dockedProgressPercent(stored: VideoPosition): number {
  const percent = Math.round((100 * stored.currentTime) / stored.seekableDuration);
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}
