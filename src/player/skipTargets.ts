import type { VideoPosition } from '../store/playerTypes';

export const SKIP_SECONDS = 10;

export type SkipSide = 'rewind' | 'forward';

/** Where a rewind double tap seeks: 10 s before the stored position, never below 0. */
export const rewindTarget = (stored: VideoPosition | undefined): number =>
  stored ? Math.max(0, stored.currentTime - SKIP_SECONDS) : 0;

/** Where a forward double tap seeks: 10 s after the stored position; the start without one. */
export const forwardTarget = (stored: VideoPosition | undefined): number =>
  stored ? stored.currentTime + SKIP_SECONDS : 0;
