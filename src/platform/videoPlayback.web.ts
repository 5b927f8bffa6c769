import type { VideoPlayback } from './videoPlayback';

type WebVideoView = { nativeRef?: { current: HTMLVideoElement | null } };

// A <video>'s play() returns a promise that rejects when the element is removed or paused
// before it starts (a stalled stream replaced by its backup, a closed player). expo-video's web
// player leaves that promise unhandled, so the element is started here and the refusal dropped.
export const videoPlayback: VideoPlayback = {
  play(player, view) {
    const element = (view as WebVideoView | null)?.nativeRef?.current;
    if (!element) {
      player.play();
      return;
    }
    element.play().catch(() => undefined);
  },
};
