/*
 * Builds the operations behind the player's buttons, keys and skip zones. Each one combines the
 * overlay's state, the video view and the platform's orientation, status bar and full screen,
 * reading current state when it is called. The set is memoised, so it keeps its identity between
 * renders while its inputs do.
 */
import { useMemo, type RefObject } from 'react';

import { fullScreen } from '../platform/fullScreen';
import { orientation } from '../platform/orientation';
import { statusBar } from '../platform/statusBar';
import type { AppStore } from '../store/createAppStore';

import type { OverlayStateStore } from './overlayState';
import { PLAYER_STATES, type PlayerStateValue } from './playerStates';
import { forwardTarget, rewindTarget } from './skipTargets';
import { storedPosition } from './storedPosition';
import type { SkipSide } from './useSkipFades';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

type Options = {
  overlay: OverlayStateStore;
  store: AppStore;
  videoView: RefObject<VideoSurfaceHandle | null>;
  updateTime: () => void;
  fade: (side: SkipSide) => void;
};

export type PlayerControls = {
  togglePause(next: PlayerStateValue): void;
  replay(): void;
  seek(seconds: number): void;
  toggleFullScreen(): void;
  /** Leaves the full-screen layout, as the full-screen button does from inside it. */
  leaveFullScreen(): void;
  /** A double tap of a skip zone: 10 s from the stored position, with the zone's mark. */
  skip(side: SkipSide): void;
};

/** The control bar's four operations, the skip zones' seek and the full-screen layout. */
export function usePlayerControls({ overlay, store, videoView, updateTime, fade }: Options) {
  return useMemo<PlayerControls>(() => {
    // A target of -3 becomes 0; there is no upper limit here, and without a view nothing happens.
    const seek = (seconds: number) => videoView.current?.seek(seconds < 0 ? 0 : seconds);

    const enterFullScreen = () => {
      statusBar.setHidden(true);
      overlay.update({ isFullScreen: true });
      orientation.unlockAllOrientations();
      orientation.lockToLandscapeLeft();
      fullScreen.enterPage();
    };

    const leaveFullScreen = () => {
      statusBar.setHidden(false);
      // Cleared before the page's full screen is left, because the listener for that exit checks
      // this flag and would otherwise call this function again.
      overlay.update({ isFullScreen: false });
      // With the device held in landscape, unlocking alone would leave the picture sideways, so
      // portrait is forced.
      if (overlay.get().isLandscape) orientation.lockToPortrait();
      else orientation.unlockAllOrientations();
      fullScreen.exitPage();
    };

    return {
      togglePause(next) {
        // `paused` is flipped while `next` is stored as given, so the caller must pass the
        // matching state: PLAYING when currently paused, PAUSED otherwise.
        overlay.update({ paused: !overlay.get().paused, playerState: next });
        updateTime();
      },
      replay() {
        overlay.update({ playerState: PLAYER_STATES.PLAYING });
        seek(0);
        updateTime();
      },
      seek,
      toggleFullScreen() {
        // Here the video view brings its own full screen, so the overlay's layout, status bar and
        // locks are not touched.
        if (fullScreen.usesVideoViewPlayer) {
          videoView.current?.enterFullscreen();
          return;
        }
        if (overlay.get().isFullScreen) leaveFullScreen();
        else enterFullScreen();
      },
      leaveFullScreen,
      skip(side) {
        const { videoStats, videoId } = store.getState().videoReducer;
        const stored = storedPosition(videoStats, videoId);
        // Counted from the stored position: at 95 s this seeks to 85 or 105, at 4 s a rewind goes
        // to 0, and with nothing stored both sides go to 0.
        seek(side === 'rewind' ? rewindTarget(stored) : forwardTarget(stored));
        fade(side);
      },
    };
  }, [overlay, store, videoView, updateTime, fade]);
}
