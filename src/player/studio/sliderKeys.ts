/** The seek bar's small step, for the arrow keys. */
const ARROW_SECONDS = 5;
/** The large step, for Page Up and Page Down: a tenth of the video, at least the skip. */
const pageSeconds = (duration: number) => Math.max(10, duration / 10);

/** Where a key on the focused seek bar moves playback; nothing for other keys. */
export function sliderTarget(key: string, position: number, duration: number): number | undefined {
  const within = (seconds: number) => Math.min(duration, Math.max(0, seconds));
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(position - ARROW_SECONDS);
    case 'ArrowRight':
    case 'ArrowUp':
      return within(position + ARROW_SECONDS);
    case 'PageDown':
      return within(position - pageSeconds(duration));
    case 'PageUp':
      return within(position + pageSeconds(duration));
    case 'Home':
      return 0;
    case 'End':
      return duration;
    default:
      return undefined;
  }
}
