import type { LoopSection } from '../loopSection';

/** Frame times are rounded to the microsecond: an end point this close is reached. */
const END_TOLERANCE_SECONDS = 0.001;

const inside = (end: number, seconds: number) => seconds <= end + END_TOLERANCE_SECONDS;

/**
 * Whether playback that has just presented the frame at `shown` goes back to the section's start
 * now: when the next frame, `advance` later, would lie past the end point, or when playback
 * passed the end since the frame `before` (none after a seek). Playback that starts beyond the
 * end point, after a seek there, plays on.
 */
export function dueForReturn(
  { end }: LoopSection,
  before: number | undefined,
  shown: number,
  advance: number,
): boolean {
  if (end === null) return false;
  if (!inside(end, shown)) return before !== undefined && inside(end, before);
  return shown + advance > end + END_TOLERANCE_SECONDS;
}

/** Whether playback standing at `seconds` is inside the section, before its end point. */
export const beforeSectionEnd = ({ end }: LoopSection, seconds: number): boolean =>
  end !== null && inside(end, seconds);
