/*
 * Shows a message across its parent with a close button and, when the caller gives a handler, a
 * Retry button. It keeps no state and no timer: a press only calls back, and the notice stays
 * until the caller stops drawing it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { Constants } from '../theme/Constants';

type Props = {
  message: string;
  /**
   * Distance from the parent's bottom edge, set by the caller to clear what is drawn there.
   */
  bottom: number;
  /** Offered where asking again may help. */
  onRetry?: () => void;
  onClose: () => void;
  testID: string;
};

/** A short message over the tabs or the player, until it is closed or what it says is over. */
export function OverlayNotice({ message, bottom, onRetry, onClose, testID }: Props) {
  return (
    <View
      style={[styles.notice, { bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      ) : null}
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
 * The message is the only part that stretches, so a long text wraps and the buttons keep their
 * size at the right end.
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
  retry: { height: 40, paddingHorizontal: 10, justifyContent: 'center' },
  retryText: { color: Constants.WHITE, fontSize: 14, fontWeight: 'bold' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
