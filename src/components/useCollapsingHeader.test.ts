/*
 * Replays series of scroll offsets through the pure step function and compares the header's shift
 * after each, without rendering the hook.
 */
import { nextHeaderScroll, type HeaderScroll } from './useCollapsingHeader';

const H = 60;

/** The header's shift after each offset, from the list's top. */
function shifts(offsets: number[]): number[] {
  // Both values carry over from step to step because upward travel adds up: 300, 295, 288 makes 5,
  // then 12, which passes the reveal threshold of 10.
  let scroll: HeaderScroll = { shift: 0, upward: 0 };
  let offset = 0;
  return offsets.map((next) => {
    scroll = nextHeaderScroll(scroll, offset, next, H);
    offset = next;
    return scroll.shift;
  });
}

// Any downward step resets the upward travel, so 200, 195, 199, 194 reaches 5 twice but never 10.
test.each([
  {
    name: 'down slides it out as far as the list moved, up to H',
    offsets: [20, 50, 200],
    want: [20, 50, 60],
  },
  {
    name: 'a short scroll up deep in the list brings it all back',
    offsets: [300, 295, 288],
    want: [60, 60, 0],
  },
  {
    name: 'scrolling down again after that hides it anew',
    offsets: [300, 280, 300, 330],
    want: [60, 0, 20, 50],
  },
  {
    name: 'back near the top it is never further out than the list moved',
    offsets: [300, 305, 30],
    want: [60, 60, 0],
  },
  { name: 'a jump straight to the top shows it whole', offsets: [400, 0], want: [60, 0] },
  { name: 'a pull beyond the top leaves it in place', offsets: [-40, -10, 0], want: [0, 0, 0] },
  {
    name: 'tiny moves up and down do not add up to a reveal',
    offsets: [200, 195, 199, 194],
    want: [60, 60, 60, 60],
  },
])('$name', ({ offsets, want }) => {
  expect(shifts(offsets)).toEqual(want);
});
