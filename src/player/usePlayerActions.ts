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
  VideoOpening,
  VideoStats,
  VideoSummary,
} from '../store/playerTypes';
import { dismissStorageNotice } from '../store/positionWritesReducer';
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
  /** Asks again for a video that could not be opened, as it was asked for. */
  retryOpening(opening: VideoOpening): void;
  cleanTechnique(): void;
  saveVideoStats(videoStats: VideoStats): void;
  /** Writes the positions in the store to the device now, where some are not written yet. */
  persistVideoStats(): void;
  /** Takes down the message left by a video that could not be opened. */
  dismissLoadError(): void;
  /** Takes down the message that positions cannot be written. */
  dismissStorageNotice(): void;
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
    retryOpening: (opening) => void dispatch(showVideoPlayer(client, opening, kept)),
    cleanTechnique: () => dispatch(cleanTechnique()),
    saveVideoStats: (videoStats) => dispatch(saveVideoStats(videoStats)),
    persistVideoStats: () => dispatch(persistVideoStats()),
    dismissLoadError: () => dispatch(clearVideoLoadError()),
    dismissStorageNotice: () => dispatch(dismissStorageNotice()),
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
