/*
 * Runs `frameStepTarget` over a table of single steps in a video 10 seconds long.
 */
import { frameStepTarget } from './frameStep';

describe('frameStepTarget', () => {
  // Expected times are the middles of frame slots: at 30 frames a second, 1.05 s lies in frame 31,
  // so a step forward lands at 32.5 / 30.
  test.each([
    { name: 'forward from a slot start', from: 1, step: 1, rate: undefined, to: 31.5 / 30 },
    { name: 'back from a slot start', from: 1, step: -1, rate: undefined, to: 29.5 / 30 },
    { name: 'forward from mid-slot', from: 1.05, step: 1, rate: undefined, to: 32.5 / 30 },
    { name: 'the rate the stream tells', from: 1, step: 1, rate: 25, to: 26.5 / 25 },
    { name: 'an unusable rate counts as 30', from: 1, step: 1, rate: 0, to: 31.5 / 30 },
    { name: 'back from the first frame stays at 0', from: 0, step: -1, rate: 30, to: 0 },
    { name: 'forward from the last frame stays at the end', from: 9.99, step: 1, rate: 30, to: 10 },
  ] as const)('$name', ({ from, step, rate, to }) => {
    expect(frameStepTarget(from, step, rate, 10)).toBeCloseTo(to, 9);
  });
});
