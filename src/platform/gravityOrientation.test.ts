/*
 * Runs `orientationFromGravity` over a table of readings, with and without an orientation already
 * held.
 */
import { orientationFromGravity } from './gravityOrientation';

/**
 * Builds a 1 g reading from an angle: 90 gives x = 1 and y near 0, which `atan2(x, y)` turns back
 * into 90°.
 */
const turned = (degrees: number, z = 0) => {
  const radians = (degrees * Math.PI) / 180;
  return { x: Math.sin(radians), y: Math.cos(radians), z };
};

// A held orientation stays up to 60° from its centre: 55° keeps PORTRAIT, while 65° goes to the
// nearest centre, 90°. Likewise -35° is 55° from 270° and keeps LANDSCAPE-LEFT, but -20° is 70°
// away. UNKNOWN has no centre, so 50° simply takes the nearest.
test.each([
  { name: 'upright', reading: turned(0), held: undefined, expected: 'PORTRAIT' },
  { name: 'turned to the left', reading: turned(90), held: undefined, expected: 'LANDSCAPE-RIGHT' },
  {
    name: 'turned to the right',
    reading: turned(-90),
    held: undefined,
    expected: 'LANDSCAPE-LEFT',
  },
  { name: 'upside down', reading: turned(180), held: undefined, expected: 'PORTRAIT-UPSIDEDOWN' },
  {
    name: 'lying flat',
    reading: { x: 0.1, y: 0.2, z: 0.97 },
    held: 'LANDSCAPE-LEFT',
    expected: 'UNKNOWN',
  },
  {
    name: 'just past halfway from portrait',
    reading: turned(55),
    held: 'PORTRAIT',
    expected: 'PORTRAIT',
  },
  {
    name: 'well past halfway from portrait',
    reading: turned(65),
    held: 'PORTRAIT',
    expected: 'LANDSCAPE-RIGHT',
  },
  {
    name: 'just past halfway back to portrait',
    reading: turned(-35),
    held: 'LANDSCAPE-LEFT',
    expected: 'LANDSCAPE-LEFT',
  },
  {
    name: 'near upright coming back',
    reading: turned(-20),
    held: 'LANDSCAPE-LEFT',
    expected: 'PORTRAIT',
  },
  {
    name: 'from flat, the nearest',
    reading: turned(50),
    held: 'UNKNOWN',
    expected: 'LANDSCAPE-RIGHT',
  },
] as const)('$name: $expected', ({ reading, held, expected }) => {
  expect(orientationFromGravity(reading, held)).toBe(expected);
});
