import type { OrientationText } from './orientationTypes';

/** An accelerometer reading in g, in the device's axes (x to its right, y to its top). */
export type GravityReading = { x: number; y: number; z: number };

// Tilted less than 30° from lying flat, the phone is held no way in particular.
const FLAT_PLANAR_G = 0.5;
// A held orientation is kept up to 15° past the halfway line, so that a phone held near 45°
// does not flip back and forth.
const KEEP_WITHIN_DEGREES = 60;

// Where gravity points within the screen's plane, as the angle of the phone's turn: Android's
// rotation 90 (turned to the left) is the screen's LANDSCAPE-RIGHT, rotation 270 LANDSCAPE-LEFT.
const CENTRES: [OrientationText, number][] = [
  ['PORTRAIT', 0],
  ['LANDSCAPE-RIGHT', 90],
  ['PORTRAIT-UPSIDEDOWN', 180],
  ['LANDSCAPE-LEFT', 270],
];

const distance = (a: number, b: number) => {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
};

/** How the phone is held, from the direction of gravity; `held` is the last answer. */
export function orientationFromGravity(
  { x, y }: GravityReading,
  held: OrientationText | undefined,
): OrientationText {
  if (Math.hypot(x, y) < FLAT_PLANAR_G) return 'UNKNOWN';
  const angle = (Math.atan2(x, y) * 180) / Math.PI;
  const heldCentre = CENTRES.find(([text]) => text === held)?.[1];
  if (heldCentre !== undefined && distance(angle, heldCentre) <= KEEP_WITHIN_DEGREES) return held!;
  const [nearest] = CENTRES.reduce((best, centre) =>
    distance(angle, centre[1]) < distance(angle, best[1]) ? centre : best,
  );
  return nearest;
}
