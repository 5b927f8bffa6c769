/*
 * Checks which neighbours a list offers for the current video and which entry a step opens,
 * wrapping at both ends.
 */
import { stepping, stepTarget } from './navigateVideo';

const list = { items: [{ VideoId: 1 }, { VideoId: 2 }, { VideoId: 3 }] };

describe('stepping', () => {
  // An absent video has index -1: a step back gives -2 and wraps to the last entry, a step on
  // gives 0, the first.
  test.each([
    ['second', 2, true, true, 1, 3],
    ['first', 1, false, true, 3, 2],
    ['last', 3, true, false, 2, 1],
    ['absent', 99, false, true, 3, 1],
  ])(
    'current video %s: previous %p, next %p, steps to %p and %p',
    (_, id, prev, next, back, on) => {
      const steps = stepping(list, id)!;
      expect([steps.showPrevious, steps.showNext]).toEqual([prev, next]);
      // A step still has a target where its flag is false.
      expect(stepTarget(steps, -1).VideoId).toBe(back);
      expect(stepTarget(steps, 1).VideoId).toBe(on);
    },
  );

  test('ids match across numbers and texts', () => {
    expect(stepping(list, '2')?.index).toBe(1);
  });

  test.each([
    ['one entry', { items: [{ VideoId: 1 }] }],
    ['an empty list argument', []],
    ['nothing', undefined],
  ])('%s: no stepping', (_, value) => {
    expect(stepping(value, 1)).toBeNull();
  });
});
