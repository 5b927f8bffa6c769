/*
 * Covers a failed page with a message and a button; loading again is left to the owner through
 * `onRetry`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from '../components/OutlineButton';
import { Constants } from '../theme/Constants';

/** Takes the place of a page that did not load, with a way to load it again. */
export function WebPageFailure({ onRetry }: { onRetry: () => void }) {
  // The alert role marks the message as important to screen readers.
  return (
    <View style={styles.failure} testID="web-page-failure">
      <Text style={styles.text} accessibilityRole="alert">
        This page could not be loaded. Check the connection and try again.
      </Text>
      <OutlineButton label="Try again" size="small" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * Pinned to all four edges, the view fills its parent without taking space from its siblings.
 */
const styles = StyleSheet.create({
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
    backgroundColor: Constants.BLACK,
  },
  text: { color: Constants.WHITE, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16 },
});
