/** The repeating section of a video; a point not marked is null. */
export type LoopSection = { start: number | null; end: number | null };

export type LoopPoint = 'start' | 'end';

export const NO_LOOP: LoopSection = { start: null, end: null };

/** Where playback returns to from the end point: the start, or the video's start when unmarked. */
export const loopReturn = (loop: LoopSection): number => loop.start ?? 0;

/**
 * The section with one point marked at `at`, or why that is refused: the end point always comes
 * after the start point.
 */
export function markLoopPoint(
  loop: LoopSection,
  point: LoopPoint,
  at: number,
): { loop: LoopSection } | { refused: string } {
  if (point === 'start') {
    if (loop.end !== null && at >= loop.end) {
      return { refused: 'The loop start must come before the loop end.' };
    }
    return { loop: { ...loop, start: at } };
  }
  if (at <= loopReturn(loop)) return { refused: 'The loop end must come after the loop start.' };
  return { loop: { ...loop, end: at } };
}
