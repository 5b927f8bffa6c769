import { StyleSheet, View } from 'react-native';

import type { VideoId } from '../api/types';
import { useAppSelector } from '../store/hooks';
import { selectVideoPosition } from '../store/videoReducer';

import { watchedPercent } from './watchedPercent';
import { watchedProgress } from './watchedProgress';

type Props = { videoId: VideoId; testID?: string };

/** How far the member watched the video on this device, as a thin bar; nothing before a start. */
export function WatchedBar({ videoId, testID }: Props) {
  const percent = watchedPercent(useAppSelector((state) => selectVideoPosition(state, videoId)));
  return (
    <View style={styles.track}>
      {percent !== undefined ? (
        <View
          style={[styles.bar, { width: `${percent}%` }]}
          {...watchedProgress(percent)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3 },
  bar: { height: 3, backgroundColor: '#E53935' },
});
