import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerOverlay } from '../player/PlayerOverlay';
import { DownloadsPage } from '../screens/downloads/DownloadsPage';
import { OfflineMemberContext } from '../session/OfflineMemberContext';
import { closePlayer, initVideoStats } from '../store/actions';
import type { AppThunk } from '../store/createAppStore';
import { useAppDispatch } from '../store/hooks';
import { Constants } from '../theme/Constants';

import { seedStoredVideoStats } from './startupSequence';

export type OfflineDownloadsProps = {
  /** The member whose downloads they are. */
  member: string;
  /** Back to the no-network page. */
  onClose: () => void;
};

/** What the player and the positions need once the downloads are shown without the network. */
const enterOfflineDownloads = (): AppThunk => (dispatch, getState) => {
  // A streamed lesson cannot go on without the network; a kept one plays on over the list.
  const player = getState().videoReducer;
  if (player.mode !== 'closed' && player.keptUri === undefined) dispatch(closePlayer());
  // Started without the network, the sign-in screen never ran: its stored positions are read
  // here, for the bars and for where each lesson goes on.
  if (player.videoStats) return;
  seedStoredVideoStats((videoStats) => {
    if (!getState().videoReducer.videoStats) dispatch(initVideoStats(videoStats));
  }).catch(() => undefined);
};

/**
 * The member's downloads while the device has no network, with the player over them: a kept
 * lesson plays from its copy, its position is saved as always and its report waits on the device.
 */
export function OfflineDownloads({ member, onClose }: OfflineDownloadsProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(enterOfflineDownloads());
  }, [dispatch]);
  return (
    <OfflineMemberContext.Provider value={member}>
      <View style={styles.screens}>
        <DownloadsPage onBack={onClose} />
        <PlayerOverlay />
      </View>
    </OfflineMemberContext.Provider>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1, backgroundColor: Constants.BLACK } });
