import type { VideoPlayer, VideoView } from 'expo-video';

export type VideoPlayback = {
  /** Starts playback of the player shown in the view. */
  play(player: VideoPlayer, view: VideoView | null): void;
};

export declare const videoPlayback: VideoPlayback;
