/*
 * Shows an error message in a box laid over its parent near the bottom edge, with a button that
 * calls `onClose`. It keeps no state and has no timer, so the parent must stop rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { Constants } from '../theme/Constants';

/**
 * `bottom` is the distance from the parent's lower edge, so the caller can keep the notice clear
 * of whatever stands there.
 */
type Props = { message: string; bottom: number; onClose: () => void };

/** A short message that a video could not be opened, until it is closed or a video opens. */
export function LoadErrorNotice({ message, bottom, onClose }: Props) {
  return (
    <View
      style={[styles.notice, { bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="player-load-error"
    >
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the message"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <Icon name="close" size={20} color={Constants.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * No height is set, so a long message wraps and the box grows upwards.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    borderRadius: 6,
    backgroundColor: '#333',
  },
  message: { flex: 1, color: Constants.WHITE, fontSize: 14, paddingVertical: 10 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
