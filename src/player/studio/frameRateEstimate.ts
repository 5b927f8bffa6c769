/** The rates lessons are made at; a measured rate is one of these or none. */
export const COMMON_FRAME_RATES = [
  24000 / 1001,
  24,
  25,
  30000 / 1001,
  30,
  50,
  60000 / 1001,
  60,
] as const;

/**
 * How often the player reports its position. It is a whole number of frames at none of the
 * common rates: positions read on a timer of exactly 250 ms (six frames at 24 fps, fifteen at 60)
 * would lie on those rates' frame grids even where the clock runs smoothly between frames.
 */
export const POSITION_INTERVAL_SECONDS = 0.245;

/**
 * How far from one grid the positions of one rate's frames may lie: a phone reports whole
 * milliseconds, and a container may keep frame times to the millisecond.
 */
export const GRID_TOLERANCE_SECONDS = 0.002;
/** The positions kept: about twelve seconds of playback. */
const KEPT_POSITIONS = 48;
const FEWEST_POSITIONS = 16;
/** Long enough for 24 and 23.976 fps grids to part by more than the tolerance. */
const SHORTEST_SPAN_SECONDS = 4;
/** A position read just as a seek lands may stray from the grid. */
const SHARE_ON_GRID = 0.9;

export type FrameRateEstimate = {
  /** A position the player reported while playing at normal speed. */
  positioned(seconds: number): void;
  /** A seek: the position reported next may be the time sought rather than a frame's. */
  sought(): void;
  /** The common rate on whose frame grid the recent positions lie, once they show one alone. */
  frameRate(): number | undefined;
};

/** The most of `residues` (each in [0, period)) that one arc of `width` on a circle holds. */
function mostInOneArc(residues: readonly number[], period: number, width: number): number {
  const sorted = [...residues].sort((a, b) => a - b);
  const around = [...sorted, ...sorted.map((residue) => residue + period)];
  let most = 0;
  let end = 0;
  for (let start = 0; start < sorted.length; start += 1) {
    end = Math.max(end, start);
    while (end + 1 < start + sorted.length && around[end + 1]! - around[start]! <= width) end += 1;
    most = Math.max(most, end - start + 1);
  }
  return most;
}

const onGrid = (positions: readonly number[], rate: number): boolean => {
  const frame = 1 / rate;
  const residues = positions.map((seconds) => ((seconds % frame) + frame) % frame);
  return mostInOneArc(residues, frame, GRID_TOLERANCE_SECONDS) >= positions.length * SHARE_ON_GRID;
};

const isMultipleOf = (rate: number, base: number): boolean => {
  const ratio = rate / base;
  return Math.abs(ratio - Math.round(ratio)) < 1e-9;
};

/**
 * Learns a stream's frame rate from the positions its player reports, where the stream tells
 * none. A player whose clock shows the time of the frame on screen reports only times on the
 * stream's frame grid, whenever it is asked; one whose clock runs on between frames reports
 * times that fall anywhere, and so shows no grid. The rate is the slowest common rate whose grid
 * holds the positions (a 30 fps stream's frames lie on the 60 fps grid too), and is given only
 * while no other rate's grid, save its multiples, holds them as well.
 */
export function createFrameRateEstimate(): FrameRateEstimate {
  const positions: number[] = [];
  let afterSeek = false;
  return {
    positioned(seconds) {
      if (!Number.isFinite(seconds) || seconds < 0) return;
      if (afterSeek) {
        afterSeek = false;
        return;
      }
      positions.push(seconds);
      if (positions.length > KEPT_POSITIONS) positions.shift();
    },
    sought() {
      afterSeek = true;
    },
    frameRate() {
      if (positions.length < FEWEST_POSITIONS) return undefined;
      if (Math.max(...positions) - Math.min(...positions) < SHORTEST_SPAN_SECONDS) return undefined;
      const fitting = COMMON_FRAME_RATES.filter((rate) => onGrid(positions, rate));
      const slowest = fitting[0];
      if (slowest === undefined) return undefined;
      return fitting.every((rate) => isMultipleOf(rate, slowest)) ? slowest : undefined;
    },
  };
}
