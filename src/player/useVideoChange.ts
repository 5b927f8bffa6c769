import { useEffect, useLayoutEffect } from 'react';

import type { VideoId } from '../api/types';
import type { AppStore } from '../store/createAppStore';

import type { OverlayState, OverlayStateStore } from './overlayState';
import { PLAYER_STATES } from './playerStates';

type Options = {
  videoId: VideoId | undefined;
  state: OverlayState;
  overlay: OverlayStateStore;
  store: AppStore;
  cancelPendingWork: () => void;
  forgetFirstPosition: (videoId: VideoId) => void;
};

const differs = (a: VideoId | undefined, b: VideoId | undefined) =>
  a !== undefined && b !== undefined && String(a) !== String(b);

/**
 * A new video id replaces the video view by a fresh one: for one frame an empty box stands in
 * its place. Returns true while the change is under way, so that the old view is never drawn
 * with the new video's source.
 */
export function useVideoChange({
  videoId,
  state,
  overlay,
  store,
  cancelPendingWork,
  forgetFirstPosition,
}: Options): boolean {
  const { preparedVideoId, changeVideo } = state;
  const changing = differs(preparedVideoId, videoId);

  useLayoutEffect(() => {
    if (videoId === undefined) return;
    if (preparedVideoId === undefined) {
      overlay.update({ preparedVideoId: videoId });
      return;
    }
    if (!changing) return;
    cancelPendingWork();
    const { playerState, paused } = overlay.get();
    const { showFullPlayer } = store.getState().videoReducer;
    if (showFullPlayer && (playerState !== PLAYER_STATES.PLAYING || paused)) {
      forgetFirstPosition(videoId);
      overlay.update({
        playerState: PLAYER_STATES.PLAYING,
        paused: false,
        useBackupVideo: false,
        changeVideo: true,
        preparedVideoId: videoId,
      });
    } else {
      overlay.update({ useBackupVideo: false, changeVideo: true, preparedVideoId: videoId });
    }
  }, [changing, preparedVideoId, videoId, overlay, store, cancelPendingWork, forgetFirstPosition]);

  useEffect(() => {
    if (changeVideo) overlay.update({ changeVideo: false });
  }, [changeVideo, overlay]);

  return changing || changeVideo;
}
