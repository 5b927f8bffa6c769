import { useMemo, useRef, useState } from 'react';

import type { VideoId } from '../api/types';

import type { PlaybackError } from './playbackError';
import { PLAYER_STATES, type PlayerStateValue } from './playerStates';

export type RecordedPlaybackError = PlaybackError & { url: string | undefined };

/** What the overlay keeps for its whole life, across videos and closes. */
export type OverlayState = {
  error: RecordedPlaybackError | null;
  duration: number;
  showFullDescription: boolean;
  isFullScreen: boolean;
  isLandscape: boolean;
  isLoading: boolean;
  paused: boolean;
  playerState: PlayerStateValue;
  appState: string;
  useBackupVideo: boolean;
  changeVideo: boolean;
  /** The video the state was last prepared for by the video-change rule. */
  preparedVideoId: VideoId | undefined;
};

export const initialOverlayState = (appState: string): OverlayState => ({
  error: null,
  duration: 0,
  showFullDescription: false,
  isFullScreen: false,
  isLandscape: false,
  isLoading: true,
  paused: false,
  playerState: PLAYER_STATES.PLAYING,
  appState,
  useBackupVideo: false,
  changeVideo: false,
  preparedVideoId: undefined,
});

export type OverlayStateStore = {
  /** The state as of the last update, also before React has drawn it. */
  get(): OverlayState;
  update(patch: Partial<OverlayState>): void;
};

/**
 * Video events, timers and device events arrive one at a time and each reads what the one
 * before it left, so the state is kept in a ref that updates at once and drawn from a copy.
 */
export function useOverlayState(
  initial: () => OverlayState,
): [state: OverlayState, overlay: OverlayStateStore] {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const overlay = useMemo<OverlayStateStore>(
    () => ({
      get: () => current.current,
      update(patch) {
        current.current = { ...current.current, ...patch };
        setState(current.current);
      },
    }),
    [],
  );
  return [state, overlay];
}
