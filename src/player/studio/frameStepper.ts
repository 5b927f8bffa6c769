import { sameFrame, type FrameTimeline } from './frameTimeline';

/** Seeks the view and gives the media time of the frame it then presents, if one came. */
export type FrameSeek = (seconds: number) => Promise<number | undefined>;

/** A seek lands on the last frame that starts at or before it: just past a frame's start is that frame. */
export const INTO_FRAME_SECONDS = 0.0002;
/** Just before a frame's start is the frame before it. */
const BEFORE_FRAME_SECONDS = 0.001;
/** The probe spacing while the stream's frames are not yet known: finer than any lesson's rate. */
const UNKNOWN_GAP_SECONDS = 1 / 120;
const MOST_PROBES = 12;

/**
 * Shows the frame right before or after the one on screen and gives its media time; where the
 * step finds none (the first or last frame) it gives the frame on screen.
 *
 * A seek shows the last frame that starts at or before the time sought, so a step back seeks
 * just before the frame on screen. A step forward probes ahead in steps no longer than the
 * shortest gap between two frames the stream has shown, so that the first probe that leaves the
 * frame on screen lands on the next one, at any rate and at a rate that varies; where that gap
 * may span skipped frames, the frame found is confirmed by a look just before it.
 */
export async function stepOneFrame(
  timeline: FrameTimeline,
  seek: FrameSeek,
  step: -1 | 1,
  duration: number,
): Promise<number | undefined> {
  const from = timeline.onScreen();
  if (from === undefined) return undefined;
  if (step < 0) {
    if (from <= BEFORE_FRAME_SECONDS) return from;
    const known = timeline.preceding(from);
    const shown = await seek(
      known === undefined ? from - BEFORE_FRAME_SECONDS : known + INTO_FRAME_SECONDS,
    );
    if (shown !== undefined && shown < from && !sameFrame(shown, from)) timeline.link(shown, from);
    return shown;
  }
  const known = timeline.following(from);
  if (known !== undefined) return seek(known + INTO_FRAME_SECONDS);
  const gap = timeline.shortestGap() ?? UNKNOWN_GAP_SECONDS;
  const last = duration > 0 ? duration : Infinity;
  for (let probe = 0; probe < MOST_PROBES; probe += 1) {
    // A quarter of a gap past the next frame at the shortest gap, and then a gap at a time.
    const target = Math.min(last, from + (1.25 + probe) * gap);
    const shown = await seek(target);
    if (shown === undefined) return undefined;
    if (shown > from && !sameFrame(shown, from)) return confirmNext(timeline, seek, from, shown);
    if (target >= last) return shown;
  }
  return timeline.onScreen();
}

/**
 * Makes sure no frame lies between `from` and the frame a probe found, unless the gap is one
 * that two frames known to follow each other have shown: the frame just before the found one
 * must be `from`. A frame found between takes its place.
 */
async function confirmNext(
  timeline: FrameTimeline,
  seek: FrameSeek,
  from: number,
  found: number,
): Promise<number | undefined> {
  const proven = timeline.provenGap();
  if (proven !== undefined && found - from <= proven * 1.5) {
    timeline.link(from, found);
    return found;
  }
  let candidate = found;
  for (let check = 0; check < MOST_PROBES; check += 1) {
    const before = await seek(candidate - BEFORE_FRAME_SECONDS);
    if (before === undefined) return undefined;
    if (before <= from || sameFrame(before, from)) {
      timeline.link(from, candidate);
      return seek(candidate + INTO_FRAME_SECONDS);
    }
    candidate = before;
  }
  return timeline.onScreen();
}
