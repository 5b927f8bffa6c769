import type { LessonCard } from '../../storage/lessonCards';
import type { VideoStats } from '../../store/playerTypes';

/** The row shows at most this many lessons. */
export const CONTINUE_WATCHING_LIMIT = 10;
/** A lesson watched to within this many seconds of its end counts as finished. */
export const FINISHED_WITHIN_SECONDS = 2;

/**
 * The lessons to go on with: begun and not finished on this device, the most recently watched
 * first, as many as the row holds. `cards` come most recent first.
 */
export function continueWatching(
  cards: readonly LessonCard[],
  videoStats: VideoStats | undefined,
): LessonCard[] {
  return cards
    .filter(({ videoId }) => {
      const position = videoStats?.[videoId];
      if (!position) return false;
      const { currentTime, seekableDuration } = position;
      return (
        currentTime > 0 &&
        seekableDuration > 0 &&
        seekableDuration - currentTime > FINISHED_WITHIN_SECONDS
      );
    })
    .slice(0, CONTINUE_WATCHING_LIMIT);
}
