export type SwipeConfig = { velocityThreshold: number; directionalOffsetThreshold: number };

export const SWIPE_CONFIG: SwipeConfig = { velocityThreshold: 0.3, directionalOffsetThreshold: 80 };

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

type Gesture = { dx: number; dy: number; vx: number; vy: number };

// Fast enough along one axis while staying within the offset band across it.
const isValidSwipe = (velocity: number, crossOffset: number, config: SwipeConfig) =>
  Math.abs(velocity) > config.velocityThreshold &&
  Math.abs(crossOffset) < config.directionalOffsetThreshold;

/** The direction of a finished gesture (velocities in layout units per ms), or none. */
export function swipeDirection(
  gesture: Gesture,
  config: SwipeConfig = SWIPE_CONFIG,
): SwipeDirection | null {
  if (isValidSwipe(gesture.vx, gesture.dy, config)) return gesture.dx > 0 ? 'right' : 'left';
  if (isValidSwipe(gesture.vy, gesture.dx, config)) return gesture.dy > 0 ? 'down' : 'up';
  return null;
}

/** A gesture that barely moved is a tap. */
export const isTap = ({ dx, dy }: { dx: number; dy: number }): boolean =>
  Math.abs(dx) < 5 && Math.abs(dy) < 5;
