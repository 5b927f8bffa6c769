import { createDoubleTapDetector } from './doubleTap';

describe('createDoubleTapDetector', () => {
  test('double taps are measured from the recorded single press, not from each other', () => {
    const isDoubleTap = createDoubleTapDetector();
    // 200 and 250 are within 300 ms of 0; 350 is not and becomes the new single press,
    // from which 600 and 649 are double taps again.
    expect([0, 200, 250, 350, 600, 649].map(isDoubleTap)).toEqual([
      false,
      true,
      true,
      false,
      true,
      true,
    ]);
  });

  test('exactly 300 ms after the single press is outside the window', () => {
    const isDoubleTap = createDoubleTapDetector();
    expect([1000, 1300, 1599].map(isDoubleTap)).toEqual([false, false, true]);
  });
});
