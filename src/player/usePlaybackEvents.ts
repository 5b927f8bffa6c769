/*
 * Turns the video view's callbacks into changes of the overlay's state and saved positions. A load
 * start arms the backup timer, a finished load seeks to the stored position, and an advancing
 * position or a finished seek ends the loading; progress after that is saved until the video ends.
 * The timer and the first positions sit in refs, so changing them renders nothing. The returned
 * functions let the caller drop either one when a view or video goes.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import type { AppStore } from '../store/createAppStore';
import type { VideoStats } from '../store/playerTypes';

import type { OverlayStateStore } from './overlayState';
import { PLAYER_STATES } from './playerStates';
import { decideOnProgress } from './progressRule';
import { storedPosition } from './storedPosition';
import type { VideoEventHandlers } from './videoEvents';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

type Options = {
  overlay: OverlayStateStore;
  store: AppStore;
  videoView: RefObject<VideoSurfaceHandle | null>;
  updateTime: () => void;
  saveVideoStats: (stats: VideoStats) => void;
};

// The service may write the milliseconds as a numeric text; anything unreadable counts as 0.
const backupDelay = (timeout: unknown): number => {
  // '5000' gives 5000, while blank text, 'abc', null and -1 all give 0. A delay of 0 does not turn
  // the timer off: it fires as soon as the running work allows.
  const value = typeof timeout === 'string' && timeout.trim() !== '' ? Number(timeout) : timeout;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
};

/**
 * The video view's events: the backup-stream timer, the seek to the stored position, the end
 * of loading and the saving of every position after it.
 */
export function usePlaybackEvents({
  overlay,
  store,
  videoView,
  updateTime,
  saveVideoStats,
}: Options) {
  const backupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keyed by the id as text, so 7 and '7' share an entry. An entry stays until it is forgotten
  // explicitly.
  const firstPositions = useRef(new Map<string, number>());

  // A timer belongs to one load: when that load's view goes, or the video changes, it must not
  // switch whatever plays next to its backup.
  const cancelBackupTimer = useCallback(() => {
    if (backupTimer.current === null) return;
    clearTimeout(backupTimer.current);
    backupTimer.current = null;
  }, []);
  // The cancel function itself is the cleanup, so a waiting timer ends with the component.
  useEffect(() => cancelBackupTimer, [cancelBackupTimer]);

  const forgetFirstPosition = useCallback((videoId: unknown) => {
    firstPositions.current.delete(String(videoId));
  }, []);

  const handlers = useMemo<VideoEventHandlers>(
    () => ({
      onLoadStart() {
        if (!overlay.get().useBackupVideo) {
          // A repeated load start begins the wait anew; without this, the earlier timer would keep
          // running with nothing left to cancel it.
          cancelBackupTimer();
          backupTimer.current = setTimeout(() => {
            backupTimer.current = null;
            // Read again at firing time, because the load may have finished during the wait.
            const { isLoading, useBackupVideo } = overlay.get();
            // Without a backup address there is nothing better to switch to.
            if (isLoading && !useBackupVideo && store.getState().videoReducer.backupUrl) {
              overlay.update({ useBackupVideo: true });
            }
          }, backupDelay(store.getState().videoReducer.timeout));
        }
        overlay.update({ isLoading: true });
      },
      onLoad(duration) {
        overlay.update({ duration });
        const { videoStats, videoId } = store.getState().videoReducer;
        const stored = storedPosition(videoStats, videoId);
        if (stored && videoView.current) videoView.current.seek(stored.currentTime);
        updateTime();
      },
      onProgress(currentTime, seekableDuration) {
        const { isLoading, playerState } = overlay.get();
        const { videoId } = store.getState().videoReducer;
        if (videoId === undefined) return;
        const key = String(videoId);
        // While loading, positions 12, 12 and 12.3 are first recorded, then ignored, then taken as
        // the start. The third event still saves nothing, so saving begins with the fourth.
        const decision = decideOnProgress({
          isLoading,
          firstPosition: firstPositions.current.get(key),
          position: currentTime,
          ended: playerState === PLAYER_STATES.ENDED,
        });
        if (decision.firstPosition !== undefined) {
          firstPositions.current.set(key, decision.firstPosition);
        }
        if (decision.clearLoading) overlay.update({ isLoading: false });
        if (decision.save) saveVideoStats({ [key]: { currentTime, seekableDuration } });
      },
      onSeekDone() {
        // A finished seek ends the loading by itself, without waiting for progress beyond the
        // first position.
        if (overlay.get().isLoading) overlay.update({ isLoading: false });
      },
      onEnd() {
        overlay.update({ playerState: PLAYER_STATES.ENDED });
      },
      onError(error) {
        overlay.update({ error: { ...error, url: store.getState().videoReducer.url } });
      },
    }),
    [overlay, store, videoView, updateTime, saveVideoStats, cancelBackupTimer],
  );

  return { handlers, cancelBackupTimer, forgetFirstPosition };
}
