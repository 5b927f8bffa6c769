/** Assumed where the stream does not say how many frames it has per second. */
export const DEFAULT_FRAME_RATE = 30;

/** A frame rate as a stream reports it, where it is one: a stream may report 0 for none. */
export const usableFrameRate = (frameRate: number | undefined): number | undefined =>
  frameRate !== undefined && Number.isFinite(frameRate) && frameRate > 0 ? frameRate : undefined;

/**
 * Where one frame forward or back from `from` lies. It lands in the middle of that frame's slot,
 * so that rounding in the seek cannot show the frame next to it; never outside the video.
 */
export function frameStepTarget(
  from: number,
  step: -1 | 1,
  frameRate: number | undefined,
  duration: number,
): number {
  const rate = usableFrameRate(frameRate) ?? DEFAULT_FRAME_RATE;
  // The small allowance keeps a position at the very start of a slot in that slot.
  const frame = Math.floor(from * rate + 1e-6);
  const target = (frame + step + 0.5) / rate;
  const last = duration > 0 ? duration : Infinity;
  return Math.min(last, Math.max(0, target));
}
