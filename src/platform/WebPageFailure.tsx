/*
 * Covers the whole parent with a black layer that tells why a page failed and offers Retry. It
 * holds no state: the caller decides when the layer shows, and `onRetry` does the loading again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from '../components/OutlineButton';
import { Constants } from '../theme/Constants';

import type { WebPageFailure as Failure } from './webPageLoad';

/**
 * With no default case, strict null checks reject a new failure kind that has no message here.
 * Only `status` carries a value into the text: 503 ends up as "(503)".
 */
function messageFor(failure: Failure): string {
  switch (failure.kind) {
    case 'timeout':
      return 'This page did not load in time. Check the connection and try again.';
    case 'unreachable':
      return 'This page could not be loaded. Check the connection and try again.';
    case 'status':
      return `This page could not be shown: the site answered with an error (${failure.status}). Try again later.`;
  }
}

/** Takes the place of a page that did not load, with a way to load it again. */
export function WebPageFailure({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="web-page-failure">
      <Text style={styles.text} accessibilityRole="alert">
        {messageFor(failure)}
      </Text>
      <OutlineButton label="Retry" size="small" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * The four zero offsets stretch the layer over its parent without moving its siblings.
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
