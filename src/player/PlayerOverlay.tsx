import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import type { VideoState } from '../store/playerTypes';
import { selectVideoLoadError } from '../store/videoLoadErrorReducer';
import { selectPlayer } from '../store/videoReducer';

import { keptPlayback } from './keptPlayback';
import { LoadErrorNotice } from './LoadErrorNotice';
import { LoadingScreen } from './LoadingScreen';
import { playbackErrorMessage } from './playbackError';
import { PlayerFrame } from './PlayerFrame';
import { DOCKED_BAR_HEIGHT, dockedBarBottom, PREVIOUS_NEXT_BAR_HEIGHT } from './playerLayout';
import { usePlayerOverlay } from './usePlayerOverlay';

const NOTICE_GAP = 8;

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
  const [controller, videoView] = usePlayerOverlay();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const { error } = controller.state;
  // A closed player shows no kept copy again: its file's address goes. A player built anew
  // (the network gone or back) goes on with the one it shows.
  const closed = player.mode === 'closed';
  useEffect(() => {
    if (closed) keptPlayback.release();
  }, [closed]);

  if (error) throw new Error(playbackErrorMessage(error, error.url));
  if (player.mode === 'loading') return <LoadingScreen />;

  const notice =
    loadError && !player.hidePlayerWhenPopup ? (
      <LoadErrorNotice
        message={loadError}
        bottom={noticeBottom(player, bottomInset)}
        onClose={controller.actions.dismissLoadError}
      />
    ) : null;

  if (player.mode === 'closed') return notice;
  return (
    <>
      <PlayerFrame player={player} controller={controller} videoView={videoView} />
      {notice}
    </>
  );
}
