import type { VideoPosition } from '../store/playerTypes';

/** A position stored this close to the end counts as the lesson watched to its end. */
export const FINISHED_WITHIN_SECONDS = 2;

/**
 * Where a video view that has loaded seeks to: the stored position, or nowhere (it plays from
 * the start) when there is none or the lesson was watched to its end. The length is the loaded
 * video's, or the stored one while the view reports none.
 */
export function resumeTime(
  stored: VideoPosition | undefined,
  duration: number,
): number | undefined {
  if (!stored) return undefined;
  const length = duration > 0 ? duration : stored.seekableDuration;
  const finished = length > 0 && stored.currentTime >= length - FINISHED_WITHIN_SECONDS;
  return finished ? undefined : stored.currentTime;
}
