/** The speeds the player offers, and so the ones a stored speed record may hold. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2] as const;

export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

/** One of the offered speeds, or nothing: a stored record may hold anything. */
export const readPlaybackSpeed = (value: unknown): PlaybackSpeed | undefined =>
  PLAYBACK_SPEEDS.find((speed) => speed === value);
