import { PLAYBACK_SPEEDS, type PlaybackSpeed } from '../storage/playbackSpeed';

export { PLAYBACK_SPEEDS, readPlaybackSpeed, type PlaybackSpeed } from '../storage/playbackSpeed';

export const NORMAL_SPEED: PlaybackSpeed = 1;

/** The next offered speed down or up, staying at the slowest and the fastest. */
export function nextPlaybackSpeed(current: PlaybackSpeed, step: -1 | 1): PlaybackSpeed {
  const index = PLAYBACK_SPEEDS.indexOf(current) + step;
  return PLAYBACK_SPEEDS[Math.min(PLAYBACK_SPEEDS.length - 1, Math.max(0, index))]!;
}

export const formatPlaybackSpeed = (speed: number): string => `${speed}×`;
