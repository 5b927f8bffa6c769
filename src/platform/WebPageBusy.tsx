import { ActivityIndicator, StyleSheet } from 'react-native';

import { Constants } from '../theme/Constants';

/** Takes the web page's place while it loads, 20 below its top. */
export function WebPageBusy() {
  return (
    <ActivityIndicator
      style={styles.busy}
      pointerEvents="none"
      size="large"
      color={Constants.WHITE}
      accessibilityLabel="Loading the page"
      testID="web-page-busy"
    />
  );
}

const styles = StyleSheet.create({
  busy: { position: 'absolute', top: 20, left: 0, right: 0 },
});
