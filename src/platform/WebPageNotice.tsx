/*
 * Draws one fixed message in the middle of the space its parent gives it, announced as an alert;
 * it offers no retry, and `testID` is the caller's to choose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../theme/Constants';

/** Stands in for a page whose address cannot be shown. */
export function WebPageNotice({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        This page cannot be shown.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: Constants.WHITE, fontSize: 16, textAlign: 'center' },
});
