import { useMemo } from 'react';

import type { SignedClient } from '../api/serviceClientTypes';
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

import { showVideoPlayer } from './showVideoPlayer';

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

export function playerActions(dispatch: AppDispatch, client: SignedClient): PlayerActions {
  return {
    onShowFullPlayer: (record) => dispatch(showFullPlayer({ ...record })),
    onShowDockablePlayer: (record) => dispatch(showDockablePlayer({ ...record })),
    onHidePlayerWhenPopup: (hidden) =>
      dispatch(hidePlayerWhenPopup({ hidePlayerWhenPopup: hidden })),
    onClosePlayer: (technique) =>
      dispatch(closePlayer(typeof technique === 'string' ? { technique } : undefined)),
    showVideoPlayer: (video, referrer, list, skipLoading) =>
      void dispatch(showVideoPlayer(client, { video, referrer, list, skipLoading })),
    retryOpening: (opening) => void dispatch(showVideoPlayer(client, opening)),
    cleanTechnique: () => dispatch(cleanTechnique()),
    saveVideoStats: (videoStats) => dispatch(saveVideoStats(videoStats)),
    persistVideoStats: () => dispatch(persistVideoStats()),
    dismissLoadError: () => dispatch(clearVideoLoadError()),
    dismissStorageNotice: () => dispatch(dismissStorageNotice()),
  };
}

/** The player actions bound to the store and the member's client; stable while both are. */
export function usePlayerActions(): PlayerActions {
  const dispatch = useAppDispatch();
  const client = useServiceClient();
  return useMemo(() => playerActions(dispatch, client), [dispatch, client]);
}
