/*
 * Draws a line whose width is the watched share of the video, and gives the same number to
 * watchedProgress for the other props of the view.
 */
import { StyleSheet, View } from 'react-native';

import { watchedProgress } from '../components/watchedProgress';
import { Constants } from '../theme/Constants';

import { DOCKED_PROGRESS_LINE_HEIGHT } from './playerLayout';

/** How far the docked video was watched, by its stored position. */
export function DockedProgressLine({ percent }: { percent: number }) {
  return (
    <View
      style={[styles.line, { width: `${percent}%` }]}
      {...watchedProgress(percent)}
      testID="docked-progress"
    />
  );
}

/**
 * Only the height is fixed here; the width comes with each render.
 */
const styles = StyleSheet.create({
  line: { height: DOCKED_PROGRESS_LINE_HEIGHT, backgroundColor: Constants.WHITE },
});
