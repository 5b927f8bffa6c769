/*
 * Draws a message in a band at the top of its container, letting touches through to whatever lies
 * under it. It has no timer and no close button, so the parent ends the message by removing it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../theme/Constants';

/** A short message over the top of the video, read out as it appears. */
export function PlayerNotice({ message }: { message: string }) {
  return (
    <View style={styles.band} pointerEvents="none">
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.text}
        testID="player-notice"
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center' },
  text: {
    color: Constants.WHITE,
    backgroundColor: 'rgba(0,0,0,0.8)',
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
