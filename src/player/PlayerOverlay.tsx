import { useEffect, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlayerFocus } from '../platform/playerFocus';
import { useAppSelector } from '../store/hooks';
import type { VideoState } from '../store/playerTypes';
import { selectStorageNoticeShown, STORAGE_FULL_MESSAGE } from '../store/positionWritesReducer';
import { selectVideoLoadError } from '../store/videoLoadErrorReducer';
import { selectPlayer } from '../store/videoReducer';

import { keptPlayback } from './keptPlayback';
import { LoadingScreen } from './LoadingScreen';
import { OverlayNotice } from './OverlayNotice';
import { playbackErrorMessage } from './playbackError';
import { PlayerFrame } from './PlayerFrame';
import { DOCKED_BAR_HEIGHT, dockedBarBottom, PREVIOUS_NEXT_BAR_HEIGHT } from './playerLayout';
import { usePlayerOverlay } from './usePlayerOverlay';

const NOTICE_GAP = 8;
/** Where a second notice stands, above the first. */
const NOTICE_STEP = 48;

// Closed, the message sits on the tab bar; over the player, clear of its bottom bar.
const noticeBottom = ({ mode }: VideoState, bottomInset: number): number => {
  if (mode === 'full') return PREVIOUS_NEXT_BAR_HEIGHT + NOTICE_GAP;
  return dockedBarBottom(bottomInset) + (mode === 'docked' ? DOCKED_BAR_HEIGHT : 0) + NOTICE_GAP;
};

/**
 * The player over the tabs: the error page for a playback error, the loading screen, nothing,
 * or the full player or the docked bar.
 */
export function PlayerOverlay() {
  const player = useAppSelector(selectPlayer);
  const loadError = useAppSelector(selectVideoLoadError);
  const storageFull = useAppSelector(selectStorageNoticeShown);
  const [controller, videoView] = usePlayerOverlay();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const { error } = controller.state;
  // A closed player shows no kept copy again: its file's address goes. A player built anew
  // (the network gone or back) goes on with the one it shows.
  const closed = player.mode === 'closed';
  useEffect(() => {
    if (closed) keptPlayback.release();
  }, [closed]);
  const frame = useRef<ComponentRef<typeof View>>(null);
  const dockedExpand = useRef<ComponentRef<typeof View>>(null);
  usePlayerFocus(player.mode, { frame, dockedExpand });

  if (error) throw new Error(playbackErrorMessage(error, error.url));
  if (player.mode === 'loading') return <LoadingScreen />;

  const bottom = noticeBottom(player, bottomInset);
  const { actions } = controller;
  const notices = player.hidePlayerWhenPopup ? null : (
    <>
      {loadError ? (
        <OverlayNotice
          message={loadError.message}
          bottom={bottom}
          onRetry={() => actions.retryOpening(loadError.opening)}
          onClose={actions.dismissLoadError}
          testID="player-load-error"
        />
      ) : null}
      {/* Playback goes on; the positions wait in memory until the device takes them. */}
      {storageFull ? (
        <OverlayNotice
          message={STORAGE_FULL_MESSAGE}
          bottom={loadError ? bottom + NOTICE_STEP : bottom}
          onClose={actions.dismissStorageNotice}
          testID="storage-full-notice"
        />
      ) : null}
    </>
  );

  if (player.mode === 'closed') return notices;
  return (
    <>
      <PlayerFrame
        player={player}
        controller={controller}
        videoView={videoView}
        frame={frame}
        dockedExpand={dockedExpand}
      />
      {notices}
    </>
  );
}
