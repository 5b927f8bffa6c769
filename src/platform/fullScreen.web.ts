import type { FullScreenPlatform } from './fullScreenTypes';

// The page, not the <video> element, goes full screen, so that the player's own controls and
// skip zones stay over the picture. A refusal (no user gesture, a frame that forbids it) keeps
// the full-screen layout inside the window.
export const fullScreen: FullScreenPlatform = {
  usesVideoViewPlayer: false,
  enterPage() {
    const page = document.documentElement;
    if (document.fullscreenElement || typeof page.requestFullscreen !== 'function') return;
    page.requestFullscreen().catch(() => undefined);
  },
  exitPage() {
    if (!document.fullscreenElement) return;
    document.exitFullscreen().catch(() => undefined);
  },
  subscribeToPageExit(listener) {
    const onChange = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};
