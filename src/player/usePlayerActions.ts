import { useMemo } from 'react';

import type { SignedClient } from '../api/serviceClientTypes';
import { useMemberDownloads } from '../downloads/useMemberDownloads';
import { useServiceClient } from '../session/useServiceClient';
import {
  cleanTechnique,
  closePlayer,
  hidePlayerWhenPopup,
  saveVideoStats,
  showDockablePlayer,
  showFullPlayer,
} from '../store/actions';
import type { AppDispatch } from '../store/createAppStore';
import { useAppDispatch } from '../store/hooks';
import { persistVideoStats } from '../store/persistVideoStats';
import type {
  PlayerList,
  PlayerRecord,
  Referrer,
  VideoStats,
  VideoSummary,
} from '../store/playerTypes';
import { clearVideoLoadError } from '../store/videoLoadErrorReducer';

import { showVideoPlayer, type KeptLessons } from './showVideoPlayer';

/** What screens and the player do to the player state. */
export type PlayerActions = {
  /** The overlay passes the current player state, so that only the view changes. */
  onShowFullPlayer(record: PlayerRecord): void;
  onShowDockablePlayer(record: PlayerRecord): void;
  onHidePlayerWhenPopup(hidden: boolean): void;
  onClosePlayer(technique?: string): void;
  showVideoPlayer(
    video: VideoSummary,
    referrer: Referrer,
    list: PlayerList,
    skipLoading?: boolean,
  ): void;
  /** Opens a lesson from its "Continue watching" card. */
  openWatchedLesson(video: VideoSummary): void;
  cleanTechnique(): void;
  saveVideoStats(videoStats: VideoStats): void;
  /** Writes the positions in the store to the device now, where some are not written yet. */
  persistVideoStats(): void;
  /** Takes down the message left by a video that could not be opened. */
  dismissLoadError(): void;
};

export function playerActions(
  dispatch: AppDispatch,
  client: SignedClient,
  kept?: KeptLessons,
): PlayerActions {
  return {
    onShowFullPlayer: (record) => dispatch(showFullPlayer({ ...record })),
    onShowDockablePlayer: (record) => dispatch(showDockablePlayer({ ...record })),
    onHidePlayerWhenPopup: (hidden) =>
      dispatch(hidePlayerWhenPopup({ hidePlayerWhenPopup: hidden })),
    onClosePlayer: (technique) =>
      dispatch(closePlayer(typeof technique === 'string' ? { technique } : undefined)),
    showVideoPlayer: (video, referrer, list, skipLoading) =>
      void dispatch(showVideoPlayer(client, { video, referrer, list, skipLoading }, kept)),
    openWatchedLesson: (video) =>
      void dispatch(
        showVideoPlayer(
          client,
          { video, referrer: 'DETAILS', list: [], fromWatchedCard: true },
          kept,
        ),
      ),
    cleanTechnique: () => dispatch(cleanTechnique()),
    saveVideoStats: (videoStats) => dispatch(saveVideoStats(videoStats)),
    persistVideoStats: () => dispatch(persistVideoStats()),
    dismissLoadError: () => dispatch(clearVideoLoadError()),
  };
}

/**
 * The player actions bound to the store, the member's client and the member's kept lessons;
 * stable while these are.
 */
export function usePlayerActions(): PlayerActions {
  const dispatch = useAppDispatch();
  const client = useServiceClient();
  const kept = useMemberDownloads();
  return useMemo(() => playerActions(dispatch, client, kept), [dispatch, client, kept]);
}
