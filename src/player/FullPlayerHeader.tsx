/*
 * Keeps the area behind the status bar black and offers the arrow that minimises the full player,
 * passing the press straight to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';
import { safeTopPadding } from '../platform/safeTopPadding';
import { Constants } from '../theme/Constants';

import { headerBarHeight } from './playerLayout';

type Props = { onMinimise: () => void };

/** The status-bar strip and, over the top of the video row, the bar with the minimise arrow. */
export function FullPlayerHeader({ onMinimise }: Props) {
  return (
    <>
      <View style={styles.topStrip} />
      <View style={[styles.header, { height: headerBarHeight() }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Minimise the player"
          onPress={onMinimise}
          hitSlop={{ left: 8, right: 8 }}
          style={styles.minimise}
          testID="player-minimise"
        >
          <Icon name="chevron-down" size={28} color={Constants.WHITE} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The strip stands in the flow and pushes the video row down, while the header is absolute and
 * takes no room. Both use the same top padding, so the arrow starts below the strip. The zIndex
 * keeps the header over the row, which is drawn after it.
 */
const styles = StyleSheet.create({
  topStrip: { height: safeTopPadding, backgroundColor: Constants.BLACK },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: safeTopPadding,
    paddingHorizontal: 8,
    backgroundColor: Constants.BLACK,
    zIndex: 2,
  },
  minimise: { height: 44, width: 48, justifyContent: 'center' },
});
