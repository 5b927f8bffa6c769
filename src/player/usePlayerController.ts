/*
 * Joins the overlay's state, playback events, controls, device listeners and video changes into
 * one controller for the drawing code. The hooks share one overlay store, one ref to the video
 * view and one `updateTime`, so a key press, a button and a playback event all work on the same
 * player. Controls are built before the device listeners, which call them. The result is a pair:
 * the controller and the view's ref.
 */
import { useCallback, useMemo, useRef } from 'react';

import { appState } from '../platform/appState';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { VideoSummary } from '../store/playerTypes';
import { usePlayerActions } from '../store/usePlayerActions';

import { initialOverlayState, useOverlayState } from './overlayState';
import type { SwipeDirection } from './swipeDirection';
import { useDeviceEvents } from './useDeviceEvents';
import { usePlaybackEvents } from './usePlaybackEvents';
import { usePlayerControls } from './usePlayerControls';
import { useProgressReport } from './useProgressReport';
import { useSkipFades } from './useSkipFades';
import { useVideoChange } from './useVideoChange';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

/** Everything the overlay does, apart from drawing, and the handle of the video view. */
export function usePlayerController() {
  const store = useAppStore();
  const senders = usePlayerActions();
  const videoId = useAppSelector((state) => state.videoReducer.videoId);
  const [state, overlay] = useOverlayState(() => initialOverlayState(appState.current()));
  // Null while no view is mounted, so each hook that uses it has to allow for that.
  const videoView = useRef<VideoSurfaceHandle | null>(null);
  const updateTime = useProgressReport();
  const { rewindOpacity, forwardOpacity, fade, cancelFades } = useSkipFades();
  const playback = usePlaybackEvents({
    overlay,
    store,
    videoView,
    updateTime,
    saveVideoStats: senders.saveVideoStats,
  });
  const controls = usePlayerControls({ overlay, store, videoView, updateTime, fade });
  const { cancelBackupTimer, forgetFirstPosition } = playback;
  // Timer and fades run on independently of rendering, so a change of video has to end them, or
  // they would carry over into the next one.
  const cancelPendingWork = useCallback(() => {
    cancelBackupTimer();
    cancelFades();
  }, [cancelBackupTimer, cancelFades]);
  const videoChanging = useVideoChange({
    videoId,
    state,
    overlay,
    store,
    cancelPendingWork,
    forgetFirstPosition,
  });
  const closePlayer = useCallback(() => senders.onClosePlayer(), [senders]);
  useDeviceEvents({ overlay, store, videoView, controls, updateTime, onClosePlayer: closePlayer });

  const actions = useMemo(() => {
    // Read at each call, so the memoised actions below work on the player's present state and not
    // on the one they were created with.
    const current = () => store.getState().videoReducer;
    const dock = () => senders.onShowDockablePlayer(current());
    const expand = () => {
      // Only a docked player expands; an upward swipe on the full player does nothing.
      if (current().showDockablePlayer) senders.onShowFullPlayer(current());
    };
    return {
      dock,
      expand,
      onSwipe(direction: SwipeDirection) {
        // Swipes to the left and right are deliberately without effect here.
        if (direction === 'down') dock();
        else if (direction === 'up') expand();
      },
      closeDocked() {
        overlay.update({ showFullDescription: false });
        // The time is reported before the close is sent. The plain `onClosePlayer` below is passed
        // on without this step.
        updateTime();
        senders.onClosePlayer();
      },
      readMore() {
        overlay.update({ showFullDescription: true });
      },
      onClosePlayer: senders.onClosePlayer,
      dismissLoadError: senders.dismissLoadError,
      updateTime,
      /** Opens another video in place of this one, keeping the list for previous and next. */
      navigateToVideoByObject(entry: VideoSummary) {
        // The switch waits for the next frame and uses the session and list found then; without a
        // session it is dropped.
        requestAnimationFrame(() => {
          const { loginReducer, videoReducer } = store.getState();
          const session = loginReducer.signInSuccess;
          if (!session) return;
          senders.showVideoPlayer(
            entry,
            session.username,
            session.password,
            session.deviceInfo,
            'COLLECTION',
            videoReducer.collectionItems ?? [],
            true,
          );
        });
      },
    };
  }, [store, senders, overlay, updateTime]);

  // A view that detaches takes its backup timer with it. Memoised so that the handlers keep their
  // identity while nothing they depend on changes.
  const surfaceEvents = useMemo(
    () => ({ ...playback.handlers, onDetach: cancelBackupTimer }),
    [playback.handlers, cancelBackupTimer],
  );

  const controller = {
    state,
    videoChanging,
    surfaceEvents,
    controls,
    actions,
    rewindOpacity,
    forwardOpacity,
  };
  // The view's handle goes apart from what is drawn: it is only for the ref of the video view.
  return [controller, videoView] as const;
}

/**
 * Index 0 picks the controller out of the pair. This relies on `as const` above: a plain array
 * would give a union of the controller and the ref.
 */
export type PlayerController = ReturnType<typeof usePlayerController>[0];
