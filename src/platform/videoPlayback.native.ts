/*
 * Starts playback directly on the player; the view argument goes unused.
 */
import type { VideoPlayback } from './videoPlayback';

export const videoPlayback: VideoPlayback = {
  play(player) {
    player.play();
  },
};
