import {
  COMMON_FRAME_RATES,
  createFrameRateEstimate,
  GRID_TOLERANCE_SECONDS,
  POSITION_INTERVAL_SECONDS,
} from './frameRateEstimate';

/** The same numbers in every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/** What a player reports at a moment of playback (media time, at 1×). */
type PlayerClock = (mediaTime: number) => number;

/** A clock that shows the time of the frame on screen, among frames starting at these times. */
const framesShown =
  (frames: readonly number[]): PlayerClock =>
  (mediaTime) => {
    let low = 0;
    let high = frames.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (frames[middle]! <= mediaTime) low = middle;
      else high = middle - 1;
    }
    return frames[low]!;
  };
const steadyFrames = (rate: number, seconds = 30) =>
  Array.from({ length: Math.ceil(rate * seconds) }, (_, n) => n / rate);
const smoothClock: PlayerClock = (mediaTime) => mediaTime;
/** Android's player reports whole milliseconds. */
const inWholeMs =
  (clock: PlayerClock): PlayerClock =>
  (mediaTime) =>
    Math.floor(clock(mediaTime) * 1000) / 1000;

type Reading = {
  /** The timer's lateness, in seconds, up to this much. */
  jitter?: number;
  /** Every so many reports is lost. */
  dropEvery?: number;
  /** Playback is sought elsewhere every so many reports; the first after shows the time sought. */
  seekEvery?: number;
  seconds?: number;
};

/** The estimate after playback read by the position timer; gives its rate. */
function learned(clock: PlayerClock, reading: Reading = {}): number | undefined {
  const { jitter = 0, dropEvery, seekEvery, seconds = 12 } = reading;
  const random = seeded(7);
  const estimate = createFrameRateEstimate();
  let start = 1.3;
  let played = 0;
  const reports = Math.round(seconds / POSITION_INTERVAL_SECONDS);
  for (let report = 1; report <= reports; report += 1) {
    if (seekEvery !== undefined && report % seekEvery === 0) {
      start += 20 + random() * 7;
      played = 0;
      estimate.sought();
      estimate.positioned(start);
      continue;
    }
    played += POSITION_INTERVAL_SECONDS;
    if (dropEvery !== undefined && report % dropEvery === 0) continue;
    estimate.positioned(clock(start + played + random() * jitter));
  }
  return estimate.frameRate();
}

// Frames 1/60 s and 2/60 s long by turns.
const uneven = steadyFrames(60).filter((_, n) => n % 3 !== 2);

function varyingFrames(): number[] {
  const random = seeded(3);
  const frames = [0];
  while (frames.at(-1)! < 60) frames.push(frames.at(-1)! + 0.028 + random() * 0.012);
  return frames;
}

describe('the frame rate measured from reported positions', () => {
  test.each([
    ...COMMON_FRAME_RATES.map((rate) => ({
      name: `${rate.toFixed(3)} fps`,
      clock: inWholeMs(framesShown(steadyFrames(rate))),
      expected: rate,
    })),
    // Its steps then never skip a frame; some show the same one again.
    { name: 'frames of 1/60 s and 2/60 s by turns', clock: framesShown(uneven), expected: 60 },
  ])('$name, read in whole ms on a late timer, is learned', ({ clock, expected }) => {
    expect(learned(clock, { jitter: 0.03 })).toBe(expected);
  });

  test.each([
    { name: 'lost reports', reading: { dropEvery: 3 } },
    { name: 'seeks whose first report is the time sought', reading: { seekEvery: 5 } },
  ])('$name leave 25 fps as it is', ({ reading }) => {
    expect(learned(inWholeMs(framesShown(steadyFrames(25, 200))), reading)).toBe(25);
  });

  test.each([
    { name: 'a clock that runs on between frames, read on time', clock: smoothClock },
    {
      name: 'a clock that runs on between frames, read in whole ms on a late timer',
      clock: inWholeMs(smoothClock),
      jitter: 0.01,
    },
    { name: 'frames at a varying rate', clock: framesShown(varyingFrames()), jitter: 0.03 },
    {
      name: 'too little playback',
      clock: framesShown(steadyFrames(25)),
      seconds: 3,
    },
  ])('$name gives no rate', ({ clock, jitter, seconds }) => {
    expect(learned(clock, { jitter, seconds })).toBeUndefined();
  });

  test('24 and 23.976 fps are told apart', () => {
    expect(learned(framesShown(steadyFrames(24)), { seconds: 5 })).toBe(24);
    expect(learned(framesShown(steadyFrames(24000 / 1001)), { seconds: 5 })).toBe(24000 / 1001);
  });

  test('the position timer is a whole number of frames at no common rate', () => {
    for (const rate of COMMON_FRAME_RATES) {
      const frame = 1 / rate;
      const residue = POSITION_INTERVAL_SECONDS % frame;
      expect(Math.min(residue, frame - residue)).toBeGreaterThan(2 * GRID_TOLERANCE_SECONDS);
    }
  });
});
