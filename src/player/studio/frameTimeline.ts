/** Frames closer than this are taken for one frame whose time was rounded twice. */
const SAME_FRAME_SECONDS = 0.0005;
/** Two frames further apart than this were not shown one after the other. */
const LONGEST_GAP_SECONDS = 0.25;
const RECENT_ADVANCES = 8;

export const sameFrame = (a: number, b: number): boolean => Math.abs(a - b) < SAME_FRAME_SECONDS;

/**
 * What the presented frames of one stream have told of its timing: the frame on screen, the
 * shortest gap between two frames (a stream's frames are never closer than that, whatever its
 * rate, constant or not), how far playback moves from one presented frame to the next, and the
 * frame that follows another, where a step has found it.
 */
export type FrameTimeline = {
  /** A frame the view presented; `continuous` unless a seek came before it. */
  presented(mediaTime: number, continuous: boolean): void;
  onScreen(): number | undefined;
  /** The shortest gap seen between two frames of the stream, in playback or by a step. */
  shortestGap(): number | undefined;
  /**
   * The shortest gap between two frames known to follow one another. Playback may skip frames
   * (at 2×, or on a slow device), so a gap it shows may span more than one frame.
   */
  provenGap(): number | undefined;
  /** The media time from one presented frame to the next, of late. */
  advance(): number | undefined;
  /** `later` is known to be the frame right after `earlier`. */
  link(earlier: number, later: number): void;
  following(frame: number): number | undefined;
  preceding(frame: number): number | undefined;
};

export function createFrameTimeline(): FrameTimeline {
  let shown: number | undefined;
  let gap: number | undefined;
  let proven: number | undefined;
  const advances: number[] = [];
  const next = new Map<number, number>();
  const find = (map: Map<number, number>, frame: number) => {
    for (const [key, value] of map) if (sameFrame(key, frame)) return value;
    return undefined;
  };
  const noteGap = (seconds: number) => {
    if (seconds < SAME_FRAME_SECONDS || seconds > LONGEST_GAP_SECONDS) return;
    gap = gap === undefined ? seconds : Math.min(gap, seconds);
  };
  return {
    presented(mediaTime, continuous) {
      if (continuous && shown !== undefined && mediaTime > shown) {
        const moved = mediaTime - shown;
        noteGap(moved);
        if (moved <= LONGEST_GAP_SECONDS) {
          advances.push(moved);
          if (advances.length > RECENT_ADVANCES) advances.shift();
        }
      }
      shown = mediaTime;
    },
    onScreen: () => shown,
    shortestGap: () => gap,
    provenGap: () => proven,
    advance() {
      if (advances.length === 0) return undefined;
      const sorted = [...advances].sort((a, b) => a - b);
      return sorted[Math.floor(sorted.length / 2)];
    },
    link(earlier, later) {
      const seconds = later - earlier;
      if (seconds < SAME_FRAME_SECONDS) return;
      noteGap(seconds);
      proven = proven === undefined ? seconds : Math.min(proven, seconds);
      next.set(earlier, later);
    },
    following: (frame) => find(next, frame),
    preceding(frame) {
      for (const [earlier, later] of next) if (sameFrame(later, frame)) return earlier;
      return undefined;
    },
  };
}
