export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2] as const;

export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

export const NORMAL_SPEED: PlaybackSpeed = 1;

/** One of the offered speeds, or nothing: a stored record may hold anything. */
export const readPlaybackSpeed = (value: unknown): PlaybackSpeed | undefined =>
  PLAYBACK_SPEEDS.find((speed) => speed === value);

/** The next offered speed down or up, staying at the slowest and the fastest. */
export function nextPlaybackSpeed(current: PlaybackSpeed, step: -1 | 1): PlaybackSpeed {
  const index = PLAYBACK_SPEEDS.indexOf(current) + step;
  return PLAYBACK_SPEEDS[Math.min(PLAYBACK_SPEEDS.length - 1, Math.max(0, index))]!;
}

export const formatPlaybackSpeed = (speed: number): string => `${speed}×`;
