import { useMemo, useReducer, useRef } from 'react';

import { useMemberDownloads } from '../downloads/useMemberDownloads';
import { appState } from '../platform/appState';
import { fullScreen } from '../platform/fullScreen';
import { useAppSelector } from '../store/hooks';
import type { VideoSummary } from '../store/playerTypes';

import { hasBackupStream } from './backupStream';
import type { LoopPoint } from './loopSection';
import { initialOverlayMachine, overlayReducer } from './overlayReducer';
import { initialOverlayState, type ToolPanel } from './overlayState';
import type { PlaybackSpeed } from './playbackSpeeds';
import type { PlayerStateValue } from './playerStates';
import type { SkipSide } from './skipTargets';
import { currentStoredPosition } from './storedPosition';
import { NO_ZOOM, type Zoom } from './studio/zoom';
import type { SwipeDirection } from './swipeDirection';
import { useOverlayEffects } from './useOverlayEffects';
import { usePlayerActions } from './usePlayerActions';
import type { VideoEventHandlers } from './videoEvents';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

const createOverlayMachine = () =>
  initialOverlayMachine(
    initialOverlayState({
      appState: appState.current(),
      fullScreenKind: fullScreen.usesVideoViewPlayer ? 'video-view-player' : 'layout',
    }),
  );

/**
 * The overlay's state, run by its reducer, and what its pieces call: each call sends the reducer
 * one event, with what the rule needs of the player state read at that moment.
 */
export function usePlayerOverlay() {
  const playerActions = usePlayerActions();
  const kept = useMemberDownloads();
  const videoId = useAppSelector((state) => state.videoReducer.videoId);
  const fullPlayerShown = useAppSelector((state) => state.videoReducer.mode === 'full');
  const [{ state, effects }, dispatch] = useReducer(overlayReducer, null, createOverlayMachine);
  // Handled while drawing, before anything below is drawn: the old video view is never drawn
  // with the new video's source.
  if (videoId !== undefined && videoId !== state.videoId) {
    dispatch({ type: 'videoChanged', videoId, fullPlayerShown });
  }
  const videoView = useRef<VideoSurfaceHandle | null>(null);
  const { fades, readPlayer } = useOverlayEffects({
    effects,
    fullShown: fullPlayerShown,
    changeVideo: state.changeVideo,
    dispatch,
    videoView,
    panel: state.panel,
  });

  const handlers = useMemo(() => {
    const player = readPlayer;
    const stored = () => currentStoredPosition(player());
    const docked = () => player().mode === 'docked';

    const surfaceEvents: VideoEventHandlers &
      Pick<
        VideoSurfaceProps,
        'onPaused' | 'onDetach' | 'onFullscreenExit' | 'onPictureInPictureChange'
      > = {
      onLoadStart: () => dispatch({ type: 'loadStarted', timeout: player().timeout }),
      onLoad: (duration) => dispatch({ type: 'loaded', duration, stored: stored() }),
      onProgress: (currentTime, seekableDuration) =>
        dispatch({ type: 'progressed', videoId: player().videoId, currentTime, seekableDuration }),
      onPaused: (currentTime, seekableDuration) =>
        dispatch({ type: 'pausedAt', videoId: player().videoId, currentTime, seekableDuration }),
      onSeekDone: () => dispatch({ type: 'seekDone' }),
      onEnd: () => dispatch({ type: 'ended' }),
      onError: (error) => {
        const shown = player();
        // A kept copy that does not play is damaged: it is marked so and the lesson opened
        // again, streamed where the network allows, never left as a black player.
        if (shown.keptUri !== undefined && shown.videoId !== undefined) {
          const { videoId: failedId, referrer, collectionItems } = shown;
          void Promise.resolve(kept?.markDamaged(String(failedId))).then(() =>
            playerActions.showVideoPlayer(
              { VideoId: failedId },
              referrer ?? 'DETAILS',
              collectionItems ?? [],
            ),
          );
          return;
        }
        dispatch({ type: 'failed', error, url: shown.url, hasBackup: hasBackupStream(shown) });
      },
      onDetach: () => dispatch({ type: 'viewDetached' }),
      onFullscreenExit: () => dispatch({ type: 'videoViewFullScreenLeft' }),
      onPictureInPictureChange: (on: boolean) => dispatch({ type: 'pictureInPictureChanged', on }),
    };

    const controls = {
      togglePause: (next: PlayerStateValue) =>
        dispatch({ type: 'pauseToggled', next, stored: stored() }),
      replay: () => dispatch({ type: 'replayPressed', stored: stored() }),
      seek: (seconds: number) => dispatch({ type: 'seekRequested', seconds }),
      toggleFullScreen: () => dispatch({ type: 'fullScreenPressed' }),
      /** A double tap of a skip zone: 10 s from the stored position, with the zone's mark. */
      skip: (side: SkipSide) => dispatch({ type: 'skipRequested', side, stored: stored() }),
      chooseSpeed: (speed: PlaybackSpeed) => dispatch({ type: 'speedChosen', speed }),
      togglePanel: (panel: Exclude<ToolPanel, 'none'>) => dispatch({ type: 'panelToggled', panel }),
      closePanel: () => dispatch({ type: 'panelClosed' }),
      markLoop: (point: LoopPoint) =>
        dispatch({ type: 'loopPointMarked', point, at: videoView.current?.position() ?? 0 }),
      clearLoop: () => dispatch({ type: 'loopCleared' }),
      moveLoopPoint: (point: LoopPoint, at: number) =>
        dispatch({ type: 'loopPointMarked', point, at }),
      recallSection: (start: number, end: number) =>
        dispatch({ type: 'sectionRecalled', start, end }),
      changeZoom: (zoom: Zoom) => dispatch({ type: 'zoomChanged', zoom }),
      zoomIn: () => dispatch({ type: 'zoomStepped' }),
      resetZoom: () => dispatch({ type: 'zoomChanged', zoom: NO_ZOOM }),
      startNote: () => dispatch({ type: 'noteStarted', at: videoView.current?.position() ?? 0 }),
      toggleMirror: () => dispatch({ type: 'mirrorToggled' }),
      togglePictureInPicture: () => dispatch({ type: 'pictureInPicturePressed' }),
      stepFrame: (step: -1 | 1) => dispatch({ type: 'frameStepRequested', step }),
    };

    const actions = {
      dock: () => dispatch({ type: 'minimisePressed' }),
      expand: () => dispatch({ type: 'expandPressed', docked: docked() }),
      onSwipe: (direction: SwipeDirection) =>
        dispatch({ type: 'swiped', direction, docked: docked() }),
      closeDocked: () => dispatch({ type: 'dockedClosePressed', stored: stored() }),
      readMore: () => dispatch({ type: 'readMorePressed' }),
      updateTime: () => dispatch({ type: 'reportRequested', stored: stored() }),
      /** Opens another video in place of this one, keeping the list for previous and next. */
      navigateToVideoByObject: (entry: VideoSummary) =>
        dispatch({ type: 'videoPicked', entry, stored: stored() }),
      onClosePlayer: playerActions.onClosePlayer,
      dismissLoadError: playerActions.dismissLoadError,
      retryOpening: playerActions.retryOpening,
      dismissStorageNotice: playerActions.dismissStorageNotice,
    };

    return { surfaceEvents, controls, actions };
  }, [readPlayer, playerActions, kept, videoView]);

  // The same record while the drawn state stays the same, so that the frame is not drawn again.
  const overlay = useMemo(() => ({ state, ...handlers, ...fades }), [state, handlers, fades]);
  // The view's handle goes apart from what is drawn: it is only for the ref of the video view.
  return [overlay, videoView] as const;
}

export type PlayerOverlayController = ReturnType<typeof usePlayerOverlay>[0];
