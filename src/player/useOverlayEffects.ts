import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
} from 'react';

import { appState } from '../platform/appState';
import { backButton } from '../platform/backButton';
import { fullScreen } from '../platform/fullScreen';
import { keyboardShortcuts } from '../platform/keyboardShortcuts';
import { orientation } from '../platform/orientation';
import { pageHide } from '../platform/pageHide';
import { pageHistory } from '../platform/pageHistory';
import { statusBar } from '../platform/statusBar';
import { usePositionReporter } from '../session/usePositionReporter';
import { SPEED_STORAGE_KEY } from '../storage/keys';
import { loadFromStorage, saveToStorage } from '../storage/storage';
import { useAppStore } from '../store/hooks';
import type { VideoState } from '../store/playerTypes';
import { selectPlayer } from '../store/videoReducer';

import { hasBackupStream } from './backupStream';
import { createOneShotTimer } from './oneShotTimer';
import type { OrientationLock, OverlayEffect } from './overlayEffects';
import type { OverlayEvent } from './overlayEvents';
import type { ToolPanel } from './overlayState';
import { shortcutEvent } from './shortcutEvent';
import { createSkipMarks } from './skipMarks';
import { currentStoredPosition } from './storedPosition';
import { singleKeyShortcutsOn, studioStore } from './studio/studioStore';
import { usePlayerActions } from './usePlayerActions';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

type Options = {
  effects: readonly OverlayEffect[];
  /** The full player is on show: it holds a step of the page history, from which Back docks it. */
  fullShown: boolean;
  /** The overlay is replacing the video view by a fresh one. */
  changeVideo: boolean;
  dispatch: Dispatch<OverlayEvent>;
  videoView: RefObject<VideoSurfaceHandle | null>;
  /** The panel open now, which the keys obey. */
  panel: ToolPanel;
};

const NOTICE_MS = 4000;

/**
 * Keyed by the whole `OrientationLock` type, so a lock added there does not compile until it has
 * an entry here.
 */
const lockOrientation: Record<OrientationLock, () => void> = {
  unlocked: () => orientation.unlockAllOrientations(),
  portrait: () => orientation.lockToPortrait(),
  'landscape-left': () => orientation.lockToLandscapeLeft(),
};

const isShown = ({ mode }: VideoState) => mode === 'full' || mode === 'docked';

/**
 * Performs what the overlay's reducer decides (timers, seeks, saved positions and reports, the
 * status bar, orientation locks, full screen, the marks' fades, the player actions) and turns
 * the device's listeners into events, from the overlay's creation to its removal. It alone reads
 * the player state as it is at the moment of an event (`readPlayer`), for the overlay too.
 */
export function useOverlayEffects({
  effects,
  fullShown,
  changeVideo,
  dispatch,
  videoView,
  panel,
}: Options) {
  const openPanel = useRef(panel);
  useLayoutEffect(() => {
    openPanel.current = panel;
  });
  const store = useAppStore();
  const readPlayer = useCallback(() => selectPlayer(store.getState()), [store]);
  const reporter = usePositionReporter();
  const playerActions = usePlayerActions();
  const [marks] = useState(createSkipMarks);
  const [stallTimer] = useState(createOneShotTimer);
  const [noticeTimer] = useState(createOneShotTimer);

  const perform = useCallback(
    (effect: OverlayEffect): void => {
      switch (effect.kind) {
        case 'startStallTimer':
          stallTimer.start(effect.ms, () => {
            const hasBackup = hasBackupStream(readPlayer());
            dispatch({ type: 'stallTimerFired', load: effect.load, hasBackup });
          });
          return;
        case 'cancelStallTimer':
          stallTimer.cancel();
          return;
        case 'seek':
          videoView.current?.seek(effect.seconds);
          return;
        case 'savePosition':
          playerActions.saveVideoStats({ [effect.videoId]: effect.position });
          return;
        case 'writePositions':
          playerActions.persistVideoStats();
          return;
        case 'report': {
          // Not awaited; a report that cannot be delivered waits on the device for the network.
          reporter?.report(effect.report).catch(() => undefined);
          return;
        }
        case 'hideStatusBar':
          statusBar.setHidden(effect.hidden);
          return;
        case 'orientation':
          lockOrientation[effect.lock]();
          return;
        case 'pageFullScreen':
          if (effect.on) fullScreen.enterPage();
          else fullScreen.exitPage();
          return;
        case 'videoViewFullScreen':
          if (effect.on) videoView.current?.enterFullscreen();
          else videoView.current?.exitFullscreen();
          return;
        case 'fade':
          marks.fade(effect.side, () => dispatch({ type: 'fadeEnded' }));
          return;
        case 'stopFades':
          marks.stop();
          return;
        case 'dock':
          playerActions.onShowDockablePlayer(readPlayer());
          return;
        case 'expand':
          playerActions.onShowFullPlayer(readPlayer());
          return;
        case 'closePlayer':
          playerActions.onClosePlayer();
          return;
        case 'saveSpeed':
          saveToStorage({ playbackRate: effect.speed }, SPEED_STORAGE_KEY);
          return;
        case 'stepFrame':
          videoView.current?.stepFrame(effect.step).catch(() => undefined);
          return;
        case 'pictureInPicture': {
          const view = videoView.current;
          if (!view) return;
          const request = effect.on ? view.startPictureInPicture() : view.stopPictureInPicture();
          request.catch(() => dispatch({ type: 'pictureInPictureRefused' }));
          return;
        }
        case 'startNoticeTimer':
          noticeTimer.start(NOTICE_MS, () => dispatch({ type: 'noticeTimerFired' }));
          return;
        case 'openVideo':
          // The list it was opened with stays the list stepped through.
          requestAnimationFrame(() =>
            playerActions.showVideoPlayer(
              effect.entry,
              'COLLECTION',
              readPlayer().collectionItems ?? [],
              true,
            ),
          );
          return;
      }
    },
    [readPlayer, reporter, playerActions, marks, stallTimer, noticeTimer, dispatch, videoView],
  );

  // Taken before they run, so that events that running them sends queue behind the taking.
  useLayoutEffect(() => {
    if (effects.length === 0) return;
    dispatch({ type: 'effectsTaken', count: effects.length });
    effects.forEach(perform);
  }, [effects, dispatch, perform]);

  useEffect(() => {
    if (fullShown) {
      pageHistory.holdForPlayer(() => dispatch({ type: 'pageHistoryMoved', fullShown: true }));
    } else {
      pageHistory.releasePlayer();
    }
  }, [fullShown, dispatch]);

  // The empty box has been drawn in place of the old video view: a fresh one may come.
  useEffect(() => {
    if (changeVideo) dispatch({ type: 'videoChangeDrawn' });
  }, [changeVideo, dispatch]);

  useEffect(() => {
    const hasView = () => videoView.current !== null;

    const onKey = (key: string) => {
      const player = readPlayer();
      const view = videoView.current;
      if (player.mode !== 'full' || player.hidePlayerWhenPopup || !view) return false;
      const event = shortcutEvent(
        key,
        { stored: currentStoredPosition(player), view },
        { dialogOpen: openPanel.current === 'shortcuts', singleKeys: singleKeyShortcutsOn() },
      );
      if (!event) return false;
      dispatch(event);
      return true;
    };

    let removed = false;
    // The studio's record says whether single-key shortcuts are on.
    studioStore.load();
    // An unreadable record leaves the normal speed.
    loadFromStorage(SPEED_STORAGE_KEY).then(
      (record) => {
        if (!removed) dispatch({ type: 'speedRecordRead', speed: record?.playbackRate });
      },
      () => undefined,
    );

    orientation.unlockAllOrientations();
    const unsubscribers = [
      orientation.subscribe((text) =>
        dispatch({ type: 'orientationChanged', text, hasView: hasView() }),
      ),
      appState.subscribe((next) => {
        const player = readPlayer();
        dispatch({
          type: 'appStateChanged',
          next,
          playerShown: isShown(player),
          stored: currentStoredPosition(player),
        });
      }),
      backButton.subscribe(() => {
        if (!hasView()) return false;
        dispatch({ type: 'backPressed' });
        return true;
      }),
      pageHistory.subscribe(() =>
        dispatch({ type: 'pageHistoryMoved', fullShown: readPlayer().mode === 'full' }),
      ),
      keyboardShortcuts.subscribe(onKey),
      fullScreen.subscribeToPageExit(() => dispatch({ type: 'pageFullScreenLeft' })),
      // Written at once rather than through the reducer: a page going away may draw nothing more.
      pageHide.subscribe(() => playerActions.persistVideoStats()),
    ];
    return () => {
      removed = true;
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      [stallTimer, noticeTimer].forEach((timer) => timer.cancel());
      marks.stop();
      // Signed out or offline: the player's positions go to the device with it.
      playerActions.persistVideoStats();
    };
  }, [readPlayer, playerActions, dispatch, videoView, marks, stallTimer, noticeTimer]);

  const fades = useMemo(
    () => ({ rewindOpacity: marks.rewindOpacity, forwardOpacity: marks.forwardOpacity }),
    [marks],
  );
  return { fades, readPlayer };
}
