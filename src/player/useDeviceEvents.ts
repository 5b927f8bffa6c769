/*
 * Subscribes to the device's orientation, app state, back button, keyboard and page full-screen
 * exit, and turns each event into a change of the overlay's state, a call on the video view or one
 * of the player controls. The subscriptions last from mount to unmount, while the handlers reach
 * the options of the latest render through a ref, so new callbacks need no new subscription. Store
 * and overlay state are read when an event arrives.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { appState } from '../platform/appState';
import { backButton } from '../platform/backButton';
import { fullScreen } from '../platform/fullScreen';
import { keyboardShortcuts } from '../platform/keyboardShortcuts';
import { orientation, type OrientationText } from '../platform/orientation';
import { statusBar } from '../platform/statusBar';
import type { AppStore } from '../store/createAppStore';

import { isLandscapeOrientation } from './orientationRule';
import type { OverlayStateStore } from './overlayState';
import { PLAYER_STATES } from './playerStates';
import type { PlayerControls } from './usePlayerControls';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

type Options = {
  overlay: OverlayStateStore;
  store: AppStore;
  videoView: RefObject<VideoSurfaceHandle | null>;
  controls: PlayerControls;
  updateTime: () => void;
  onClosePlayer: () => void;
};

/**
 * Tested on the recorded state, not the new one: 'background' followed by 'active' is a return to
 * the foreground.
 */
const LEFT_FOREGROUND = /inactive|background/;

/**
 * The overlay's listeners, from its creation to its removal: how the device is held, the app
 * leaving and regaining the foreground, the hardware back button, and on the web the keyboard
 * and the browser leaving full screen.
 */
export function useDeviceEvents(options: Options): void {
  const latest = useRef(options);
  // Written after the commit rather than during rendering, so the handlers see only options that
  // were really rendered.
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const playerShown = () => {
      const { showFullPlayer, showDockablePlayer } = latest.current.store.getState().videoReducer;
      return showFullPlayer || showDockablePlayer;
    };

    const onOrientation = (text: OrientationText) => {
      const { overlay, videoView } = latest.current;
      const landscape = isLandscapeOrientation(text, overlay.get().isLandscape);
      orientation.unlockAllOrientations();
      const view = videoView.current;
      // Without a view the orientation is still unlocked, but the layout and the status bar stay
      // as they are.
      if (!view) return;
      overlay.update({ isFullScreen: landscape, isLandscape: landscape });
      statusBar.setHidden(landscape);
      if (fullScreen.usesVideoViewPlayer) {
        if (landscape) view.enterFullscreen();
        else view.exitFullscreen();
      } else if (landscape) fullScreen.enterPage();
      else fullScreen.exitPage();
    };

    const onAppState = (next: string) => {
      if (!playerShown()) return;
      const { overlay, updateTime } = latest.current;
      const { appState: recorded, paused } = overlay.get();
      if (LEFT_FOREGROUND.test(recorded) && next === 'active') {
        // Coming back resumes playback, also when it was paused before leaving.
        if (paused) overlay.update({ paused: false, playerState: PLAYER_STATES.PLAYING });
      } else if (!paused) {
        // For active, inactive, background, active: the first change pauses and reports, the
        // second finds `paused` set and is only recorded, the third resumes. `playerState` is left
        // alone here.
        overlay.update({ paused: true });
        updateTime();
      }
      overlay.update({ appState: next });
    };

    const onBack = () => {
      if (!latest.current.videoView.current) return false;
      latest.current.onClosePlayer();
      return true;
    };

    const onKey = (key: string) => {
      const { store, videoView, overlay, controls } = latest.current;
      const { showFullPlayer, hidePlayerWhenPopup } = store.getState().videoReducer;
      // Keys belong to the full player; while it is docked or hidden behind a popup they are
      // answered with false.
      if (!showFullPlayer || hidePlayerWhenPopup || !videoView.current) return false;
      const { playerState, paused } = overlay.get();
      switch (key) {
        case ' ':
          // After the end, the space key starts the video over instead of flipping `paused`.
          if (playerState === PLAYER_STATES.ENDED) controls.replay();
          else controls.togglePause(paused ? PLAYER_STATES.PLAYING : PLAYER_STATES.PAUSED);
          return true;
        case 'ArrowLeft':
          controls.skip('rewind');
          return true;
        case 'ArrowRight':
          controls.skip('forward');
          return true;
        case 'f':
        case 'F':
          controls.toggleFullScreen();
          return true;
        default:
          return false;
      }
    };

    const onPageExit = () => {
      // `leaveFullScreen` clears `isFullScreen` before it leaves the page's full screen, so an
      // exit it causes itself does not run it a second time.
      if (latest.current.overlay.get().isFullScreen) latest.current.controls.leaveFullScreen();
    };

    orientation.unlockAllOrientations();
    const unsubscribers = [
      orientation.subscribe(onOrientation),
      appState.subscribe(onAppState),
      backButton.subscribe(onBack),
      keyboardShortcuts.subscribe(onKey),
      fullScreen.subscribeToPageExit(onPageExit),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, []);
}
