/** What the media control bar shows. */
export const PLAYER_STATES = {
  PLAYING: 'playing',
  PAUSED: 'paused',
  ENDED: 'ended',
} as const;

export type PlayerStateValue = (typeof PLAYER_STATES)[keyof typeof PLAYER_STATES];
