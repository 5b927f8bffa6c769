export const DOUBLE_TAP_WINDOW_MS = 300;

/**
 * Tells double taps from single presses for one zone. A double tap leaves the recorded single
 * press where it was, so every further press within the window of it is a double tap too.
 */
export function createDoubleTapDetector(windowMs: number = DOUBLE_TAP_WINDOW_MS) {
  let singlePressAt: number | undefined;
  return function isDoubleTap(now: number): boolean {
    if (singlePressAt !== undefined && now - singlePressAt < windowMs) return true;
    singlePressAt = now;
    return false;
  };
}
